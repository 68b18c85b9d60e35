import { CONSENTS } from '../../data/consents';
import type { UserRecord } from './users';

export interface Consent {
  id: number;
  name: string;
  choice: boolean;
}

export interface ConsentCategory {
  categoryName: string;
  consents: Consent[];
}

/** The user's consents as the app gets them; the choices are kept on the user record. */
function consent(user: UserRecord, id: number, name: string): Consent {
  return { id, name, choice: user.consents[id] === true };
}

export function consentCategories(user: UserRecord, isPublic?: boolean): ConsentCategory[] {
  const categories: ConsentCategory[] = [];
  for (const definition of CONSENTS) {
    if (isPublic !== undefined && definition.isPublic !== isPublic) continue;
    let category = categories.find((c) => c.categoryName === definition.categoryName);
    if (!category) {
      category = { categoryName: definition.categoryName, consents: [] };
      categories.push(category);
    }
    category.consents.push(consent(user, definition.id, definition.name));
  }
  return categories;
}

/** Every consent of the user in one list. */
export function consentList(user: UserRecord): Consent[] {
  return CONSENTS.map((d) => consent(user, d.id, d.name));
}

export function isKnownConsent(id: number): boolean {
  return CONSENTS.some((d) => d.id === id);
}

/** Records the choices; the user has thereby answered the current consent terms. */
export function setConsentChoices(user: UserRecord, choices: readonly { id: number; choice: boolean }[]): void {
  for (const { id, choice } of choices) user.consents[id] = choice;
  user.isConsentAgreed = true;
}
