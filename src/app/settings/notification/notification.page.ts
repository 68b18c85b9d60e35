import { Component, OnInit, inject } from '@angular/core';
import { IonContent, IonToggle } from '@ionic/angular/standalone';
import { BasePage } from '../../core/base/base-page';
import { AuthProvider } from '../../core/http/auth.provider';
import { PUSH_NOTIFICATION_PHRASES } from '../../core/language/settings-translation-keys';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { NotificationCategory, NotificationSetting } from '../notification.model';
import { PushNotificationProvider } from '../push-notification.provider';
import { reportUnexpected } from '../../core/http/auth.interceptor';

/** The customer's notification settings by category; each change is sent at once and the list read again. */
@Component({
  selector: 'notification',
  templateUrl: './notification.page.html',
  styleUrls: ['./notification.page.scss'],
  imports: [PageHeaderComponent, IonContent, IonToggle, TranslationPipe],
})
export class NotificationPage extends BasePage implements OnInit {
  readonly TRANSLATION = { ...PUSH_NOTIFICATION_PHRASES };

  notifications: NotificationCategory[] = [];

  private readonly pushNotificationProvider = inject(PushNotificationProvider);
  private readonly authProvider = inject(AuthProvider);
  /** Reloads started; only the answer of the latest is shown. */
  private reloads = 0;

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
  }

  ngOnInit(): void {
    void this.loadNotifications().catch(reportUnexpected('loading the notification settings failed'));
  }

  /** Reads the whole list again; an answer that comes after that of a later reload is dropped. */
  async loadNotifications(): Promise<void> {
    const order = ++this.reloads;
    const userId = await this.authProvider.getUserId();
    void this.messageProvider.showLoadingScreen('');
    try {
      const list = await this.pushNotificationProvider.getNotifications(userId);
      if (order === this.reloads) this.notifications = Array.isArray(list) ? list : [];
    } finally {
      this.messageProvider.closeLoadingScreen();
    }
  }

  /** A change the user made: the record with its new choice goes out, then the list is read again. */
  async updateNotification(setting: NotificationSetting): Promise<void> {
    const userId = await this.authProvider.getUserId();
    await this.pushNotificationProvider.updateNotification(userId, setting);
    void this.loadNotifications().catch(reportUnexpected('loading the notification settings failed'));
  }

  /** A switch the server did not take goes back to the value it kept. */
  onToggle(setting: NotificationSetting, checked: boolean): void {
    const kept = setting.choice;
    setting.choice = checked;
    this.updateNotification(setting).catch((error: unknown) => {
      setting.choice = kept;
      reportUnexpected('saving the notification setting failed')(error);
    });
  }
}
