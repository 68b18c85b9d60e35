/*
 * Lets the user pick one of their organizations and draws that organization's coupons as tiles
 * created in code. Loading the organizations selects one of them; selecting empties the list,
 * copies the id, name and create right, and starts a coupon load. Entering the page starts one as
 * well once an id is known. A load remembers the generation it began in and drops its answer if
 * the list was emptied since. Tiles reach the page through `MY_COUPON_HOST` and read
 * `organization` when tapped, so that field has to belong to the coupons on screen.
 */
import { Component, OnInit, ViewChild, ViewContainerRef, forwardRef, inject } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add, list } from 'ionicons/icons';
import { BaseSearchPage } from '../../core/base/base-search-page';
import { DateHelper } from '../../core/date-helper';
import { AuthProvider } from '../../core/http/auth.provider';
import { reportFailure } from '../../core/http/auth.interceptor';
import {
  ADD_COUPON_PHRASES,
  LIST_COUPON_PHRASES,
  LOYALTY_LABEL_PHRASES,
  MY_COUPON_PHRASES,
} from '../../core/language/loyalty-translation-keys';
import { NOTIFICATION_PHRASES } from '../../core/language/translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ComponentProvider } from '../../core/services/component.provider';
import { ApiStatus } from '../../core/tables/api-status';
import { CouponProvider } from '../coupon.provider';
import { Organization } from '../organization.model';
import { LoadGeneration } from '../../core/paging/paged-list';
import { CouponListFilterTileComponent } from './coupon-list-filter-tile.component';
import { MY_COUPON_HOST, MyCouponHost } from './my-coupon-host';

/** Organizations compare by id, a number and its text alike. */
export const sameOrganization = (a?: Organization | null, b?: Organization | null): boolean =>
  !!a && !!b && String(a.id) === String(b.id);

/** The coupons of one of the user's organizations, chosen in a select, with the create button. */
@Component({
  selector: 'my-coupon',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    TranslationPipe,
  ],
  providers: [{ provide: MY_COUPON_HOST, useExisting: forwardRef(() => MyCouponPage) }],
  templateUrl: './my-coupon.page.html',
  styleUrl: './my-coupon.page.scss',
})
export class MyCouponPage extends BaseSearchPage implements OnInit, MyCouponHost {
  readonly TRANSLATION = { ...MY_COUPON_PHRASES, ...NOTIFICATION_PHRASES };
  readonly SELECT_LABEL = ADD_COUPON_PHRASES.ORGANIZATION_NAME;
  readonly ALL_COUPONS_LABEL = LIST_COUPON_PHRASES.HEADER;
  readonly CREATE_LABEL = LOYALTY_LABEL_PHRASES.CREATE_COUPON;
  /**
   * Ids 7 and '7' match; a missing side never does, not even when both are missing.
   */
  readonly compareWith = sameOrganization;

  organizationList?: Organization[];
  organization?: Organization;
  organizationId?: number | string;
  organizationName?: string;
  isAdminUser = false;
  isCreatable = false;
  /**
   * Turns false when no organization could be selected or the server answers `DATA_NOT_FOUND`;
   * only an OK coupon answer turns it back to true.
   */
  couponsExists = true;

  /**
   * `static: true` resolves the anchor before `ngOnInit`, early enough for the first `clearList`;
   * it therefore has to stay outside conditional blocks in the template.
   */
  @ViewChild('tiles', { read: ViewContainerRef, static: true }) container!: ViewContainerRef;

