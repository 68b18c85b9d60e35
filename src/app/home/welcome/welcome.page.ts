import { CUSTOM_ELEMENTS_SCHEMA, Component, NgZone, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { ConfirmPhoneProvider } from '../../account/confirm-phone.provider';
import { reportFailure } from '../../core/http/auth.interceptor';
import { markFailureShown } from '../../core/http/request-failure';
import { LanguageProvider } from '../../core/language/language.provider';
import { LoadFailedComponent } from '../../core/load-failed/load-failed.component';
import { whenNetworkQuiet } from '../../platform/network-quiet';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { TilesProvider } from '../tiles/tiles.provider';
import { BasePage } from '../../core/base/base-page';
import { MenuTile, TileParent } from '../tiles/tile.model';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { CONFIRMATION_PHRASES, WELCOME_MENU_PHRASES, WELCOME_USER_PHRASES } from '../../core/language/translation-keys';
import { createUsageGate } from '../create-usage-gate';
import { GateConsent, UsageGate, WELCOME_GATE } from '../usage-gates';

for (const define of [defineHeader, defineToolbar, defineTitle, defineButtons, defineMenuButton]) define();

/** The home screen: the server's menu as tiles, each tap passing the usage gates first. */
@Component({
  selector: 'page-welcome',
  imports: [LoadFailedComponent, TranslationPipe],
  // Ionic's elements themselves (defined above; ion-content is the first screen's): the home page needs none
  // of the Angular wrappers, which are one large file of every component.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
})
export class WelcomePage extends BasePage implements OnInit, TileParent {
  readonly TRANSLATION = WELCOME_USER_PHRASES;
  readonly CONFIRMATION_PHRASES = CONFIRMATION_PHRASES;
  readonly MENU_PHRASES = WELCOME_MENU_PHRASES;

  /** The menu could not be loaded: the page says so and offers to try again. */
  menuFailed = false;
  /** A load of the menu is under way. */
  loadingMenu = false;

  readonly languageProvider = inject(LanguageProvider);
  readonly tileProvider = inject(TilesProvider);
  private readonly confirmPhoneProvider = inject(ConfirmPhoneProvider);
  private readonly zone = inject(NgZone);
  private left = false;

  /** Where the tiles are created. */
  @ViewChild('tiles', { read: ViewContainerRef, static: true }) viewContainerRef!: ViewContainerRef;

  private readonly gate: UsageGate;
  /** The tiles' pictures are drawn. */
  picturesShown = false;

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    // The gate has set `phoneNo` by the time it asks for the prompt.
    this.gate = createUsageGate(this, WELCOME_GATE, (_phoneNo, page, subTitle, then) =>
      this.confirmUser(page, subTitle, then),
    );
  }

  /** The stored country code and number of the last tap, sent with confirmation codes. */
  get phoneNo(): string {
    return this.gate.phoneNo;
  }

  get isConsumptionFetched(): boolean {
    return this.gate.isConsumptionFetched;
  }

  async ngOnInit(): Promise<void> {
    if (this.navParams.get<boolean>('passwordReset')) this.PasswordResetSuccess();
    await this.loadMenu();
  }

  /** A page opens over this one, or in its place. */
  ionViewWillLeave(): void {
    this.left = true;
  }

  /**
   * Loads the menu into the tile area, with the stored language read beside the menu request; a failure
   * (no answer, an error, an answer that is no menu) shows the retry.
   */
  async loadMenu(): Promise<void> {
    if (this.loadingMenu) return;
    this.loadingMenu = true;
    this.menuFailed = false;
    try {
      const language = this.languageProvider.getActiveLanguage();
      language.catch(() => undefined);
      await Promise.all([language, this.fetchTiles()]);
    } catch (error) {
      // Shown by the page's retry.
      markFailureShown(error);
      reportFailure('loading the home menu failed', error);
      this.viewContainerRef.clear();
      this.menuFailed = true;
    } finally {
      this.loadingMenu = false;
    }
  }

  /** The retry button: the language and the menu again. */
  retryMenu(): Promise<void> {
    return this.loadMenu();
  }

  PasswordResetSuccess(): void {
    void this.messageProvider.showBasicAlert(
      this.TRANSLATION.PASSWORD_RESET_SUCCESS_TITLE,
      this.TRANSLATION.PASSWORD_RESET_SUCCESS_MESSAGE,
    );
  }

  /**
   * One tile per menu entry, in the menu's order; an entry of an unknown kind is left out. The tiles'
   * pictures are asked for once their data requests are out, so they do not hold those up.
   */
  async fetchTiles(): Promise<void> {
    const menu: unknown = await this.tileProvider.getTiles();
    if (!Array.isArray(menu)) throw new Error('the menu answer is not a list of tiles');
    this.viewContainerRef.clear();
    const tiles = (menu as MenuTile[])
      .filter((tile) => tile && typeof tile === 'object')
      .map((tile) => this.tileProvider.populateTileComponent(this.viewContainerRef, tile, this));
    await Promise.all(tiles.map((tile) => tile?.dataAsked));
    this.picturesShown = true;
    this.preloadTilePages(menu as MenuTile[]);
  }

  /**
   * Once the network is quiet, loads the code of the tiles' pages, one page after another in the menu's
   * order, so that a tap finds its page loaded; stops when the page is left, so as not to compete with the
   * next page's requests (a tap loads its own page's code). Outside Angular: the waiting would keep the app
   * from settling.
   */
  private preloadTilePages(menu: MenuTile[]): void {
    const pages = [...new Set(menu.map((tile) => tile?.navigation).filter((page) => typeof page === 'string' && page))];
    this.zone.runOutsideAngular(async () => {
      await whenNetworkQuiet();
      for (const page of pages) {
        if (this.left) return;
        await this.navCtrl.preload(page);
      }
    });
  }

  /** A tap on a tile: its page opens once the tile's gates let the customer through. */
  goToPage(tile: MenuTile): Promise<void> {
    return this.gate.goToPage({ name: tile.name, page: tile.navigation });
  }

  confirmUser(page?: string, subTitle?: string, then?: () => void): void {
    void this.confirmPhoneProvider.confirmUser(this.phoneNo, { page, subTitle, then });
  }

  redirectAfterConsent(page: string): Promise<void> {
    return this.gate.redirectAfterConsent(page);
  }

  goToConsentPrompt(refused: GateConsent[], page: string): Promise<void> {
    return this.gate.goToConsentPrompt(refused, page);
  }

  /** Web pages open with the home button, which brings a fresh home screen. */
  override openDocuments(url: string, title = ''): Promise<void> {
    return this.openAfterLogDocuments(url, title);
  }
}
