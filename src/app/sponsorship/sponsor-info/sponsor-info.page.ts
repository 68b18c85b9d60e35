import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { BasePage } from '../../core/base/base-page';
import { SPONSOR_HOME_PHRASES, SPONSOR_INFO_PHRASES } from '../../core/language/sponsorship-translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { GIFT_PICTURES, PackageMap } from '../sponsor.model';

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
  packageValues?: PackageMap | null;

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
  }

  ngOnInit(): void {
    this.packageValues = this.navParams.get<PackageMap | null | undefined>('packageValues');
  }
}
