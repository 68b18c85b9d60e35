import { InjectionToken } from '@angular/core';
import type { NavigationProvider } from '../../core/navigation/navigation.provider';

/** What an organization tile needs of the list page that hosts it. */
export interface OrganizationListHost {
  isPackageValueDefined: boolean;
  navCtrl: NavigationProvider;
}

/** The hosting list page, given to the tiles it creates without their importing the page. */
export const ORGANIZATION_LIST_HOST = new InjectionToken<OrganizationListHost>('OrganizationListHost');
