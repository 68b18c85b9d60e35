import { Component, OnInit, ViewChild, ViewContainerRef, forwardRef, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import {
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSearchbar,
} from '@ionic/angular/standalone';
import { BaseSearchPage } from '../../core/base/base-search-page';
import { reportFailure } from '../../core/http/auth.interceptor';
import { SPONSOR_ORGANIZATION_LIST_PHRASES } from '../../core/language/sponsorship-translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ComponentProvider } from '../../core/services/component.provider';
import { PagedList, ScrollControl } from '../../core/paging/paged-list';
import { GIFT_PICTURES, PackageType, SPONSOR_PAGE_SIZE, SponsorOrganization, isPackageType } from '../sponsor.model';
import { SearchLabelDirective } from '../search-label.directive';
import { SponsorProvider } from '../sponsor.provider';
import { ORGANIZATION_LIST_HOST } from './organization-list-host';
import { OrganizationTileComponent } from './organization-tile.component';

/** The organizations that receive packages of one kind, four at a time, under the user's packages of it. */
@Component({
  selector: 'organization-list',
  templateUrl: './organization-list.page.html',
  styleUrls: ['./organization-list.page.scss'],
  imports: [
    PageHeaderComponent,
    IonHeader,
    IonContent,
    IonSearchbar,
    SearchLabelDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslationPipe,
  ],
  providers: [{ provide: ORGANIZATION_LIST_HOST, useExisting: forwardRef(() => OrganizationListPage) }],
})
export class OrganizationListPage extends BaseSearchPage implements OnInit {
  readonly TRANSLATION = SPONSOR_ORGANIZATION_LIST_PHRASES;
  readonly PACAKAGE_TYPE = PackageType;
  readonly GIFT_PICTURES = GIFT_PICTURES;

  packageType?: PackageType;
  numberOfPackagesEarnedByUser?: number | null;
  isPackageValueDefined = false;
  readonly organizationForm = new FormGroup({ keyword: new FormControl('', { nonNullable: true }) });
  /** The tiles on screen. */
  tileCount = 0;
  /** An answer of the current list has arrived. */
  listLoaded = false;
  /**
   * The search field belongs to a list with organizations; once shown it stays while a search is on its way
   * or a keyword is set, so the field is never taken away from under the user's fingers.
   */
  searchShown = false;
  /** The keyword of the page asked for last. */
  private askedKeyword = '';

  @ViewChild('organizations', { read: ViewContainerRef, static: true }) container!: ViewContainerRef;
  @ViewChild(IonInfiniteScroll) infiniteScroll?: ScrollControl;
  @ViewChild(IonContent) content?: IonContent;

  readonly sponsorProvider = inject(SponsorProvider);
  private readonly componentProvider = inject(ComponentProvider);
  private readonly paging = new PagedList<SponsorOrganization>(this, {
    pageSize: () => SPONSOR_PAGE_SIZE,
    fetch: (pageNo, pageSize) => {
      const kind = this.packageType;
      this.askedKeyword = this.keyword;
      return kind
        ? this.sponsorProvider.getOrganizations(kind, pageNo, pageSize, this.askedKeyword)
        : Promise.resolve([]);
    },
    show: (organizations) => {
      for (const organization of organizations) {
        this.componentProvider.addDynamicComponent(this.container, OrganizationTileComponent, organization);
      }
      this.tileCount += organizations.length;
      this.listLoaded = true;
      this.searchShown = this.tileCount > 0 || this.askedKeyword !== '';
    },
    moreFailed: 'loading the organizations failed',
    fillScreen: false,
  });

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
  }

  get pageNo(): number {
    return this.paging.pageNo;
  }

  get pageSize(): number {
    return SPONSOR_PAGE_SIZE;
  }

  /** The organizations of the last answer. */
  get organizationList(): SponsorOrganization[] {
    return this.paging.last;
  }

  get keyword(): string {
    return this.organizationForm.controls.keyword.value;
  }

  ngOnInit(): void {
    const kind = this.navParams.get<unknown>('packageType');
    this.packageType = isPackageType(kind) ? kind : undefined;
    this.numberOfPackagesEarnedByUser = this.navParams.get<number | null | undefined>('numberOfPackagesEarnedByUser');
    this.isPackageValueDefined = this.navParams.get<boolean>('isPackageValueDefined') === true;
    // Without a kind there is no list to ask for; the page says so.
    if (this.packageType) this.load();
  }

  /** Asks for the page `pageNo` and appends its tiles; `control` is the infinite scroll that asked for it. */
  loadOrganizationList(control?: ScrollControl): Promise<void> {
    return this.packageType ? this.paging.load(control) : Promise.resolve();
  }

  /** The end of the list is in view: the next page, or no more scrolling when the last page was not full. */
  loadMore(control: ScrollControl): void {
    this.paging.loadMore(control);
  }

  /** A new list from page 1 for the keyword as typed. */
  override searchItems(): void {
    super.searchItems();
    // The new list starts at its top, where scrolling down can reach its end again.
    void this.content?.scrollToTop(0);
    this.paging.restart();
    this.tileCount = 0;
    this.listLoaded = false;
    this.load();
  }

  /** Every key release takes the field's text as typed; Enter searches at once, any other key restarts the delay. */
  onKeyup(event: KeyboardEvent): void {
    const field = event.target;
    if (field instanceof HTMLInputElement) this.organizationForm.controls.keyword.setValue(field.value);

    if (event.key === 'Enter') this.searchItems();
    else this.searchTrigger(event);
  }

  /** The badge's gift, for the two known kinds only. */
  get badgeGift(): string | undefined {
    return this.packageType && GIFT_PICTURES[this.packageType];
  }

  private load(): void {
    this.loadOrganizationList().catch((error: unknown) => reportFailure('loading the organizations failed', error));
  }
}
