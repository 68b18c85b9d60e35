import { DestroyRef, Injectable, NgZone, inject } from '@angular/core';
import { ActionSheetOverlays } from '../ionic/overlays';
import { IonicPlatform } from '../../platform/ionic-platform';
import { camera, image, trash } from 'ionicons/icons';
import { EMPTY, Observable, Subject, filter, map, takeUntil } from 'rxjs';
import { AppVersion } from '../../platform/app-version';
import { Camera, CropRatio, PictureSourceType } from '../../platform/camera';
import { ApiStatus } from '../tables/api-status';
import { TranslationPipe } from '../pipes/translation.pipe';
import { IMAGE_UPLOAD_PHRASES } from '../language/translation-keys';
import { AuthProvider } from '../http/auth.provider';
import { authorizationFor } from '../http/start-up-answers';
import { codeOf, goToLoginAddress } from '../http/auth.interceptor';
import { RequestFailure } from '../http/request-failure';
import { HttpStatus } from '../tables/http-status';
import { MessageProvider } from '../dialogs/message.provider';

/** An upload's parsed answer (status 200 with the stored file's `path`), or {status: 100} when Delete was chosen. */
export interface ImageUploadResult {
  status: number;
  path?: string;
  [field: string]: unknown;
}

export interface FileUploadOptions {
  fileKey: string;
  fileName: string;
  chunkedMode: boolean;
  headers: Record<string, string>;
}

/** The page that presents the sheet, by its `DestroyRef`: results go to it alone, and only while it lives. */
export type ImageUploadOwner = DestroyRef;

/** One road from a sheet to its result: its own upload address and owner, and whether it opened the indicator. */
export class UploadRoad {
  private loaderOpen = false;

  constructor(
    readonly uploadUrl: string,
    readonly owner: ImageUploadOwner,
    private readonly messages: MessageProvider,
  ) {}

  openLoader(): void {
    this.loaderOpen = true;
    void this.messages.showLoadingScreen('', false);
  }

  /** Closes the indicator this road opened; the other roads' indicators are left alone. */
  closeLoader(): void {
    if (!this.loaderOpen) return;
    this.loaderOpen = false;
    this.messages.closeLoadingScreen();
  }
}

const FILE_SIZE_MESSAGE = 'settings.error-upload-file-size';
const ANDROID_TEMPORARY_IMAGE = 'temporaryImage.jpg';

function folderOf(address: string): string {
  return address.slice(0, address.lastIndexOf('/') + 1);
}

function nameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The name between the last "/" and the last "?" (the crop result carries a query). */
function nameBeforeQuery(address: string): string {
  const name = nameOf(address);
  const query = name.lastIndexOf('?');
  return query < 0 ? name : name.slice(0, query);
}

/** An answer that says the access token has expired (401 with 1001). */
async function isExpiredToken(response: Response): Promise<boolean> {
  if (response.status !== HttpStatus.UNAUTHORIZED_ACCESS) return false;
  try {
    return codeOf(await response.clone().json()) === ApiStatus.EXPIRED_TOKEN;
  } catch {
    return false;
  }
}

function errorText(error: unknown): string {
  return JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error) ?? '';
}

/** Lets the user choose a picture, uploads it, and tells the page that asked. */
@Injectable({ providedIn: 'root' })
export class ImageUploadProvider {
  // Read at use: in the bundled unit tests the key tables may initialise after this service.
  get TRANSLATION() {
    return IMAGE_UPLOAD_PHRASES;
  }

  /** The upload address of the last presented sheet, "{version}" still open. */
  uploadUrl?: string;
  /** The file name of the last camera picture copied into the app folder. */
  imagePicked: string | null = null;
  imgUploadPath = '';
  imageUploadPath = '';
  hasPermission = false;

  private readonly actionSheetController = inject(ActionSheetOverlays);
  private readonly platform = inject(IonicPlatform);
  private readonly camera = inject(Camera);
  private readonly appVersion = inject(AppVersion);
  private readonly authProvider = inject(AuthProvider);
  private readonly messageProvider = inject(MessageProvider);
  private readonly translationPipe = inject(TranslationPipe);
  private readonly zone = inject(NgZone);
  private readonly results = new Subject<{ owner: ImageUploadOwner; result: ImageUploadResult }>();

