import { Component, Input, inject } from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { reportFailure } from '../../core/http/auth.interceptor';
import { CONFIRMATION_PHRASES } from '../../core/language/translation-keys';
import { PageNames } from '../../core/navigation/page-names';
import { UrlConstants } from '../../core/tables/url-constants';
import { SponsorOrganization } from '../sponsor.model';
import { ORGANIZATION_LIST_HOST, OrganizationListHost } from './organization-list-host';

/** The picture of an organization without a logo. */
export const DEFAULT_LOGO = 'defaultLogo.png';

/** One organization of the sponsor list: its logo and name; a tap opens the give-away page. */
@Component({
  selector: 'organization-tile',
  template: `
    <button type="button" class="organization-tile" (click)="open()">
      <img class="organization-logo" [src]="logoUrl" alt="" />
      <h3 class="organization-name">{{ data?.name }}</h3>
    </button>
  `,
  styleUrl: './organization-tile.component.scss',
})
export class OrganizationTileComponent extends BaseComponent {
  @Input() data?: SponsorOrganization;

  readonly ORGANIZATION_IMAGES_URL = UrlConstants.ORGANIZATION_IMAGES_URL;
  readonly parentComponent: OrganizationListHost = inject(ORGANIZATION_LIST_HOST);
  /** As the page had it when the tile was made. */
  readonly isPackageValueDefined = this.parentComponent.isPackageValueDefined;
  private opening = false;

  get logoUrl(): string {
    return this.ORGANIZATION_IMAGES_URL + encodeURIComponent(this.data?.logo || DEFAULT_LOGO);
  }

  /** The give-away page when a package of this kind has a value; otherwise the alert that says it has none. */
  async goToGiveAway(): Promise<void> {
    if (!this.isPackageValueDefined) {
      await this.messageProvider.showBasicAlert(
        CONFIRMATION_PHRASES.PACKAGE_VALUE_NOT_DEFINED_TITLE,
        CONFIRMATION_PHRASES.PACKAGE_VALUE_NOT_DEFINED,
      );
      return;
    }
    if (this.opening || this.data?.id === undefined) return;
    this.opening = true;
    try {
      await this.parentComponent.navCtrl.push(PageNames.GIVE_AWAY_PAGE, { organizationId: this.data.id });
    } finally {
      this.opening = false;
    }
  }

  open(): void {
    this.goToGiveAway().catch((error: unknown) => reportFailure('opening the give-away page failed', error));
  }
}
