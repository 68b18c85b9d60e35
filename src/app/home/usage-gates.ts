import { ObservableInput, firstValueFrom, from } from 'rxjs';
import { DateHelper } from '../core/date-helper';
import { reportFailure } from '../core/http/auth.interceptor';
import type { LocationSummary } from '../settings/location.model';
import { PageNames } from '../core/navigation/page-names';
import { COUNTRY_CODE_KEY, PHONE_NUMBER_KEY, StorageKeys } from '../core/storage/storage-keys';

/** The user's state that decides the gates. */
export interface GateUserStatus {
  isUserConfirmed: boolean;
  isLocationFetched: boolean;
  isConsumptionFetched: boolean;
}

export interface GateConsent {
  id: number;
  name: string;
  choice: boolean;
}

/** What the gates use of the app's services. Each page passes the real ones; tests pass fakes. */
export interface UsageGateServices {
  auth: { getUserId(): Promise<number | string> };
  storage: {
    read<T = unknown>(key: string): Promise<T | null>;
    create(key: string, value: unknown): Promise<unknown>;
  };
  users: {
    getUserStatus(userId: number | string): Promise<GateUserStatus>;
    /** Read only when the stored phone number is incomplete. */
    getUser(userId: number | string): ObservableInput<{ username?: string | null }>;
  };
  locations: { loadLocationNames(userId: number | string): Promise<LocationSummary[] | null | undefined> };
  consents: {
    getUserConsent(name: string): Promise<GateConsent | null | undefined>;
    updateConsents(userId: number | string, consents: GateConsent[]): Promise<unknown>;
  };
  messages: {
    showLoadingScreen(text: string, dismissOnPageChange?: boolean): unknown;
    closeLoadingScreen(): unknown;
    showBasicAlert(titleKey: string, messageKey: string): Promise<unknown>;
    /** Answers the edited records on allow; fails on deny, or never answers when the gate consent is refused. */
    showMultipleConsentConfirmationMessage(consents: GateConsent[]): Promise<GateConsent[]>;
  };
  navigation: {
    push(page: string, params?: Record<string, unknown>): unknown;
    /** Loads a page's code ahead of its opening. */
    preload?(page: string): unknown;
  };
  /** The page's phone-number confirmation prompt; `page` opens after a correct code, then `then` runs. */
  confirmUser(phoneNo: string, page?: string, subTitle?: string, then?: () => void): void;
  translate(key: string): string;
}

/** Where the gates of the two pages differ. */
export interface UsageGateOptions {
  /** Key of the loading indicator's text while a tap is handled; no indicator without it. */
  loadingKey?: string;
  /** Entries that pass the usage gates, or every entry. */
  usageEntries: readonly string[] | 'all';
  /** Entries that need only a confirmed phone number; their page opens after a correct code. */
  confirmedEntries: readonly string[];
  /** A usage page opens only once the user's consumption data is ready. */
  requireConsumption: boolean;
}

/** The home page's tiles, by tile name. */
export const WELCOME_GATE: UsageGateOptions = {
  loadingKey: 'notification.in-progress',
  usageEntries: ['nextday', 'dashboard', 'invoice'],
  confirmedEntries: ['settings', 'loyalty', 'spot-prices'],
  requireConsumption: true,
};

/** The power submenu's usage entries, by page name. */
export const SUBMENU_GATE: UsageGateOptions = {
  usageEntries: 'all',
  confirmedEntries: [],
  requireConsumption: false,
};

/** A tapped entry: the name the gates go by and the page it opens. */
export interface GateEntry {
  name: string;
  page: string;
}

export const USAGE_CONSENTS = ['consent.allow-get-consumption-data', 'consent.predict-consumption-data'] as const;

const ALERTS = {
  LOCATION_TITLE: 'welcome-user.location-fetch-in-progress-title',
  LOCATION_MESSAGE: 'welcome-user.location-fetch-in-progress-message',
  CONSUMPTION_TITLE: 'welcome-user.consumption-fetch-in-progress-title',
  CONSUMPTION_MESSAGE: 'welcome-user.consumption-fetch-in-progress-text',
} as const;

/** A failed request was already reported by the request chain; anything else is a fault worth a line. */
const reportGateFailure = (error: unknown): void => reportFailure('usage gate failed', error);

/**
 * The gates in front of the usage pages: a confirmed phone number, locations fetched by the supplier,
 * a location list that is not empty, the two usage consents and, where required, ready consumption data.
 */
export class UsageGate {
  /** The stored country code directly followed by the stored number; set at every tap. */
  phoneNo = '';
  /** From the user status of the last usage tap. */
  isConsumptionFetched = false;

  constructor(
    private readonly services: UsageGateServices,
    readonly options: UsageGateOptions,
  ) {}

