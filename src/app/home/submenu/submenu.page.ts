import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  MenuController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { DevicePlatform } from '../../platform/device-platform';
import { ConfirmPhoneProvider } from '../../account/confirm-phone.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { BasePage } from '../../core/base/base-page';
import { PageNames } from '../../core/navigation/page-names';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { NOTIFICATION_PHRASES, SIDE_MENU_PHRASES } from '../../core/language/translation-keys';
import { createUsageGate } from '../create-usage-gate';
import { GateConsent, SUBMENU_GATE, UsageGate } from '../usage-gates';

/**
 * Ionic closes an open side menu at priority 99 and an overlay that a tap beside it closes at 100.
 * The submenu's actions rank above the menu, so a press while the menu is open still reaches them.
 */
export const SUBMENU_BACK_PRIORITY = 99.1;
/** The one press after the submenu has left and the side menu is open. */
export const MENU_OPEN_BACK_PRIORITY = 99.2;

export const SUBMENU_ICON = 'assets/images/power_sola_35x35.svg';

interface SubmenuEntry {
  label: string;
  /** The usage page the entry opens through the gates; none for the tips entry. */
  page?: string;
}

/** The energy-usage screens of the side menu's power entry. Back leaves it and opens the side menu. */
@Component({
  selector: 'page-submenu',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslationPipe,
  ],
  templateUrl: './submenu.page.html',
  styleUrl: './submenu.page.scss',
})
export class SubmenuPage extends BasePage implements OnDestroy {
  readonly TRANSLATION = SIDE_MENU_PHRASES;
  readonly ICON = SUBMENU_ICON;
  readonly BACK = NOTIFICATION_PHRASES.BACK;
  readonly entries: readonly SubmenuEntry[] = [
    { label: SIDE_MENU_PHRASES.PREDICTIONS, page: 'NextDayPredictionPage' },
    { label: SIDE_MENU_PHRASES.CONSUMPTION_NOK, page: 'DashboardPage' },
    { label: SIDE_MENU_PHRASES.CONSUMPTION_KWH, page: PageNames.KWH_CONSUMPTION_PAGE },
    { label: SIDE_MENU_PHRASES.BILL_EXPLANATION, page: PageNames.BILL_EXPLANATION_PAGE },
    { label: SIDE_MENU_PHRASES.SAVINGS_TIPS },
  ];

  readonly menuController = inject(MenuController);
  readonly platform = inject(DevicePlatform);
  private readonly confirmPhoneProvider = inject(ConfirmPhoneProvider);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  private readonly gate: UsageGate;
  private readonly removeBackButtonAction: () => void;
  private leaving = false;

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    addIcons({ arrowBack });
    // The gate has set `phoneNo` by the time it asks for the prompt.
    this.gate = createUsageGate(this, SUBMENU_GATE, (_phoneNo, _page, _subTitle, then) => this.confirmUser(then));
    // In force while the page is on the stack, also under the usage pages opened from it.
    this.removeBackButtonAction = this.platform.registerBackButtonAction(
      () => void this.goBack(),
      SUBMENU_BACK_PRIORITY,
    );
  }

  /** The stored country code and number of the last tap, sent with confirmation codes. */
  get phoneNo(): string {
    return this.gate.phoneNo;
  }

  ngOnDestroy(): void {
    this.removeBackButtonAction();
  }

  openEntry(entry: SubmenuEntry): void {
    if (entry.page) void this.goToPage(entry.page);
    else void this.openPowerSavingsTipsPage();
  }

  goToPage(page: string): Promise<void> {
    return this.gate.goToPage({ name: page, page });
  }

  /** A correct code opens nothing here; a refused one ends with an alert. */
  confirmUser(then?: () => void): void {
    void this.confirmPhoneProvider.confirmUser(this.phoneNo, { alertOnRetry: true, then });
  }

  redirectAfterConsent(page: string): Promise<void> {
    return this.gate.redirectAfterConsent(page);
  }

  goToConsentPrompt(refused: GateConsent[], page: string): Promise<void> {
    return this.gate.goToConsentPrompt(refused, page);
  }

  /** The tips page takes this page's place, so back from it returns to the page below. */
  async openPowerSavingsTipsPage(): Promise<void> {
    try {
      await this.navCtrl.push(PageNames.POWER_SAVINGS_TIPS_PAGE);
      await this.removeSelf();
    } catch (error) {
      console.error('opening the savings tips failed', error);
    }
  }

  /** Leaves the stack and opens the side menu; the next press then goes back a page. */
  async goBack(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      await this.removeSelf();
    } catch (error) {
      this.leaving = false;
      console.error('leaving the submenu failed', error);
      return;
    }
    const menu = await this.menuController.get();
    if (!menu) return;
    // Meant for the open menu, and in place before it opens: a press while it opens, or just after, would
    // otherwise reach the menu's own close. Closed any other way, the menu takes the action with it, so a
    // press on whatever page is shown then is not taken for this one.
    const end = () => {
      remove();
      menu.removeEventListener('ionDidClose', end);
    };
    const remove = this.platform.registerBackButtonAction(() => {
      end();
      void this.popBelowMenu();
    }, MENU_OPEN_BACK_PRIORITY);
    menu.addEventListener('ionDidClose', end);
    try {
      await this.menuController.open();
    } catch (error) {
      end();
      this.leaving = false;
      console.error('leaving the submenu failed', error);
      return;
    }
    if (!(await menu.isOpen())) end();
  }

  private async popBelowMenu(): Promise<void> {
    try {
      if (await this.navCtrl.canGoBack()) await this.navCtrl.pop();
    } catch (error) {
      console.error('going back failed', error);
    }
  }

  private async removeSelf(): Promise<void> {
    const index = await this.ownIndex();
    if (index >= 0) await this.navCtrl.remove(index);
  }

  /** This page's place on the stack: the view whose element is this page's own. */
  private async ownIndex(): Promise<number> {
    const nav = this.host.nativeElement.closest('ion-nav');
    if (!nav) return -1;
    const length = await nav.getLength();
    for (let index = 0; index < length; index++) {
      if ((await nav.getByIndex(index))?.element === this.host.nativeElement) return index;
    }
    return -1;
  }
}
