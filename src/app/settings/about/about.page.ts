import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { BasePage } from '../../core/base/base-page';
import { ABOUT_PHRASES } from '../../core/language/settings-translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { ReplacePlaceHolderPipe } from '../../core/pipes/replace-place-holder.pipe';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { COMPANY_SHORT_NAME } from '../../core/tables/build-constants';
import { UrlConstants } from '../../core/tables/url-constants';
import { reportUnexpected } from '../../core/http/auth.interceptor';

/** The company and the app in a few texts, with the privacy policy and the consent terms. */
@Component({
  selector: 'page-aboutapp',
  templateUrl: './about.page.html',
  styleUrls: ['./about.page.scss'],
  imports: [PageHeaderComponent, IonContent, TranslationPipe],
})
export class AboutPage extends BasePage {
  override HELP_DOC_TITLE = 'about';
  readonly TRANSLATION = { ...ABOUT_PHRASES };
  readonly TERMS_PAGE_URL = UrlConstants.PRIVACY_POLICY_URL;
  readonly CONSENT_PAGE_URL = UrlConstants.CONSENT_DOCUMENT_URL;
  readonly replacePlaceHolder = inject(ReplacePlaceHolderPipe);

  /** The company's own keys: the key, "-" and the build's short name ("about.about-hesmor"). */
  readonly titleKey: string;
  readonly descriptionKey: string;

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    this.titleKey = this.replacePlaceHolder.transform(this.TRANSLATION.ABOUT + '-' + COMPANY_SHORT_NAME);
    this.descriptionKey = this.replacePlaceHolder.transform(this.TRANSLATION.DESCRIPTION + '-' + COMPANY_SHORT_NAME);
  }

  /** A document opens without the home button, titled like the page. */
  openDocs(url: string): Promise<void> {
    return this.openDocuments(url, this.translate(this.titleKey));
  }

  onDocument(url: string): void {
    this.openDocs(url).catch(reportUnexpected('opening the document failed'));
  }
}
