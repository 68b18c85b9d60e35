/** One consent and the customer's choice. */
export interface Consent {
  id: number;
  /** Also the stem of the consent's translation keys. */
  name: string;
  choice: boolean;
}

/** A group of consents; `categoryName` is a translation key. */
export interface ConsentCategory {
  categoryName: string;
  consents?: Consent[] | null;
}

/** Consent name to consent, as kept in memory and under "consents". */
export type ConsentMap = Record<string, Consent>;
