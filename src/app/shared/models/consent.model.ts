// STUB: replaced at merge
export interface Consent {
  id: number;
  name: string;
  choice: boolean;
}
