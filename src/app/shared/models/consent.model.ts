// STUB: replaced at merge
export interface Consent {
  id: number;
  name: string;
  choice: boolean;
}

export interface ConsentCategory {
  categoryName: string;
  consents?: Consent[] | null;
}
