import { Injectable } from '@angular/core';

export interface PermissionResult {
  hasPermission: boolean;
}

/** Android run-time permissions. */
export abstract class AndroidPermissions {
  readonly PERMISSION = {
    CAMERA: 'android.permission.CAMERA',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  } as const;

  abstract checkPermission(permission: string): Promise<PermissionResult>;
  abstract requestPermission(permission: string): Promise<PermissionResult>;
}

/** A browser asks for its own permissions when a feature is used; here every permission counts as granted. */
@Injectable()
export class BrowserAndroidPermissions extends AndroidPermissions {
  async checkPermission(_permission: string): Promise<PermissionResult> {
    return { hasPermission: true };
  }

  async requestPermission(_permission: string): Promise<PermissionResult> {
    return { hasPermission: true };
  }
}
