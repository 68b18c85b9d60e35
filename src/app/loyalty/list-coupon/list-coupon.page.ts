import { Component, OnInit, Type, ViewChild, ViewContainerRef, inject } from '@angular/core';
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
import { DateHelper } from '../../core/date-helper';
import { AuthProvider } from '../../core/http/auth.provider';
import { reportFailure } from '../../core/http/auth.interceptor';
import { LIST_COUPON_PHRASES, MY_COUPON_PHRASES, SEARCH_COUPON_PHRASES } from '../../core/language/translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { LoadFailedComponent } from '../../core/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { LocaleDateTimePipe } from '../../core/pipes/locale-date-time.pipe';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ComponentProvider } from '../../core/services/component.provider';
import { Coupon, CouponType } from '../coupon.model';
import { CouponProvider } from '../coupon.provider';
import { showCouponDates } from '../coupon-display';
import {
  COUPON_PAGE_SIZE,
  InfiniteScroll,
  LoadGeneration,
  endIsInView,
  onSearchKey,
  shouldLoadNextPage,
} from '../paging';
import { DiscountCouponTileComponent } from './tile/discount-coupon-tile.component';
import { DrawCouponTileComponent } from './tile/draw-coupon-tile.component';

/** The tile of a coupon: discounts and discount links get the discount tile, draws and the rest the draw tile. */
export function tileFor(coupon: Coupon): Type<unknown> {
  return coupon.type === CouponType.DISCOUNT || coupon.type === CouponType.DISCOUNT_URL
    ? DiscountCouponTileComponent
    : DrawCouponTileComponent;
}

/** The coupons offered to the customer, page by page, with the keyword search. */
@Component({
  selector: 'page-coupon',
  imports: [
    PageHeaderComponent,
    LoadFailedComponent,
    IonContent,
    IonSearchbar,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ReactiveFormsModule,
    TranslationPipe,
  ],
  templateUrl: './list-coupon.page.html',
  styleUrl: './list-coupon.page.scss',
})
export class ListCouponPage extends BaseSearchPage implements OnInit {
  readonly TRANSLATION = LIST_COUPON_PHRASES;
  readonly SEARCH_LABEL = SEARCH_COUPON_PHRASES.HEADER;
  readonly MY_COUPONS_LABEL = MY_COUPON_PHRASES.HEADER;

  pageNo = 1;
  pageSize: number;
  searchKeyword: string;
  /** The coupons of the page loaded last. */
  couponList: Coupon[] = [];
  isAdminUser = false;
  /** The first page failed to load: the list says so and offers to try again. */
  listFailed = false;
  readonly couponForm: FormGroup;

  @ViewChild('tiles', { read: ViewContainerRef, static: true }) container!: ViewContainerRef;
  @ViewChild(IonInfiniteScroll, { static: true }) infiniteScroll?: InfiniteScroll;
  @ViewChild(IonContent, { static: true }) content?: IonContent;

