import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { LatestLocationsResponse, LocationDetail, LocationSummary, LocationUpdate } from './location.model';
import { StorageKeys } from '../core/storage/storage-keys';
import { UrlConstants, fillUrl } from '../core/tables/url-constants';
import type { ImageUploadResult } from '../core/services/image-upload.provider';
import { StorageProvider } from '../core/storage/storage.provider';

const LOCATIONS = StorageKeys.LOCATION_STORAGE_KEYS.LOCATIONS;

/** The customer's metering locations, on the server and in the stored list the usage pages read. */
@Injectable({ providedIn: 'root' })
export class LocationProvider {
  private readonly http = inject(HttpClient);
  private readonly storageProvider = inject(StorageProvider);

  /** The list last read from the store. */
  locationNames: LocationSummary[] | null = null;

  getLocationsById(userId: number | string, locationId: number | string): Promise<LocationDetail> {
    return firstValueFrom(this.http.get<LocationDetail>(fillUrl(UrlConstants.LOCATION_URL, { userId, locationId })));
  }

  /** The server's list; stored by the callers, not here. */
  loadLocationNames(userId: number | string): Promise<LocationSummary[]> {
    return firstValueFrom(this.http.get<LocationSummary[]>(fillUrl(UrlConstants.LOCATIONS_URL, { userId })));
  }

  async reloadLocationNames(list: LocationSummary[] | null | undefined): Promise<void> {
    await this.storageProvider.remove(LOCATIONS);
    await this.storageProvider.create(LOCATIONS, list);
  }

  async getLocationNames(): Promise<LocationSummary[] | null> {
    this.locationNames = await this.storageProvider.read<LocationSummary[]>(LOCATIONS);
    return this.locationNames;
  }

  /** Sent when subscribed; answers with the customer's new location list. */
  editLocation(userId: number | string, location: LocationUpdate): Observable<LocationSummary[]> {
    const url = fillUrl(UrlConstants.LOCATION_URL, { userId, locationId: location.id });
    return this.http.put<LocationSummary[]>(url, JSON.stringify(location));
  }

  deleteLocationImage(userId: number | string, locationId: number | string): Promise<ImageUploadResult> {
    const url = fillUrl(UrlConstants.LOCATION_IMAGE_DELETE_URL, { userId, locationId });
    return firstValueFrom(this.http.delete<ImageUploadResult>(url));
  }

  /** Has the server look for new locations of the customer. */
  getLatestLocations(customerId: number | string, userId: number | string): Promise<LatestLocationsResponse> {
    const url = fillUrl(UrlConstants.LOCATIONS_URL, { customerId, userId });
    return firstValueFrom(this.http.put<LatestLocationsResponse>(url, '{}'));
  }
}
