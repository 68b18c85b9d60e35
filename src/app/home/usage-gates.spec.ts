/*
 * Runs a `UsageGate` against faked services and checks which effects a tap leaves behind, and in
 * which order. A `World` says what the server, the store and the dialog answer, `fakes` builds
 * services that write their effects as lines into one log, and `tap` plays a single tap to its
 * end. The big table compares whole logs for the welcome page and the submenu; the tests after it
 * replace single fakes to hold an answer back, to make a step fail or to tap twice.
 */
import { chainFailure } from '../../testing/chain-failure';
import { of } from 'rxjs';
import type { LocationSummary } from '../settings/location.model';
import {
  GateConsent,
  GateEntry,
  GateUserStatus,
  SUBMENU_GATE,
  UsageGate,
  UsageGateOptions,
  UsageGateServices,
  WELCOME_GATE,
} from './usage-gates';

const CONSUMPTION = 'consent.allow-get-consumption-data';
const PREDICTION = 'consent.predict-consumption-data';
/**
 * `goToPage` resolves without waiting for the consent dialog, so what follows the dialog needs
 * these extra timer rounds before the log is read.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * `allow` grants the choices asked for, `deny` rejects the dialog's promise, `none` leaves it
 * pending.
 */
type DialogAnswer = 'allow' | 'deny' | 'none';

/**
 * One situation a tap can meet. `phone` is copied into the store once, while the other fields are
 * read when a fake is called, so a test may change `status` between two taps.
 */
interface World {
  status: GateUserStatus;
  /** The server's list; null for an answer without a list. */
  locations: LocationSummary[] | null;
  /** Consent choices the server lists; a name left out is not listed. */
  consents: Partial<Record<string, boolean>>;
  dialog: DialogAnswer;
  phone: [string | null, string | null];
}

const location = (locationId: number): LocationSummary => ({
  locationId,
  locationName: 'Hjemme',
  addressLine1: 'Storgata 1',
  imageUrl: '',
  floorSpace: 90,
  default: true,
  consumptionFetched: true,
});

/**
 * The base of the cases: fetched, confirmed and consented throughout, so a case names what it
 * takes away.
 */
const READY: World = {
  status: { isUserConfirmed: true, isLocationFetched: true, isConsumptionFetched: true },
  locations: [location(101)],
  consents: { [CONSUMPTION]: true, [PREDICTION]: true },
  dialog: 'allow',
  phone: ['+47', '41234567'],
};

/** Fakes of the services; every visible effect and every store write goes to `log`. */
function fakes(world: World) {
  const log: string[] = [];
  const stored = new Map<string, unknown>([
    ['country-code', world.phone[0]],
    ['phone-number', world.phone[1]],
  ]);
  const ids: Record<string, number> = { [CONSUMPTION]: 11, [PREDICTION]: 12 };
  const services: UsageGateServices = {
    auth: { getUserId: async () => 1 },
    storage: {
      read: async <T>(key: string) => (stored.get(key) ?? null) as T | null,
      // Writes are kept as well as logged; their lines start with `store`, by which the tests
      // filter them out.
      create: async (key, value) => {
        stored.set(key, value);
        log.push(`store ${key} ${JSON.stringify(value)}`);
      },
    },
    users: {
      getUserStatus: async () => world.status,
      // The account number, which the prompt falls back to when the stored parts are incomplete.
      getUser: () => of({ username: '+4741234567' }),
    },
    locations: { loadLocationNames: async () => world.locations },
    consents: {
      // A name missing from `world.consents` gives undefined, which differs from a refused one
      // with `choice` false: the table expects the missing one to count as given.
      getUserConsent: async (name) => {
        const choice = world.consents[name];
        return choice === undefined ? undefined : { id: ids[name], name, choice };
      },
      updateConsents: async (_userId, consents) => {
        log.push('update ' + consents.map((c) => `${c.name}=${c.choice}`).join(','));
      },
    },
    messages: {
      showLoadingScreen: (text, dismissOnPageChange) => log.push(`loading ${text} ${dismissOnPageChange}`),
      closeLoadingScreen: () => log.push('close'),
      showBasicAlert: async (title, message) => log.push(`alert ${title} / ${message}`),
      showMultipleConsentConfirmationMessage: (consents: GateConsent[]) => {
        log.push('dialog ' + consents.map((c) => c.name).join(','));
        // Refusal arrives as a rejection, and the cases with `deny` still expect the page to open.
        if (world.dialog === 'deny') return Promise.reject(new Error(''));
        if (world.dialog === 'none') return new Promise<GateConsent[]>(() => undefined);
        return Promise.resolve(consents.map((c) => ({ ...c, choice: true })));
      },
    },
    navigation: { push: async (page, params) => log.push(`push ${page}${params ? ' ' + JSON.stringify(params) : ''}`) },
    // The page is logged only when it is passed on. A usage tile prompts without one, while the
    // loyalty tile hands over `ListCouponPage`.
    confirmUser: (phoneNo, page) => log.push(`prompt ${phoneNo}${page ? ' ' + page : ''}`),
    translate: (key) => 'T:' + key,
  };
  return { services, log, stored };
}

