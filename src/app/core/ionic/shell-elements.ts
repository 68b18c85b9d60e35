import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';

/**
 * Defines the elements of the root (app, page stack) and of the login page. The side menu's and the
 * overlays' load through `SideMenu` and the overlay services; later pages define theirs through their own
 * Ionic imports, which load with them.
 */
export function defineShellElements(): void {
  for (const define of [defineApp, defineContent, defineNav, defineButton, defineIcon, defineInput]) {
    define();
  }
}
