import { Injectable, Injector, Type, inject } from '@angular/core';
import { AlertOverlays, LoadingOverlays, ModalOverlays } from '../ionic/overlays';
import type { AlertButton, AlertInput, AlertOptions } from '@ionic/core/components';
import { Consent } from '../models/consent.model';
import { TranslationPipe } from '../pipes/translation.pipe';
import { CONSENT_PHRASES, NOTIFICATION_PHRASES } from '../language/translation-keys';
import { NavParams, NavParamsRecord, NavigationProvider } from '../navigation/navigation.provider';

/** Answer of the confirmation-code prompt; `data` (the typed values by input name) only with "OK". */
export interface ConfirmCodePromptResult {
  button: 'CANCEL' | 'RESEND' | 'OK';
  data?: Record<string, string>;
}

/** The typed values of a prompt, by input name. */
export type PromptValues = Record<string, string>;

/** What the service needs of an alert on screen. */
export type Alert = Pick<HTMLIonAlertElement, 'present' | 'dismiss' | 'onDidDismiss' | 'inputs' | 'querySelectorAll'>;

type Loader = Pick<HTMLIonLoadingElement, 'present' | 'dismiss' | 'onDidDismiss' | 'remove'>;

/** An alert that has been asked for and is still being made; the back button may call it off. */
interface AskedAlert {
  pinned: boolean;
  calledOff: boolean;
}

/** One `showLoadingScreen` call: the page it was made for, counted by navigations begun before it. */
interface LoaderEntry {
  road: number;
  loader?: Loader;
  closed: boolean;
  /** A close has been called for it and will take it away. */
  closing: boolean;
  dismissOnPageChange: boolean;
}

export const LOADING_CLOSE_DELAY_MS = 100;

/**
 * The one place for dialogs. Alerts of this service are kept on a stack (oldest first) from the moment they
 * are asked for until they have left the screen, so the back button closes the newest one, also while it
 * is still being made or presented (the page beneath stays). An alert closed without one of its buttons
 * gives its caller no answer: the returned promise stays pending.
 */
@Injectable({ providedIn: 'root' })
export class MessageProvider {
  private readonly alertController = inject(AlertOverlays);
  private readonly loadingController = inject(LoadingOverlays);
  private readonly modalController = inject(ModalOverlays);
  private readonly translationPipe = inject(TranslationPipe);
  private readonly injector = inject(Injector);
  private readonly navigation = inject(NavigationProvider);

  /** The loading indicator created last. */
  loader?: Loader;
  /** The alert stack, oldest first. */
  alerts: Alert[] = [];
  /** Alerts asked for and still being made, oldest first; they are newer than every alert of the stack. */
  private readonly asked: AskedAlert[] = [];

  /** Alerts that only their own buttons close (neither the back button nor another alert's button). */
  private readonly pinned = new WeakSet<Alert>();
  /**
   * Indicators on screen or on their way there. Each belongs to the page it was opened for (`road`): a close
   * covers the indicators of its own page and of earlier ones, never one opened for a page it did not see.
   */
  private readonly loaders = new Set<LoaderEntry>();
  /**
   * Pages whose indicator a page change took away before their own close came: that close is still due and
   * must not reach the next page's indicator.
   */
  private readonly closesDue: number[] = [];
  private loaderCalls = 0;
  /** The consent dialog on screen, for `changeButtonState`. */
  private consentAlert?: Alert;

  constructor() {
    this.navigation.pageChanges.subscribe(() => {
      for (const entry of this.loaders) {
        if (!entry.dismissOnPageChange || entry.road >= this.road()) continue;
        if (!entry.closing && !this.closesDue.includes(entry.road)) this.closesDue.push(entry.road);
        this.dismiss(entry);
      }
    });
  }

  /** On the stack before it is presented: a back press during the presentation closes it. */
  async showAlert(alert: Alert): Promise<void> {
    this.addAlertToArray(alert);
    await alert.present();
  }

  /**
   * Shows the loading indicator. With `keepFocus` the field being typed in keeps the keyboard focus while the
   * indicator is up, so no key typed meanwhile is lost (Ionic's indicator takes the focus otherwise).
   */
  async showLoadingScreen(text: string, dismissOnPageChange = false, keepFocus = false): Promise<void> {
    this.loaderCalls++;
    const entry: LoaderEntry = { road: this.road(), closed: false, closing: false, dismissOnPageChange };
    this.loaders.add(entry);
    const active = document.activeElement;
    const focused = keepFocus && active instanceof HTMLElement && active !== document.body ? active : undefined;
    const loader = await this.loadingController.create({
      ...(text ? { message: text } : {}),
      ...(focused ? { keyboardClose: false, cssClass: 'ion-disable-focus-trap' } : {}),
    });
    this.loader = loader;
    if (entry.closed) {
      // A close ran while this indicator was being made.
      loader.remove();
      return;
    }
    entry.loader = loader;
    void loader.onDidDismiss().then(() => this.loaders.delete(entry));
    if (focused) {
      // Presenting blurs the focused element; it takes the focus back before any key can be lost.
      loader.addEventListener('ionLoadingWillPresent', () => focused.focus(), { once: true });
    }
    await loader.present();
  }

