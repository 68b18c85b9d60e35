/*
 * Fills a list with organization tiles page by page as the user scrolls. A PagedList holds the
 * paging state; this page gives it the callbacks that fetch one page and turn its records into
 * tiles, and passes the scroll events on to it. Each entry to the view restarts the paging before
 * the first load, and the add button leads to the registration page.
 */
import { Component, ViewChild, ViewContainerRef, inject } from '@angular/core';
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { BasePage } from '../../core/base/base-page';
import { AuthProvider } from '../../core/http/auth.provider';
import { reportFailure } from '../../core/http/auth.interceptor';
import { LIST_ORGANIZATION_PHRASES, LOYALTY_LABEL_PHRASES } from '../../core/language/loyalty-translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ComponentProvider } from '../../core/services/component.provider';
import { Organization } from '../organization.model';
import { OrganizationProvider } from '../organization.provider';
import { PagedList, ScrollControl } from '../../core/paging/paged-list';
import { ListOrganizationTileComponent } from './list-organization-tile.component';

/**
 * Goes both into the request and into the paging, so the two agree on how long a full page is.
 */
export const ORGANIZATION_PAGE_SIZE = 4;

/** The user's organizations, four at a time, with the button to register another. */
@Component({
  selector: 'page-list-organization',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslationPipe,
  ],
  templateUrl: './list-organization.page.html',
  styleUrl: './list-organization.page.scss',
})
export class ListOrganizationPage extends BasePage {
  readonly TRANSLATION = LIST_ORGANIZATION_PHRASES;
  readonly ADD_LABEL = LOYALTY_LABEL_PHRASES.ADD_ORGANIZATION;
  readonly pageSize = ORGANIZATION_PAGE_SIZE;

  /**
   * Reads the anchor as a view container, which is where show creates the tiles. Being static, it
   * is available before the first load runs.
   */
  @ViewChild('tiles', { read: ViewContainerRef, static: true }) container!: ViewContainerRef;
  @ViewChild(IonInfiniteScroll, { static: true }) infiniteScroll?: ScrollControl;
  @ViewChild(IonContent, { static: true }) content?: IonContent;

  private readonly authProvider = inject(AuthProvider);
  private readonly organizationProvider = inject(OrganizationProvider);
  private readonly componentProvider = inject(ComponentProvider);
  /**
   * The callbacks run only when a load is started, so they see the finished page. They read
   * pageSize and the providers through this at that moment.
   */
  private readonly paging = new PagedList<Organization>(this, {
    pageSize: () => this.pageSize,
    fetch: async (pageNo) => {
      // The id is asked for with each page fetched, not kept between them.
      const userId = await this.authProvider.getUserId();
      return this.organizationProvider.getOrganizations(userId, this.pageSize, pageNo);
    },
    show: (organizations) => {
      // Adds tiles in the order of the answer and removes none.
      for (const organization of organizations) {
        this.componentProvider.addDynamicComponent(this.container, ListOrganizationTileComponent, organization);
      }
    },
    moreFailed: 'loading more organizations failed',
  });

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    addIcons({ add });
  }

  get pageNo(): number {
    return this.paging.pageNo;
  }

  /** The organizations of the answer received last. */
  get organizationList(): Organization[] {
    return this.paging.last;
  }

  /** Every showing rebuilds the list from page 1, with current names, logos and badges. */
  ionViewWillEnter(): void {
    // Must come before the load: the paging would otherwise carry on from the page reached during
    // the previous showing.
    this.paging.restart();
    void this.loadOrganizations().catch((error: unknown) => reportFailure('loading the organizations failed', error));
  }

  loadOrganizations(infiniteScroll?: ScrollControl): Promise<void> {
    // Hands the promise back, so a caller has to deal with a failed load itself, as
    // ionViewWillEnter does.
    return this.paging.load(infiniteScroll);
  }

  loadMore(infiniteScroll: ScrollControl): void {
    this.paging.loadMore(infiniteScroll);
  }

  addOrganization(): void {
    // No organizationId is passed, unlike a tap on a tile, which names the organization to open.
    this.navCtrl
      .push(PageNames.ADD_ORGANIZATION_PAGE)
      .catch((error: unknown) => reportFailure('opening the registration failed', error));
  }
}
