import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonCheckbox, IonContent, IonIcon, IonInput, IonItem, IonList } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { image } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { BasePage } from '../../core/base/base-page';
import { AuthProvider } from '../../core/http/auth.provider';
import { ADD_LOCATION_PHRASES } from '../../core/language/settings-translation-keys';
import { IMAGE_UPLOAD_PHRASES } from '../../core/language/translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { LocaleDateTimePipe } from '../../core/pipes/locale-date-time.pipe';
import { PricePipe } from '../../core/pipes/price.pipe';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { LANDSCAPE_CROP_RATIO } from '../../core/services/crop-ratios';
import { ImageUploadResult } from '../../core/services/image-upload.provider';
import { ApiStatus } from '../../core/tables/api-status';
import { DateFormat } from '../../core/tables/date-format';
import { UrlConstants, fillUrl } from '../../core/tables/url-constants';
import { locationPicture } from '../location-image';
import { LocationDetail, LocationRecord, LocationUpdate } from '../location.model';
import { LocationProvider } from '../location.provider';
import { reportUnexpected } from '../../core/http/auth.interceptor';
import { refusedInput } from '../../core/http/request-failure';
import { FIELD_LIMITS, FLOOR_SPACE_PATTERN } from '../field-limits';

/** A location's kind of power contract. */
export enum PlanType {
  FIXED = 'FIXED',
  SPOT = 'SPOT',
  SPOT_MONTHLY = 'SPOT_MONTHLY',
}

export type EditLocationForm = FormGroup<{ alias: FormControl<string>; floorspace: FormControl<string> }>;

/** The address on one line, its parts in their order; a missing part is left out. */
export function addressText(
  detail: Pick<LocationDetail, 'addressLine1' | 'addressLine2' | 'cityName' | 'zipCode'>,
): string {
  return [detail.addressLine1, detail.addressLine2, detail.cityName, detail.zipCode]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
}

/** A field's first text: a number as its digits, nothing as the empty text. */
function fieldText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * One metering location in detail: its name, floor space, default flag and picture can be changed, the
 * contract, meter and address are shown. A save makes the server's answer the stored location list.
 */
@Component({
  selector: 'page-edit-location',
  templateUrl: './edit-location.page.html',
  styleUrls: ['./edit-location.page.scss'],
  imports: [
    PageHeaderComponent,
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
    IonButton,
    IonIcon,
    TranslationPipe,
    PricePipe,
  ],
})
export class EditLocationPage extends BasePage implements OnInit {
  readonly TRANSLATION = { ...ADD_LOCATION_PHRASES, ...IMAGE_UPLOAD_PHRASES };
  readonly LOCATION_IMAGES_URL = UrlConstants.LOCATION_IMAGES_URL;
  readonly CUSTOMER_PLAN_TYPE = PlanType;
  readonly FIELD_LIMITS = FIELD_LIMITS;

  readonly locationId: number | string | undefined;
  location?: LocationRecord;
  contractStartDate = '';
  address = '';
  /** The flag as loaded, against which a save is compared. */
  default = false;
  /** The check box's state: what it shows and what a save sends. */
  newDefault = false;
  /** Set by a save that changed the flag; stays set for the page's life. */
  isDefaultChanged = false;
  random = Math.random();
  /** A save is on its way (or its question is open): further taps send nothing. */
  saving = false;
  readonly addLocationsForm: EditLocationForm;

