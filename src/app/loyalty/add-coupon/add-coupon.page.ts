/*
 * Keeps a reactive form and a Coupon record in step and exchanges the record with the server. With
 * a coupon id the record is loaded and fills the form; without one the form starts with today's
 * dates. In the other direction createCoupon rebuilds the record from the form, and saving,
 * drawing and opening the menu go through it. The role look-up runs beside the loading as a shared
 * promise, which the loading awaits before it works out the access rights. Those rights may
 * disable the form, and a disabled form cannot be saved.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormBuilder, FormGroup, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonInput,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonToggle,
} from '@ionic/angular/standalone';
import type { ToggleCustomEvent } from '@ionic/angular/standalone';
import { BasePage } from '../../core/base/base-page';
import { DateHelper } from '../../core/date-helper';
import { AuthProvider } from '../../core/http/auth.provider';
import { reportFailure } from '../../core/http/auth.interceptor';
import { ADD_COUPON_PHRASES, LOYALTY_LABEL_PHRASES } from '../../core/language/loyalty-translation-keys';
import { IMAGE_UPLOAD_PHRASES, NOTIFICATION_PHRASES } from '../../core/language/translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { LocaleDateTimePipe } from '../../core/pipes/locale-date-time.pipe';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { LANDSCAPE_CROP_RATIO } from '../../core/services/crop-ratios';
import { ApiStatus } from '../../core/tables/api-status';
import { DateFormat } from '../../core/tables/date-format';
import { UrlConstants } from '../../core/tables/url-constants';
import { DatePicker } from '../../platform/date-picker';
import { calendarLocale } from '../../core/language/calendar-locale';
import { LanguageProvider } from '../../core/language/language.provider';
import { CouponDrawModalPage } from '../coupon-draw-modal/coupon-draw-modal.page';
import { Coupon, CouponType } from '../coupon.model';
import { CouponProvider } from '../coupon.provider';
import { calendarDate, calendarText, isBeforeToday, serverDate } from '../coupon-dates';
import { couponPicture } from '../coupon-display';
import {
  COUPON_TYPES,
  DatePickerField,
  activeDatePattern,
  applyLinkValidators,
  buildCouponRecord,
  createCouponForm,
  dateControlText,
} from '../coupon-form';
import { loyaltyUrl, pictureName } from '../loyalty-urls';
import { followPictureUpload } from '../picture-upload';
import { PagePopover } from '../page-popover';
import { PictureBlockComponent } from '../picture-block/picture-block.component';

/** Where a coupon is created or edited, its picture set, its publication asked for; administrators approve and draw. */
@Component({
  selector: 'add-coupon',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonButton,
    PictureBlockComponent,
    ReactiveFormsModule,
    TranslationPipe,
  ],
  templateUrl: './add-coupon.page.html',
  styleUrl: './add-coupon.page.scss',
})
export class AddCouponPage extends BasePage implements OnInit {
  /**
   * Bound rather than written in the template: the toggles draw again once their translated text is in
   * place, so their labels show (a toggle drawn before its text hides its label).
   */
  readonly JUSTIFY = 'space-between';
  readonly TRANSLATION = { ...ADD_COUPON_PHRASES, ...IMAGE_UPLOAD_PHRASES };
  readonly DRAW_LABEL = LOYALTY_LABEL_PHRASES.DRAW_WINNERS;
  readonly COUPON_IMAGES_URL = UrlConstants.COUPON_IMAGES_URL;
  readonly COUPON_TYPE = CouponType;
  readonly COUPON_TYPES = COUPON_TYPES;

  readonly organizationId: number | string;
  /**
   * Undefined marks a new coupon. This decides between loading and default dates, between updating
   * and saving, and where the date picker opens.
   */
  readonly couponId?: number | string;
  readonly organizationName: string;
  readonly isApprovedByDefault?: boolean;

  /**
   * Undefined until a coupon is loaded or first built from the form. createCoupon replaces the
   * whole object, so a reference handed out earlier, such as the popover's, stops being the page's
   * record after the next rebuild.
   */
  coupon?: Coupon;
  isAdminUser = false;
  isEditable = false;
  isDeletable = false;
  showDiscountUrlAttributes = false;
  isFormSubmitted = false;
  currentDate = '';
  /**
   * Passed to couponPicture beside the image name and renewed when the picture changes, so the
   * arguments differ even if the server keeps the same file name.
   */
  random = Math.random();
  /**
   * The exclamation mark is needed because the constructor assigns the form through
   * initializeEditCouponForm, which TypeScript does not follow.
   */
  addCouponForm!: FormGroup;

