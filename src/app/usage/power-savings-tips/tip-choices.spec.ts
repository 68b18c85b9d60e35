/*
 * Checks how a tip's persons figure is written and how overlapping tip choices settle. The choice
 * tests keep the summary on screen in `shown`, and each request waits in `pending` until the test
 * resolves or rejects it by hand, so answers can arrive in any order. `send` gives `TipChoices` a
 * reader and a writer for `shown`, so a test sees both the immediate change and what an answer or
 * a refusal leaves behind.
 */
import { chainFailure } from '../../../testing/chain-failure';
import { SavingsTipSummary, TipsOption, UserTip } from '../savings-tip.model';
import { TipChoices, personsFigure } from './tip-choices';

describe('persons figure of a tip', () => {
  // With these figures 4 of 200 persons is 2% and 9 is 4.5%, shown as 5%; 10 is no longer below
  // the limit, so the count takes over.
  const summary = { personLimit: 10, totalPersons: 200 };
  it.each([
    ['below the limit: the share in percent', 4, summary, '2%'],
    ['at the limit: the count', 10, summary, '10 persons'],
    ['above the limit: the count', 112, summary, '112 persons'],
    ['a share rounded', 9, summary, '5%'],
    ['no persons in the summary gives no Infinity or NaN', 4, { personLimit: 10, totalPersons: 0 }, '0%'],
  ])('%s', (_name, personsDoes, figures, shown) => {
    expect(personsFigure({ personsDoes }, figures, 'persons')).toBe(shown);
  });
});

describe('tip choices', () => {
  const tip = (id: number, userChoiceId: TipsOption | null): UserTip => ({
    id,
    tipName: `tip${id}`,
    imageUrl: `tip${id}.svg`,
    nok: 100,
    co2: 5,
    personsDoes: 3,
    userChoiceId,
  });
  const summaryOf = (...tips: UserTip[]): SavingsTipSummary => ({
    remainingDays: 12,
    personLimit: 10,
    totalPersons: 200,
    userTips: tips,
  });

  let shown: SavingsTipSummary;
  let choices: TipChoices;
  let pending: { resolve: (s: SavingsTipSummary) => void; reject: (e: unknown) => void; sent: UserTip }[];
  // The promise body runs at once, so the entry is in `pending` as soon as `send` returns, in
  // sending order.
  const request = (sent: UserTip) =>
    new Promise<SavingsTipSummary>((resolve, reject) => pending.push({ resolve, reject, sent }));
  const send = (index: number, option: TipsOption) =>
    choices.send(
      shown.userTips[index],
      option,
      request,
      () => shown,
      (answer) => (shown = answer),
    );

  beforeEach(() => {
    shown = summaryOf(tip(1, TipsOption.I_DO_THIS), tip(2, null));
    choices = new TipChoices();
    // Without this no choice would count as confirmed, and a refusal would reset the first tip to
    // null instead of `I_DO_THIS`.
    choices.confirm(shown);
    pending = [];
  });

  it('shows the choice at once, sends it, and a refused choice goes back to the confirmed one', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const outcome = send(0, TipsOption.I_WILL_DO_THIS);
    // Holds before any answer, because `send` sets the choice before its first await.
    expect(shown.userTips[0].userChoiceId).toBe(TipsOption.I_WILL_DO_THIS);
    expect(pending[0].sent).toMatchObject({ id: 1, userChoiceId: TipsOption.I_WILL_DO_THIS });
    pending[0].reject(chainFailure(500));
    expect(await outcome).toBe('failed');
    expect(shown.userTips[0].userChoiceId).toBe(TipsOption.I_DO_THIS);
    // The request chain has reported the failure already.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('only the answer of the latest choice replaces the summary', async () => {
    const first = send(0, TipsOption.NO_THANKS);
    const second = send(1, TipsOption.I_DO_THIS);
    const latest = summaryOf(tip(1, TipsOption.NO_THANKS), tip(2, TipsOption.I_DO_THIS));
    pending[1].resolve(latest);
    expect(await second).toBe('applied');
    // The first request holds ticket 1 while ticket 2 is already confirmed, so this late answer
    // neither replaces the summary nor changes the confirmed choices.
    pending[0].resolve(summaryOf(tip(1, TipsOption.NO_THANKS), tip(2, null)));
    expect(await first).toBe('superseded');
    expect(shown).toBe(latest);
  });

  it('a refusal leaves a tip alone while a newer choice for it is on its way', async () => {
    const first = send(0, TipsOption.I_WILL_DO_THIS);
    const second = send(0, TipsOption.NO_THANKS);
    // The tip's latest ticket is now 2, so the refusal of ticket 1 must not touch the `NO_THANKS`
    // on screen.
    pending[0].reject(chainFailure(500));
    expect(await first).toBe('failed');
    expect(shown.userTips[0].userChoiceId).toBe(TipsOption.NO_THANKS);
    pending[1].reject(chainFailure(500));
    expect(await second).toBe('failed');
    expect(shown.userTips[0].userChoiceId).toBe(TipsOption.I_DO_THIS);
  });

  it('after a refusal the tip goes back to what the server recorded last, also from an older answer', async () => {
    const first = send(0, TipsOption.I_WILL_DO_THIS);
    const second = send(1, TipsOption.NO_THANKS);
    // Superseded, as ticket 2 is already out, so `shown` is not replaced; yet ticket 1 is above
    // the confirmed ticket 0, so its choices become the confirmed ones.
    pending[0].resolve(summaryOf(tip(1, TipsOption.I_WILL_DO_THIS), tip(2, null)));
    await first;
    const third = send(0, TipsOption.NO_THANKS);
    pending[1].reject(chainFailure(500));
    await second;
    pending[2].reject(chainFailure(500));
    await third;
    // Tip 1 falls back to the choice from the superseded answer, not to the initial `I_DO_THIS`;
    // tip 2 returns to null.
    expect(shown.userTips.map((t) => t.userChoiceId)).toEqual([TipsOption.I_WILL_DO_THIS, null]);
  });
});
