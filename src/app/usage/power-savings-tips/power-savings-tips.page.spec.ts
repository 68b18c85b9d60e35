/*
 * Runs the class of the tips page against fake providers and checks its cards, its indicator and
 * what it sends. List requests and choices wait in one queue, pending, which answer settles from
 * the oldest on, while log records requests and indicator calls in order. A test opens the page,
 * answers the list and, where needed, makes a choice and answers that. TipChoices is not replaced,
 * so its work with the page is tested too.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { chainFailure } from '../../../testing/chain-failure';
import { AuthProvider } from '../../core/http/auth.provider';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { InAppBrowserProvider } from '../../core/services/in-app-browser.provider';
import { InjectorHolder } from '../../core/base/injector-holder';
import { LanguageProvider } from '../../core/language/language.provider';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { SavingsTipSummary, TipsOption, UserTip } from '../savings-tip.model';
import { SavingsTipsProvider } from '../savings-tips.provider';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { UrlConstants } from '../../core/tables/url-constants';
import { PowerSavingsTipsPage } from './power-savings-tips.page';

/**
 * Lets the awaited steps of the page run on for five timer turns, so that the next request is open
 * or the answer is shown when the test continues.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const tip = (id: number, personsDoes: number, userChoiceId: TipsOption | null = null): UserTip => ({
  id,
  tipName: `power-savings-tips.savings-tip${id}-title`,
  imageUrl: `tip${id}.svg`,
  nok: 1250,
  co2: 45,
  personsDoes,
  userChoiceId,
});

/**
 * With a limit of 10 and 200 persons in total, 4 persons are below the limit and show as 4 / 200 =
 * 2%, while 10 reach it and show as a count.
 */
const summary = (...userTips: UserTip[]): SavingsTipSummary => ({
  remainingDays: 16,
  personLimit: 10,
  totalPersons: 200,
  userTips,
});

/**
 * A choice request carries its tip in sent; a list request has none.
 */
type Pending = { what: string; sent?: UserTip; resolve: (value: unknown) => void; reject: (e: unknown) => void };

describe('power-saving tips page', () => {
  let log: string[];
  let pending: Pending[];

  // Returns with the list request still open, so a test can look at the page before the first
  // answer.
  async function open(): Promise<PowerSavingsTipsPage> {
    // One fake serves both methods: the list is asked for with the user id alone, a choice with
    // the tip as well.
    const ask = (what: string) => (_userId: unknown, sent?: UserTip) =>
      new Promise((resolve, reject) => {
        // Written at the moment of the call as id=choice, so the log keeps what was sent even if
        // the tip is changed back later.
        log.push(sent ? `${what} ${sent.id}=${sent.userChoiceId}` : what);
        pending.push({ what, sent, resolve, reject });
      });
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams() },
        { provide: NavigationProvider, useValue: { push: () => Promise.resolve() } },
        {
          provide: SavingsTipsProvider,
          useValue: { getSavingsTips: ask('tips'), updatePowerSavingTipOption: ask('choice') },
        },
        { provide: AuthProvider, useValue: { getUserId: () => Promise.resolve(1) } },
        {
          provide: MessageProvider,
          useValue: {
            showLoadingScreen: () => (log.push('loading'), Promise.resolve()),
            closeLoadingScreen: () => log.push('close'),
          },
        },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
        { provide: LanguageProvider, useValue: { activeLocale: undefined } },
        { provide: InAppBrowserProvider, useValue: {} },
        { provide: ImageUploadProvider, useValue: {} },
      ],
    });
    // Comes before the page is constructed, so that whatever reads the holder then finds this
    // test's fakes.
    InjectorHolder.setInjector(TestBed.inject(Injector));
    const page = TestBed.runInInjectionContext(() => new PowerSavingsTipsPage());
    page.ngOnInit();
    await flush();
    return page;
  }

  async function answer(value: unknown): Promise<void> {
    // Takes the oldest request, whatever its kind. One must be open, or settling it fails on
    // undefined.
    const request = pending.shift()!;
    if (value instanceof Error) request.reject(value);
    else request.resolve(value);
    await flush();
  }

  beforeEach(() => {
    log = [];
    pending = [];
  });

  it('opens its own indicator on entry and closes it once the tips of the answer are shown', async () => {
    const page = await open();
    expect(page.powerSavingTip).toEqual({});
    const tips = summary(tip(1, 4), tip(2, 37, TipsOption.I_DO_THIS));
    await answer(tips);
    expect(log).toEqual(['loading', 'tips', 'close']);
    // Asks for the very same object: the page shows the answer itself, not a copy.
    expect(page.powerSavingTip).toBe(tips);
  });

  it('shows a tapped choice at once, sends it, and draws every card from the answer', async () => {
    const page = await open();
    await answer(summary(tip(1, 4), tip(2, 37, TipsOption.I_DO_THIS)));
    const first = page.powerSavingTip.userTips![0];
    page.choose(first, TipsOption.I_WILL_DO_THIS);
    await flush();
    // The request is still unanswered here, so this proves that the choice shows before the server
    // has replied.
    expect(first.userChoiceId).toBe(TipsOption.I_WILL_DO_THIS);
    expect(log.slice(-2)).toEqual(['loading', 'choice 1=1']);
    const after = summary(tip(1, 5, TipsOption.I_WILL_DO_THIS), tip(2, 37, TipsOption.I_DO_THIS));
    await answer(after);
    expect(page.powerSavingTip).toBe(after);
    expect(log.at(-1)).toBe('close');
  });

  it('a refused choice goes back to the one the server confirmed, with nothing written to the console', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await open();
    await answer(summary(tip(2, 37, TipsOption.I_DO_THIS)));
    const shown = page.powerSavingTip.userTips![0];
    page.choose(shown, TipsOption.NO_THANKS);
    await flush();
    expect(shown.userChoiceId).toBe(TipsOption.NO_THANKS);
    await answer(chainFailure(500));
    // Read through the page again, so the check holds whether the choice is put back into the same
    // tip or the list is replaced.
    expect(page.powerSavingTip.userTips![0].userChoiceId).toBe(TipsOption.I_DO_THIS);
    expect(log.at(-1)).toBe('close');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a failed list leaves the page without cards and no indicator open', async () => {
    const page = await open();
    await answer(chainFailure(500));
    // The page started without tips, so a failed first load must leave the empty object it began
    // with.
    expect(page.powerSavingTip).toEqual({});
    expect(log).toEqual(['loading', 'tips', 'close']);
  });

  it.each([
    ['below the limit: the share of all persons', tip(1, 4), '2%'],
    ['at the limit: the count', tip(2, 10), '10 power-savings-tips.savings-tip-word-persons'],
  ])('gives the persons figure %s', async (_name, shownTip, figure) => {
    const page = await open();
    await answer(summary(shownTip));
    // The fake translation returns its key, which is why the expected count ends in a key and not
    // in a word.
    expect(page.getPersonsDisplayValue(shownTip)).toBe(figure);
  });

  it('keeps a picture name inside the tips folder', async () => {
    const page = await open();
    // Encoding leaves the dots but turns each slash into %2F, so the name stays one segment of the
    // path.
    expect(page.tipImage({ ...tip(1, 4), imageUrl: '../profile/kari.svg' })).toBe(
      UrlConstants.TIPS_IMAGE_URL + '..%2Fprofile%2Fkari.svg',
    );
  });
});