  private readonly authProvider = inject(AuthProvider);
  private readonly couponProvider = inject(CouponProvider);
  private readonly componentProvider = inject(ComponentProvider);
  private readonly localeDateTimePipe = inject(LocaleDateTimePipe);
  private readonly generation = new LoadGeneration();
  private loading = false;

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    addIcons({ person });
    this.pageSize = Number(this.navParams.get('pageSize')) || COUPON_PAGE_SIZE;
    this.searchKeyword = this.navParams.get<string>('searchKeyword') || '';
    this.couponForm = inject(FormBuilder).group({ keyword: [this.searchKeyword] });
  }

  ngOnInit(): void {
    void this.loadCouponList().catch((error: unknown) => reportFailure('loading the coupons failed', error));
    void this.isAdmin();
  }

  async isAdmin(): Promise<void> {
    const roles = await this.authProvider.getUserRoles();
    if (roles) this.isAdminUser = DateHelper.isAdmin(roles);
  }

  private keywordText(): string {
    return String(this.couponForm.get('keyword')?.value ?? '');
  }

  /** Loads page `pageNo` and appends its tiles; an answer to a load started before the latest rebuild is dropped. */
  async loadCouponList(infiniteScroll?: InfiniteScroll): Promise<void> {
    const generation = this.generation.value;
    this.loading = true;
    await this.messageProvider.showLoadingScreen('');
    try {
      this.searchKeyword = this.keywordText();
      const userId = await this.authProvider.getUserId();
      const coupons = await this.couponProvider.getCoupons(userId, this.searchKeyword, this.pageNo, this.pageSize);
      if (!this.generation.isCurrent(generation)) return;
      this.listFailed = false;
      this.couponList = Array.isArray(coupons) ? coupons : [];
      for (const coupon of this.couponList) {
        showCouponDates(coupon, this.localeDateTimePipe);
        this.componentProvider.addDynamicComponent(this.container, tileFor(coupon), coupon);
      }
    } catch (error) {
      if (this.generation.isCurrent(generation) && this.pageNo === 1) this.listFailed = true;
      throw error;
    } finally {
      if (this.generation.isCurrent(generation)) this.loading = false;
      void infiniteScroll?.complete();
      this.messageProvider.closeLoadingScreen();
    }
    await this.fillScreen(generation);
  }

  /** A full page that does not fill the screen leaves nothing to scroll: the next page comes at once. */
  private async fillScreen(generation: number): Promise<void> {
    const scroll = this.infiniteScroll;
    if (!scroll || scroll.disabled || !shouldLoadNextPage(this.couponList, this.pageSize)) return;
    if ((await endIsInView(this.content)) && this.generation.isCurrent(generation)) this.loadMore(scroll);
  }

  /** The next page, only after a full one; otherwise the scrolling switches off until the list is rebuilt. */
  loadMore(infiniteScroll: InfiniteScroll): void {
    if (this.loading) {
      void infiniteScroll.complete();
      return;
    }
    this.pageNo++;
    if (shouldLoadNextPage(this.couponList, this.pageSize)) {
      void this.loadCouponList(infiniteScroll).catch((error: unknown) =>
        reportFailure('loading more coupons failed', error),
      );
    } else {
      infiniteScroll.disabled = true;
    }
  }

  retryList(): void {
    this.rebuild();
    void this.loadCouponList().catch((error: unknown) => reportFailure('loading the coupons failed', error));
  }

  onKeyup(event: KeyboardEvent): void {
    onSearchKey(this, event);
  }

  override searchItems(): void {
    void this.search().catch((error: unknown) => reportFailure('searching the coupons failed', error));
  }

  private rebuild(): void {
    this.generation.next();
    this.loading = false;
    this.container.clear();
    this.pageNo = 1;
    this.couponList = [];
    this.listFailed = false;
    if (this.infiniteScroll) this.infiniteScroll.disabled = false;
  }

  /** With a keyword the result moves to the search page, which takes this page's place on the stack. */
  async search(): Promise<void> {
    this.rebuild();
    super.searchItems();
    this.pageSize = COUPON_PAGE_SIZE;
    const generation = this.generation.value;
    await this.messageProvider.showLoadingScreen('');
    try {
      await this.loadCouponList();
    } finally {
      this.messageProvider.closeLoadingScreen();
    }
    if (!this.generation.isCurrent(generation) || !this.keywordText()) return;
    const position = (await this.navCtrl.length()) - 1;
    await this.navCtrl.push(PageNames.SEARCH_COUPON_PAGE, {
      searchResult: this.couponList,
      searchKeyword: this.searchKeyword,
    });
    await this.navCtrl.remove(position);
  }

  onInputClear(): void {
    this.rebuild();
    super.searchItems();
    this.couponForm.patchValue({ keyword: '' });
    void this.loadCouponList().catch((error: unknown) => reportFailure('loading the coupons failed', error));
  }

  goToMyCouponPage(): void {
    void this.navCtrl
      .push(PageNames.MY_COUPON_PAGE)
      .catch((error: unknown) => reportFailure('opening my coupons failed', error));
  }
}