  /**
   * Handles one tap. Resolves when the tap's own steps are done; the consent step and the
   * confirmation prompt go on after it. The loading indicator closes on every road.
   */
  async goToPage(entry: GateEntry): Promise<void> {
    const { messages } = this.services;
    const loadingKey = this.options.loadingKey;
    if (loadingKey) void messages.showLoadingScreen(this.services.translate(loadingKey), true);
    // The page's code loads while the gates wait for their answers.
    this.services.navigation.preload?.(entry.page);
    try {
      const [countryCode, phoneNumber, userId] = await Promise.all([
        this.services.storage.read<string>(COUNTRY_CODE_KEY),
        this.services.storage.read<string>(PHONE_NUMBER_KEY),
        this.services.auth.getUserId(),
      ]);
      this.phoneNo = countryCode && phoneNumber ? String(countryCode) + String(phoneNumber) : '';
      if (this.isUsageEntry(entry.name)) await this.usageGate(entry, userId);
      else if (this.options.confirmedEntries.includes(entry.name)) await this.confirmedGate(entry.page, userId);
      else await this.services.navigation.push(entry.page);
    } catch (error) {
      reportGateFailure(error);
    } finally {
      if (loadingKey) messages.closeLoadingScreen();
    }
  }

  private isUsageEntry(name: string): boolean {
    const entries = this.options.usageEntries;
    return entries === 'all' || entries.includes(name);
  }

  private async usageGate(entry: GateEntry, userId: number | string): Promise<void> {
    const page = entry.page;
    const status = await this.services.users.getUserStatus(userId);
    const consumptionFetched = (this.isConsumptionFetched = status.isConsumptionFetched === true);
    if (!status.isUserConfirmed) {
      // Once the number is confirmed, the tap goes on through the remaining gates to its page.
      await this.confirm(userId, undefined, () => void this.goToPage(entry));
      return;
    }
    if (!status.isLocationFetched) {
      void this.services.messages.showBasicAlert(ALERTS.LOCATION_TITLE, ALERTS.LOCATION_MESSAGE);
      return;
    }
    const locations = await this.services.locations.loadLocationNames(userId);
    await this.services.storage.create(StorageKeys.LOCATION_STORAGE_KEYS.LOCATIONS, locations ?? null);
    if (!Array.isArray(locations) || locations.length === 0) {
      await this.services.navigation.push(PageNames.LOCATION_PAGE);
      return;
    }
    void this.redirectAfterConsent(page, consumptionFetched).catch(reportGateFailure);
  }

  private async confirmedGate(page: string, userId: number | string): Promise<void> {
    const status = await this.services.users.getUserStatus(userId);
    if (status.isUserConfirmed) await this.services.navigation.push(page);
    else await this.confirm(userId, page);
  }

  /** Starts the prompt; without a complete stored number the account's own number is used. */
  private async confirm(userId: number | string, page?: string, then?: () => void): Promise<void> {
    let phoneNo = this.phoneNo;
    if (!phoneNo) {
      const user = await firstValueFrom(from(this.services.users.getUser(userId)));
      phoneNo = this.phoneNo = user?.username ?? '';
    }
    this.services.confirmUser(phoneNo, page, undefined, then);
  }

  /** The consent step: with both usage consents given the page opens at the previous month. */
  async redirectAfterConsent(page: string, consumptionFetched = this.isConsumptionFetched): Promise<void> {
    const refused: GateConsent[] = [];
    for (const name of USAGE_CONSENTS) {
      const consent = await this.services.consents.getUserConsent(name);
      if (consent && consent.choice === false) refused.push({ id: consent.id, name: consent.name, choice: false });
    }
    if (refused.length > 0) {
      if (this.options.loadingKey) this.services.messages.closeLoadingScreen();
      await this.goToConsentPrompt(refused, page, consumptionFetched);
      return;
    }
    if (this.options.requireConsumption && !consumptionFetched) {
      this.showConsumptionAlert();
      return;
    }
    const today = DateHelper.getCurrentDate();
    await this.services.navigation.push(page, { selectedDate: DateHelper.getPreviousDate(today.year, today.month) });
  }

  /** The consent dialog; allowed choices are saved first, a refusal opens the page at once. */
  async goToConsentPrompt(refused: GateConsent[], page: string, consumptionFetched = this.isConsumptionFetched) {
    const userId = await this.services.auth.getUserId();
    let answer: GateConsent[];
    try {
      answer = await this.services.messages.showMultipleConsentConfirmationMessage(refused);
    } catch {
      await this.openAfterConsent(page, consumptionFetched);
      return;
    }
    await this.services.consents.updateConsents(userId, answer);
    await this.openAfterConsent(page, consumptionFetched);
  }

  private async openAfterConsent(page: string, consumptionFetched: boolean): Promise<void> {
    if (this.options.requireConsumption && !consumptionFetched) this.showConsumptionAlert();
    else await this.services.navigation.push(page);
  }

  private showConsumptionAlert(): void {
    void this.services.messages.showBasicAlert(ALERTS.CONSUMPTION_TITLE, ALERTS.CONSUMPTION_MESSAGE);
  }
}