  showBasicAlert(titleKey: string, messageKey: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      void this.createAndShow({
        header: this.translate(titleKey),
        message: this.translate(messageKey),
        buttons: [{ text: this.translate(NOTIFICATION_PHRASES.OK), handler: () => this.answer(resolve, true) }],
      });
    });
  }

  /** Title and message come translated; the "no" button comes first. */
  showConfirmationMessage(
    title: string,
    message: string,
    yesText: string = this.translate(NOTIFICATION_PHRASES.YES),
    noText: string = this.translate(NOTIFICATION_PHRASES.NO),
  ): Promise<boolean> {
    return this.twoButtons(title, message, yesText, noText, false);
  }

  /**
   * Texts come translated; the cancel button comes first. A `pinned` dialog is closed only by its own
   * buttons, so the caller always gets its answer.
   */
  showConfirmation(
    title: string,
    okText: string,
    cancelText: string,
    message: string,
    pinned = false,
  ): Promise<boolean> {
    return this.twoButtons(title, message, okText, cancelText, pinned);
  }

  isAlertPresent(): boolean {
    return this.asked.length > 0 || this.alerts.length > 0;
  }

  closeAlert(all = false): void {
    if (all) this.removeAllAlerts();
    else this.removeLastAlert();
  }

  /**
   * 100 ms later, closes the loading indicators open at that moment (also one opened in the meantime) that
   * belong to the page the close was called on or to an earlier one: an indicator that a later page opened
   * for itself stays until that page closes it. A close still due for an indicator that a page change took
   * away covers only that indicator's page.
   */
  closeLoadingScreen(): void {
    if (this.loaderCalls === 0) return;
    const upToRoad = this.closesDue.shift() ?? this.road();
    for (const entry of this.loaders) {
      if (entry.road <= upToRoad) entry.closing = true;
    }
    setTimeout(() => {
      for (const entry of this.loaders) {
        if (entry.road <= upToRoad) this.dismiss(entry);
      }
    }, LOADING_CLOSE_DELAY_MS);
  }

  /** Answers "" on Cancel, the typed values on OK. */
  presentPrompt(
    titleKey: string,
    inputName: string,
    placeholderKey: string,
    okKey: string,
    inputType: string,
  ): Promise<'' | PromptValues> {
    return new Promise((resolve) => {
      void this.createAndShow({
        header: this.translate(titleKey),
        inputs: [
          { name: inputName, type: inputType as AlertInput['type'], placeholder: this.translate(placeholderKey) },
        ],
        buttons: [
          { text: this.translate(NOTIFICATION_PHRASES.CANCEL), role: 'cancel', handler: () => resolve('') },
          { text: this.translate(okKey), handler: (values: PromptValues) => resolve(values) },
        ],
      });
    });
  }

  presentConfirmCodePrompt(
    titleKey: string,
    inputName: string,
    placeholder: string,
    okKey: string,
    resendKey: string,
    inputType: string,
    subTitle = '',
    message?: string,
  ): Promise<ConfirmCodePromptResult> {
    return new Promise((resolve) => {
      void this.createAndShow({
        header: this.translate(titleKey),
        subHeader: subTitle,
        ...(message ? { message } : {}),
        cssClass: 'custom-alert',
        inputs: [{ name: inputName, type: inputType as AlertInput['type'], placeholder }],
        buttons: [
          {
            text: this.translate(NOTIFICATION_PHRASES.CANCEL),
            role: 'cancel',
            handler: () => resolve({ button: 'CANCEL' }),
          },
          { text: this.translate(resendKey), handler: () => resolve({ button: 'RESEND' }) },
          { text: this.translate(okKey), handler: (values: PromptValues) => resolve({ button: 'OK', data: values }) },
        ],
      });
    });
  }

  addAlertToArray(alert: Alert): void {
    this.alerts.push(alert);
    void alert.onDidDismiss().then(() => this.removeAlertFromArray(alert));
  }

  removeAlertFromArray(alert: Alert): void {
    const index = this.alerts.indexOf(alert);
    if (index >= 0) this.alerts.splice(index, 1);
  }

  /** Closes the newest alert (one still being made is called off), unless it is pinned. */
  removeLastAlert(): void {
    const asked = this.asked[this.asked.length - 1];
    if (asked) {
      if (asked.pinned) return;
      asked.calledOff = true;
      this.asked.pop();
      return;
    }
    const newest = this.alerts[this.alerts.length - 1];
    if (!newest || this.pinned.has(newest)) return;
    this.alerts.pop();
    void newest.dismiss();
  }

  /** Closes every alert of the stack except the newest (and except pinned ones). */
  removeAllAlerts(): void {
    for (const alert of this.alerts.slice(0, -1)) {
      if (!this.pinned.has(alert)) void alert.dismiss();
    }
  }

  /**
   * The consent check-box dialog for the consents the user has refused (the consumption-data consent, when
   * listed, first). While the consumption-data box is not ticked, the boxes after it and ALLOW are disabled.
   * ALLOW answers the list with the edited choices; DENY refuses, unless the consumption-data consent is
   * listed: then the dialog just closes.
   */
  showMultipleConsentConfirmationMessage(consents: Consent[]): Promise<Consent[]> {
    return new Promise<Consent[]>((resolve, reject) => {
      const gate = CONSENT_PHRASES.ALLOW_GET_CONSUMPTION_DATA;
      let disabling = false;
      let denyAnswers = true;
      const boxes: { consent: Consent; disabled: boolean }[] = [];
      for (const consent of consents) {
        if (consent.name === gate) denyAnswers = false;
        boxes.push({ consent, disabled: disabling });
        if (consent.name === gate) disabling = true;
      }

      let alert: Alert | undefined;
      const inputs = (): AlertInput[] =>
        boxes.map((box) => ({
          type: 'checkbox',
          label: this.translate(box.consent.name + '-summary'),
          value: box.consent.name,
          checked: box.consent.choice,
          disabled: box.disabled,
          handler: (input: AlertInput) => {
            box.consent.choice = !!input.checked;
            if (box.consent.name !== gate) return;
            disabling = !input.checked;
            if (boxes.length > 1) boxes[1].disabled = disabling;
            if (alert) alert.inputs = inputs();
            this.changeButtonState(disabling);
          },
        }));

      void (async () => {
        alert = await this.make({
          header: this.translate(CONSENT_PHRASES.HEADER),
          backdropDismiss: false,
          inputs: inputs(),
          buttons: [
            {
              text: this.translate(NOTIFICATION_PHRASES.DENY),
              handler: () => {
                if (denyAnswers) reject(new Error());
              },
            },
            {
              text: this.translate(NOTIFICATION_PHRASES.ALLOW),
              handler: () => {
                if (disabling) return false;
                resolve(consents);
                return true;
              },
            },
          ],
        });
        if (!alert) return;
        const dialog = alert;
        this.consentAlert = dialog;
        void dialog.onDidDismiss().then(() => {
          if (this.consentAlert === dialog) this.consentAlert = undefined;
        });
        await this.showAlert(dialog);
        this.changeButtonState(disabling);
      })();
    });
  }

  /** Disables (true) or enables the second button (ALLOW) of the consent dialog on screen. */
  changeButtonState(disabled: boolean): void {
    const button = this.consentAlert?.querySelectorAll<HTMLButtonElement>('button.alert-button')[1];
    if (!button) return;
    button.disabled = disabled;
    button.classList.toggle('alert-button-disabled', disabled);
  }

  /** Opens a page class as a modal; it reads `params` through `NavParams`. Resolves once it is on screen. */
  async showModal(page: Type<unknown>, params: NavParamsRecord = {}): Promise<void> {
    const modal = await this.modalController.create({
      component: page,
      injector: Injector.create({
        providers: [{ provide: NavParams, useValue: new NavParams({ ...params }) }],
        parent: this.injector,
      }),
    });
    await modal.present();
  }

  private road(): number {
    return this.navigation.navigationsStarted;
  }

  private dismiss(entry: LoaderEntry): void {
    entry.closed = true;
    this.loaders.delete(entry);
    if (entry.loader) void entry.loader.dismiss();
  }

  private translate(key: string): string {
    return this.translationPipe.transform(key);
  }

  private twoButtons(title: string, message: string, yesText: string, noText: string, pinned: boolean) {
    return new Promise<boolean>((resolve) => {
      void this.createAndShow(
        {
          header: title,
          message,
          buttons: [
            { text: noText, handler: () => this.answer(resolve, false) },
            { text: yesText, handler: () => this.answer(resolve, true) },
          ],
        },
        pinned,
      );
    });
  }

  /** A button of a basic alert or a confirmation first closes the older alerts, then answers. */
  private answer(resolve: (value: boolean) => void, value: boolean): void {
    this.removeAllAlerts();
    resolve(value);
  }

  private async createAndShow(
    options: {
      header: string;
      subHeader?: string;
      message?: string;
      cssClass?: string;
      inputs?: AlertInput[];
      buttons: AlertButton[];
    },
    pinned = false,
  ): Promise<void> {
    // A tap beside an alert does not close it: an answer comes only from its buttons.
    const alert = await this.make({ ...options, backdropDismiss: false }, pinned);
    if (alert) await this.showAlert(alert);
  }

  /** Makes an alert that counts as open from now on; none when the back button called it off meanwhile. */
  private async make(options: AlertOptions, pinned = false): Promise<Alert | undefined> {
    const asked: AskedAlert = { pinned, calledOff: false };
    this.asked.push(asked);
    let alert: Alert;
    try {
      alert = await this.alertController.create(options);
    } finally {
      const index = this.asked.indexOf(asked);
      if (index >= 0) this.asked.splice(index, 1);
    }
    if (asked.calledOff) return undefined;
    if (pinned) this.pinned.add(alert);
    return alert;
  }
}
