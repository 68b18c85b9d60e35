/*
 * Checks the pure functions that turn sponsor figures and claim answers into what the pages show.
 * One group covers the default counts, one the parameters handed to a list page, and the rest the
 * alert chosen for a claim answer. The alert tests pass in marker functions for translation and
 * amounts, so the expected text reveals which parts went through them.
 */
import { PackageType, SponsorInfo } from './sponsor.model';
import { claimAlert, listParameters, withEarnedDefaults } from './sponsor-figures';

const { NON_CHARITY, CHARITY } = PackageType;

describe('sponsor figures', () => {
  // Defaults replace a map without keys as a whole; they are not merged in, so a map with
  // NON_CHARITY alone gets no CHARITY count.
  it.each([
    ['missing', undefined, { NON_CHARITY: 0, CHARITY: 0 }],
    ['null', null, { NON_CHARITY: 0, CHARITY: 0 }],
    ['empty', {}, { NON_CHARITY: 0, CHARITY: 0 }],
    ['one kind only, kept as it is', { NON_CHARITY: 3 }, { NON_CHARITY: 3 }],
    ['both kinds', { NON_CHARITY: 3, CHARITY: 0 }, { NON_CHARITY: 3, CHARITY: 0 }],
  ])('earned packages %s', (_case, earned, expected) => {
    // The total of 7 is there to show that the other figures survive when the defaults are filled
    // in.
    const info: SponsorInfo = { totalNumberOfPackagesGiven: 7, numberOfPackagesEarnedByUser: earned };
    expect(withEarnedDefaults(info)).toEqual({ totalNumberOfPackagesGiven: 7, numberOfPackagesEarnedByUser: expected });
  });

  // CHARITY has a value of 0 and no count: the 0 counts as no value defined, and the count comes
  // out undefined.
  const info: SponsorInfo = {
    numberOfPackagesEarnedByUser: { NON_CHARITY: 3 },
    customerPackageValue: { NON_CHARITY: 25, CHARITY: 0 },
  };

  // The count is 0 when there is no kind or no earned map, but undefined when the map exists and
  // lacks the kind.
  it.each([
    ['a kind with a value', info, NON_CHARITY, 3, true],
    ['a kind without a count or a value', info, CHARITY, undefined, false],
    ['no values at all', { numberOfPackagesEarnedByUser: { CHARITY: 2 } }, CHARITY, 2, false],
    ['no kind (the event list)', info, undefined, 0, false],
    ['before the figures have arrived', undefined, NON_CHARITY, 0, false],
  ])('list parameters: %s', (_case, figures, kind, count, defined) => {
    expect(listParameters(figures, kind)).toEqual({
      packageType: kind,
      numberOfPackagesEarnedByUser: count,
      isPackageValueDefined: defined,
    });
  });

  // Angle brackets mark translated text; the event name in the expected title has none because it
  // is used as it came.
  const translate = (key: string) => `<${key}>`;

  const amount = (value: number) => `NOK ${value}`;

  it('a claim answered 200 names the event and thanks for the packages and their amount', () => {
    const earned = { earnedPackages: 2, earnedAmount: 50 };
    const alert = claimAlert({ status: 200, event: { eventName: 'Vårløpet', ...earned } }, translate, amount);
    expect(alert).toEqual({
      title: 'Vårløpet',
      message:
        '<sponsor.sponsor-home-thanks-you-received> 2 <sponsor.sponsor-home-points> (NOK 50) ' +
        '<sponsor.sponsor-home-points-description>',
    });
  });

  // One absent field is enough to drop the whole event, and status 200 has no refusal texts to
  // fall back on.
  it.each([
    ['without an amount', { eventName: 'Vårløpet', earnedPackages: 3 }],
    ['without packages', { eventName: 'Vårløpet', earnedAmount: 50 }],
    ['without a name', { earnedPackages: 2, earnedAmount: 50 }],
  ])('a claim answered 200 with an event %s shows nothing', (_case, event) => {
    expect(claimAlert({ status: 200, event }, translate, amount)).toBeUndefined();
  });

  // Refusals return bare keys, without the brackets of translate, so translating them is left to
  // whoever shows the alert.
  it.each([
    [8000, 'sponsor.event-expired-title', 'sponsor.event-expired-message'],
    [8001, 'sponsor.event-not-found-title', 'sponsor.event-not-found-message'],
    [8002, 'sponsor.event-qr-code-not-found-title', 'sponsor.event-qr-code-not-found-message'],
    [8003, 'sponsor.user-already-claimed-title', 'sponsor.user-already-claimed-message'],
  ])('a claim answered %i shows its keys', (status, title, message) => {
    expect(claimAlert({ status }, translate, amount)).toEqual({ title, message });
  });

  it.each([[204], [500], [undefined]])('a claim answered %s shows nothing', (status) => {
    // For the undefined case the answer itself is missing, not just its status.
    expect(claimAlert(status === undefined ? undefined : { status }, translate, amount)).toBeUndefined();
  });
});
