import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { EmailValidator } from '../core/validators/email.validator';
import { Organization, PostalAddress } from './organization.model';

export const ORGANIZATION_NUMBER_MIN_LENGTH = 9;

/** The registration form; the switches start without a value. */
export function createOrganizationForm(fb: FormBuilder): FormGroup {
  return fb.group({
    organizationNumber: ['', [Validators.required, Validators.minLength(ORGANIZATION_NUMBER_MIN_LENGTH)]],
    organizationName: [''],
    alias: [''],
    knownLocation: [''],
    isDefaultOrganization: [null as boolean | null],
    isRequestedToAddCoupon: [null as boolean | null],
    address: [''],
    phone: [''],
    email: ['', EmailValidator.ValidateEmail],
    organizationType: [''],
    isApprovedToAddCoupon: [null as boolean | null],
    isCouponsApprovedByDefault: [null as boolean | null],
  });
}

/** The controls that show a record's values; the number is locked once the organization is registered. */
export function recordToForm(record: Organization, address: string): Record<string, unknown> {
  return {
    organizationNumber: record.organizationNumber ?? '',
    organizationName: record.name ?? '',
    alias: record.alias ?? '',
    knownLocation: record.commonKnownLocation ?? '',
    isDefaultOrganization: record.isDefault ?? null,
    isRequestedToAddCoupon: record.isRequestedToAddCoupon ?? null,
    address,
    phone: record.phone ?? '',
    email: record.email ?? '',
    organizationType: record.type ?? '',
    isApprovedToAddCoupon: record.isApprovedToAddCoupon ?? null,
    isCouponsApprovedByDefault: record.isCouponsApprovedByDefault ?? null,
  };
}

/**
 * Writes the controls the user can see into the record. Everything the page does not show (the number,
 * the address, phone, e-mail, type, logo, the fund flags and, without the administrator panel, the two
 * approval flags) goes back as received, so a save never clears or revokes what it did not show.
 */
export function writeFormIntoRecord(
  record: Organization,
  form: Record<string, unknown>,
  adminPanelShown: boolean,
): Organization {
  record.name = form['organizationName'] as string;
  record.alias = form['alias'] as string;
  record.commonKnownLocation = form['knownLocation'] as string;
  record.isDefault = (form['isDefaultOrganization'] as boolean | null) ?? record.isDefault ?? null;
  record.isRequestedToAddCoupon =
    (form['isRequestedToAddCoupon'] as boolean | null) ?? record.isRequestedToAddCoupon ?? null;
  if (adminPanelShown) {
    record.isApprovedToAddCoupon =
      (form['isApprovedToAddCoupon'] as boolean | null) ?? record.isApprovedToAddCoupon ?? null;
    record.isCouponsApprovedByDefault =
      (form['isCouponsApprovedByDefault'] as boolean | null) ?? record.isCouponsApprovedByDefault ?? null;
  }
  return record;
}

/** The one-line address: "line, zip city " with each part only when present. */
export function addressLine(address: PostalAddress | null | undefined): string {
  if (!address) return '';
  let line = '';
  if (address.addressLine) line += address.addressLine + ', ';
  if (address.zipCode !== undefined && address.zipCode !== null && String(address.zipCode) !== '')
    line += address.zipCode + ' ';
  if (address.city) line += address.city + ' ';
  return line;
}

/** The colour class of the request mark: green requested and approved, blue requested only, grey otherwise. */
export function requestMarkClass(
  record: Pick<Organization, 'isRequestedToAddCoupon' | 'isApprovedToAddCoupon'> | undefined,
): string {
  if (!record?.isRequestedToAddCoupon) return '';
  return record.isApprovedToAddCoupon ? 'green-c' : 'blue-c';
}
