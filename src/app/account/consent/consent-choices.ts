import { reportFailure } from '../../core/http/auth.interceptor';
import { Consent, ConsentCategory } from '../../core/models/consent.model';

/**
 * The consent choices the server has confirmed. A switch whose update is refused goes back to the
 * last confirmed choice, unless a newer switch of the same consent is under way.
 */
export class ConfirmedConsentChoices {
  private readonly confirmed = new Map<number, boolean>();
  private readonly latest = new Map<number, number>();
  private sent = 0;

  /** Takes the choices of a freshly loaded list as confirmed. */
  reset(categories: readonly ConsentCategory[]): void {
    this.confirmed.clear();
    this.latest.clear();
    for (const category of categories) {
      for (const consent of category.consents ?? []) this.confirmed.set(consent.id, consent.choice);
    }
  }

  /** Sends the consent's current choice; a refusal puts the confirmed choice back and rejects. */
  async send(consent: Consent, update: () => Promise<unknown>): Promise<void> {
    const ticket = ++this.sent;
    const choice = consent.choice;
    this.latest.set(consent.id, ticket);
    try {
      await update();
      this.confirmed.set(consent.id, choice);
    } catch (error) {
      if (this.latest.get(consent.id) === ticket) consent.choice = this.confirmed.get(consent.id) ?? !choice;
      throw error;
    }
  }
}

/** Ignores a failed request (the app's error handler reports it); anything else is logged. */
export function reportUnexpected(what: string): (error: unknown) => void {
  return (error) => {
    reportFailure(what, error);
  };
}
