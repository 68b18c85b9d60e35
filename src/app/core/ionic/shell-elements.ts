import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

/**
 * Defines the elements of the root (app, side menu, page stack) and of the login page. Later pages
 * define theirs through their own Ionic imports, which load with them.
 */
export function defineShellElements(): void {
  for (const define of [
    defineApp,
    defineMenu,
    defineContent,
    defineList,
    defineItem,
    defineLabel,
    defineNav,
    defineButton,
    defineIcon,
    defineInput,
  ]) {
    define();
  }
}
