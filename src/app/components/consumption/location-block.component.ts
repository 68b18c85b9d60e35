import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { LocationSummary } from '../../shared/models/location.model';
import { TranslationPipe } from '../../shared/pipes/translation.pipe';
import { NOTIFICATION_PHRASES } from '../../shared/translation-keys';
import { UrlConstants } from '../../shared/url-constants';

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

/** The top row of the usage pages: the active location's picture and its name, or a choice of locations. */
@Component({
  selector: 'location-block',
  templateUrl: './location-block.component.html',
  styleUrl: './location-block.component.scss',
  imports: [IonSelect, IonSelectOption, TranslationPipe],
})
export class LocationBlockComponent {
  readonly NOTIFICATION_PHRASES = NOTIFICATION_PHRASES;
  readonly compareWith = sameLocation;
  readonly displayName = locationDisplayName;

  @Input() locations: LocationSummary[] = [];
  @Input() activeLocationId?: number;
  @Input() activeLocationImg?: string | null;

  /** A location other than the active one was confirmed in the choice. */
  @Output() readonly locationSelected = new EventEmitter<LocationSummary>();
  /** The picture was tapped. */
  @Output() readonly pictureTapped = new EventEmitter<void>();

  get image(): string {
    return locationImage(this.activeLocationImg);
  }

  get activeLocation(): LocationSummary | null {
    return this.locations.find((location) => location.locationId === this.activeLocationId) ?? null;
  }

  onChange(value: unknown): void {
    const chosen = value as LocationSummary | null;
    if (chosen && chosen.locationId !== this.activeLocationId) this.locationSelected.emit(chosen);
  }
}
