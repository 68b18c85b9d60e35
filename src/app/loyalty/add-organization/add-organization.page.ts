/*
 * Turns an organization number into a record through a server look-up, or loads a known
 * organization by its id, and lets the user save the result. Both ways meet in show, which puts
 * the record into the form; initializeOrganization goes the other way and writes the form into
 * that same record before a save or before the menu opens. The record's id decides between
 * creating and updating. Late look-up answers are dropped, and the loading waits for the role
 * look-up started in the constructor before it sets the access rights.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormBuilder, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonIcon, IonInput, IonItem, IonList, IonToggle } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';
import { BasePage } from '../../core/base/base-page';
import { DateHelper } from '../../core/date-helper';
import { AuthProvider } from '../../core/http/auth.provider';
import { reportFailure } from '../../core/http/auth.interceptor';
import {
  ADD_COUPON_PHRASES,
  ADD_ORGANIZATION_PHRASES,
  LOYALTY_LABEL_PHRASES,
} from '../../core/language/loyalty-translation-keys';
import { IMAGE_UPLOAD_PHRASES, NOTIFICATION_PHRASES } from '../../core/language/translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { SQUARE_CROP_RATIO } from '../../core/services/crop-ratios';
import { ApiStatus } from '../../core/tables/api-status';
import { UrlConstants } from '../../core/tables/url-constants';
import { organizationLogo } from '../coupon-display';
import { loyaltyUrl, pictureName } from '../loyalty-urls';
import { followPictureUpload } from '../picture-upload';
import {
  ORGANIZATION_NUMBER_MIN_LENGTH,
  addressLine,
  createOrganizationForm,
  recordToForm,
  requestMarkClass,
  writeFormIntoRecord,
} from '../organization-form';
import { Organization, PostalAddress } from '../organization.model';
import { OrganizationProvider } from '../organization.provider';
import { LoadGeneration } from '../../core/paging/paged-list';
import { PagePopover } from '../page-popover';
import { PictureBlockComponent } from '../picture-block/picture-block.component';

/** Registers an organization found by its number, or edits a registered one; administrators approve it here. */
@Component({
  selector: 'page-add-organization',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonToggle,
    IonButton,
    IonIcon,
    PictureBlockComponent,
    ReactiveFormsModule,
    TranslationPipe,
  ],
  templateUrl: './add-organization.page.html',
  styleUrl: './add-organization.page.scss',
})
export class AddOrganizationPage extends BasePage implements OnInit {
  /**
   * Bound rather than written in the template: the toggles draw again once their translated text is in
   * place, so their labels show (a toggle drawn before its text hides its label).
   */
  readonly JUSTIFY = 'space-between';
  readonly TRANSLATION = { ...ADD_ORGANIZATION_PHRASES, ...NOTIFICATION_PHRASES, ...IMAGE_UPLOAD_PHRASES };
  readonly NO_ACCESS_TITLE = ADD_COUPON_PHRASES.UNAUTHORIZED_ACCESS_TITLE;
  readonly NO_ACCESS_MESSAGE = LOYALTY_LABEL_PHRASES.ORGANIZATION_NO_ACCESS_MESSAGE;
  readonly ORGANIZATION_IMAGES_URL = UrlConstants.ORGANIZATION_IMAGES_URL;

  /**
   * Undefined means registering by look-up: ngOnInit then loads nothing and does not follow
   * picture uploads.
   */
  readonly organizationId?: number | string;
  /**
   * Changed in place by initializeOrganization and shared with the popover, so what is written
   * here is also what the menu sends.
   */
  organization?: Organization;
  readonly addOrganizationsForm: FormGroup;
  isFormSubmitted = false;
  isAdminUser = false;
  isEditable = false;
  isDeletable = false;
  address = '';
  /**
   * Handed to organizationLogo with the logo's name and renewed after a change, so the arguments
   * differ even when the name stays the same.
   */
  random = Math.random();
  /** The popover's parameters when it was opened last. */
  data?: { organization: Organization; isDeletable: boolean; isEditable: boolean };

