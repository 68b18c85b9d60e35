/*
 * Fetches a user's tip summary and sends single choices over HTTP, each as a promise that rejects
 * when the request fails.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { SavingsTipSummary, UserTip } from './savings-tip.model';
import { UrlConstants, fillUrl } from '../core/tables/url-constants';

/** The user's power-saving tips and choices. */
@Injectable({ providedIn: 'root' })
export class SavingsTipsProvider {
  private readonly http = inject(HttpClient);

  getSavingsTips(userId: number | string): Promise<SavingsTipSummary> {
    return firstValueFrom(this.http.get<SavingsTipSummary>(fillUrl(UrlConstants.TIPS_URL, { userId })));
  }

  /** Records the tip's `userChoiceId`; the answer is the whole summary again. */
  updatePowerSavingTipOption(userId: number | string, tip: UserTip): Promise<SavingsTipSummary> {
    // The choice travels in the address, not in the body: tip 4 with choice 1 gives a path ending
    // in `tips/4/choices/1`.
    const url = fillUrl(UrlConstants.TIP_CHOICE_URL, { userId, userTipId: tip.id, choiceId: tip.userChoiceId ?? '' });
    return firstValueFrom(this.http.patch<SavingsTipSummary>(url, JSON.stringify({})));
  }
}