async function tap(options: UsageGateOptions, entry: GateEntry, changes: Partial<World> = {}) {
  // The merge is shallow: a case that gives `consents` replaces the whole record, which is how a
  // name ends up unlisted.
  const world = { ...READY, ...changes };
  const { services, log, stored } = fakes(world);
  const gate = new UsageGate(services, options);
  await gate.goToPage(entry);
  await settle();
  // `log` leaves out the store writes; `all` keeps them, for the test that compares a write with
  // the push after it.
  return { log: log.filter((line) => !line.startsWith('store ')), stored, gate, all: log };
}

const status = (fields: Partial<GateUserStatus>): GateUserStatus => ({ ...READY.status, ...fields });
/**
 * The clock stands in March 2027, so the month before is 2, counted from 1.
 */
const LAST_MONTH = '{"selectedDate":{"year":2027,"month":2,"day":0}}';
const LOADING = 'loading T:notification.in-progress true';
const LOCATION_ALERT =
  'alert welcome-user.location-fetch-in-progress-title / welcome-user.location-fetch-in-progress-message';
const CONSUMPTION_ALERT =
  'alert welcome-user.consumption-fetch-in-progress-title / welcome-user.consumption-fetch-in-progress-text';

describe('usage gates', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month index 2 is March, the month that `LAST_MONTH` is counted back from.
    vi.setSystemTime(new Date(2027, 2, 15, 10));
  });
  afterEach(() => vi.useRealTimers());

  const welcomeTile = (name: string, page: string): GateEntry => ({ name, page });
  const dashboard = welcomeTile('dashboard', 'DashboardPage');
  const submenu: GateEntry = { name: 'DashboardPage', page: 'DashboardPage' };

  // The columns are title, gate options, tapped entry, changes to `READY` and the expected log.
  // Welcome taps begin with the loading line, submenu taps have none. With consumption not
  // fetched, a usage tap on the welcome page ends in an alert, while the submenu opens the page.
  // Refused choices are asked for in one dialog, and a page opened after it carries no
  // `selectedDate`: prediction refused and then allowed gives the dialog, one update and a plain
  // push of `NextDayPredictionPage`. If the dialog never answers, no push follows.
  it.each<[string, UsageGateOptions, GateEntry, Partial<World>, string[]]>([
    ['welcome, all ready', WELCOME_GATE, dashboard, {}, [LOADING, 'close', 'push DashboardPage ' + LAST_MONTH]],
    [
      'welcome, number not confirmed',
      WELCOME_GATE,
      dashboard,
      { status: status({ isUserConfirmed: false }) },
      [LOADING, 'prompt +4741234567', 'close'],
    ],
    [
      'welcome, locations not fetched',
      WELCOME_GATE,
      dashboard,
      { status: status({ isLocationFetched: false }) },
      [LOADING, LOCATION_ALERT, 'close'],
    ],
    ['welcome, no locations', WELCOME_GATE, dashboard, { locations: [] }, [LOADING, 'push LocationPage', 'close']],
    [
      'welcome, no location list',
      WELCOME_GATE,
      dashboard,
      { locations: null },
      [LOADING, 'push LocationPage', 'close'],
    ],
    [
      'welcome, consumption not fetched',
      WELCOME_GATE,
      dashboard,
      { status: status({ isConsumptionFetched: false }) },
      [LOADING, 'close', CONSUMPTION_ALERT],
    ],
    [
      'welcome, a consent the server does not list counts as given',
      WELCOME_GATE,
      dashboard,
      { consents: { [CONSUMPTION]: true } },
      [LOADING, 'close', 'push DashboardPage ' + LAST_MONTH],
    ],
    [
      'welcome, prediction refused, allowed',
      WELCOME_GATE,
      welcomeTile('nextday', 'NextDayPredictionPage'),
      { consents: { [CONSUMPTION]: true, [PREDICTION]: false } },
      [LOADING, 'close', 'close', `dialog ${PREDICTION}`, `update ${PREDICTION}=true`, 'push NextDayPredictionPage'],
    ],
    [
      'welcome, prediction refused, denied',
      WELCOME_GATE,
      welcomeTile('invoice', 'BillExplanationPage'),
      { consents: { [CONSUMPTION]: true, [PREDICTION]: false }, dialog: 'deny' },
      [LOADING, 'close', 'close', `dialog ${PREDICTION}`, 'push BillExplanationPage'],
    ],
    [
      'welcome, both refused, the dialog never answers',
      WELCOME_GATE,
      dashboard,
      { consents: { [CONSUMPTION]: false, [PREDICTION]: false }, dialog: 'none' },
      [LOADING, 'close', 'close', `dialog ${CONSUMPTION},${PREDICTION}`],
    ],
    [
      'welcome, refused and allowed, consumption not fetched',
      WELCOME_GATE,
      dashboard,
      { consents: { [CONSUMPTION]: false, [PREDICTION]: true }, status: status({ isConsumptionFetched: false }) },
      [LOADING, 'close', 'close', `dialog ${CONSUMPTION}`, `update ${CONSUMPTION}=true`, CONSUMPTION_ALERT],
    ],
    [
      'welcome, settings, confirmed',
      WELCOME_GATE,
      welcomeTile('settings', 'SettingsPage'),
      {},
      [LOADING, 'push SettingsPage', 'close'],
    ],
    [
      'welcome, loyalty, not confirmed: the prompt opens the page after a correct code',
      WELCOME_GATE,
      welcomeTile('loyalty', 'ListCouponPage'),
      { status: status({ isUserConfirmed: false, isLocationFetched: false }) },
      [LOADING, 'prompt +4741234567 ListCouponPage', 'close'],
    ],
    [
      'welcome, any other tile passes no gate',
      WELCOME_GATE,
      welcomeTile('sponsor', 'SponsorHomePage'),
      { status: status({ isUserConfirmed: false }) },
      [LOADING, 'push SponsorHomePage', 'close'],
    ],
    ['submenu, all ready', SUBMENU_GATE, submenu, {}, ['push DashboardPage ' + LAST_MONTH]],
    [
      'submenu, number not confirmed',
      SUBMENU_GATE,
      submenu,
      { status: status({ isUserConfirmed: false }) },
      ['prompt +4741234567'],
    ],
    [
      'submenu, locations not fetched',
      SUBMENU_GATE,
      submenu,
      { status: status({ isLocationFetched: false }) },
      [LOCATION_ALERT],
    ],
    ['submenu, no locations', SUBMENU_GATE, submenu, { locations: [] }, ['push LocationPage']],
    [
      'submenu, consumption not fetched: the page opens',
      SUBMENU_GATE,
      submenu,
      { status: status({ isConsumptionFetched: false }) },
      ['push DashboardPage ' + LAST_MONTH],
    ],
    [
      'submenu, prediction refused, denied, consumption not fetched',
      SUBMENU_GATE,
      { name: 'KWHConsumptionPage', page: 'KWHConsumptionPage' },
      {
        consents: { [CONSUMPTION]: true, [PREDICTION]: false },
        dialog: 'deny',
        status: status({ isConsumptionFetched: false }),
      },
      [`dialog ${PREDICTION}`, 'push KWHConsumptionPage'],
    ],
  ])('%s', async (_case, options, entry, world, expected) => {
    const { log } = await tap(options, entry, world);
    expect(log).toEqual(expected);
  });

  it.each<[string, UsageGateOptions, GateEntry]>([
    ['a usage tile', WELCOME_GATE, dashboard],
    ['a tile that needs a confirmed number', WELCOME_GATE, welcomeTile('settings', 'SettingsPage')],
    ['a tile without gates', WELCOME_GATE, welcomeTile('sponsor', 'SponsorHomePage')],
    ['a submenu entry', SUBMENU_GATE, submenu],
  ])("%s: the page's code loads from the tap on, beside the gates' requests", async (_case, options, entry) => {
    const { services, log } = fakes(READY);
    let answer: ((status: GateUserStatus) => void) | undefined;
    // Keeps the status request open until `answer` is called, so whatever is logged before that
    // cannot have waited for the status.
    services.users.getUserStatus = () => new Promise((resolve) => (answer = resolve));
    // Added here because `fakes` leaves it out; the other tests show that the gate works without
    // it.
    services.navigation.preload = (page) => log.push(`preload ${page}`);
    const tapped = new UsageGate(services, options).goToPage(entry);
    await settle();
    expect(log).toContain(`preload ${entry.page}`);
    answer?.(READY.status);
    await tapped;
    await settle();
    // One preload in total: the push after the gates must not bring a second one.
    expect(log.filter((line) => line.startsWith('preload'))).toEqual([`preload ${entry.page}`]);
    expect(log.filter((line) => line.startsWith('push'))).toEqual([expect.stringMatching(`^push ${entry.page}`)]);
  });

  it('stores the fresh location list before a usage page opens, and leaves it alone when not fetched', async () => {
    const fetched = await tap(WELCOME_GATE, dashboard, { locations: [location(101), location(102)] });
    expect(fetched.stored.get('locations')).toEqual([location(101), location(102)]);
    // Position in the log is what counts: the page that opens must find the new list in the store.
    expect(fetched.all.indexOf('store locations ' + JSON.stringify([location(101), location(102)]))).toBeLessThan(
      fetched.all.findIndex((line) => line.startsWith('push')),
    );

    // An empty list is stored as well, although the tap ends at the location page.
    const empty = await tap(SUBMENU_GATE, submenu, { locations: [] });
    expect(empty.stored.get('locations')).toEqual([]);

    const notFetched = await tap(WELCOME_GATE, dashboard, { status: status({ isLocationFetched: false }) });
    expect(notFetched.stored.has('locations')).toBe(false);
  });

  it('opens a January usage page at December of the year before', async () => {
    // Month index 0 is January; one month back gives month 12 and takes the year from 2027 to
    // 2026.
    vi.setSystemTime(new Date(2027, 0, 20));
    const { log } = await tap(WELCOME_GATE, dashboard);
    expect(log).toContain('push DashboardPage {"selectedDate":{"year":2026,"month":12,"day":0}}');
  });

  // Both parts are needed for the stored number to count; with the country code missing,
  // `41234567` is passed over for the account's number.
  it.each([
    ['no stored number', [null, null] as World['phone']],
    ['only the number', [null, '41234567'] as World['phone']],
  ])('with %s the prompt gets the account number, never "null"', async (_case, phone) => {
    const { log, gate } = await tap(WELCOME_GATE, dashboard, { phone, status: status({ isUserConfirmed: false }) });
    expect(log).toContain('prompt +4741234567');
    expect(gate.phoneNo).toBe('+4741234567');
  });

  it('after a correct code, a usage tap goes on through the gates to its page', async () => {
    const world: World = { ...READY, status: status({ isUserConfirmed: false }) };
    const { services, log } = fakes(world);
    let afterCode: (() => void) | undefined;
    // Catches the fourth argument, the callback for a correct code, so the test can choose the
    // moment at which the code is accepted.
    services.confirmUser = (_phoneNo, page, _subTitle, then) => {
      log.push('prompt' + (page ? ' ' + page : ''));
      afterCode = then;
    };
    await new UsageGate(services, WELCOME_GATE).goToPage(dashboard);
    await settle();
    expect(log.filter((line) => line.startsWith('push'))).toEqual([]);

    // `getUserStatus` reads `world.status` when called, so the second run through the gates sees a
    // confirmed number.
    world.status = status({ isUserConfirmed: true });
    afterCode?.();
    await settle();
    // The callback starts the gates afresh, with a loading line and a close of its own, before the
    // push.
    expect(log.filter((line) => !line.startsWith('store'))).toEqual([
      LOADING,
      'prompt',
      'close',
      LOADING,
      'close',
      'push DashboardPage ' + LAST_MONTH,
    ]);
  });

  it('reads isConsumptionFetched of the tap that led to the consent step', async () => {
    const { services, log } = fakes({ ...READY, consents: { [CONSUMPTION]: true, [PREDICTION]: false } });
    let releaseDialog: (consents: GateConsent[]) => void = () => undefined;
    services.messages.showMultipleConsentConfirmationMessage = (consents) =>
      new Promise((resolve) => {
        log.push('dialog');
        // The argument passed on release is ignored; the dialog resolves with the consents it was
        // asked about, choices unchanged.
        releaseDialog = () => resolve(consents);
      });
    // One status per tap. The second tap stops at the location alert, and its
    // `isConsumptionFetched: false` must not leak into the first.
    const statuses = [status({}), status({ isLocationFetched: false, isConsumptionFetched: false })];
    services.users.getUserStatus = async () => statuses.shift()!;
    const gate = new UsageGate(services, WELCOME_GATE);
    await gate.goToPage(dashboard);
    await settle();
    await gate.goToPage(dashboard);
    // The first tap's dialog is answered after the second tap has run. Were the later status used,
    // the last line would be the consumption alert instead of the push.
    releaseDialog([]);
    await settle();
    expect(log.at(-1)).toBe('push DashboardPage');
  });

  describe('the loading indicator closes on every road', () => {
    it.each([
      ['the store fails', (s: UsageGateServices) => (s.storage.read = () => Promise.reject(new Error('disk')))],
      [
        'the token cannot be read',
        (s: UsageGateServices) => (s.auth.getUserId = () => Promise.reject(new TypeError())),
      ],
      [
        'the status request fails',
        (s: UsageGateServices) => (s.users.getUserStatus = () => Promise.reject(chainFailure(500))),
      ],
      [
        'writing the locations fails',
        (s: UsageGateServices) => (s.storage.create = () => Promise.reject(new Error('quota'))),
      ],
    ])('when %s', async (_case, breakIt) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { services, log } = fakes(READY);
      breakIt(services);
      // Awaited without a catch, so `goToPage` has to settle normally although a step inside it
      // failed.
      await new UsageGate(services, WELCOME_GATE).goToPage(dashboard);
      await settle();
      // The indicator closes once, and no page or alert follows the failure.
      expect(log.filter((line) => !line.startsWith('store'))).toEqual([LOADING, 'close']);
      errors.mockRestore();
    });

    it('a failed request is left to the request chain, another failure is written out', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { services } = fakes(READY);
      services.users.getUserStatus = () => Promise.reject(chainFailure(500));
      await new UsageGate(services, WELCOME_GATE).goToPage(dashboard);
      expect(errors).not.toHaveBeenCalled();
      services.users.getUserStatus = () => Promise.reject(new Error('broken'));
      await new UsageGate(services, WELCOME_GATE).goToPage(dashboard);
      // The spy covers both taps and had no call after the first, so this one belongs to the
      // `broken` error.
      expect(errors).toHaveBeenCalledTimes(1);
      errors.mockRestore();
    });
  });
});
