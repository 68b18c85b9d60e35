/** Kinds of user confirmation; the app sends only CODE. */
export enum ConfirmationType {
  CODE = 'CODE',
  LINK = 'LINK',
}
