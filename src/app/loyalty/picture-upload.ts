import { DestroyRef } from '@angular/core';
import { ImageUploadProvider } from '../core/services/image-upload.provider';
import { ApiStatus } from '../core/tables/api-status';
import { pictureName } from './loyalty-urls';

/** Follows a page's picture sheet: an upload hands on its file name, the sheet's delete asks `deleted`. */
export function followPictureUpload(
  uploads: ImageUploadProvider,
  owner: DestroyRef,
  on: { uploaded(name: string): void; deleted(): void },
): void {
  uploads.getData(owner).subscribe((result) => {
    if (result.status === ApiStatus.OK) {
      const name = pictureName(result.path);
      if (name) on.uploaded(name);
    } else if (result.status === ApiStatus.IMAGE_DELETED) {
      on.deleted();
    }
  });
}
