import { SEED_NOTIFICATIONS, type NotificationCategory } from '../../data/settings/notifications';
import type { UserRecord } from './users';

/** The users' notification settings by category. */
export class Notifications {
  private readonly byUser = new Map<number, NotificationCategory[]>();

  reset(): void {
    this.byUser.clear();
  }

  /** The user's settings; every account starts from the seed. */
  of(user: UserRecord): NotificationCategory[] {
    let categories = this.byUser.get(user.id);
    if (!categories) {
      categories = structuredClone([...SEED_NOTIFICATIONS]);
      this.byUser.set(user.id, categories);
    }
    return categories;
  }

  forget(userId: number): void {
    this.byUser.delete(userId);
  }
}
