/*
 * Drives `MessageProvider` against fake Ionic controllers that record what is created, presented
 * and dismissed. The loading tests move a fake clock to check the delayed close, also across page
 * changes. The alert tests use `drain` to let pending promises settle, then tap buttons on the
 * recorded alerts and look at the answers. Some promises must never settle, so those tests record
 * the outcome in a variable instead of awaiting it, which would hang.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertOverlays, LoadingOverlays, ModalOverlays } from '../ionic/overlays';
import { FakeAlertController, FakeLoadingController, FakeModalController, drain } from '../../../testing/fake-overlays';
import { Consent } from '../models/consent.model';
import { TranslationPipe } from '../pipes/translation.pipe';
import { MessageProvider } from './message.provider';
import { NavParams, NavigationProvider } from '../navigation/navigation.provider';

const CONSUMPTION = 'consent.allow-get-consumption-data';
const PREDICTION = 'consent.predict-consumption-data';

describe('MessageProvider', () => {
  let messages: MessageProvider;
  let alerts: FakeAlertController;
  let loading: FakeLoadingController;
  let modals: FakeModalController;

  beforeEach(() => {
    alerts = new FakeAlertController();
    loading = new FakeLoadingController();
    modals = new FakeModalController();
    // The translation stub returns the key itself, so tests find buttons and labels by their
    // translation keys. Texts that the caller passes in come through unchanged too.
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertOverlays, useValue: alerts },
        { provide: LoadingOverlays, useValue: loading },
        { provide: ModalOverlays, useValue: modals },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
      ],
    });
    messages = TestBed.inject(MessageProvider);
  });

  afterEach(() => vi.useRealTimers());

  describe('loading indicator', () => {
    // The close is delayed by 100 ms, and the fake clock lets the tests stop just before and just
    // after that moment.
    beforeEach(() => vi.useFakeTimers());

    it('closes every open indicator 100 ms after one close, not before', async () => {
      // Two indicators are opened but closed with a single call, which shows that closes are not
      // counted per indicator here.
      await messages.showLoadingScreen('');
      await messages.showLoadingScreen('Loading');
      messages.closeLoadingScreen();
      await vi.advanceTimersByTimeAsync(99);
      expect(loading.open).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(loading.open).toHaveLength(0);
    });

    // Timeline: the close is called at 0 ms and runs at 100 ms. The second indicator opens at 50
    // ms. The third is asked for at 50 ms and takes 80 ms to make, so it is ready at 130 ms, after
    // the close has run, and must be removed without ever being presented.
    it('closes an indicator opened within the 100 ms, also one still being made when the close runs', async () => {
      await messages.showLoadingScreen('');
      messages.closeLoadingScreen();
      await vi.advanceTimersByTimeAsync(50);
      await messages.showLoadingScreen('');
      loading.createDelayMs = 80;
      // Not awaited here, because the promise can't settle until the fake clock has moved on by 80
      // ms.
      const late = messages.showLoadingScreen('');
      await vi.advanceTimersByTimeAsync(50);
      await vi.advanceTimersByTimeAsync(80);
      await late;
      expect(loading.open).toHaveLength(0);
      expect(loading.created[2].removed).toBe(true);
      expect(loading.created[2].presented).toBe(false);
    });

    it('leaves an indicator opened after the close has run', async () => {
      await messages.showLoadingScreen('');
      messages.closeLoadingScreen();
      await vi.advanceTimersByTimeAsync(100);
      await messages.showLoadingScreen('');
      // The first indicator went at 100 ms, so the one left open is the second, and `loader` must
      // point to it.
      expect(loading.open).toHaveLength(1);
      expect(messages.loader).toBe(loading.created[1]);
    });

    describe('across pages', () => {
      let navigation: NavigationProvider;
      /** A page change as the navigation reports it: begun, then finished. */
      const beginPageChange = () => navigation.navigationsStarted++;
      const finishPageChange = () => navigation.pageChanges.next(undefined);
      // Taken from the same injector as `messages`, so that raising its counter and emitting its
      // event look like a real page change to the provider.
      beforeEach(() => (navigation = TestBed.inject(NavigationProvider)));

      // The pending close belongs to the page that asked for it. At 100 ms it takes the first
      // indicator and spares the second, which was opened after the page change began; that one
      // needs a close of its own.
      it('a close called before a page change leaves the indicator the new page opens within the 100 ms', async () => {
        await messages.showLoadingScreen('');
        messages.closeLoadingScreen();
        beginPageChange();
        await messages.showLoadingScreen('page');
        await vi.advanceTimersByTimeAsync(100);
        expect(loading.open).toEqual([loading.created[1]]);
        messages.closeLoadingScreen();
        await vi.advanceTimersByTimeAsync(100);
        expect(loading.open).toHaveLength(0);
      });

      // With `true` as second argument the indicator is removed by the page change itself. Its
      // page still calls close later, and that call must be used up without touching the new
      // page's indicator. The first close below therefore changes nothing, and the second one
      // takes effect.
      it("the close due for an indicator a page change took away does not reach the new page's indicator", async () => {
        await messages.showLoadingScreen('', true);
        beginPageChange();
        await messages.showLoadingScreen('page');
        finishPageChange();
        expect(loading.open).toEqual([loading.created[1]]);
        // The earlier page's road ends with its close, after the new page has opened its indicator.
        messages.closeLoadingScreen();
        await vi.advanceTimersByTimeAsync(100);
        expect(loading.open).toEqual([loading.created[1]]);
        messages.closeLoadingScreen();
        await vi.advanceTimersByTimeAsync(100);
        expect(loading.open).toHaveLength(0);
      });

      // Here the old page has already called its close, so nothing may be left to absorb a later
      // one. If something were, the new page's single close would be swallowed and its indicator
      // would stay open.
      it('a close that was already on its way when the page changed leaves no close due', async () => {
        await messages.showLoadingScreen('', true);
        messages.closeLoadingScreen();
        beginPageChange();
        finishPageChange();
        await vi.advanceTimersByTimeAsync(100);
        await messages.showLoadingScreen('page');
        messages.closeLoadingScreen();
        await vi.advanceTimersByTimeAsync(100);
        expect(loading.open).toHaveLength(0);
      });

      // The indicator is opened after the change has begun, so it belongs to the new page and must
      // survive the end of that same change, despite the `true`.
      it('an indicator opened for the new page is not taken away by the page change', async () => {
        beginPageChange();
        await messages.showLoadingScreen('page', true);
        finishPageChange();
        expect(loading.open).toHaveLength(1);
      });
    });

    it('does nothing when no indicator was ever shown', async () => {
      messages.closeLoadingScreen();
      // No timer may be left waiting, since it could close an indicator that is opened shortly
      // afterwards.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('alert stack', () => {
    // The two rows stop the alert at different points: the first holds back its creation, the
    // second lets it be created and holds it while presenting. In both, `closeAlert` comes before
    // the alert is fully shown.
    it.each([
      ['while it is being made', true],
      ['while it is being presented', false],
    ])('counts an alert from the moment it is asked for: back %s closes it, with no answer', async (_when, making) => {
      let release!: () => void;
      if (making) alerts.making = new Promise((resolve) => (release = resolve));
      alerts.holdPresent = true;
      let answered = false;
      void messages.showBasicAlert('title', 'text').then(() => (answered = true));
      await drain();
      // The alert counts as present although it is not fully shown yet, so a back press at this
      // moment has something to close.
      expect(messages.isAlertPresent()).toBe(true);
      messages.closeAlert();
      expect(messages.isAlertPresent()).toBe(false);
      if (making) release();
      await drain();
      // In both rows presenting is still held at this point. Letting it finish must not bring the
      // closed alert back.
      alerts.last?.finishPresenting();
      await drain();
      expect(alerts.open).toEqual([]);
      expect(answered).toBe(false);
      expect(messages.isAlertPresent()).toBe(false);
    });

    // The last argument, `true`, pins the dialog. A back press while it is still being made must
    // not cancel it, so it appears after `release` and can still answer.
    it('keeps a pinned dialog that is asked for while the back button is pressed', async () => {
      let release!: () => void;
      alerts.making = new Promise((resolve) => (release = resolve));
      const upgrade = messages.showConfirmation('Upgrade', 'upgrade', 'close', 'text', true);
      await drain();
      messages.closeAlert();
      release();
      await drain();
      expect(alerts.open).toHaveLength(1);
      await alerts.last.tap('upgrade');
      expect(await upgrade).toBe(true);
    });

    // A tap on a confirmation button clears the unpinned alerts below it too. The basic alert's
    // promise stays pending, so `basicAnswer` keeps its initial undefined.
    it('a confirmation button closes the older basic alert, which never answers', async () => {
      let basicAnswer: boolean | undefined;
      void messages.showBasicAlert('title', 'text').then((a) => (basicAnswer = a));
      const confirmation = messages.showConfirmationMessage('Sure?', 'Really?');
      await drain();
      const [basic, confirm] = alerts.created;
      await confirm.tap('notification.yes');
      expect(await confirmation).toBe(true);
      await drain();
      expect(basic.dismissed).toBe(true);
      expect(basicAnswer).toBeUndefined();
      expect(messages.isAlertPresent()).toBe(false);
    });

    it('a basic alert button closes the older alerts and answers true', async () => {
      void messages.showConfirmationMessage('Sure?', 'Really?');
      const answer = messages.showBasicAlert('title', 'text');
      await drain();
      await alerts.last.tap('notification.ok');
      expect(await answer).toBe(true);
      // Closing works across kinds as well: a button of the basic alert also dismisses the
      // confirmation that was opened before it.
      expect(alerts.created.every((a) => a.dismissed)).toBe(true);
    });

    it('the back button closes the newest alert without an answer; its later leaving changes nothing', async () => {
      let answered = false;
      void messages.showBasicAlert('a', 'a');
      void messages.showConfirmationMessage('b', 'b').then(() => (answered = true));
      await drain();
      messages.closeAlert();
      // The list shrinks at once, before the dismissal has finished. The same check after `drain`
      // shows that the late dismissal doesn't remove a second entry.
      expect(messages.alerts).toEqual([alerts.created[0]]);
      await drain();
      expect(alerts.created[1].dismissed).toBe(true);
      expect(messages.alerts).toEqual([alerts.created[0]]);
      expect(answered).toBe(false);
      // The first call removes the last alert, and the second shows that closing with an empty
      // list does no harm.
      messages.closeAlert();
      messages.closeAlert();
      expect(messages.isAlertPresent()).toBe(false);
    });

    // Neither the back button nor the button of a newer alert may close a pinned dialog. It stays
    // as the one entry in the list until its own button is tapped.
    it('a pinned confirmation is closed only by its own buttons', async () => {
      const upgrade = messages.showConfirmation('Upgrade', 'upgrade', 'close', 'text', true);
      await drain();
      messages.closeAlert();
      void messages.showBasicAlert('error', 'text');
      await drain();
      await alerts.last.tap('notification.ok');
      await drain();
      expect(alerts.created[0].dismissed).toBe(false);
      expect(messages.alerts).toEqual([alerts.created[0]]);
      await alerts.created[0].tap('upgrade');
      expect(await upgrade).toBe(true);
    });

    // One alert of each of four kinds is opened, and each must switch off `backdropDismiss`, so
    // that a stray tap can't end a dialog without a choice.
    it('never lets a tap beside an alert close it', async () => {
      void messages.showBasicAlert('a', 'a');
      void messages.showConfirmation('b', 'ok', 'cancel', 'm');
      void messages.presentPrompt('p', 'password', 'ph', 'ok', 'password');
      void messages.showMultipleConsentConfirmationMessage([]);
      await drain();
      expect(alerts.created.map((a) => a.options.backdropDismiss)).toEqual([false, false, false, false]);
    });
  });

  describe('buttons and answers', () => {
    it('orders the confirmation buttons no/cancel first, with translated default texts', async () => {
      void messages.showConfirmationMessage('t', 'm');
      void messages.showConfirmation('t', 'Upgrade', 'Close app', 'm');
      await drain();
      expect(alerts.created[0].buttonTexts).toEqual(['notification.no', 'notification.yes']);
      expect(alerts.created[1].buttonTexts).toEqual(['Close app', 'Upgrade']);
    });

    // The two prompts answer in different shapes. On OK the password prompt gives the typed values
    // directly, while the code prompt names the tapped button and puts the values under `data`.
    // Cancel and resend in the code prompt carry no data.
    it.each([
      ['password prompt', 'Cancel', 'notification.cancel-text', ''],
      ['password prompt', 'OK', 'password-verify.confirm', { password: 'typed' }],
      ['code prompt', 'Cancel', 'notification.cancel-text', { button: 'CANCEL' }],
      ['code prompt', 'Resend', 'confirm.resend-button-text', { button: 'RESEND' }],
      ['code prompt', 'OK', 'confirm.confirmation-button-text', { button: 'OK', data: { code: '123456' } }],
    ])('%s answers %s', async (kind, _label, buttonText, expected) => {
      const answer =
        kind === 'password prompt'
          ? messages.presentPrompt('password-verify.title', 'password', 'ph', 'password-verify.confirm', 'password')
          : messages.presentConfirmCodePrompt(
              'confirm.title',
              'code',
              'Code',
              'confirm.confirmation-button-text',
              'confirm.resend-button-text',
              'text',
              'expired',
            );
      await drain();
      // Stands for what the user typed; the fake alert hands it to the button on each tap, also on
      // cancel, where the answer must leave it out.
      const values = kind === 'password prompt' ? { password: 'typed' } : { code: '123456' };
      await alerts.last.tap(buttonText, values);
      expect(await answer).toEqual(expected);
    });

    it('gives the code prompt its subtitle, style class and input, the resend button in the middle', async () => {
      void messages.presentConfirmCodePrompt('confirm.title', 'code', 'Code', 'ok-key', 'resend-key', 'text', 'Sub');
      await drain();
      const { options } = alerts.last;
      expect(options).toMatchObject({ header: 'confirm.title', subHeader: 'Sub', cssClass: 'custom-alert' });
      expect(options.inputs).toEqual([{ name: 'code', type: 'text', placeholder: 'Code' }]);
      expect(alerts.last.buttonTexts).toEqual(['notification.cancel-text', 'resend-key', 'ok-key']);
    });
  });

  describe('consent check-box dialog', () => {
    const consent = (name: string, choice = false): Consent => ({ id: 1, name, choice });

    // Opens the dialog and follows its promise in `outcome`, because a dialog can also close
    // without settling it, and awaiting `answer` would then never end.
    async function open(list: Consent[]) {
      let outcome: 'pending' | 'allowed' | 'refused' = 'pending';
      // Passing both handlers turns a refusal into a normal value, so a rejected promise doesn't
      // fail the test as an unhandled rejection.
      const answer = messages.showMultipleConsentConfirmationMessage(list).then(
        (edited) => ((outcome = 'allowed'), edited),
        () => ((outcome = 'refused'), undefined),
      );
      await drain();
      const alert = alerts.last;
      const allow = alert.buttonElement(1);
      return { alert, allow, answer, outcome: () => outcome };
    }

    // Without the consumption consent in the list there is no box that the others depend on, so
    // the box and the allow button are usable from the start. DENY rejects the promise here.
    it('with only the prediction consent: all enabled, DENY refuses', async () => {
      const { alert, allow, outcome } = await open([consent(PREDICTION)]);
      expect(alert.inputs.map((i) => i.disabled)).toEqual([false]);
      expect(alert.inputs[0].label).toBe(PREDICTION + '-summary');
      expect(allow.disabled).toBe(false);
      await alert.tap('notification.deny');
      await drain();
      expect(outcome()).toBe('refused');
    });

    // The prediction box depends on the consumption box. Ticking box 0 enables box 1 and ALLOW,
    // and clearing it disables both again.
    it('with both consents: the second box and ALLOW follow the consumption box', async () => {
      const list = [consent(CONSUMPTION), consent(PREDICTION)];
      const { alert, allow, answer } = await open(list);
      expect(alert.inputs.map((i) => i.disabled)).toEqual([false, true]);
      expect(allow.disabled).toBe(true);
      expect(messages.isAlertPresent()).toBe(true);

      alert.toggle(0);
      expect(alert.inputs.map((i) => i.disabled)).toEqual([false, false]);
      expect(allow.disabled).toBe(false);
      alert.toggle(0);
      expect(alert.inputs.map((i) => i.disabled)).toEqual([false, true]);
      expect(allow.disabled).toBe(true);

      // Box 0 is cleared at this point, so the tap on the disabled button must leave the dialog
      // open and unanswered.
      await alert.tap('notification.allow');
      expect(alert.dismissed).toBe(false);

      alert.toggle(0);
      alert.toggle(1);
      await alert.tap('notification.allow');
      // The answer is the list with the ticked state written into each `choice`, in the order in
      // which the consents were given.
      expect(await answer).toEqual([consent(CONSUMPTION, true), consent(PREDICTION, true)]);
    });

    // Differs from the list with just the prediction consent: the dialog closes, but the promise
    // neither resolves nor rejects, so a caller that awaits it gets no signal.
    it('with the consumption consent listed, DENY closes the dialog without an answer', async () => {
      const { alert, outcome } = await open([consent(CONSUMPTION)]);
      await alert.tap('notification.deny');
      await drain();
      expect(alert.dismissed).toBe(true);
      expect(outcome()).toBe('pending');
    });
  });

  // The parameters travel in an injector passed with the modal's options. The test reads
  // `couponId` from that injector, since the fake controller builds no component.
  it('opens a modal page that reads its parameters through NavParams', async () => {
    @Component({ template: '' })
    class ReadMore {
      readonly params = inject(NavParams);
    }
    await messages.showModal(ReadMore, { couponId: 7 });
    const options = modals.created[0].options as { component: unknown; injector: { get: (t: unknown) => NavParams } };
    expect(options.component).toBe(ReadMore);
    expect(options.injector.get(NavParams).get('couponId')).toBe(7);
    expect(modals.created[0].presented).toBe(true);
  });
});
