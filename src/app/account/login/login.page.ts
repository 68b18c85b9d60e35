/*
 * Gives the login logic its view: the class adds a template, styles and a few constants, while the
 * form, the number look-up and the login flow are inherited. Angular creates it with the providers
 * and passes them on to the base constructor, which builds the form before the template first
 * binds to it. The inherited `ngOnInit` then starts reading the remembered number and, after that,
 * the country codes.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { arrowBack, arrowForward, eye, eyeOff, helpCircleOutline } from 'ionicons/icons';
import { AgreementProvider } from '../../core/http/agreement.provider';
import { AuthProvider } from '../../core/http/auth.provider';
import { ConsentProvider } from '../consent.provider';
import { CountryCodeProvider } from '../../core/services/country-code.provider';
import { LanguageProvider } from '../../core/language/language.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { StorageProvider } from '../../core/storage/storage.provider';
import { TranslationProvider } from '../../core/language/translation.provider';
import { UserProvider } from '../user.provider';
import { ReplacePlaceHolderPipe } from '../../core/pipes/replace-place-holder.pipe';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ACCESSIBILITY_PHRASES } from '../../core/language/translation-keys';
import { LoginPageLogic } from './login-page-logic';
import { IonFieldAccessor } from '../../core/ionic/field-accessor.directive';

/**
 * The schema lets the template use dashed tags Angular does not know, so a mistyped `ion-` tag or
 * property passes the build without an error.
 */
@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  imports: [ReactiveFormsModule, IonFieldAccessor, TranslationPipe, ReplacePlaceHolderPipe],
  // Ionic's elements, defined at start (core/ionic/shell-elements.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LoginPage extends LoginPageLogic {
  /**
   * A template reaches only members of its component, so the imported phrase key is repeated as a
   * field.
   */
  readonly SHOW_PASSWORD = ACCESSIBILITY_PHRASES.SHOW_PASSWORD;
  /** The page's icons, given to `ion-icon` as pictures: no name table to fill first. */
  readonly icons = { arrowBack, arrowForward, helpCircleOutline, eye, 'eye-off': eyeOff } as const;

  /**
   * The parameters carry no modifier because the base class already keeps those it needs as
   * fields. Its `Injector` and `AlertOverlays` come through `inject()` and so are missing from
   * this list.
   */
  constructor(
    navCtrl: NavigationProvider,
    navParams: NavParams,
    formBuilder: FormBuilder,
    storageProvider: StorageProvider,
    countryCodeProvider: CountryCodeProvider,
    authProvider: AuthProvider,
    agreementProvider: AgreementProvider,
    languageProvider: LanguageProvider,
    translationProvider: TranslationProvider,
    userProvider: UserProvider,
    consentProvider: ConsentProvider,
  ) {
    // The order must match the base constructor. The fields declared above are set only after this
    // call returns, so nothing the base constructor runs may read them.
    super(
      navCtrl,
      navParams,
      formBuilder,
      storageProvider,
      countryCodeProvider,
      authProvider,
      agreementProvider,
      languageProvider,
      translationProvider,
      userProvider,
      consentProvider,
    );
  }
}
