// STUB: replaced at merge
import { NavParams, NavigationProvider } from '../../services/navigation.provider';
import { PageNames } from '../page-names';
import { BaseComponent } from './base-component';

/**
 * Base for pages: a subclass passes in its navigation provider and parameters, and both stay
 * public on the instance.
 */
export class BasePage extends BaseComponent {
  HELP_DOC_TITLE?: string;

  constructor(
    public navCtrl: NavigationProvider,
    public navParams: NavParams,
  ) {
    super();
  }

  goToHome(): Promise<void> {
    return this.navCtrl.setRoot(PageNames.WELCOME_PAGE);
  }

  async openDocuments(_url: string, _title = ''): Promise<void> {}

  translate(key: string): string {
    // translationPipe is inherited from BaseComponent, so super() has to run first.
    return this.translationPipe.transform(key);
  }
}