  /** Shows the picture sheet of a page; the page receives the outcome on `getData(owner)`. */
  async presentActionSheet(
    owner: ImageUploadOwner,
    uploadUrl: string,
    cropRatio: CropRatio,
    labelKey = '',
    cameraAllowed = true,
  ): Promise<void> {
    this.uploadUrl = uploadUrl;
    const road = new UploadRoad(uploadUrl, owner, this.messageProvider);
    const t = (key: string) => this.translationPipe.transform(key);
    const label = t(labelKey);
    // The sheet's buttons answer outside Angular's zone: each road runs inside it, so that a result that
    // comes after the sheet has closed reaches the page's screen at once.
    const inZone = (road: () => void) => () => this.zone.run(road);
    const buttons = [
      {
        text: t(this.TRANSLATION.BUTTON_TEXT_GALLERY) + ' ' + label,
        icon: image,
        handler: inZone(() => this.pickFromGallery(road)),
      },
      { text: t(this.TRANSLATION.BUTTON_TEXT_DELETE), icon: trash, handler: inZone(() => this.deleteImage(road)) },
    ];
    if (cameraAllowed) {
      buttons.push({
        text: t(this.TRANSLATION.BUTTON_TEXT_CAMERA) + ' ' + label,
        icon: camera,
        handler: inZone(() => void this.takePicture(PictureSourceType.CAMERA, cropRatio, road)),
      });
    }
    const sheet = await this.actionSheetController.create({
      header: t(this.TRANSLATION.UPLOAD_TITLE),
      cssClass: 'action-sheets-groups-page',
      buttons,
    });
    await sheet.present();
  }

  /** The results of the sheets this page presented; ends when the page is destroyed. */
  getData(owner: ImageUploadOwner): Observable<ImageUploadResult> {
    if (owner.destroyed) return EMPTY;
    const left = new Observable<void>((subscriber) => owner.onDestroy(() => subscriber.next()));
    return this.results.pipe(
      filter((entry) => entry.owner === owner),
      map((entry) => entry.result),
      takeUntil(left),
    );
  }

  /** The camera road: photo, crop, copy into the app folder, upload. */
  async takePicture(sourceType: PictureSourceType, cropRatio: CropRatio, road: UploadRoad): Promise<void> {
    let photo: string;
    try {
      // Called before any await: the tap on the sheet must still count as the user's gesture.
      photo = await this.camera.getPicture(sourceType);
    } catch {
      void this.messageProvider.showBasicAlert(
        this.TRANSLATION.ERROR_SELECTING_IMAGE,
        this.TRANSLATION.ERROR_SELECTING_IMAGE,
      );
      return;
    }
    let cropped: string;
    try {
      cropped = await this.camera.cropImage(photo, cropRatio);
    } catch {
      return;
    }
    road.openLoader();
    try {
      let folder: string;
      let name: string;
      if (this.isIos()) {
        folder = folderOf(cropped);
        name = nameOf(cropped);
      } else {
        folder = folderOf(await this.camera.resolveNativePath(cropped));
        name = nameBeforeQuery(cropped);
      }
      await this.copyFileToLocalDir(folder, name, this.createFileName(), road);
    } catch {
      this.showUploadError();
    } finally {
      road.closeLoader();
    }
  }

  pickFromGallery(road: UploadRoad): void {
    if (this.isIos()) void this.chooseFileForIos(road);
    else void this.chooseFileForAndroid(road);
  }

  async chooseFileForIos(road: UploadRoad): Promise<void> {
    let chosen: string[];
    try {
      chosen = await this.camera.pickImages(1, 100);
    } catch {
      return;
    }
    if (chosen.length > 0) await this.resolveNativePath(chosen[0], road);
  }

  async chooseFileForAndroid(road: UploadRoad): Promise<void> {
    void this.getPermission();
    let chosen: string | null;
    try {
      chosen = await this.camera.chooseFile();
    } catch {
      return;
    }
    if (chosen) await this.resolveNativePath(chosen, road);
  }

  /** Uploads a chosen file as it is, under its own name. */
  async resolveNativePath(address: string, road: UploadRoad): Promise<void> {
    await this.uploadImageFromGallery(nameOf(address), address, road);
  }

  async copyFileToLocalDir(folder: string, name: string, newName: string, road: UploadRoad): Promise<void> {
    try {
      this.pathForImage(null);
      await this.camera.copyFile(folder, name, this.imgUploadPath, newName);
    } catch (error) {
      road.closeLoader();
      void this.messageProvider.showBasicAlert('', errorText(error));
      return;
    }
    this.imagePicked = newName;
    await this.uploadImage(road);
  }

