import { Component, Input } from '@angular/core';
import { IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { LocationSummary } from '../../settings/location.model';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ACCESSIBILITY_PHRASES, NOTIFICATION_PHRASES } from '../../core/language/translation-keys';
import { UrlConstants } from '../../core/tables/url-constants';
import type { BaseLocationPage } from '../base-location-page';

export const EMPTY_LOCATION_IMAGE = 'assets/images/empty-location.png';

/** The name a location is shown by: its own name, or its first address line when it has none. */
export function locationDisplayName(location: Pick<LocationSummary, 'locationName' | 'addressLine1'>): string {
  return location.locationName || location.addressLine1 || '';
}

/** The picture of a location: a file of the location folder, or the fixed empty-location picture. */
export function locationImage(imageUrl: string | null | undefined, folder = UrlConstants.LOCATION_IMAGES_URL): string {
  return imageUrl ? folder + encodeURIComponent(imageUrl) : EMPTY_LOCATION_IMAGE;
}

const sameLocation = (a: LocationSummary | null, b: LocationSummary | null) => a?.locationId === b?.locationId;

/**
 * The top row of the usage pages: the active location's picture and its name, or a choice of locations.
 * It shows its page's location list; a tap on the picture opens the location, a choice goes to the page.
 */
@Component({
  selector: 'location-block',
  templateUrl: './location-block.component.html',
  styleUrl: './location-block.component.scss',
  imports: [IonSelect, IonSelectOption, TranslationPipe],
})
export class LocationBlockComponent {
  readonly NOTIFICATION_PHRASES = NOTIFICATION_PHRASES;
  readonly ACCESSIBILITY_PHRASES = ACCESSIBILITY_PHRASES;
  readonly compareWith = sameLocation;
  readonly displayName = locationDisplayName;

  @Input({ required: true }) page!: BaseLocationPage;

  get locations(): LocationSummary[] {
    return this.page.locationList;
  }

  get image(): string {
    return locationImage(this.page.activeLocationImg);
  }

  get activeLocation(): LocationSummary | null {
    return this.locations.find((location) => location.locationId === this.page.activeLocationId) ?? null;
  }

  onChange(value: unknown): void {
    const chosen = value as LocationSummary | null;
    if (chosen && chosen.locationId !== this.page.activeLocationId) this.page.selectLocation(chosen);
  }
}
