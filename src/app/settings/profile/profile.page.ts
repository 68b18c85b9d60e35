import { Component, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonItem, IonList, IonRadio, IonRadioGroup } from '@ionic/angular/standalone';
import { PopoverOverlays } from '../../core/ionic/overlays';
import { format, isValid, parseISO } from 'date-fns';
import { Subscription, firstValueFrom } from 'rxjs';
import { ContactType } from '../../account/contact-type';
import { User, UserContact } from '../../account/user.model';
import { UserProvider } from '../../account/user.provider';
import { BasePage } from '../../core/base/base-page';
import { AuthProvider } from '../../core/http/auth.provider';
import { NOTIFICATION_PHRASES } from '../../core/language/translation-keys';
import { PROFILE_PHRASES } from '../../core/language/settings-translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { LocaleDateTimePipe } from '../../core/pipes/locale-date-time.pipe';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { SAVE_PROFILE_KEY } from '../../core/storage/storage-keys';
import { StorageProvider } from '../../core/storage/storage.provider';
import { ApiStatus } from '../../core/tables/api-status';
import { DateFormat } from '../../core/tables/date-format';
import { EmailValidator } from '../../core/validators/email.validator';
import { DATE_PICKER_CANCELLED, DatePicker } from '../../platform/date-picker';
import { PopoverProfilePage } from '../popover-profile/popover-profile.page';
import { emailContact } from '../user-contacts';
import { reportUnexpected } from '../../core/http/auth.interceptor';
import { markFailureShown, refusedInput } from '../../core/http/request-failure';
import { FIELD_LIMITS } from '../field-limits';
import { calendarLocale } from '../../core/language/calendar-locale';
import { LanguageProvider } from '../../core/language/language.provider';
import { LoadFailedComponent } from '../../core/load-failed/load-failed.component';

export type Gender = 'M' | 'F';

/** The Android picker's holo light dialog theme. */
export const THEME_HOLO_LIGHT = 3;

export type ProfileForm = FormGroup<{
  username: FormControl<string>;
  firstName: FormControl<string>;
  lastName: FormControl<string>;
  email: FormControl<string>;
  birthDay: FormControl<string>;
  gender: FormControl<Gender | ''>;
}>;

/** The body of a profile save. */
export interface ProfileUpdate {
  firstName: string;
  lastName: string;
  gender: Gender | null;
  dateOfBirth: string | null;
  contacts: UserContact[];
}

/** A date text of the record ("YYYY-MM-DD", or with a time) as a local day; null when it is none. */
export function birthDate(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = parseISO(String(value).slice(0, 10));
  return isValid(date) ? date : null;
}

/** The customer's personal data: names, e-mail, birthday and gender; its popover saves or deletes the account. */
@Component({
  selector: 'page-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  imports: [
    PageHeaderComponent,
    ReactiveFormsModule,
    IonContent,
    IonButton,
    IonList,
    IonItem,
    IonInput,
    IonRadioGroup,
    IonRadio,
    LoadFailedComponent,
    TranslationPipe,
  ],
})
export class ProfilePage extends BasePage implements OnInit, OnDestroy {
  readonly TRANSLATION = { ...PROFILE_PHRASES };
  readonly FIELD_LIMITS = FIELD_LIMITS;

  readonly profileForm: ProfileForm;
  /** The record as it came; until it has, the form is not shown and nothing can be saved. */
  user?: User;
  /** The record could not be loaded: the page says so and offers to try again. */
  loadFailed = false;
  /** The e-mail contact that a save sends: the record's own, or one made by a save on this page. */
  contact?: UserContact;
  /** The record's birthday as it came; the picker always starts from it. */
  userPickerBirthDay?: string | null;
  /** The birthday as the field shows it. */
  userBirthDay = '';
  /** The birthday as a day (loaded or picked): what a save sends, whatever the display pattern. */
  birthDayValue: Date | null = null;
  userGender: Gender | '' = '';
  isFormSubmitted = false;

