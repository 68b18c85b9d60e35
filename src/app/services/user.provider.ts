// STUB: replaced at merge
import { Injectable } from '@angular/core';
import { UserStatus } from '../shared/models/user.model';

export type UserId = number | string;

@Injectable({ providedIn: 'root' })
export class UserProvider {
  async getUserStatus(_userId: UserId): Promise<UserStatus> {
    return { isUserConfirmed: true, isLocationFetched: true, isConsumptionFetched: true };
  }
}
