// STUB: replaced at merge
import { NavParams, NavigationProvider } from '../../services/navigation.provider';
import { BaseComponent } from './base-component';

export class BasePage extends BaseComponent {
  constructor(
    public navCtrl: NavigationProvider,
    public navParams: NavParams,
  ) {
    super();
  }

  translate(key: string): string {
    return this.translationPipe.transform(key);
  }
}
