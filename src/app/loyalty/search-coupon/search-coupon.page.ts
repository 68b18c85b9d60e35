import { Component, OnInit, ViewChild, ViewContainerRef, forwardRef, inject } from '@angular/core';
import { FormBuilder, FormGroup, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSearchbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { BaseSearchPage } from '../../core/base/base-search-page';
import { AuthProvider } from '../../core/http/auth.provider';
import { reportFailure } from '../../core/http/auth.interceptor';
import { MY_COUPON_PHRASES, SEARCH_COUPON_PHRASES } from '../../core/language/translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ComponentProvider } from '../../core/services/component.provider';
import { Coupon } from '../coupon.model';
import { CouponProvider } from '../coupon.provider';
import {
  COUPON_PAGE_SIZE,
  InfiniteScroll,
  LoadGeneration,
  endIsInView,
  onSearchKey,
  shouldLoadNextPage,
} from '../paging';
import { SEARCH_COUPON_HOST, SearchCouponHost } from './search-coupon-host';
import { SearchCouponTileComponent } from './search-coupon-tile.component';

/** The result of a keyword search as compact tiles; a tile leads back to the full coupon view. */
@Component({
  selector: 'search-coupon',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonSearchbar,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ReactiveFormsModule,
    TranslationPipe,
  ],
  providers: [{ provide: SEARCH_COUPON_HOST, useExisting: forwardRef(() => SearchCouponPage) }],
  templateUrl: './search-coupon.page.html',
  styleUrl: './search-coupon.page.scss',
})
export class SearchCouponPage extends BaseSearchPage implements OnInit, SearchCouponHost {
  readonly TRANSLATION = SEARCH_COUPON_PHRASES;
  readonly MY_COUPONS_LABEL = MY_COUPON_PHRASES.HEADER;

  pageNo = 1;
  readonly pageSize = COUPON_PAGE_SIZE;
  searchKeyword: string;
  /** The handed-over first page until the first answer, then the coupons of the page loaded last. */
  couponSearchResult: Coupon[];
  /** The latest first-page load came back empty. */
  noCouponsFound: boolean;
  readonly couponListForm: FormGroup;

  @ViewChild('tiles', { read: ViewContainerRef, static: true }) container!: ViewContainerRef;
  @ViewChild(IonInfiniteScroll, { static: true }) infiniteScroll?: InfiniteScroll;
  @ViewChild(IonContent, { static: true }) content?: IonContent;

  private readonly authProvider = inject(AuthProvider);
  private readonly couponProvider = inject(CouponProvider);
  private readonly componentProvider = inject(ComponentProvider);
  private readonly generation = new LoadGeneration();
  private loading = false;

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    addIcons({ person });
    const handedOver = this.navParams.get<Coupon[] | undefined>('searchResult');
    this.couponSearchResult = Array.isArray(handedOver) ? handedOver : [];
    this.noCouponsFound = this.couponSearchResult.length === 0;
    this.searchKeyword = this.navParams.get<string>('searchKeyword') || '';
    this.couponListForm = inject(FormBuilder).group({ searchKey: [this.searchKeyword] });
  }

  ngOnInit(): void {
    void this.loadCouponTileList().catch((error: unknown) => reportFailure('loading the search result failed', error));
  }

  /** Loads page `pageNo` and appends its tiles; no loading indicator. */
  async loadCouponTileList(infiniteScroll?: InfiniteScroll): Promise<void> {
    const generation = this.generation.value;
    const firstPage = this.pageNo === 1;
    this.loading = true;
    try {
      this.searchKeyword = String(this.couponListForm.get('searchKey')?.value ?? '');
      const userId = await this.authProvider.getUserId();
      const coupons = await this.couponProvider.getCoupons(userId, this.searchKeyword, this.pageNo, this.pageSize);
      if (!this.generation.isCurrent(generation)) return;
      this.couponSearchResult = Array.isArray(coupons) ? coupons : [];
      if (firstPage) this.noCouponsFound = this.couponSearchResult.length === 0;
      for (const coupon of this.couponSearchResult) {
        this.componentProvider.addDynamicComponent(this.container, SearchCouponTileComponent, coupon);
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
    if (!scroll || scroll.disabled || !shouldLoadNextPage(this.couponSearchResult, this.pageSize)) return;
    if ((await endIsInView(this.content)) && this.generation.isCurrent(generation)) this.loadMore(scroll);
  }

  loadMore(infiniteScroll: InfiniteScroll): void {
    if (this.loading) {
      void infiniteScroll.complete();
      return;
    }
    this.pageNo++;
    if (shouldLoadNextPage(this.couponSearchResult, this.pageSize)) {
      void this.loadCouponTileList(infiniteScroll).catch((error: unknown) =>
        reportFailure('loading more results failed', error),
      );
    } else {
      infiniteScroll.disabled = true;
    }
  }

  onKeyup(event: KeyboardEvent): void {
    onSearchKey(this, event);
  }

  private rebuild(): void {
    this.generation.next();
    this.loading = false;
    this.pageNo = 1;
    this.container.clear();
    if (this.infiniteScroll) this.infiniteScroll.disabled = false;
  }

  /** A new search on this page; with an empty field it lists every coupon. */
  override searchItems(): void {
    super.searchItems();
    this.rebuild();
    void this.loadCouponTileList().catch((error: unknown) => reportFailure('searching the coupons failed', error));
  }

  onInputClear(): void {
    this.rebuild();
    this.couponListForm.patchValue({ searchKey: '' });
    void this.loadCouponTileList().catch((error: unknown) => reportFailure('loading the coupons failed', error));
  }

  goToMyCouponPage(): void {
    void this.navCtrl
      .push(PageNames.MY_COUPON_PAGE)
      .catch((error: unknown) => reportFailure('opening my coupons failed', error));
  }
}
