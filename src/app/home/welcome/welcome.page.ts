import { Component, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ConfirmPhoneProvider } from '../../account/confirm-phone.provider';
import { reportFailure } from '../../core/http/auth.interceptor';
import { LanguageProvider } from '../../core/language/language.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { TilesProvider } from '../tiles/tiles.provider';
import { BasePage } from '../../core/base/base-page';
import { MenuTile, TileParent } from '../tiles/tile.model';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { CONFIRMATION_PHRASES, WELCOME_USER_PHRASES } from '../../core/language/translation-keys';
import { createUsageGate } from '../create-usage-gate';
import { GateConsent, UsageGate, WELCOME_GATE } from '../usage-gates';

/** The home screen: the server's menu as tiles, each tap passing the usage gates first. */
@Component({
  selector: 'page-welcome',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonMenuButton, IonContent, TranslationPipe],
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
})
export class WelcomePage extends BasePage implements OnInit, TileParent {
  readonly TRANSLATION = WELCOME_USER_PHRASES;
  readonly CONFIRMATION_PHRASES = CONFIRMATION_PHRASES;

  readonly languageProvider = inject(LanguageProvider);
  readonly tileProvider = inject(TilesProvider);
  private readonly confirmPhoneProvider = inject(ConfirmPhoneProvider);

  /** Where the tiles are created. */
  @ViewChild('tiles', { read: ViewContainerRef, static: true }) viewContainerRef!: ViewContainerRef;

  private readonly gate: UsageGate;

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
    try {
      await this.languageProvider.getActiveLanguage();
      if (this.navParams.get<boolean>('passwordReset')) this.PasswordResetSuccess();
      await this.fetchTiles();
    } catch (error) {
      reportFailure('loading the home screen failed', error);
    }
  }

  PasswordResetSuccess(): void {
    void this.messageProvider.showBasicAlert(
      this.TRANSLATION.PASSWORD_RESET_SUCCESS_TITLE,
      this.TRANSLATION.PASSWORD_RESET_SUCCESS_MESSAGE,
    );
  }

  /** One tile per menu entry, in the menu's order; an entry of an unknown kind is left out. */
  async fetchTiles(): Promise<void> {
    const tiles = await this.tileProvider.getTiles();
    for (const tile of tiles ?? []) this.tileProvider.populateTileComponent(this.viewContainerRef, tile, this);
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