  private readonly authProvider = inject(AuthProvider);
  private readonly locationProvider = inject(LocationProvider);
  private readonly localeDateTimePipe = inject(LocaleDateTimePipe);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    addIcons({ image });
    this.locationId = this.navParams.get<number | string | undefined>('locationId');
    this.addLocationsForm = inject(FormBuilder).nonNullable.group({
      alias: ['', Validators.maxLength(FIELD_LIMITS.LOCATION_ALIAS)],
      floorspace: ['', Validators.pattern(FLOOR_SPACE_PATTERN)],
    });
  }

  ngOnInit(): void {
    this.random = Math.random();
    if (this.locationId) void this.loadLocations().catch(reportUnexpected('loading the location failed'));
    this.imageUploadStatus();
  }

  get picture(): string | null {
    return locationPicture(this.location?.imageUrl, this.random);
  }

  async loadLocations(): Promise<void> {
    void this.messageProvider.showLoadingScreen('');
    let detail: LocationDetail;
    try {
      const userId = await this.authProvider.getUserId();
      detail = await this.locationProvider.getLocationsById(userId, this.locationId!);
    } finally {
      this.messageProvider.closeLoadingScreen();
    }
    const location = detail.location;
    this.location = location;
    this.contractStartDate = this.localeDateTimePipe.transform(location.contractStartDate, [DateFormat.DATE]) ?? '';
    this.default = this.newDefault = detail.default === true;
    this.address = addressText(detail);
    this.addLocationsForm.setValue({
      alias: fieldText(location.aliasName),
      floorspace: fieldText(location.floorSpace),
    });
  }

  /** The floor space is not a number of square metres; shown once the field was left or a save tried. */
  get showFloorSpaceError(): boolean {
    const field = this.addLocationsForm.controls.floorspace;
    return field.invalid && field.touched;
  }

  /** Fields the server would refuse stop a save before anything is sent, and say why. */
  private formRefused(): boolean {
    if (this.addLocationsForm.valid) return false;
    this.addLocationsForm.markAllAsTouched();
    return true;
  }

  changeLocation(checked: boolean): void {
    this.newDefault = checked;
  }

  /** The body of a save: the form, the check box and the location's own fields, in this order. */
  buildUpdate(): LocationUpdate {
    const location = this.location!;
    const { alias, floorspace } = this.addLocationsForm.getRawValue();
    return {
      id: Number(this.locationId),
      aliasName: alias.trim(),
      floorSpace: floorspace.trim(),
      imageUrl: location.imageUrl,
      default: this.newDefault,
      defaultChanged: this.isDefaultChanged,
      planName: location.planName,
      planType: location.planType,
      spotPrice: location.spotPrice,
      contractStartDate: location.contractStartDate,
      fixedPrice: location.fixedPrice,
    };
  }

  /** The bottom button: a changed default flag is asked about first. */
  async confirmUpdateDefaultLocation(): Promise<void> {
    if (!this.location || this.saving || this.formRefused()) return;
    if (this.newDefault === this.default) {
      await this.editLocation();
      return;
    }
    this.saving = true;
    let yes: boolean;
    try {
      yes = await this.messageProvider.showConfirmationMessage(
        this.translate(this.TRANSLATION.LOCATION_UPDATE_HEADER),
        this.translate(this.TRANSLATION.LOCATION_UPDATE_TEXT),
      );
    } finally {
      this.saving = false;
    }
    if (yes) await this.editLocation();
  }

  /**
   * Sends the update (the header button, without the question). Only a list answer is stored and shown
   * on a new location list; any other answer keeps the stored list and says the save failed.
   */
  async editLocation(): Promise<void> {
    if (!this.location || this.saving || this.formRefused()) return;
    this.saving = true;
    try {
      await this.messageProvider.showLoadingScreen('');
      const userId = await this.authProvider.getUserId();
      if (this.newDefault !== this.default) {
        this.isDefaultChanged = true;
        this.messageProvider.closeLoadingScreen();
      }
      let answer: unknown;
      try {
        answer = await firstValueFrom(this.locationProvider.editLocation(userId, this.buildUpdate()));
      } catch (error) {
        this.messageProvider.closeLoadingScreen();
        if (refusedInput(error)) {
          void this.messageProvider.showBasicAlert(
            this.TRANSLATION.SAVE_REFUSED_TITLE,
            this.TRANSLATION.SAVE_REFUSED_TEXT,
          );
        }
        throw error;
      }
      if (!Array.isArray(answer)) {
        this.messageProvider.closeLoadingScreen();
        void this.messageProvider.showBasicAlert(
          this.TRANSLATION.LOCATION_SAVE_FAIL_TITLE,
          this.TRANSLATION.LOCATION_SAVE_FAIL_TEXT,
        );
        return;
      }
      await this.locationProvider.reloadLocationNames(answer);
      this.messageProvider.closeLoadingScreen();
      await this.navCtrl.push(PageNames.LOCATION_PAGE);
      void this.messageProvider.showBasicAlert(
        this.TRANSLATION.LOCATION_SAVE_SUCCESS_TITLE,
        this.TRANSLATION.LOCATION_SAVE_SUCCESS_TEXT,
      );
    } finally {
      this.saving = false;
    }
  }

  async presentActionSheet(): Promise<void> {
    if (!this.location) return;
    const userId = await this.authProvider.getUserId();
    const url = fillUrl(UrlConstants.LOCATION_IMAGE_UPLOAD_URL, { userId, locationId: this.location.id });
    await this.imageUploadProvider.presentActionSheet(this.destroyRef, url, LANDSCAPE_CROP_RATIO, '', true);
  }

  /** The results of this page's own sheet. */
  imageUploadStatus(): void {
    this.imageUploadProvider
      .getData(this.destroyRef)
      .subscribe((result) => void this.onPictureResult(result).catch(reportUnexpected('changing the picture failed')));
  }

  async onPictureResult(result: ImageUploadResult): Promise<void> {
    if (!this.location) return;
    if (result.status === ApiStatus.OK) {
      this.location.imageUrl = result.path;
      this.random = Math.random();
    } else if (result.status === ApiStatus.IMAGE_DELETED) {
      await this.deleteLocationImage();
    }
  }

  async deleteLocationImage(): Promise<void> {
    const location = this.location;
    if (!location) return;
    const userId = await this.authProvider.getUserId();
    const answer = await this.locationProvider.deleteLocationImage(userId, location.id);
    switch (answer?.status) {
      case ApiStatus.OK:
        location.imageUrl = answer.path;
        this.random = Math.random();
        void this.messageProvider.showBasicAlert('', this.TRANSLATION.IMAGE_DELETED_SUCCESSFULLY);
        break;
      case ApiStatus.UNAUTHORIZED_ACCESS:
        void this.messageProvider.showBasicAlert('', this.TRANSLATION.UNAUTHORIZED_ACCESS);
        break;
      case ApiStatus.UNKNOWN:
        void this.messageProvider.showBasicAlert('', this.TRANSLATION.ERROR_DELETE_FILE);
        break;
    }
  }

  // Taps

  onHeaderSave(): void {
    this.editLocation().catch(reportUnexpected('saving the location failed'));
  }

  onSave(): void {
    this.confirmUpdateDefaultLocation().catch(reportUnexpected('saving the location failed'));
  }

  onPicture(): void {
    this.presentActionSheet().catch(reportUnexpected('opening the picture sheet failed'));
  }
}
