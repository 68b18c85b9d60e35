import { reportFailure } from '../../core/http/auth.interceptor';
import { SavingsTipSummary, TipsOption, UserTip } from '../savings-tip.model';
import { RoundupValuePipe } from '../../core/pipes/roundup-value.pipe';

const roundup = new RoundupValuePipe();

/**
 * The persons figure of a tip: below the summary's person limit the share of all persons in percent
 * ("2%", written by `formatPercent`), else the count followed by the persons text ("10 persons"). Both
 * are rounded.
 */
export function personsFigure(
  tip: Pick<UserTip, 'personsDoes'>,
  summary: Pick<SavingsTipSummary, 'personLimit' | 'totalPersons'>,
  personsText: string,
  formatPercent: (value: number) => string = (value) => `${value}%`,
): string {
  if (summary.personLimit > tip.personsDoes) {
    // A summary without persons gives no share (rounding turns a non-finite value into 0).
    return formatPercent(roundup.transform((tip.personsDoes / summary.totalPersons) * 100));
  }
  return `${roundup.transform(tip.personsDoes)} ${personsText}`;
}

export type ChoiceOutcome = 'applied' | 'superseded' | 'failed';

/**
 * Sends tip choices. A tapped choice shows at once; only the answer of the latest request replaces the
 * summary, and a refused choice goes back to the choice the server confirmed last (unless a newer choice
 * for the same tip is on its way).
 */
export class TipChoices {
  private sequence = 0;
  private confirmedTicket = 0;
  private readonly latestForTip = new Map<number, number>();
  private confirmed = new Map<number, TipsOption | null>();

  /** Takes the choices of a summary that came from the server. */
  confirm(summary: SavingsTipSummary | null | undefined): void {
    this.confirmed = new Map((summary?.userTips ?? []).map((tip) => [tip.id, tip.userChoiceId ?? null]));
  }

  /** The choice the server confirmed last for a tip. */
  confirmedChoice(tipId: number): TipsOption | null {
    return this.confirmed.get(tipId) ?? null;
  }

  /**
   * Sets the tip's choice and sends it. `current` gives the summary on screen when the answer comes, so a
   * refusal is undone on the card that is shown.
   */
  async send(
    tip: UserTip,
    option: TipsOption,
    request: (tip: UserTip) => Promise<SavingsTipSummary>,
    current: () => SavingsTipSummary | null | undefined,
    apply: (summary: SavingsTipSummary) => void,
  ): Promise<ChoiceOutcome> {
    const ticket = ++this.sequence;
    this.latestForTip.set(tip.id, ticket);
    tip.userChoiceId = option;
    let answer: SavingsTipSummary;
    try {
      answer = await request({ ...tip });
    } catch (error) {
      reportFailure('sending the tip choice failed', error);
      if (this.latestForTip.get(tip.id) === ticket) {
        const shown = current()?.userTips?.find((t) => t.id === tip.id);
        if (shown) shown.userChoiceId = this.confirmedChoice(tip.id);
      }
      return 'failed';
    }
    if (ticket > this.confirmedTicket) {
      this.confirmedTicket = ticket;
      this.confirm(answer);
    }
    if (ticket !== this.sequence) return 'superseded';
    apply(answer);
    return 'applied';
  }
}
