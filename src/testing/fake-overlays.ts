import { AlertButton, AlertInput } from '@ionic/core/components';

/** An overlay of the fake controllers: presenting, dismissing and the report of its leaving. */
export class FakeOverlay<O = Record<string, unknown>> {
  presented = false;
  dismissed = false;
  removed = false;
  private leave!: () => void;
  private readonly left = new Promise<void>((resolve) => (this.leave = resolve));
  private release?: () => void;

  constructor(
    public options: O,
    private readonly holdPresent = false,
  ) {}

  present(): Promise<void> {
    if (!this.holdPresent) {
      this.presented = true;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.release = () => {
        this.presented = true;
        resolve();
      };
    });
  }

  /** Ends a held presentation. */
  finishPresenting(): void {
    this.release?.();
  }

  dismiss(): Promise<boolean> {
    if (this.dismissed) return Promise.resolve(false);
    this.dismissed = true;
    this.leave();
    return Promise.resolve(true);
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.left.then(() => ({}));
  }

  remove(): void {
    this.removed = true;
  }
}

export interface AlertOptions {
  header?: string;
  subHeader?: string;
  message?: string;
  cssClass?: string;
  backdropDismiss?: boolean;
  inputs?: AlertInput[];
  buttons: AlertButton[];
}

export class FakeAlert extends FakeOverlay<AlertOptions> {
  inputs: AlertInput[];
  private readonly element = document.createElement('div');

  constructor(options: AlertOptions, holdPresent = false) {
    super(options, holdPresent);
    this.inputs = options.inputs ?? [];
    for (const button of options.buttons) {
      const el = document.createElement('button');
      el.className = 'alert-button';
      el.textContent = String(button.text);
      this.element.appendChild(el);
    }
  }

  get buttonTexts(): string[] {
    return this.options.buttons.map((b) => String(b.text));
  }

  buttonElement(index: number): HTMLButtonElement {
    return this.element.querySelectorAll('button')[index];
  }

  querySelectorAll<E extends Element = Element>(selector: string): NodeListOf<E> {
    return this.element.querySelectorAll<E>(selector);
  }

  /** Taps a button as the dialog would: runs its handler and closes unless the handler returns false. */
  async tap(text: string, values: unknown = {}): Promise<void> {
    const button = this.options.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" in [${this.buttonTexts.join(', ')}]`);
    const kept = (await button.handler?.(values)) === false;
    if (!kept) await this.dismiss();
  }

  /** Ticks or unticks a check box as the dialog would. */
  toggle(index: number): void {
    const input = this.inputs[index];
    if (input.disabled) throw new Error(`box ${index} is disabled`);
    input.checked = !input.checked;
    input.handler?.(input);
  }
}

/** Alert and loading controllers that hand out fake overlays and keep them for the test. */
export class FakeAlertController {
  readonly created: FakeAlert[] = [];
  holdPresent = false;
  /** While set, an alert is made only once it settles (the alert element loading, say). */
  making?: Promise<void>;

  async create(options: AlertOptions): Promise<FakeAlert> {
    await this.making;
    const alert = new FakeAlert(options, this.holdPresent);
    this.created.push(alert);
    return alert;
  }

  get last(): FakeAlert {
    return this.created[this.created.length - 1];
  }

  get open(): FakeAlert[] {
    return this.created.filter((a) => a.presented && !a.dismissed);
  }
}

export class FakeLoadingController {
  readonly created: FakeOverlay[] = [];
  createDelayMs = 0;

  async create(options: Record<string, unknown>): Promise<FakeOverlay> {
    if (this.createDelayMs) await new Promise((r) => setTimeout(r, this.createDelayMs));
    const loader = new FakeOverlay(options);
    this.created.push(loader);
    return loader;
  }

  get open(): FakeOverlay[] {
    return this.created.filter((l) => l.presented && !l.dismissed);
  }
}

export class FakeModalController {
  readonly created: FakeOverlay[] = [];

  async create(options: Record<string, unknown>): Promise<FakeOverlay> {
    const modal = new FakeOverlay(options);
    this.created.push(modal);
    return modal;
  }
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Lets chained promise callbacks run without timers (safe under fake timers). */
export async function drain(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
