import { Component } from '@angular/core';
import { BaseTile } from './base-tile';

/** Only absolute web addresses are opened; anything else counts as no address. */
function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** A tile that opens the web address its data names, past the hosting page's gate. */
@Component({
  selector: 'coupon-tile',
  templateUrl: './tile.component.html',
  styleUrl: './tiles.scss',
})
export class IconUrlTile extends BaseTile {
  /** The web address; the record's `iconUrl` keeps the class names. */
  iconUrl?: string;

  get boxClass(): string {
    return this.tile.iconUrl;
  }

  override onData(): void {
    if (this.data && typeof this.data === 'string') this.iconUrl = this.data;
  }

  override tileNavigate(): void {
    const title = this.parent.translate('welcome-user.new-customer-web-label');
    if (this.iconUrl && isWebAddress(this.iconUrl)) {
      this.parent.openDocuments(this.iconUrl, title);
    } else {
      void this.parent.messageProvider.showBasicAlert('', 'welcome-user.no-page-to-navigate');
    }
  }
}
