/*
 * Builds the look of the in-app browser's bars and buttons in two variants that differ only in
 * their custom buttons. Both come from one function, so a change to colours or standard buttons
 * reaches both.
 */
import type { BrowserButton, BrowserOptions } from '../../platform/in-app-browser';

/**
 * Listeners must use this same name, as `on` passes on only events whose type is equal to it.
 */
export const HOME_PRESSED_EVENT = 'home_pressed';

const BRAND_COLOUR = '#4da798';

/**
 * Builds new objects on each call, so the two variants share no nested settings; `Readonly` guards
 * only their top level.
 */
function baseOptions(customButtons: BrowserButton[]): BrowserOptions {
  return {
    statusbar: { color: BRAND_COLOUR },
    toolbar: { height: 64, color: BRAND_COLOUR },
    title: { color: '#ffffff', staticText: '     ' },
    backButton: {
      image: 'assets/images/back_icon_ios.png',
      density: 2,
      imagePressed: 'back_pressed',
      align: 'left',
      event: 'backPressed',
    },
    forwardButton: { image: '', density: 2, imagePressed: 'forward_pressed', align: 'left', event: 'forwardPressed' },
    closeButton: { image: 'close', imagePressed: 'close_pressed', align: 'left', event: 'closePressed' },
    customButtons,
    backButtonCanClose: true,
  };
}

/** With a home button. */
export const AFTER_LOGIN_BROWSER_OPTIONS: Readonly<BrowserOptions> = baseOptions([
  {
    image: 'assets/images/home_browser.png',
    density: 2,
    imagePressed: 'home_pressed',
    align: 'left',
    event: HOME_PRESSED_EVENT,
  },
]);

/** Without a home button. */
export const BEFORE_LOGIN_BROWSER_OPTIONS: Readonly<BrowserOptions> = baseOptions([]);
