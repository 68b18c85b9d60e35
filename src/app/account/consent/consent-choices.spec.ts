/*
 * Switches one consent back and forth and decides how each update ends, to see which choice is
 * left on the record. As in the page, `choice` is written first and send is called afterwards.
 * Simple sequences go through switchTo, which waits for each outcome; overlapping updates use
 * pending(), so that a test can pick the order of the answers.
 */
import { Consent } from '../../core/models/consent.model';
import { ConfirmedConsentChoices } from './consent-choices';

/** An update whose outcome the test decides later. */
function pending() {
  // The promise executor runs synchronously, so both functions are assigned before pending
  // returns.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { update: () => promise, resolve, reject };
}

describe('ConfirmedConsentChoices', () => {
  let consent: Consent;
  let choices: ConfirmedConsentChoices;

  beforeEach(() => {
    consent = { id: 11, name: 'consent.allow-get-consumption-data', choice: true };
    choices = new ConfirmedConsentChoices();
    // Makes true the confirmed choice of id 11. The second category has no consents at all, which
    // reset has to accept.
    choices.reset([{ categoryName: 'usage', consents: [consent] }, { categoryName: 'empty' }]);
  });

  async function switchTo(choice: boolean, outcome: 'ok' | 'refused'): Promise<void> {
    consent.choice = choice;
    const sent = choices.send(consent, () => (outcome === 'ok' ? Promise.resolve() : Promise.reject(new Error('no'))));
    // A refusal rejects here by design; it is swallowed so that the remaining steps and the final
    // check still run.
    await sent.catch(() => undefined);
  }

  // The third case traced: false is accepted and becomes confirmed, then true is refused, so the
  // record goes back to false and not to the loaded true.
  it.each<[string, [boolean, 'ok' | 'refused'][], boolean]>([
    ['a refused switch goes back to the loaded choice', [[false, 'refused']], true],
    ['an accepted switch stays', [[false, 'ok']], false],
    [
      'a refusal after an accepted switch goes back to that one',
      [
        [false, 'ok'],
        [true, 'refused'],
      ],
      false,
    ],
    [
      'on and off, both accepted',
      [
        [false, 'ok'],
        [true, 'ok'],
      ],
      true,
    ],
  ])('%s', async (_case, steps, shown) => {
    for (const [choice, outcome] of steps) await switchTo(choice, outcome);
    expect(consent.choice).toBe(shown);
  });

  it('rejects a refused update, so the caller sees the failure', async () => {
    consent.choice = false;
    await expect(choices.send(consent, () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
  });

  it('leaves a newer switch alone when an older update is refused late', async () => {
    const off = pending();
    const on = pending();
    consent.choice = false;
    const first = choices.send(consent, off.update).catch(() => undefined);
    consent.choice = true;
    // This send becomes the latest for id 11 while the first is still open. The refusal of the
    // first then no longer matches the latest ticket and leaves `choice` at true.
    const second = choices.send(consent, on.update);
    off.reject(new Error('late refusal'));
    await first;
    expect(consent.choice).toBe(true);
    on.resolve();
    await second;
    expect(consent.choice).toBe(true);
  });

  it('puts back the confirmed choice when the newest of two switches is refused', async () => {
    const off = pending();
    const on = pending();
    consent.choice = false;
    const first = choices.send(consent, off.update);
    consent.choice = true;
    const second = choices.send(consent, on.update).catch(() => undefined);
    off.resolve();
    await first;
    // The first update was accepted meanwhile, so the confirmed choice is now false; the refusal
    // restores that value and not the loaded true.
    on.reject(new Error('refused'));
    await second;
    expect(consent.choice).toBe(false);
  });
});
