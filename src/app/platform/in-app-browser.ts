import { Observable } from 'rxjs';

/** A button of the in-app browser's toolbar. */
export interface BrowserButton {
  image: string;
  imagePressed: string;
  align: 'left' | 'right';
  /** Raised when the button is pressed. */
  event: string;
  density?: number;
}

/** Look and buttons of the in-app browser. */
export interface BrowserOptions {
  statusbar: { color: string };
  toolbar: { height: number; color: string };
  /** `staticText` is replaced by the title of each opening. */
  title: { color: string; staticText: string };
  backButton: BrowserButton;
  forwardButton: BrowserButton;
  closeButton: BrowserButton;
  customButtons: BrowserButton[];
  backButtonCanClose: boolean;
}

export interface InAppBrowserEvent {
  /** The button's event name, or "exit" once the browser has closed. */
  type: string;
  url: string;
}

/** An open in-app browser. */
export interface InAppBrowserObject {
  on(type: string): Observable<InAppBrowserEvent>;
  close(): void;
  insertCSS(details: { code: string }): Promise<void>;
}

export const EXIT_EVENT = 'exit';

/** Whether the address is absolute http(s): the only kind the in-app browser opens. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host !== '';
  } catch {
    return false;
  }
}

/** Shows web pages inside the app with the app's own toolbar. */
export abstract class InAppBrowser {
  /** Fails for an address that is not absolute http(s). */
  abstract create(url: string, target: string, options: BrowserOptions): Promise<InAppBrowserObject>;
}
