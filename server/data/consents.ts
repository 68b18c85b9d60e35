export interface ConsentDefinition {
  id: number;
  /** Also the stem of the consent's translation keys. */
  name: string;
  /** Translation key of the group title. */
  categoryName: string;
  /** Listed when the app asks for the public consents only. */
  isPublic: boolean;
}

export const CONSUMPTION_CONSENT = 'consent.allow-get-consumption-data';
export const PREDICTION_CONSENT = 'consent.predict-consumption-data';

/** Every consent a user is asked for, in the order the consent pages show them. */
export const CONSENTS: readonly ConsentDefinition[] = [
  { id: 11, name: CONSUMPTION_CONSENT, categoryName: 'consent.category-usage-data', isPublic: true },
  { id: 12, name: PREDICTION_CONSENT, categoryName: 'consent.category-usage-data', isPublic: true },
  { id: 13, name: 'consent.family-members-see-power-data', categoryName: 'consent.category-sharing', isPublic: true },
  { id: 14, name: 'consent.marketing-offers', categoryName: 'consent.category-marketing', isPublic: true },
];
