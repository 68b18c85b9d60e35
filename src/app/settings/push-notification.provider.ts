/*
 * Reads a user's notification settings and writes single ones back over HTTP, handing callers
 * promises instead of observables.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../core/models/auth.model';
import { UrlConstants, fillUrl } from '../core/tables/url-constants';
import { NotificationCategory, NotificationSetting } from './notification.model';

/** The user's notification settings on the server. */
@Injectable({ providedIn: 'root' })
export class PushNotificationProvider {
  private readonly http = inject(HttpClient);

  getNotifications(userId: number | string): Promise<NotificationCategory[]> {
    // firstValueFrom subscribes at once, so the request leaves when the method is called, and a
    // failed request rejects the promise.
    return firstValueFrom(this.http.get<NotificationCategory[]>(fillUrl(UrlConstants.NOTIFICATIONS_URL, { userId })));
  }

  /** Sends the whole record as it came, with its new choice. */
  updateNotification(userId: number | string, setting: NotificationSetting): Promise<ApiResponse> {
    const url = fillUrl(UrlConstants.NOTIFICATION_URL, { userId, notificationId: setting.id });
    // The body is already a JSON string here, so a test has to parse it before comparing.
    return firstValueFrom(this.http.put<ApiResponse>(url, JSON.stringify(setting)));
  }
}
