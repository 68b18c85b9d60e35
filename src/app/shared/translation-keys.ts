// STUB: replaced at merge
export const IMAGE_UPLOAD_PHRASES = {
  UPLOAD_TITLE: 'image-upload.upload-title',
  BUTTON_TEXT_GALLERY: 'image-upload.gallery',
  BUTTON_TEXT_CAMERA: 'image-upload.camera',
  BUTTON_TEXT_DELETE: 'image-upload.delete',
  ERROR_SELECTING_IMAGE: 'image-upload.select-image',
  UNAUTHORIZED_ACCESS: 'image-upload.unauthorized-access',
  ERROR_UPLOAD_FILE: 'image-upload.error-in-uploading-file',
  ERROR_DELETE_FILE: 'image-upload.error-in-deleting-file',
  IMAGE_DELETED_SUCCESSFULLY: 'image-upload.image-deleted-successfully',
} as const;
