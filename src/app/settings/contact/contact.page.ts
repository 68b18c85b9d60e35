/*
 * Holds the customer service form, fills it in when the page was opened from the location list,
 * and posts it as a support e-mail. The constructor builds the form and starts reading the phone
 * number; the prefilling waits for that read and for the user record before it writes to the form.
 * Sending passes through a validity check and the `sending` lock, then shows the loading indicator
 * around the request. Only an OK status leads on to the confirmation and the home page.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { UserProvider } from '../../account/user.provider';
import { BasePage } from '../../core/base/base-page';
import { AuthProvider } from '../../core/http/auth.provider';
import { CONTACT_PHRASES } from '../../core/language/settings-translation-keys';
import { NOTIFICATION_PHRASES } from '../../core/language/translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { COUNTRY_CODE_KEY, PHONE_NUMBER_KEY } from '../../core/storage/storage-keys';
import { StorageProvider } from '../../core/storage/storage.provider';
import { ApiStatus } from '../../core/tables/api-status';
import { BuildConstants } from '../../core/tables/build-constants';
import { EmailProvider } from '../email.provider';
import { emailContact } from '../user-contacts';
import { SupportEmail } from '../support-email.model';
import { reportUnexpected } from '../../core/http/auth.interceptor';
import { refusedInput } from '../../core/http/request-failure';
import { FIELD_LIMITS } from '../field-limits';

/**
 * The controls hold plain strings, not null, so the raw value of the form can be sent as a
 * SupportEmail without conversion.
 */
export type ContactSupportForm = FormGroup<{ subject: FormControl<string>; content: FormControl<string> }>;

export const SUPPORT_EMAIL_TYPE = 'support';

/**
 * The text about missing locations: the body phrase, then the name and the e-mail address when known
 * (`t` translates a key). The punctuation is the server texts' own: no blank between "." and the e-mail phrase.
 */
export function missingLocationsText(t: (key: string) => string, firstName: string, email: string): string {
  const P = CONTACT_PHRASES;
  // With neither name nor address this phrase stands alone, without a closing stop.
  let text = t(P.MISSING_LOCATIONS_BODY_TEXT);
  if (firstName) text += '. ' + t(P.MISSING_LOCATIONS_NAME_IS) + ' ' + firstName;
  if (firstName && email) text += '.' + t(P.MISSING_LOCATIONS_EMAIL_IS) + ' ' + email;
  else if (email) text += '. ' + t(P.MISSING_LOCATIONS_EMAIL_IS) + ' ' + email;
  return text;
}

/**
 * A message to customer service, posted to the server as an e-mail request. From the location list it
 * starts filled in with a request about missing locations.
 */
@Component({
  selector: 'page-contact',
  templateUrl: './contact.page.html',
  styleUrls: ['./contact.page.scss'],
  imports: [PageHeaderComponent, ReactiveFormsModule, IonContent, IonButton, TranslationPipe],
})
export class ContactPage extends BasePage implements OnInit {
  readonly TRANSLATION = { ...CONTACT_PHRASES };
  readonly FIELD_LIMITS = FIELD_LIMITS;

  contactSupportForm!: ContactSupportForm;
  /**
   * Set by the first attempt to send, also a refused one, and not cleared afterwards; from then on
   * untouched invalid fields show their errors too.
   */
  isFormSubmitted = false;
  /** The country code followed by the phone number; a missing part is left empty. */
  phoneNo = '';
  firstName = '';
  email = '';
  /** A send is on its way: another tap sends nothing. */
  sending = false;

