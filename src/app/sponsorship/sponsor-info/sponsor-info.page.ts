import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { BasePage } from '../../core/base/base-page';
import { SPONSOR_HOME_PHRASES, SPONSOR_INFO_PHRASES } from '../../core/language/sponsorship-translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { LocaleCurrencyPipe } from '../../core/pipes/locale-currency.pipe';
import { GIFT_PICTURES, PackageMap, PackageType } from '../sponsor.model';

/** What the packages are, what one of each kind is worth and how they are earned. */
@Component({
  selector: 'page-sponsor-info',
  templateUrl: './sponsor-info.page.html',
  styleUrls: ['./sponsor-info.page.scss'],
  imports: [PageHeaderComponent, IonContent, TranslationPipe],
})
export class SponsorInfoPage extends BasePage implements OnInit {
  readonly TRANSLATION = SPONSOR_INFO_PHRASES;
  /** The kinds' names, for the gift pictures. */
  readonly KINDS = SPONSOR_HOME_PHRASES;
  readonly GIFT_PICTURES = GIFT_PICTURES;
  readonly PACKAGE_TYPE = PackageType;
  packageValues?: PackageMap | null;

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
  }

  private readonly localeCurrencyPipe = inject(LocaleCurrencyPipe);

  ngOnInit(): void {
    this.packageValues = this.navParams.get<PackageMap | null | undefined>('packageValues');
  }

  /** The value of one package of a kind, as an amount; empty when it is missing. */
  packageValue(kind: PackageType): string {
    const value = this.packageValues?.[kind];
    return value === undefined || value === null ? '' : this.localeCurrencyPipe.transform(value, false);
  }
}
