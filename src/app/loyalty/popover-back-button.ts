import { DestroyRef, inject } from '@angular/core';
import { PopoverOverlays } from '../core/ionic/overlays';
import { DevicePlatform } from '../platform/device-platform';

/** While a popover page lives, the hardware back button closes it and does nothing else. */
export function closeOnBackButton(): () => Promise<boolean> {
  const popoverController = inject(PopoverOverlays);
  const remove = inject(DevicePlatform).registerBackButtonAction(() => void popoverController.dismiss(), 1);
  inject(DestroyRef).onDestroy(remove);
  return () => popoverController.dismiss();
}
