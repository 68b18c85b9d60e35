// STUB: replaced at merge
export interface UserStatus {
  isUserConfirmed: boolean;
  isLocationFetched: boolean;
  isConsumptionFetched: boolean;
}
