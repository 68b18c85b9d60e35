import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../../platform/device-platform';
import { FileData, Files } from '../../platform/files';

/** Writes files into the app's file folder on the device. */
@Injectable({ providedIn: 'root' })
export class FileProvider {
  private readonly files = inject(Files);
  private readonly platform = inject(DevicePlatform);
  private readonly located: Promise<void>;

  fileStorageLocation?: string;

  constructor() {
    this.located = this.getFileStorageLocation();
  }

  /** Android writes to the shared storage root, every other platform to the app's own folder. */
  async getFileStorageLocation(): Promise<void> {
    await this.platform.ready();
    this.fileStorageLocation = this.platform.isAndroid() ? this.files.externalRootDirectory : this.files.dataDirectory;
  }

  /** Writes the data under the name, replacing a file of that name. */
  async saveFile(name: string, data: FileData): Promise<true> {
    await this.located;
    await this.files.writeFile(this.fileStorageLocation as string, name, data, { replace: true });
    return true;
  }

  getFileLocation(name: string): string {
    return this.fileStorageLocation + '/' + name;
  }

  openFileBase64(_data: unknown): Promise<never> {
    return Promise.reject('NotImplemented');
  }

  removeFile(_name: string): Promise<never> {
    return Promise.reject('NotImplemented');
  }

  updateFile(_name: string, _data: FileData): Promise<never> {
    return Promise.reject('NotImplemented');
  }
}
