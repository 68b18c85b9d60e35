import { ContactType } from '../account/contact-type';
import type { UserContact } from '../account/user.model';

/** The last e-mail contact of a user record, the very object (its other fields travel back unchanged). */
export function emailContact(contacts: readonly UserContact[] | null | undefined): UserContact | undefined {
  let found: UserContact | undefined;
  for (const contact of contacts ?? []) if (contact?.type === ContactType.EMAIL) found = contact;
  return found;
}
