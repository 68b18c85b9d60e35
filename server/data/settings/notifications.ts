/** One notification setting; `name` is the stem of its texts ("-title" and "-content"). */
export interface NotificationSetting {
  id: number;
  name: string;
  choice: boolean;
  /** How the notification reaches the phone; sent back unchanged by the app. */
  channel: 'PUSH';
}

export interface NotificationCategory {
  categoryName: string;
  notifications: NotificationSetting[];
}

/** The settings every account starts with. */
export const SEED_NOTIFICATIONS: readonly NotificationCategory[] = [
  {
    categoryName: 'push-notification.category-power',
    notifications: [
      { id: 11, name: 'push-notification.allow-power-notifications', choice: true, channel: 'PUSH' },
      { id: 12, name: 'push-notification.allow-price-notifications', choice: false, channel: 'PUSH' },
    ],
  },
  {
    categoryName: 'push-notification.category-benefits',
    notifications: [{ id: 21, name: 'push-notification.allow-benefit-notifications', choice: false, channel: 'PUSH' }],
  },
];