  private readonly authProvider = inject(AuthProvider);
  private readonly userprovider = inject(UserProvider);
  private readonly storageProvider = inject(StorageProvider);
  private readonly popoverController = inject(PopoverOverlays);
  private readonly datePicker = inject(DatePicker);
  private readonly languageProvider = inject(LanguageProvider);
  private readonly localeDateTimePipe = inject(LocaleDateTimePipe);
  private readonly injector = inject(Injector);
  private readonly genderChanges: Subscription;

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    const fb = inject(FormBuilder).nonNullable;
    this.profileForm = fb.group({
      username: [''],
      firstName: ['', Validators.maxLength(FIELD_LIMITS.PROFILE_NAME)],
      lastName: ['', Validators.maxLength(FIELD_LIMITS.PROFILE_NAME)],
      email: ['', [EmailValidator.ValidateEmail, Validators.maxLength(FIELD_LIMITS.PROFILE_EMAIL)]],
      birthDay: [{ value: '', disabled: true }],
      gender: ['' as Gender | ''],
    });
    // Also records the value the page fills in from the record.
    this.genderChanges = this.profileForm.controls.gender.valueChanges.subscribe((gender) => this.ChangeGender(gender));
  }

  ngOnInit(): void {
    void this.loadProfile().catch(reportUnexpected('loading the profile failed'));
  }

  ngOnDestroy(): void {
    this.genderChanges.unsubscribe();
  }

  get showEmailError(): boolean {
    const email = this.profileForm.controls.email;
    return email.invalid && (email.touched || this.isFormSubmitted);
  }

  async loadProfile(): Promise<void> {
    void this.messageProvider.showLoadingScreen(this.translate(NOTIFICATION_PHRASES.IN_PROGRESS));
    this.loadFailed = false;
    let user: User;
    try {
      const userId = await this.authProvider.getUserId();
      user = await firstValueFrom(this.userprovider.getUser(userId));
    } catch (error) {
      this.loadFailed = true;
      markFailureShown(error);
      throw error;
    } finally {
      this.messageProvider.closeLoadingScreen();
    }
    this.user = user;
    this.userPickerBirthDay = user.dateOfBirth;
    this.birthDayValue = birthDate(user.dateOfBirth);
    this.userBirthDay = this.display(this.birthDayValue);
    if (user.dateOfBirth) user.dateOfBirth = this.userBirthDay;
    this.contact = emailContact(user.contacts);
    this.profileForm.patchValue({
      username: user.username ?? '',
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      gender: user.gender === 'M' || user.gender === 'F' ? user.gender : '',
      birthDay: this.userBirthDay,
      email: this.contact?.value ?? '',
    });
  }

  retryLoad(): void {
    void this.loadProfile().catch(reportUnexpected('loading the profile failed'));
  }

  ChangeGender(gender: Gender | '' | null | undefined): void {
    this.userGender = gender === 'M' || gender === 'F' ? gender : '';
  }

  /** The picker starts at the loaded birthday (or today), never at a day picked in between. */
  async openDatePicker(): Promise<void> {
    let picked: Date;
    try {
      picked = await this.datePicker.show({
        date: birthDate(this.userPickerBirthDay) ?? new Date(),
        mode: 'date',
        locale: calendarLocale(this.languageProvider.activeLanguage?.code),
        cancelText: this.translate(NOTIFICATION_PHRASES.CANCEL),
        okText: this.translate(NOTIFICATION_PHRASES.OK),
        androidTheme: THEME_HOLO_LIGHT,
      });
    } catch (error) {
      // A cancel ends the picker the same way; only a failure is worth a line.
      if (!(error instanceof Error && error.message === DATE_PICKER_CANCELLED))
        console.error('Error getting date', error);
      return;
    }
    this.birthDayValue = picked;
    this.userBirthDay = this.display(picked);
    this.profileForm.controls.birthDay.setValue(this.userBirthDay);
  }

  /** The body of a save, from the form and the page's state; makes the e-mail contact when a new address is typed. */
  buildUpdate(): ProfileUpdate {
    const { firstName, lastName, email } = this.profileForm.getRawValue();
    if (this.contact) this.contact.value = email;
    else if (email) this.contact = { value: email, type: ContactType.EMAIL, isPrimary: true };
    return {
      firstName,
      lastName,
      gender: this.userGender || null,
      dateOfBirth: this.userBirthDay && this.birthDayValue ? format(this.birthDayValue, 'yyyy-MM-dd') : null,
      contacts: this.contact ? [this.contact] : [],
    };
  }

  /** Saves the form; not before the record has filled it, or the save would wipe the profile. */
  async updateProfile(): Promise<void> {
    if (!this.user) return;
    this.isFormSubmitted = true;
    if (this.profileForm.invalid) return;
    let status: number | undefined;
    const P = this.TRANSLATION;
    try {
      // On screen before the answer can come, so the alert that follows lies above it.
      await this.messageProvider.showLoadingScreen(this.translate(NOTIFICATION_PHRASES.IN_PROGRESS));
      const body = this.buildUpdate();
      const userId = await this.authProvider.getUserId();
      status = (await firstValueFrom(this.userprovider.updateUser(userId, body)))?.status;
    } catch (error) {
      if (refusedInput(error)) void this.messageProvider.showBasicAlert(P.SAVE_REFUSED_TITLE, P.SAVE_REFUSED_TEXT);
      throw error;
    } finally {
      this.messageProvider.closeLoadingScreen();
    }
    if (status === ApiStatus.OK) {
      const ok = await this.messageProvider.showBasicAlert(P.PROFILE_UPDATED_HEADER, P.PROFILE_UPDATED_MESSAGE);
      if (ok) await this.navCtrl.setRoot(PageNames.SETTINGS_PAGE);
    } else {
      void this.messageProvider.showBasicAlert(P.UPDATED_FAILED_TITLE, P.UPDATED_FAILED_MESSAGE);
    }
  }

  /** The popover saves only when its Save item closed it: that item leaves "saveProf" true behind. */
  async presentPopover(event: Event): Promise<void> {
    if (!this.user) return;
    // A flag left by an interrupted run must not make this close save.
    await this.storageProvider.remove(SAVE_PROFILE_KEY);
    // A popover is not on the page stack: it gets its (empty) parameters here.
    const injector = Injector.create({
      providers: [{ provide: NavParams, useValue: new NavParams() }],
      parent: this.injector,
    });
    const popover = await this.popoverController.create({
      component: PopoverProfilePage,
      event,
      injector,
      htmlAttributes: { role: 'dialog', 'aria-label': this.translate(this.TRANSLATION.MORE_ACTIONS) },
    });
    await popover.present();
    await popover.onDidDismiss();
    if ((await this.storageProvider.read<boolean>(SAVE_PROFILE_KEY)) === true) {
      await this.storageProvider.remove(SAVE_PROFILE_KEY);
      await this.updateProfile();
    }
  }

  onSave(): void {
    this.updateProfile().catch(reportUnexpected('saving the profile failed'));
  }

  onMore(event: Event): void {
    this.presentPopover(event).catch(reportUnexpected('the profile menu failed'));
  }

  onBirthday(): void {
    void this.openDatePicker();
  }

  private display(date: Date | null): string {
    if (!date) return '';
    return this.localeDateTimePipe.transform(format(date, 'yyyy-MM-dd'), [DateFormat.DATE]) ?? '';
  }
}