  private readonly authProvider = inject(AuthProvider);
  private readonly couponProvider = inject(CouponProvider);
  private readonly componentProvider = inject(ComponentProvider);
  /** Every emptying of the list supersedes the coupon loads started before it. */
  private readonly generation = new LoadGeneration();

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    addIcons({ add, list });
    this.organizationId = this.navParams.get('organizationId') ?? undefined;
    this.organizationName = this.navParams.get('organizationName') ?? undefined;
  }

  ngOnInit(): void {
    // The roles come after the first selection, so `isCreatable` is then worked out with
    // `isAdminUser` still false. If loading the organizations throws, the roles are not read at
    // all.
    void (async () => {
      await this.loadOrganizations();
      const roles = await this.authProvider.getUserRoles();
      if (roles) this.isAdminUser = DateHelper.isAdmin(roles);
    })().catch((error: unknown) => reportFailure('loading the organizations failed', error));
  }

  /** Each time the page is about to show: the selected organization's coupons afresh. */
  ionViewWillEnter(): void {
    this.clearList();
    // On a first visit without an id the load is left to `selectOrganization`. With an id from the
    // opener both start one, and the emptying in `selectOrganization` keeps the coupons from
    // appearing twice.
    if (this.organizationId !== undefined && this.organizationId !== null) {
      void this.listCoupons().catch((error: unknown) => reportFailure('loading the coupons failed', error));
    }
  }

  async loadOrganizations(): Promise<void> {
    await this.messageProvider.showLoadingScreen('');
    try {
      const userId = await this.authProvider.getUserId();
      const answer = await this.couponProvider.getOrganizations(userId);
      if (answer?.status !== ApiStatus.OK) return;
      this.organizationList = Array.isArray(answer.organizations) ? answer.organizations : [];
      // An id handed over as '12' finds the organization with id 12. If it is not in the list,
      // nothing is selected rather than falling back to the first entry.
      const wanted = this.organizationId;
      const first =
        wanted !== undefined && wanted !== null
          ? this.organizationList.find((o) => String(o.id) === String(wanted))
          : this.organizationList[0];
      if (first) this.selectOrganization(first);
      else this.couponsExists = false;
    } finally {
      this.messageProvider.closeLoadingScreen();
    }
  }

  selectOrganization(organization: Organization | null | undefined): void {
    if (!organization) return;
    // Emptying comes first, so tiles of the previous organization never stand under the new one.
    this.clearList();
    this.organization = organization;
    this.organizationId = organization.id;
    this.organizationName = organization.name;
    this.isCreatable = DateHelper.checkAccessLevels(this.isAdminUser, organization.accessLevels ?? []).isCreatable;
    void this.listCoupons().catch((error: unknown) => reportFailure('loading the coupons failed', error));
  }

  private clearList(): void {
    // Both steps belong together: clearing the container alone would let a load still under way
    // add its old tiles afterwards.
    this.generation.next();
    this.container.clear();
  }

  async listCoupons(): Promise<void> {
    // Taken before the first await; read any later, it could already be the number of a newer
    // load, and a stale one would pass as current.
    const generation = this.generation.value;
    await this.messageProvider.showLoadingScreen('');
    try {
      const userId = await this.authProvider.getUserId();
      const answer = await this.couponProvider.getCouponByOrganizationById(userId, this.organizationId ?? '');
      // Choosing A and then B makes A's load stale: its late answer ends here, adding no tiles and
      // leaving `couponsExists` alone, while `finally` still closes its loading screen.
      if (!this.generation.isCurrent(generation)) return;
      if (answer?.status === ApiStatus.OK) {
        this.couponsExists = true;
        for (const coupon of answer.coupons ?? []) {
          this.componentProvider.addDynamicComponent(this.container, CouponListFilterTileComponent, coupon);
        }
      } else if (answer?.status === ApiStatus.DATA_NOT_FOUND) {
        this.couponsExists = false;
      }
    } finally {
      this.messageProvider.closeLoadingScreen();
    }
  }

  /** Creating needs a selected organization and the create right (or the administrator role). */
  get canCreate(): boolean {
    // The role is tested here as well because it can arrive after `isCreatable` was set.
    return !!this.organization && (this.isCreatable || this.isAdminUser);
  }

  /**
   * Opens the same page as a tile's tap, but passes no `couponId`.
   */
  createCoupon(): void {
    const organization = this.organization;
    if (!organization) return;
    this.navCtrl
      .push(PageNames.ADD_COUPON_PAGE, {
        organizationId: organization.id,
        organizationName: organization.name,
        isApprovedByDefault: organization.isCouponsApprovedByDefault,
      })
      .catch((error: unknown) => reportFailure('opening the coupon editor failed', error));
  }

  goToListCouponPage(): void {
    this.navCtrl
      .push(PageNames.LIST_COUPON_PAGE)
      .catch((error: unknown) => reportFailure('opening the coupons failed', error));
  }
}