  async uploadImage(road: UploadRoad): Promise<void> {
    const fileName = this.imagePicked ?? '';
    const path = (this.imageUploadPath = this.pathForImage(fileName));
    if (!path || !(await this.camera.fileExists(path))) {
      road.closeLoader();
      this.showUploadError();
      return;
    }
    await this.upload(path, this.uploadOptions(fileName), road);
  }

  /** A chosen file goes as it is; the indicator shows while it uploads. */
  async uploadImageFromGallery(fileName: string, address: string, road: UploadRoad): Promise<void> {
    road.openLoader();
    await this.upload(address, this.uploadOptions(fileName), road);
  }

  /**
   * Sends the file past the request chain (no app-wide error event). An expired token is refreshed as the
   * chain does it, through the one shared refresh, and the file sent once more.
   */
  async upload(address: string, options: FileUploadOptions, road: UploadRoad): Promise<void> {
    let answer: ImageUploadResult;
    try {
      const version = await this.appVersion.getVersionNumber();
      const url = road.uploadUrl.replace('{version}', () => version);
      const file = await this.camera.readFile(address);
      const sentWith = this.authProvider.getToken();
      let response = await this.send(url, options, file, sentWith);
      if ((await isExpiredToken(response)) && !this.authProvider.isSessionEnded()) {
        if (!(await this.authProvider.renewAfterExpiry(sentWith))) {
          // The refresh gave no token: the login has ended and the login page is the answer.
          road.closeLoader();
          goToLoginAddress();
          return;
        }
        response = await this.send(url, options, file, this.authProvider.getToken());
      }
      if (!response.ok) throw new Error('Upload refused with HTTP ' + response.status);
      answer = JSON.parse(await response.text()) as ImageUploadResult;
      if (!answer || typeof answer !== 'object') throw new Error('Upload answer is not a record');
    } catch (error) {
      road.closeLoader();
      // A refused refresh has shown that the login has ended.
      if (!RequestFailure.of(error)?.answeredAppWide) this.showUploadError();
      return;
    }
    road.closeLoader();
    if (answer.status === ApiStatus.OK) this.deliver(road, answer);
    else if (answer.status === ApiStatus.FILE_SIZE_EXCEEDED)
      void this.messageProvider.showBasicAlert('', FILE_SIZE_MESSAGE);
    else this.showUploadError();
  }

  private send(
    url: string,
    options: FileUploadOptions,
    file: Blob,
    token: string | null | undefined,
  ): Promise<Response> {
    const form = new FormData();
    form.append(options.fileKey, file, options.fileName);
    const headers = { ...options.headers, Authorization: authorizationFor(token) };
    return fetch(url, { method: 'POST', body: form, headers });
  }

  /** Sets the app folder for the platform; the full path of the named file, or "" without a name. */
  pathForImage(img: string | null | undefined): string {
    this.imgUploadPath = this.camera.appFolder(this.isIos());
    return img ? this.imgUploadPath + img : '';
  }

  createFileName(): string {
    return this.isIos() ? Date.now() + '.jpg' : ANDROID_TEMPORARY_IMAGE;
  }

  async getPermission(): Promise<void> {
    if (!this.platform.is('android')) return;
    try {
      this.hasPermission = await this.camera.hasReadPermission();
      if (!this.hasPermission) this.hasPermission = await this.camera.requestReadPermission();
    } catch {
      this.hasPermission = false;
    }
  }

  /** Delete only tells the page; the page deletes the picture through its own service. */
  deleteImage(road: UploadRoad): void {
    this.deliver(road, { status: ApiStatus.IMAGE_DELETED });
  }

  private deliver(road: UploadRoad, result: ImageUploadResult): void {
    if (road.owner.destroyed) return;
    this.results.next({ owner: road.owner, result });
  }

  private uploadOptions(fileName: string): FileUploadOptions {
    return {
      fileKey: 'file',
      fileName,
      chunkedMode: false,
      headers: { Authorization: authorizationFor(this.authProvider.getToken()) },
    };
  }

  private showUploadError(): void {
    void this.messageProvider.showBasicAlert('', this.TRANSLATION.ERROR_UPLOAD_FILE);
  }

  private isIos(): boolean {
    return this.platform.is('ios');
  }
}
