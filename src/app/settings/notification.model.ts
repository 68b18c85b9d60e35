/** One notification setting; `name` is the stem of its texts: `name` + "-title" and `name` + "-content". */
export interface NotificationSetting {
  id: number | string;
  name: string;
  choice: boolean;
  /** Fields the page does not read travel back unchanged. */
  [field: string]: unknown;
}

/** A group of settings under a heading (`categoryName` is a translation key). */
export interface NotificationCategory {
  categoryName: string;
  notifications: NotificationSetting[];
}
