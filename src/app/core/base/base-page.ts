import { Directive } from '@angular/core';
import { InAppBrowserProvider } from '../services/in-app-browser.provider';
import { ImageUploadProvider } from '../services/image-upload.provider';
import { InjectorHolder } from './injector-holder';
import { NavParams, NavigationProvider } from '../navigation/navigation.provider';
import { InAppBrowserObject } from '../../platform/in-app-browser';
import { HOME_PRESSED_EVENT } from '../services/browser-options';
import { PageNames } from '../navigation/page-names';
import { HELP_PHRASES } from '../language/translation-keys';
import { BaseComponent } from './base-component';

/**
 * Base of pages: home, help document, web documents and translation. A page is built with
 * `super(inject(NavigationProvider), inject(NavParams))`.
 */
@Directive()
export class BasePage extends BaseComponent {
  /** Names the page's help document. */
  HELP_DOC_TITLE?: string;
  inAppBrowserProvider: InAppBrowserProvider;
  imageUploadProvider: ImageUploadProvider;

  constructor(
    public navCtrl: NavigationProvider,
    public navParams: NavParams,
  ) {
    super();
    const injector = InjectorHolder.getInjector();
    this.inAppBrowserProvider = injector.get(InAppBrowserProvider);
    this.imageUploadProvider = injector.get(ImageUploadProvider);
  }

  goToHome(): Promise<void> {
    return this.navCtrl.setRoot(PageNames.WELCOME_PAGE);
  }

  async goToHelpPage(): Promise<void> {
    if (!this.HELP_DOC_TITLE) {
      console.error('Help doc title not found');
      return;
    }
    const browser = await this.inAppBrowserProvider.openHelpDocument(
      this.HELP_DOC_TITLE,
      this.translate(HELP_PHRASES.HEADER),
    );
    this.homeClosesBrowser(browser);
  }

  /** Opens the address in the browser without the home button. */
  async openDocuments(url: string, title = ''): Promise<void> {
    await this.inAppBrowserProvider.openBeforeLogDocuments(url, title);
  }

  /** Opens the address in the browser with the home button. */
  async openAfterLogDocuments(url: string, title = ''): Promise<void> {
    const browser = await this.inAppBrowserProvider.openDocuments(url, title);
    this.homeClosesBrowser(browser);
  }

  translate(key: string): string {
    return this.translationPipe.transform(key);
  }

  /** The browser's home button closes it and sets the welcome page as root. */
  protected homeClosesBrowser(browser: InAppBrowserObject | null): void {
    browser?.on(HOME_PRESSED_EVENT).subscribe(() => {
      browser.close();
      this.goToHome().catch((error: unknown) => console.error('opening the home page failed', error));
    });
  }
}
