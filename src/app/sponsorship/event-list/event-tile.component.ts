import { Component, Input } from '@angular/core';
import { UrlConstants } from '../../core/tables/url-constants';
import { GIFT_PICTURES, PackageType, SponsorEvent } from '../sponsor.model';

/** One sponsor event: picture, period, name, place and the packages left against the total. */
@Component({
  selector: 'event-tile',
  templateUrl: './event-tile.component.html',
  styleUrl: './event-tile.component.scss',
})
export class EventTileComponent {
  /** The event, its dates already display texts. */
  @Input() data?: SponsorEvent;

  readonly imageBasePath = UrlConstants.EVENT_IMAGES_URL;
  readonly PACKAGE_TYPE = PackageType;
  readonly GIFT_PICTURES = GIFT_PICTURES;

  get imageUrl(): string {
    return this.imageBasePath + encodeURIComponent(this.data?.image ?? '');
  }

  get packages(): string {
    return (this.data?.remainingPackages ?? '') + '/' + (this.data?.totalPackages ?? '');
  }
}