  private readonly authProvider = inject(AuthProvider);
  private readonly couponProvider = inject(CouponProvider);
  private readonly localeDateTimePipe = inject(LocaleDateTimePipe);
  private readonly datePicker = inject(DatePicker);
  private readonly languageProvider = inject(LanguageProvider);
  private readonly pagePopover = inject(PagePopover);
  private readonly destroyRef = inject(DestroyRef);
  private readonly formBuilder = inject(FormBuilder);
  /**
   * Read once and shared by the form's creation, the date texts and the record building, so a date
   * is written and read back in one and the same pattern. Field initializers run before the rest
   * of the constructor body, so it is ready when the form is created.
   */
  private readonly pattern = activeDatePattern();
  /**
   * Already resolved at first, so awaiting it before ngOnInit has put the real look-up here does
   * no harm.
   */
  private adminCheck: Promise<void> = Promise.resolve();
  /**
   * True from the start of a save until its answer has been handled; saveCoupon sends nothing more
   * meanwhile.
   */
  private saving = false;

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    this.organizationId = this.navParams.get('organizationId') ?? '';
    const couponId = this.navParams.get<number | string | null | undefined>('couponId');
    // Null and the empty string count as no id, so '' opens the page for a new coupon. The
    // comparison is strict, so the number 0 would be kept as an id.
    this.couponId = couponId === null || couponId === '' ? undefined : couponId;
    this.organizationName = this.navParams.get<string>('organizationName') ?? '';
    this.isApprovedByDefault = this.navParams.get<boolean>('isApprovedByDefault');
    this.initializeEditCouponForm();
  }

  initializeEditCouponForm(): void {
    this.addCouponForm = createCouponForm(this.formBuilder, this.pattern);
    this.addCouponForm.patchValue({ organizationName: this.organizationName });
  }

  async ngOnInit(): Promise<void> {
    this.random = Math.random();
    // Started but not awaited, so the roles and the coupon are fetched side by side. It has to be
    // assigned before getCoupon runs, because that method awaits this promise.
    this.adminCheck = this.isAdmin();
    this.imageUploadStatus();
    this.currentDate = serverDate(new Date());
    try {
      if (this.couponId !== undefined) {
        await this.getCoupon();
      } else {
        // A new coupon starts with a range of one day: both ends get today's text.
        const today = dateControlText(new Date(), this.pattern);
        this.addCouponForm.patchValue({ couponValidFrom: today, couponValidTo: today });
      }
      // Comes after the values have been filled in, because applyLinkValidators is given the whole
      // form. A load that throws skips it.
      this.setDiscountUrlValidators();
    } catch (error) {
      // Angular does not wait for the promise of ngOnInit, so an error that left this method would
      // end as an unhandled rejection.
      reportFailure('loading the coupon failed', error);
    }
  }

  /**
   * Leaves isAdminUser false when no roles come back. For an administrator an approval that is
   * still null becomes false; for others null stays. With emitEvent off, this correction does not
   * reach subscribers to the form's value changes.
   */
  async isAdmin(): Promise<void> {
    const roles = await this.authProvider.getUserRoles();
    if (roles) this.isAdminUser = DateHelper.isAdmin(roles);
    const approval = this.addCouponForm.controls['isApproved'];
    if (this.isAdminUser && approval.value === null) approval.setValue(false, { emitEvent: false });
  }

  /** Loads the coupon; after any failure the form stays disabled, so nothing half-loaded can be saved. */
  async getCoupon(): Promise<void> {
    await this.messageProvider.showLoadingScreen('');
    let loaded = false;
    try {
      const userId = await this.authProvider.getUserId();
      const answer = await this.couponProvider.getCouponById(userId, this.organizationId, this.couponId ?? '');
      if (answer?.status === ApiStatus.OK && answer.coupon) {
        loaded = true;
        this.coupon = answer.coupon;
        this.fillForm(answer.coupon);
        // The form is filled before the role is certain, and both orders end alike for an
        // administrator whose coupon has no approval value. If the roles came first, fillForm
        // already writes false; if they come later, it writes null and isAdmin turns that into
        // false. The rights below need the finished role, hence the wait.
        await this.adminCheck;
        this.checkAccessLevels();
      } else if (answer?.status === ApiStatus.UNAUTHORIZED_ACCESS) {
        void this.messageProvider.showBasicAlert('', this.TRANSLATION.UNAUTHORIZED_ACCESS);
      } else if (answer?.status === ApiStatus.UNKNOWN) {
        void this.messageProvider.showBasicAlert('', this.TRANSLATION.ERROR_DELETE_FILE);
      }
    } finally {
      // Placed in the finally block so that a refused request, an empty answer and a thrown error
      // are treated alike.
      if (!loaded) this.addCouponForm.disable();
      this.messageProvider.closeLoadingScreen();
    }
  }

  /**
   * Replaces missing values with defaults so that no control receives undefined. patchValue leaves
   * controls that are not named here, such as organizationName, as they were.
   */
  private fillForm(coupon: Coupon): void {
    // Turns a stored date into display text in two steps: calendarText extracts the day, then the
    // pipe formats it. If either yields nothing, the control gets an empty string.
    const shown = (value: unknown) => {
      const day = calendarText(value);
      return day ? (this.localeDateTimePipe.transform(day, [DateFormat.DATE]) ?? '') : '';
    };
    this.addCouponForm.patchValue({
      title: coupon.title ?? '',
      offer: coupon.offer ?? '',
      description: coupon.description ?? '',
      externalUrl: coupon.externalURL ?? '',
      usageDescription: coupon.usageDescription ?? '',
      maxNumberOfUsage: coupon.maxNumberOfUsage ?? '',
      isPublished: coupon.isPublished ?? false,
      isApproved: coupon.isApproved ?? (this.isAdminUser ? false : null),
      couponValidFrom: shown(coupon.fromDate),
      couponValidTo: shown(coupon.toDate),
      type: coupon.type ?? CouponType.DISCOUNT,
    });
  }

  /** With neither the edit nor the delete right the whole form is read-only (the server refuses such saves too). */
  checkAccessLevels(): void {
    const rights = DateHelper.checkAccessLevels(this.isAdminUser, this.coupon?.accessLevels ?? []);
    this.isEditable = rights.isEditable;
    this.isDeletable = rights.isDeletable;
    // Disabling does more than grey the fields out: checkForm then returns false, which stops both
    // the page's save and the popover's, and openDatePicker returns at once.
    if (!this.isEditable && !this.isDeletable) this.addCouponForm.disable();
  }

  /**
   * Registers what happens after an upload or a deletion request from the picture sheet. The name
   * is stored on the record because createCoupon carries the image over from there; an upload
   * reported while there is no record is ignored.
   */
  imageUploadStatus(): void {
    followPictureUpload(this.imageUploadProvider, this.destroyRef, {
      uploaded: (name) => {
        if (!this.coupon) return;
        this.coupon.image = name;
        this.random = Math.random();
      },
      deleted: () =>
        void this.deleteCouponImage().catch((error: unknown) => reportFailure('deleting the picture failed', error)),
    });
  }

  get showLinkFields(): boolean {
    return this.coupon?.type === CouponType.DISCOUNT_URL || this.showDiscountUrlAttributes;
  }

  /**
   * Drawing is offered to administrators for a stored coupon of type DRAW whose end date
   * isBeforeToday accepts. An unsaved coupon has no id and is left out, as the draw request needs
   * one.
   */
  get showTrophy(): boolean {
    const coupon = this.coupon;
    return this.isAdminUser && !!coupon?.id && coupon.type === CouponType.DRAW && isBeforeToday(coupon.toDate);
  }

  picture(): string {
    return couponPicture(this.coupon?.image, this.random);
  }

  /**
   * Switches the link fields and their validators together. A link rule left in place after a
   * change to another type could hold the form invalid and block the save.
   */
  selectType(value: unknown): void {
    if (value === CouponType.DISCOUNT_URL) {
      this.showDiscountUrlAttributes = true;
      this.setDiscountUrlValidators();
    } else {
      this.showDiscountUrlAttributes = false;
      this.clearDiscountUrlValidators();
    }
  }

  setDiscountUrlValidators(): void {
    applyLinkValidators(this.addCouponForm);
  }

  clearDiscountUrlValidators(): void {
    const link = this.addCouponForm.get('externalUrl');
    link?.clearValidators();
    // clearValidators alone does not recompute the status, so an old link error would stay on the
    // control and keep the form invalid.
    link?.updateValueAndValidity();
  }

  selectFromDate(): void {
    void this.openDatePicker(DatePickerField.FROM);
  }

  selectToDate(): void {
    void this.openDatePicker(DatePickerField.TO);
  }

  /**
   * Serves both date fields. Read-only forms return before the picker opens, since setValue would
   * change even a disabled control.
   */
  async openDatePicker(field: DatePickerField): Promise<void> {
    if (this.addCouponForm.disabled) return;
    const control = this.addCouponForm.get(field === DatePickerField.FROM ? 'couponValidFrom' : 'couponValidTo');
    let start = new Date();
    if (this.couponId !== undefined) {
      // An existing coupon opens the picker at the date in the record, not at the text in the
      // form. Where the record has no usable date, today remains.
      start = calendarDate(field === DatePickerField.FROM ? this.coupon?.fromDate : this.coupon?.toDate) ?? start;
    }
    try {
      const date = await this.datePicker.show({
        date: start,
        mode: 'date',
        locale: calendarLocale(this.languageProvider.activeLanguage?.code),
        cancelText: this.translate(NOTIFICATION_PHRASES.CANCEL),
        okText: this.translate(NOTIFICATION_PHRASES.OK),
      });
      control?.setValue(dateControlText(date, this.pattern));
    } catch (error) {
      // A picker call that rejects leaves the control's value as it was.
      console.warn('Error getting date', error);
    } finally {
      // Runs after a failed pick too, so the field's error lines may show from now on;
      // showRangeError depends on this mark on the end date.
      control?.markAsTouched();
    }
  }

  /** The record from the form, replacing the page's record; nothing is checked here. */
  createCoupon(): Coupon {
    // getRawValue is used because the form's value leaves out disabled controls. The image is
    // taken from the old record, which is still in place while the arguments are evaluated, and
    // the id comes from the page's parameter, so a new coupon has none.
    this.coupon = buildCouponRecord(
      this.addCouponForm.getRawValue(),
      { couponId: this.couponId, image: this.coupon?.image },
      this.pattern,
    );
    return this.coupon;
  }

  /** Shows every error line; true when the form may be sent (a disabled form never may). */
  checkForm(): boolean {
    this.isFormSubmitted = true;
    this.addCouponForm.markAllAsTouched();
    return this.addCouponForm.valid;
  }

  async saveCoupon(): Promise<void> {
    // checkForm stands first, so a tap during a running save still brings up the error lines. The
    // flag is set before the first await, so a second tap cannot slip in between.
    if (!this.checkForm() || this.saving) return;
    this.saving = true;
    await this.messageProvider.showLoadingScreen('');
    try {
      const userId = await this.authProvider.getUserId();
      const record = this.createCoupon();
      const answer =
        this.couponId !== undefined
          ? await this.couponProvider.updateCoupon(userId, this.organizationId, record)
          : await this.couponProvider.saveCoupon(userId, this.organizationId, record);
      // The indicator goes before the next page or an alert appears; the finally block covers a
      // request that throws.
      this.messageProvider.closeLoadingScreen();
      if (answer?.status === ApiStatus.OK) {
        await this.goToMyCouponPage();
      } else if (answer?.status === ApiStatus.INVALID_COUPON) {
        void this.messageProvider.showBasicAlert('', this.TRANSLATION.INVALID_COUPON);
      } else if (answer?.status === ApiStatus.UNAUTHORIZED_ACCESS) {
        void this.messageProvider.showBasicAlert(
          this.TRANSLATION.UNAUTHORIZED_ACCESS_TITLE,
          this.TRANSLATION.UNAUTHORIZED_ACCESS_TEXT,
        );
      } else {
        void this.messageProvider.showBasicAlert(
          this.TRANSLATION.SAVE_FAILED_TITLE,
          this.TRANSLATION.SAVE_FAILED_MESSAGE,
        );
      }
    } finally {
      this.saving = false;
      this.messageProvider.closeLoadingScreen();
    }
  }

  /**
   * Gives callers that do not wait a method without a promise; errors from saveCoupon end in the
   * report instead of an unhandled rejection.
   */
  save(): void {
    void this.saveCoupon().catch((error: unknown) => reportFailure('saving the coupon failed', error));
  }

  goToMyCouponPage(): Promise<void> {
    return this.navCtrl.push(PageNames.MY_COUPON_PAGE, {
      organizationId: this.organizationId,
      organizationName: this.organizationName,
    });
  }

  /** Publishing asks for approval with it: on switches the record's approval on, off switches it off. */
  autoApprove(event: ToggleCustomEvent): void {
    if (event.detail.checked) {
      // The approval is kept on the record, so one is built from the form if none exists yet.
      // Switching off without a record has nothing to clear.
      if (!this.coupon) this.createCoupon();
      this.coupon!.isApproved = true;
    } else if (this.coupon) {
      this.coupon.isApproved = false;
    }
    // Only the administrator's approval switch passes it on; for others the save rebuilds from the form.
    if (this.isAdminUser) this.addCouponForm.patchValue({ isApproved: this.coupon?.isApproved ?? null });
  }

  /**
   * Only opens the sheet. The outcome arrives later in the callbacks that imageUploadStatus has
   * registered on the same upload provider.
   */
  async presentActionSheet(): Promise<void> {
    const userId = await this.authProvider.getUserId();
    const url = loyaltyUrl(UrlConstants.COUPON_IMAGE_FILE_URL, {
      userId,
      organizationId: this.organizationId,
      couponId: this.coupon?.id ?? '',
    });
    await this.imageUploadProvider.presentActionSheet(
      this.destroyRef,
      url,
      LANDSCAPE_CROP_RATIO,
      this.TRANSLATION.COUPON_IMAGE_SIZE,
      true,
    );
  }

  choosePicture(): void {
    void this.presentActionSheet().catch((error: unknown) => reportFailure('opening the picture sheet failed', error));
  }

  /** Deletes the picture at once, without a question or an indicator. */
  async deleteCouponImage(): Promise<void> {
    const userId = await this.authProvider.getUserId();
    const answer = await this.couponProvider.deleteCouponImage(userId, this.organizationId, this.coupon?.id ?? '');
    if (answer?.status === ApiStatus.OK) {
      // The picture to show next is taken from the path in the server's answer, not simply
      // blanked.
      if (this.coupon) this.coupon.image = pictureName(answer.path);
      this.random = Math.random();
      void this.messageProvider.showBasicAlert('', this.TRANSLATION.IMAGE_DELETED_SUCCESSFULLY);
    } else if (answer?.status === ApiStatus.UNAUTHORIZED_ACCESS) {
      void this.messageProvider.showBasicAlert('', this.TRANSLATION.UNAUTHORIZED_ACCESS);
    } else if (answer?.status === ApiStatus.UNKNOWN) {
      void this.messageProvider.showBasicAlert('', this.TRANSLATION.ERROR_DELETE_FILE);
    }
  }

  async drawCouponWinners(): Promise<void> {
    await this.messageProvider.showLoadingScreen('');
    let answer;
    try {
      // Only the id of the rebuilt record goes into the draw request; changes typed into the form
      // are not saved by it.
      const record = this.createCoupon();
      const userId = await this.authProvider.getUserId();
      answer = await this.couponProvider.drawCouponWinner(userId, record.id ?? '', this.organizationId);
    } finally {
      this.messageProvider.closeLoadingScreen();
    }
    // By now the finally block has closed the indicator, so it does not lie over the modal. A
    // thrown error does not get this far and is reported by draw.
    if (answer?.status === ApiStatus.OK) {
      await this.messageProvider.showModal(CouponDrawModalPage, { couponWinners: answer.winners ?? [] });
    } else {
      void this.messageProvider.showBasicAlert('', this.TRANSLATION.ERROR_DRAW_COUPON);
    }
  }

  draw(): void {
    void this.drawCouponWinners().catch((error: unknown) => reportFailure('drawing the winners failed', error));
  }

  /** The popover saves the record as the form stands now, after checking the form. */
  presentPopover(event: Event): void {
    const coupon = this.createCoupon();
    this.pagePopover
      .present(
        PageNames.POPOVER_ADD_COUPON_PAGE,
        {
          coupon,
          isDeletable: this.isDeletable,
          isEditable: this.isEditable,
          organizationId: this.organizationId,
          organizationName: this.organizationName,
          // The arrow function keeps this page as its context. It runs when the popover saves, so
          // it tests the form as it is then.
          checkForm: () => this.checkForm(),
        },
        event,
      )
      .catch((error: unknown) => reportFailure('opening the coupon menu failed', error));
  }

  /**
   * Holds an error back until the user has left the field or tried to save. An unknown control
   * name gives false.
   */
  showError(control: string): boolean {
    const field = this.addCouponForm.get(control);
    return !!field && field.invalid && (field.touched || this.isFormSubmitted);
  }

  /**
   * The range error sits on the form group, because it concerns two controls, so showError cannot
   * find it. The end date's touched mark stands for the pair.
   */
  get showRangeError(): boolean {
    const to = this.addCouponForm.get('couponValidTo');
    return this.addCouponForm.hasError('invalidDateRange') && (!!to?.touched || this.isFormSubmitted);
  }
}
