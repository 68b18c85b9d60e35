// STUB: replaced at merge
export interface UserContact {
  value: string;
  type: 'PHONE' | 'EMAIL';
  isPrimary: boolean;
}

export interface User {
  username?: string;
  /**
   * May be null as well as missing, so check for both.
   */
  gender?: 'M' | 'F' | null;
  contacts?: UserContact[];
  password?: string;
}