  /**
   * These fields are set right after super() returns, so the constructor body can already use the
   * form builder and the storage.
   */
  private readonly formBuilder = inject(FormBuilder);
  private readonly authProvider = inject(AuthProvider);
  private readonly emailProvider = inject(EmailProvider);
  private readonly storageProvider = inject(StorageProvider);
  private readonly userprovider = inject(UserProvider);
  /** Done when the phone number has been read. */
  readonly phoneRead: Promise<void>;

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    this.initializeContactSupportForm();
    // Both values are read side by side, and the promise is kept so that the prefilling can wait
    // for it.
    this.phoneRead = Promise.all([
      this.storageProvider.read<string>(COUNTRY_CODE_KEY),
      this.storageProvider.read<string>(PHONE_NUMBER_KEY),
    ])
      .then(([countryCode, phoneNumber]) => {
        // A missing part becomes an empty string instead of the text "null": "+47" without a
        // number gives "+47".
        this.phoneNo = String(countryCode ?? '') + String(phoneNumber ?? '');
      })
      .catch(reportUnexpected('reading the phone number failed'));
  }

  ngOnInit(): void {
    // Only the boolean true counts; a missing parameter or the text "true" leaves the form empty.
    if (this.navParams.get<boolean>('fromLocations') === true) {
      void this.viewPredefinedMessage().catch(reportUnexpected('filling in the message failed'));
    }
  }

  initializeContactSupportForm(): void {
    this.contactSupportForm = this.formBuilder.nonNullable.group({
      subject: ['', [Validators.required, Validators.maxLength(FIELD_LIMITS.SUPPORT_SUBJECT)]],
      content: ['', [Validators.required, Validators.maxLength(FIELD_LIMITS.SUPPORT_MESSAGE)]],
    });
  }

  showError(control: 'subject' | 'content'): boolean {
    const field = this.contactSupportForm.controls[control];
    return field.invalid && (field.touched || this.isFormSubmitted);
  }

  /** Fills in the request about missing locations, replacing anything typed meanwhile. */
  async viewPredefinedMessage(): Promise<void> {
    const userId = await this.authProvider.getUserId();
    // Takes the first answer and ends the subscription; a stream that completes without one
    // rejects, and ngOnInit reports it.
    const user = await firstValueFrom(this.userprovider.getUser(userId));
    // Without a user record the form stays as it is, phone number included.
    if (!user || typeof user !== 'object') return;
    // The user can arrive before the phone number has been read, and the subject would then lack
    // it.
    await this.phoneRead;
    this.firstName = user.firstName ?? '';
    this.email = emailContact(user.contacts)?.value ?? '';
    const t = (key: string) => this.translate(key);
    // patchValue marks no control as touched and cuts nothing off: a text above the limit makes
    // the form invalid, and sendMail then stops.
    this.contactSupportForm.patchValue({
      subject: t(CONTACT_PHRASES.MISSING_LOCATIONS_PREDEFINED_MESSAGE) + '  ' + this.phoneNo,
      content: missingLocationsText(t, this.firstName, this.email),
    });
  }

  async sendMail(): Promise<void> {
    // Set before the check, so that a refused attempt shows the errors of fields the user hasn't
    // touched.
    this.isFormSubmitted = true;
    if (this.contactSupportForm.invalid || this.sending) return;
    // Nothing is awaited between the check and this line, so a second tap can't slip in between.
    this.sending = true;
    let status: number | undefined;
    try {
      const userId = await this.authProvider.getUserId();
      // Read after the wait for the user id, so it includes what was typed until then. Blanks at
      // the ends are kept.
      const body: SupportEmail = this.contactSupportForm.getRawValue();
      // The inner block starts only when the user id is known: if that lookup fails, no indicator
      // was shown and none is closed, but the outer block still releases the lock.
      try {
        await this.messageProvider.showLoadingScreen(this.translate(NOTIFICATION_PHRASES.IN_PROGRESS));
        status = (await this.emailProvider.sendEmail(SUPPORT_EMAIL_TYPE, BuildConstants.CUSTOMER_ID, userId, body))
          ?.status;
      } catch (error) {
        if (refusedInput(error)) {
          // Not awaited, so the indicator closes and the lock is released while the alert is still
          // open.
          void this.messageProvider.showBasicAlert(
            this.TRANSLATION.SEND_REFUSED_TITLE,
            this.TRANSLATION.SEND_REFUSED_TEXT,
          );
        }
        // Passed on so that the steps after a successful send are skipped and onSend reports the
        // failure.
        throw error;
      } finally {
        this.messageProvider.closeLoadingScreen();
      }
    } finally {
      // Released before the confirmation appears; the lock covers the request, not the alert.
      this.sending = false;
    }
    // Another status, such as 204, ends here without an alert, and the form keeps its text.
    if (status !== ApiStatus.OK) return;
    const ok = await this.messageProvider.showBasicAlert(
      this.TRANSLATION.EMAIL_SENT_TITLE,
      this.TRANSLATION.EMAIL_SENT_TEXT,
    );
    // The home page is pushed on top, so this page stays beneath it; an alert closed without OK
    // leaves the user here.
    if (ok) await this.navCtrl.push(PageNames.WELCOME_PAGE);
  }

  /**
   * Starts the send without returning its promise, so a failure has to be caught and reported
   * here.
   */
  onSend(): void {
    this.sendMail().catch(reportUnexpected('sending the message failed'));
  }
}