  private readonly authProvider = inject(AuthProvider);
  private readonly organizationProvider = inject(OrganizationProvider);
  private readonly pagePopover = inject(PagePopover);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Gives each look-up a number of its own, by which an answer can tell whether a newer look-up
   * has started since.
   */
  private readonly lookups = new LoadGeneration();
  /**
   * Kept as a promise so that loadOrganization can wait for the role however the two requests
   * overtake each other.
   */
  private adminCheck: Promise<void>;
  /** A save from its tap until its answer has been handled: a second tap meanwhile sends nothing. */
  private saving = false;

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    addIcons({ cart });
    const id = this.navParams.get<number | string | null | undefined>('organizationId');
    // Null and '' both become undefined, leaving a single value to test for a missing id.
    this.organizationId = id === null || id === '' ? undefined : id;
    this.addOrganizationsForm = this.initializeOrganizationForm();
    this.adminCheck = this.isAdmin();
  }

  /**
   * Calls inject, which works only in an injection context. The constructor provides one; a call
   * from an event handler or after an await would throw.
   */
  initializeOrganizationForm(): FormGroup {
    return createOrganizationForm(inject(FormBuilder));
  }

  /**
   * Without roles the flag keeps its false, so the user is treated as an ordinary one.
   */
  async isAdmin(): Promise<void> {
    const roles = await this.authProvider.getUserRoles();
    if (roles) this.isAdminUser = DateHelper.isAdmin(roles);
  }

  ngOnInit(): void {
    this.random = Math.random();
    if (this.organizationId === undefined) return;
    this.imageUploadStatus();
    void this.loadOrganization().catch((error: unknown) => reportFailure('loading the organization failed', error));
  }

  /**
   * An id of 0 counts as not registered, just like a missing record: id 0 gives false, id 17 gives
   * true. sendOrganization uses the same truth test to choose its request.
   */
  get isRegistered(): boolean {
    return !!this.organization && !!this.organization.id;
  }

  logo(): string {
    return organizationLogo(this.organization?.logo, this.random);
  }

  requestMark(): string {
    return requestMarkClass(this.organization);
  }

  /**
   * Gives text whatever the control holds: null becomes '' and a number its digits, so length and
   * comparison work on strings. It reads the control itself, which also works while that control
   * is locked.
   */
  private numberText(): string {
    return String(this.addOrganizationsForm.get('organizationNumber')?.value ?? '');
  }

  /** A record on show fills the controls; a registered organization's number is locked. */
  private show(record: Organization): void {
    this.organization = record;
    this.address = record.address ? this.createAddress(record.address) : '';
    this.addOrganizationsForm.patchValue(recordToForm(record, this.address));
    // A record without an id unlocks the number again, for example after a registered one was on
    // show. This is skipped while the whole form is disabled, because enabling one control would
    // make the group enabled again and undo the read-only state.
    const number = this.addOrganizationsForm.get('organizationNumber');
    if (record.id) number?.disable();
    else if (this.addOrganizationsForm.enabled) number?.enable();
  }

  /**
   * Looks the typed number up once it has nine characters. Only the latest look-up counts, and only while
   * its number is still the one in the field.
   */
  async organizationLookUp(): Promise<void> {
    const text = this.numberText();
    // Too short a text returns before a new look-up number is drawn, so an earlier look-up still
    // counts as the latest one.
    if (text.length < ORGANIZATION_NUMBER_MIN_LENGTH) return;
    const lookup = this.lookups.next();
    // The user may type on: the number field keeps the focus.
    await this.messageProvider.showLoadingScreen('', false, true);
    try {
      const userId = await this.authProvider.getUserId();
      const answer = await this.organizationProvider.lookUpOrganizations(userId, text);
      // Both tests are needed. If the user deletes a character after the request left, no new
      // look-up starts, and the changed text rejects the answer. If the user changes the number
      // and then restores it, the text matches again, and the look-up number rejects the older
      // answer.
      if (!this.lookups.isCurrent(lookup) || this.numberText() !== text) return;
      if (answer?.status === ApiStatus.OK && answer.organization) {
        this.show(answer.organization);
      } else if (answer?.status === ApiStatus.INVALID_ORGANIZATION_NUMBER) {
        void this.messageProvider.showBasicAlert(
          this.TRANSLATION.INVALID_ORGANIZATION_NUMBER_TITLE,
          this.TRANSLATION.INVALID_ORGANIZATION_NUMBER_MESSAGE,
        );
      }
    } finally {
      // Also runs for a dropped answer, so each look-up closes the indicator it opened.
      this.messageProvider.closeLoadingScreen();
    }
  }

  /**
   * For callers that do not wait: a rejected look-up is reported here instead of going unhandled.
   */
  lookUp(): void {
    void this.organizationLookUp().catch((error: unknown) =>
      reportFailure('looking the organization up failed', error),
    );
  }

  async loadOrganization(): Promise<void> {
    await this.messageProvider.showLoadingScreen('');
    try {
      const userId = await this.authProvider.getUserId();
      const answer = await this.organizationProvider.getOrganizationById(userId, this.organizationId ?? '');
      if (answer?.status === ApiStatus.OK && answer.organization) {
        // The rights depend on the role, so it has to be settled first. show then comes before
        // checkAccessLevels, which reads the access levels from the record that show stores; a
        // form disabled for lack of rights also locks the controls show left open.
        await this.adminCheck;
        this.show(answer.organization);
        this.checkAccessLevels();
      } else if (answer?.status === ApiStatus.DATA_NOT_FOUND) {
        void this.messageProvider.showBasicAlert(
          this.TRANSLATION.NO_ORGANIZATION_DATA_FOUND_TITLE,
          this.TRANSLATION.NO_ORGANIZATION_DATA_FOUND_MESSAGE,
        );
      }
    } finally {
      this.messageProvider.closeLoadingScreen();
    }
  }

  /** Shown rights only: without edit or delete the form is read-only; the server checks every save itself. */
  checkAccessLevels(): void {
    const rights = DateHelper.checkAccessLevels(this.isAdminUser, this.organization?.accessLevels ?? []);
    this.isEditable = rights.isEditable;
    this.isDeletable = rights.isDeletable;
    if (!this.isEditable && !this.isDeletable) this.addOrganizationsForm.disable();
  }

  createAddress(address: PostalAddress): string {
    return addressLine(address);
  }

  /** Writes the shown controls into the record; false when there is no record yet. */
  initializeOrganization(): boolean {
    if (!this.organization) return false;
    // getRawValue includes the number even when show has locked it; the form's value would leave a
    // disabled control out. The record is changed in place, and the administrator flag goes along
    // to writeFormIntoRecord.
    writeFormIntoRecord(this.organization, this.addOrganizationsForm.getRawValue(), this.isAdminUser);
    return true;
  }

  async saveOrganization(): Promise<void> {
    if (this.saving) return;
    // Set before the first await, so a second tap finds it already true. The finally block lowers
    // it on every way out, including the early return in sendOrganization.
    this.saving = true;
    try {
      await this.sendOrganization();
    } finally {
      this.saving = false;
    }
  }

  /**
   * Expects saveOrganization to hold the saving flag. With no record to send, which is the case
   * before a look-up has succeeded, it shows the invalid number alert and makes no request.
   */
  private async sendOrganization(): Promise<void> {
    await this.messageProvider.showLoadingScreen('');
    this.isFormSubmitted = true;
    this.addOrganizationsForm.get('organizationNumber')?.markAsTouched();
    // The first test does the writing as well as the checking. The second one tells TypeScript
    // that the record exists.
    if (!this.initializeOrganization() || !this.organization) {
      void this.messageProvider.showBasicAlert(
        this.TRANSLATION.INVALID_ORGANIZATION_NUMBER_TITLE,
        this.TRANSLATION.INVALID_ORGANIZATION_NUMBER_MESSAGE,
      );
      this.messageProvider.closeLoadingScreen();
      return;
    }
    // Held in a constant because a look-up may replace this.organization during the await below.
    // The id that picks the request thus belongs to the record that is sent.
    const record = this.organization;
    try {
      const userId = await this.authProvider.getUserId();
      const answer = record.id
        ? await this.organizationProvider.updateOrganization(userId, record)
        : await this.organizationProvider.saveOrganization(userId, record);
      // Takes the indicator away before the list or an alert appears; a request that throws is
      // covered by the finally block.
      this.messageProvider.closeLoadingScreen();
      if (answer?.status === ApiStatus.OK) {
        await this.navCtrl.push(PageNames.LIST_ORGANIZATION_PAGE);
      } else if (answer?.status === ApiStatus.ORGANIZATION_EXISTS) {
        void this.messageProvider.showBasicAlert(
          this.TRANSLATION.ORGANIZATION_EXISTS_TITLE,
          this.TRANSLATION.ORGANIZATION_EXISTS_MESSAGE,
        );
      } else if (answer?.status === ApiStatus.UNAUTHORIZED_ACCESS) {
        void this.messageProvider.showBasicAlert(this.NO_ACCESS_TITLE, this.NO_ACCESS_MESSAGE);
      } else {
        void this.messageProvider.showBasicAlert(
          this.TRANSLATION.SAVE_FAILED_TITLE,
          this.TRANSLATION.SAVE_FAILED_MESSAGE,
        );
      }
    } finally {
      this.messageProvider.closeLoadingScreen();
    }
  }

  save(): void {
    void this.saveOrganization().catch((error: unknown) => reportFailure('saving the organization failed', error));
  }

  /**
   * The promise settles with the sheet call; the chosen logo is handled by the callbacks in
   * imageUploadStatus, which ngOnInit registers only when the page has an organization id.
   */
  async presentActionSheet(): Promise<void> {
    const userId = await this.authProvider.getUserId();
    const url = loyaltyUrl(UrlConstants.ORGANIZATION_IMAGE_UPLOAD_URL, {
      userId,
      organizationId: this.organizationId ?? '',
    });
    await this.imageUploadProvider.presentActionSheet(this.destroyRef, url, SQUARE_CROP_RATIO, '', true);
  }

  chooseLogo(): void {
    void this.presentActionSheet().catch((error: unknown) => reportFailure('opening the picture sheet failed', error));
  }

  imageUploadStatus(): void {
    followPictureUpload(this.imageUploadProvider, this.destroyRef, {
      uploaded: (name) => {
        // An upload can be reported before the organization has loaded; without a record there is
        // no place for the name.
        if (!this.organization) return;
        this.organization.logo = name;
        this.random = Math.random();
      },
      deleted: () =>
        void this.deleteOrganizationImage().catch((error: unknown) => reportFailure('deleting the logo failed', error)),
    });
  }

  /** Deletes the logo at once, without a question or an indicator. */
  async deleteOrganizationImage(): Promise<void> {
    if (!this.organization) return;
    const userId = await this.authProvider.getUserId();
    const answer = await this.organizationProvider.deleteOrganizationImage(userId, this.organization.id);
    if (answer?.status === ApiStatus.OK) {
      // The answer's path names the logo to show after the deletion, and the new random value goes
      // with it to organizationLogo.
      this.organization.logo = pictureName(answer.path);
      this.random = Math.random();
      void this.messageProvider.showBasicAlert('', this.TRANSLATION.IMAGE_DELETED_SUCCESSFULLY);
    } else if (answer?.status === ApiStatus.UNAUTHORIZED_ACCESS) {
      void this.messageProvider.showBasicAlert('', this.TRANSLATION.UNAUTHORIZED_ACCESS);
    } else if (answer?.status === ApiStatus.UNKNOWN) {
      void this.messageProvider.showBasicAlert('', this.TRANSLATION.ERROR_DELETE_FILE);
    }
  }

  presentPopover(event: Event): void {
    // Writes the form into the record first, so the menu's save sends the values as they stand at
    // this tap. Without a record nothing opens.
    if (!this.initializeOrganization() || !this.organization) return;
    this.data = { organization: this.organization, isDeletable: this.isDeletable, isEditable: this.isEditable };
    this.pagePopover
      .present(PageNames.POPOVER_ADD_ORGANIZATION_PAGE, this.data, event)
      .catch((error: unknown) => reportFailure('opening the organization menu failed', error));
  }

  /**
   * Quiet until the field has been touched or a save was tried. A locked number shows no error,
   * because a disabled control does not count as invalid.
   */
  get showNumberError(): boolean {
    const number = this.addOrganizationsForm.get('organizationNumber');
    return !!number && number.invalid && (number.touched || this.isFormSubmitted);
  }
}
