/*
 * Sends the coupon handed over in the navigation parameters to the server, as an update or as a
 * deletion, and tells the user how it went. The constructor reads the parameters once, so both
 * actions work on the same coupon and organization. Each fetches the user id, calls CouponProvider
 * and branches on the answer's status: OK leads through goToMyCouponPage to the coupon page, other
 * outcomes to an alert. The message, navigation and closing helpers are inherited through
 * SaveDeleteMenu.
 */
import { Component, inject } from '@angular/core';
import { AuthProvider } from '../../core/http/auth.provider';
import { ADD_COUPON_PHRASES, ADD_COUPON_POPOVER_PHRASES } from '../../core/language/loyalty-translation-keys';
import { PageNames } from '../../core/navigation/page-names';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ApiStatus } from '../../core/tables/api-status';
import { Coupon } from '../coupon.model';
import { CouponProvider } from '../coupon.provider';
import { SAVE_DELETE_MENU_TEMPLATE, SaveDeleteMenu } from '../save-delete-menu';

/** The coupon editor's menu: save the coupon as the form stood when it opened, or delete it. */
@Component({
  selector: 'page-popover-add-coupon',
  imports: [TranslationPipe],
  template: SAVE_DELETE_MENU_TEMPLATE,
  styleUrl: '../popover-menu.scss',
})
export class PopoverAddCouponPage extends SaveDeleteMenu {
  /**
   * The later spread wins: a key found in both sets takes its phrase from ADD_COUPON_PHRASES.
   */
  readonly TRANSLATION = { ...ADD_COUPON_POPOVER_PHRASES, ...ADD_COUPON_PHRASES };
  readonly coupon: Coupon;
  readonly organizationId: number | string;
  readonly organizationName: string;
  /** The editor's check of its form; it shows the form's error lines. */
  private readonly checkForm?: () => boolean;
  private readonly authProvider = inject(AuthProvider);
  private readonly couponProvider = inject(CouponProvider);

  constructor() {
    super({ save: 'saving the coupon failed', delete: 'deleting the coupon failed' });
    // An absent coupon becomes an empty object, so the methods below can read its id without a
    // check of the coupon itself.
    this.coupon = this.navParams.get<Coupon>('coupon') ?? {};
    this.organizationId = this.navParams.get('organizationId') ?? '';
    this.organizationName = this.navParams.get<string>('organizationName') ?? '';
    this.checkForm = this.navParams.get('checkForm');
  }

  protected async save(): Promise<void> {
    // The check looks at the editor's live form, while the coupon sent is the one handed over at
    // opening. When it fails, nothing is sent and the popover closes, which uncovers the error
    // lines on the page. Without a check handed over, the save goes straight on.
    if (this.checkForm && !this.checkForm()) {
      await this.close();
      return;
    }
    const userId = await this.authProvider.getUserId();
    const answer = await this.couponProvider.updateCoupon(userId, this.organizationId, this.coupon);
    if (answer?.status === ApiStatus.OK) {
      await this.goToMyCouponPage();
    } else if (answer?.status === ApiStatus.INVALID_COUPON) {
      void this.messageProvider.showBasicAlert(this.TRANSLATION.INVALID_COUPON, this.TRANSLATION.INVALID_COUPON);
    } else if (answer?.status === ApiStatus.UNAUTHORIZED_ACCESS) {
      void this.messageProvider.showBasicAlert(
        this.TRANSLATION.UNAUTHORIZED_ACCESS_TITLE,
        this.TRANSLATION.UNAUTHORIZED_ACCESS_TEXT,
      );
    } else {
      // Also reached when no answer came back: the optional chaining then yields undefined, which
      // matches none of the statuses above.
      void this.messageProvider.showBasicAlert(
        this.TRANSLATION.SAVE_FAILED_TITLE,
        this.TRANSLATION.SAVE_FAILED_MESSAGE,
      );
    }
  }

  protected async delete(): Promise<void> {
    const userId = await this.authProvider.getUserId();
    const yes = await this.messageProvider.showConfirmationMessage(
      this.translate(this.TRANSLATION.COUPON_DELETE_TITLE),
      this.translate(this.TRANSLATION.COUPON_DELETE_MESSAGE),
    );
    // No delete request leaves before the user has agreed.
    if (!yes) {
      void this.messageProvider.showBasicAlert(
        this.TRANSLATION.COUPON_DELETE_FAIL_TITLE,
        this.TRANSLATION.COUPON_DELETE_FAIL_MESSAGE,
      );
      return;
    }
    const answer = await this.couponProvider.deleteCoupon(userId, this.organizationId, this.coupon.id ?? '');
    if (answer?.status === ApiStatus.OK) {
      await this.goToMyCouponPage();
    } else if (answer?.status === ApiStatus.INVALID_COUPON || answer?.status === ApiStatus.UNAUTHORIZED_ACCESS) {
      void this.messageProvider.showBasicAlert(
        this.TRANSLATION.UNAUTHORIZED_ACCESS_TITLE,
        this.TRANSLATION.UNAUTHORIZED_ACCESS_TEXT,
      );
    } else {
      void this.messageProvider.showBasicAlert(
        this.TRANSLATION.COUPON_DELETE_FAIL_TITLE,
        this.TRANSLATION.COUPON_DELETE_FAIL_MESSAGE,
      );
    }
  }

  /** The popover goes first, so it does not float over the page it opens. */
  async goToMyCouponPage(): Promise<void> {
    await this.close();
    await this.navCtrl.push(PageNames.MY_COUPON_PAGE, {
      organizationId: this.organizationId,
      organizationName: this.organizationName,
    });
  }
}
