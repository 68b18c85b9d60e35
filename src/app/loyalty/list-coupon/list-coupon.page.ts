/*
 * Lists the coupons offered to the user as tiles created at run time, and searches them by
 * keyword. `PagedList` does the paging and works through the callbacks given to it: one fetches a
 * page for the keyword in the form, one turns the coupons into tiles, one records a failed first
 * page. Starting the list anew means `rebuild()` first and `loadCouponList()` second. A keyword
 * search loads its first page here and then hands it to the search page.
 */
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
import {
  LIST_COUPON_PHRASES,
  MY_COUPON_PHRASES,
  SEARCH_COUPON_PHRASES,
} from '../../core/language/loyalty-translation-keys';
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
import { COUPON_PAGE_SIZE, onSearchKey } from '../paging';
import { PagedList, ScrollControl } from '../../core/paging/paged-list';
import { DiscountCouponTileComponent } from './tile/discount-coupon-tile.component';
import { DrawCouponTileComponent } from './tile/draw-coupon-tile.component';

/** The tile of a coupon: discounts and discount links get the discount tile, draws and the rest the draw tile. */
export function tileFor(coupon: Coupon): Type<unknown> {
  // `type` may be any text or missing, so a coupon of an unknown kind also ends in the second
  // branch.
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

  pageSize: number;
  /**
   * The keyword of the latest fetch, which may differ from what the search field holds now.
   */
  searchKeyword: string;
  /**
   * Stays false until the roles have arrived.
   */
  isAdminUser = false;
  /** The first page failed to load: the list says so and offers to try again. */
  listFailed = false;
  readonly couponForm: FormGroup;

  /**
   * Static, so the container is already set in `ngOnInit`, where the first load starts; it must
   * therefore not sit inside a conditional block of the template.
   */
  @ViewChild('tiles', { read: ViewContainerRef, static: true }) container!: ViewContainerRef;
  @ViewChild(IonInfiniteScroll, { static: true }) infiniteScroll?: ScrollControl;
  @ViewChild(IonContent, { static: true }) content?: IonContent;

  private readonly authProvider = inject(AuthProvider);
  private readonly couponProvider = inject(CouponProvider);
  private readonly componentProvider = inject(ComponentProvider);
  private readonly localeDateTimePipe = inject(LocaleDateTimePipe);
  private readonly paging = new PagedList<Coupon>(this, {
    // A function and not a value: this field is initialized before the constructor body sets
    // `pageSize`, and `search()` changes it later.
    pageSize: () => this.pageSize,
    loadingScreen: this.messageProvider,
    fetch: async (pageNo) => {
      // Read from the form at each fetch and before the wait for the user id, so the request
      // carries the text as it stood when the fetch began.
      this.searchKeyword = this.keywordText();
      const userId = await this.authProvider.getUserId();
      return this.couponProvider.getCoupons(userId, this.searchKeyword, pageNo, this.pageSize);
    },
    show: (coupons) => {
      this.listFailed = false;
      for (const coupon of coupons) {
        // Changes the coupon itself, so it must come before the tile is made and run once per
        // record: "2026-05-01" may become "01.05.2026", which a second pass could not read and
        // would replace by "".
        showCouponDates(coupon, this.localeDateTimePipe);
        this.componentProvider.addDynamicComponent(this.container, tileFor(coupon), coupon);
      }
    },
    failed: (pageNo) => {
      // A failed page 1 sets the flag and returns true; a failed page 3 after a good first page
      // leaves it false and returns false.
      if (pageNo === 1) this.listFailed = true;
      return this.listFailed;
    },
    moreFailed: 'loading more coupons failed',
  });

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    // A standalone `ion-icon` finds an icon by its name only after it has been registered.
    addIcons({ person });
    // A missing or unreadable parameter gives NaN, which like 0 falls back to the default; "20"
    // gives 20.
    this.pageSize = Number(this.navParams.get('pageSize')) || COUPON_PAGE_SIZE;
    this.searchKeyword = this.navParams.get<string>('searchKeyword') || '';
    // Built after `searchKeyword` is set, because the first load takes its keyword from this form.
    this.couponForm = inject(FormBuilder).group({ keyword: [this.searchKeyword] });
  }

  get pageNo(): number {
    return this.paging.pageNo;
  }

  /** The coupons of the page loaded last. */
  get couponList(): Coupon[] {
    return this.paging.last;
  }

  ngOnInit(): void {
    void this.loadCouponList().catch((error: unknown) => reportFailure('loading the coupons failed', error));
    // Runs beside the first load, so the list does not wait for the roles.
    void this.isAdmin();
  }

  async isAdmin(): Promise<void> {
    const roles = await this.authProvider.getUserRoles();
    if (roles) this.isAdminUser = DateHelper.isAdmin(roles);
  }

  private keywordText(): string {
    // A control holding null gives an empty text here, not the word "null".
    return String(this.couponForm.get('keyword')?.value ?? '');
  }

  /** Loads page `pageNo` and appends its tiles; an answer to a load started before the latest rebuild is dropped. */
  loadCouponList(infiniteScroll?: ScrollControl): Promise<void> {
    return this.paging.load(infiniteScroll);
  }

  /** The next page, only after a full one; otherwise the scrolling switches off until the list is rebuilt. */
  loadMore(infiniteScroll: ScrollControl): void {
    this.paging.loadMore(infiniteScroll);
  }

  retryList(): void {
    // Without this the paging would not begin again at the first page and the failure notice would
    // stay during the new attempt.
    this.rebuild();
    void this.loadCouponList().catch((error: unknown) => reportFailure('loading the coupons failed', error));
  }

  onKeyup(event: KeyboardEvent): void {
    onSearchKey(this, event);
  }

  /**
   * Replaces the inherited method, which `search()` still reaches through `super`; calling
   * `this.searchItems()` there would start another search instead.
   */
  override searchItems(): void {
    void this.search().catch((error: unknown) => reportFailure('searching the coupons failed', error));
  }

  private rebuild(): void {
    this.paging.restart();
    this.listFailed = false;
  }

  /** With a keyword the result moves to the search page, which takes this page's place on the stack. */
  async search(): Promise<void> {
    this.rebuild();
    super.searchItems();
    // A page size passed in by navigation holds only until the first search.
    this.pageSize = COUPON_PAGE_SIZE;
    // Taken after the rebuild and before the first wait, so the check below can tell whether
    // another search or a clearing came in between.
    const generation = this.paging.generation;
    await this.messageProvider.showLoadingScreen('');
    try {
      await this.loadCouponList();
    } finally {
      // Also runs when the load fails; the error then goes on to the `catch` in `searchItems()`.
      this.messageProvider.closeLoadingScreen();
    }
    // An outdated search must not navigate, and without a keyword the result stays on this page.
    if (!this.paging.isCurrent(generation) || !this.keywordText()) return;
    // Read before the push, while this page is still on top: with 2 pages it stands at 1, the
    // search page lands at 2, and removing 1 leaves the search page in its place.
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
    // Has to come before the load, which would otherwise search for the old keyword again.
    this.couponForm.patchValue({ keyword: '' });
    void this.loadCouponList().catch((error: unknown) => reportFailure('loading the coupons failed', error));
  }

  goToMyCouponPage(): void {
    void this.navCtrl
      .push(PageNames.MY_COUPON_PAGE)
      .catch((error: unknown) => reportFailure('opening my coupons failed', error));
  }
}
