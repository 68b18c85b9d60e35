/*
 * Shows the coupons that match a keyword as tiles and loads further pages as the user scrolls. The
 * constructor seeds the state from the navigation parameters, and `ngOnInit` then asks for a page
 * itself, so the handed-over coupons only bridge the time until that answer. All loading goes
 * through `paging`, which calls back into `fetch` for the data and `show` for the tiles. The form
 * field holds the keyword that counts: a new search or a cleared field restarts the paging first
 * and then loads with whatever the field contains.
 */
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
import { MY_COUPON_PHRASES, SEARCH_COUPON_PHRASES } from '../../core/language/loyalty-translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ComponentProvider } from '../../core/services/component.provider';
import { Coupon } from '../coupon.model';
import { CouponProvider } from '../coupon.provider';
import { COUPON_PAGE_SIZE, onSearchKey } from '../paging';
import { PagedList, ScrollControl } from '../../core/paging/paged-list';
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

  readonly pageSize = COUPON_PAGE_SIZE;
  searchKeyword: string;
  /** The latest first-page load came back empty. */
  noCouponsFound: boolean;
  readonly couponListForm: FormGroup;

  /**
   * A static query, resolved before `ngOnInit` runs. The load started there needs the container to
   * put its tiles in, so the element must not sit inside a conditional block of the template.
   */
  @ViewChild('tiles', { read: ViewContainerRef, static: true }) container!: ViewContainerRef;
  @ViewChild(IonInfiniteScroll, { static: true }) infiniteScroll?: ScrollControl;
  @ViewChild(IonContent, { static: true }) content?: IonContent;

  private readonly authProvider = inject(AuthProvider);
  private readonly couponProvider = inject(CouponProvider);
  private readonly componentProvider = inject(ComponentProvider);
  /**
   * Created with the fields, before the constructor body has built `couponListForm`. That works
   * because the callbacks read the form, the container and the page size only when they are
   * called.
   */
  private readonly paging = new PagedList<Coupon>(this, {
    pageSize: () => this.pageSize,
    fetch: async (pageNo) => {
      // Reads the field anew for each page requested; a missing control or a null value becomes an
      // empty keyword instead of the text "null".
      this.searchKeyword = String(this.couponListForm.get('searchKey')?.value ?? '');
      const userId = await this.authProvider.getUserId();
      return this.couponProvider.getCoupons(userId, this.searchKeyword, pageNo, this.pageSize);
    },
    show: (coupons, pageNo) => {
      // Only page 1 decides the flag: an empty page 1 sets it, a filled one clears it, and an
      // empty page 3 just means the list has ended.
      if (pageNo === 1) this.noCouponsFound = coupons.length === 0;
      for (const coupon of coupons) {
        this.componentProvider.addDynamicComponent(this.container, SearchCouponTileComponent, coupon);
      }
    },
    moreFailed: 'loading more results failed',
  });

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    addIcons({ person });
    const handedOver = this.navParams.get<Coupon[] | undefined>('searchResult');
    // Must come before `noCouponsFound` is set, because `couponSearchResult` reads this value.
    // Anything but an array counts as an empty result.
    this.paging.last = Array.isArray(handedOver) ? handedOver : [];
    this.noCouponsFound = this.couponSearchResult.length === 0;
    this.searchKeyword = this.navParams.get<string>('searchKeyword') || '';
    // Starting the field with the handed-over keyword makes the first load repeat that search:
    // with "coffee" handed over, `fetch` asks for "coffee" too.
    this.couponListForm = inject(FormBuilder).group({ searchKey: [this.searchKeyword] });
  }

  get pageNo(): number {
    return this.paging.pageNo;
  }

  /** The handed-over first page until the first answer, then the coupons of the page loaded last. */
  get couponSearchResult(): Coupon[] {
    return this.paging.last;
  }

  ngOnInit(): void {
    // Angular does not wait for a promise here, so a failure is caught on the spot; otherwise it
    // would end as an unhandled rejection.
    void this.loadCouponTileList().catch((error: unknown) => reportFailure('loading the search result failed', error));
  }

  /** Loads page `pageNo` and appends its tiles; no loading indicator. */
  loadCouponTileList(infiniteScroll?: ScrollControl): Promise<void> {
    return this.paging.load(infiniteScroll);
  }

  loadMore(infiniteScroll: ScrollControl): void {
    this.paging.loadMore(infiniteScroll);
  }

  onKeyup(event: KeyboardEvent): void {
    onSearchKey(this, event);
  }

  private rebuild(): void {
    this.paging.restart();
  }

  /** A new search on this page; with an empty field it lists every coupon. */
  override searchItems(): void {
    super.searchItems();
    // The restart has to precede the load, so that the new keyword does not continue the page
    // count of the old one.
    this.rebuild();
    void this.loadCouponTileList().catch((error: unknown) => reportFailure('searching the coupons failed', error));
  }

  onInputClear(): void {
    this.rebuild();
    // The field is emptied before the load because `fetch` takes the keyword from it; the other
    // way round the old keyword could be sent again.
    this.couponListForm.patchValue({ searchKey: '' });
    void this.loadCouponTileList().catch((error: unknown) => reportFailure('loading the coupons failed', error));
  }

  goToMyCouponPage(): void {
    void this.navCtrl
      .push(PageNames.MY_COUPON_PAGE)
      .catch((error: unknown) => reportFailure('opening my coupons failed', error));
  }
}
