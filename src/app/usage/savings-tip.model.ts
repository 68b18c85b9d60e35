/** The user's answer to a power-saving tip. */
export enum TipsOption {
  I_WILL_DO_THIS = 1,
  I_DO_THIS = 2,
  NO_THANKS = 3,
}

export interface UserTip {
  id: number;
  /** Translation key of the tip's title. */
  tipName: string;
  /** File name in the static tips folder. */
  imageUrl: string;
  nok: number;
  co2: number;
  personsDoes: number;
  userChoiceId?: TipsOption | null;
}

export interface SavingsTipSummary {
  remainingDays: number;
  /** Tips followed by fewer persons than this show a percentage. */
  personLimit: number;
  totalPersons: number;
  userTips: UserTip[];
}
