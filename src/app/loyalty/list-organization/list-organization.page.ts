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
import { LIST_ORGANIZATION_PHRASES, LOYALTY_LABEL_PHRASES } from '../../core/language/translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ComponentProvider } from '../../core/services/component.provider';
import { Organization } from '../organization.model';
import { OrganizationProvider } from '../organization.provider';
import { InfiniteScroll, LoadGeneration, endIsInView, shouldLoadNextPage } from '../paging';
import { ListOrganizationTileComponent } from './list-organization-tile.component';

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
  pageNo = 1;
  readonly pageSize = ORGANIZATION_PAGE_SIZE;
  /** The organizations of the answer received last. */
  organizationList: Organization[] = [];

  @ViewChild('tiles', { read: ViewContainerRef, static: true }) container!: ViewContainerRef;
  @ViewChild(IonInfiniteScroll, { static: true }) infiniteScroll?: InfiniteScroll;
  @ViewChild(IonContent, { static: true }) content?: IonContent;

  private readonly authProvider = inject(AuthProvider);
  private readonly organizationProvider = inject(OrganizationProvider);
  private readonly componentProvider = inject(ComponentProvider);
  private readonly generation = new LoadGeneration();
  private loading = false;

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    addIcons({ add });
  }

  /** Every showing rebuilds the list from page 1, with current names, logos and badges. */
  ionViewWillEnter(): void {
    this.generation.next();
    this.loading = false;
    this.container.clear();
    this.pageNo = 1;
    this.organizationList = [];
    if (this.infiniteScroll) this.infiniteScroll.disabled = false;
    void this.loadOrganizations().catch((error: unknown) => reportFailure('loading the organizations failed', error));
  }

  async loadOrganizations(infiniteScroll?: InfiniteScroll): Promise<void> {
    const generation = this.generation.value;
    this.loading = true;
    try {
      const userId = await this.authProvider.getUserId();
      const list = await this.organizationProvider.getOrganizations(userId, this.pageSize, this.pageNo);
      if (!this.generation.isCurrent(generation)) return;
      this.organizationList = Array.isArray(list) ? list : [];
      for (const organization of this.organizationList) {
        this.componentProvider.addDynamicComponent(this.container, ListOrganizationTileComponent, organization);
      }
    } finally {
      if (this.generation.isCurrent(generation)) this.loading = false;
      void infiniteScroll?.complete();
    }
    await this.fillScreen(generation);
  }

  /** A full page that does not fill the screen leaves nothing to scroll: the next page comes at once. */
  private async fillScreen(generation: number): Promise<void> {
    const scroll = this.infiniteScroll;
    if (!scroll || scroll.disabled || !shouldLoadNextPage(this.organizationList, this.pageSize)) return;
    if ((await endIsInView(this.content)) && this.generation.isCurrent(generation)) this.loadMore(scroll);
  }

  loadMore(infiniteScroll: InfiniteScroll): void {
    if (this.loading) {
      void infiniteScroll.complete();
      return;
    }
    this.pageNo++;
    if (shouldLoadNextPage(this.organizationList, this.pageSize)) {
      void this.loadOrganizations(infiniteScroll).catch((error: unknown) =>
        reportFailure('loading more organizations failed', error),
      );
    } else {
      infiniteScroll.disabled = true;
    }
  }

  addOrganization(): void {
    this.navCtrl
      .push(PageNames.ADD_ORGANIZATION_PAGE)
      .catch((error: unknown) => reportFailure('opening the registration failed', error));
  }
}
