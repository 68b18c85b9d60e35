import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../../platform/device-platform';
import { BrowserOptions, InAppBrowser, InAppBrowserObject, isWebAddress } from '../../platform/in-app-browser';
import { AFTER_LOGIN_BROWSER_OPTIONS, BEFORE_LOGIN_BROWSER_OPTIONS } from './browser-options';
import { WELCOME_USER_PHRASES } from '../language/translation-keys';
import { UrlConstants } from '../tables/url-constants';
import { LanguageProvider } from '../language/language.provider';
import { MessageProvider } from '../dialogs/message.provider';

export const IOS_STATUS_BAR_CSS = 'body {margin-top: 20px;}';

/**
 * Opens help documents and other web pages in the in-app browser, with the home button (after login)
 * or without it (before login). Each opening resolves with the browser, or with null when the address
 * is not absolute http(s): then the no-page alert shows and nothing opens.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserProvider {
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly platform = inject(DevicePlatform);
  private readonly languageProvider = inject(LanguageProvider);
  private readonly messageProvider = inject(MessageProvider);
  readonly helpDocsUrl = UrlConstants.HELP_DOCS_URL;

  async openHelpDocument(documentName: string, title = ''): Promise<InAppBrowserObject | null> {
    const language = await this.languageProvider.getActiveLanguage();
    return this.open(this.helpDocsUrl + documentName + '-' + language.code, title, AFTER_LOGIN_BROWSER_OPTIONS);
  }

  openDocuments(url: string, title = ''): Promise<InAppBrowserObject | null> {
    return this.open(url, title, AFTER_LOGIN_BROWSER_OPTIONS);
  }

  openBeforeLogDocuments(url: string, title = ''): Promise<InAppBrowserObject | null> {
    return this.open(url, title, BEFORE_LOGIN_BROWSER_OPTIONS);
  }

  private async open(
    url: string,
    title: string,
    options: Readonly<BrowserOptions>,
  ): Promise<InAppBrowserObject | null> {
    if (!isWebAddress(url)) {
      void this.messageProvider.showBasicAlert('', WELCOME_USER_PHRASES.NO_PAGE_TO_NAVIGATE);
      return null;
    }
    const set: BrowserOptions = structuredClone(options) as BrowserOptions;
    set.title.staticText = title;
    const browser = await this.inAppBrowser.create(url, '_blank', set);
    if (this.platform.isIos()) await browser.insertCSS({ code: IOS_STATUS_BAR_CSS });
    return browser;
  }
}
