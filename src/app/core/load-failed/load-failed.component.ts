import { CUSTOM_ELEMENTS_SCHEMA, Component, input, output } from '@angular/core';
import { LOAD_PHRASES } from '../language/translation-keys';
import { TranslationPipe } from '../pipes/translation.pipe';

/**
 * In place of figures whose load failed: says so and offers to try again. `message` is a translation key
 * (by default "the figures could not be loaded"); `retry` fires on the button.
 */
@Component({
  selector: 'load-failed',
  imports: [TranslationPipe],
  // Ionic's button element, defined with the first screen's (core/ionic/shell-elements.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="load-failed" role="alert">
      <p class="load-failed-message">{{ message() | translate }}</p>
      <ion-button class="load-failed-retry" fill="solid" (click)="retry.emit()">
        {{ TRY_AGAIN | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .load-failed {
      margin: 16px 14px;
      padding: 16px;
      border-radius: 12px;
      background: #f4f8f7;
      color: #23433e;
      text-align: center;
    }
    .load-failed-message {
      margin: 0 0 12px;
      font-size: 15px;
      font-weight: 600;
    }
    .load-failed-retry {
      min-height: 44px;
    }
  `,
})
export class LoadFailedComponent {
  readonly message = input<string>(LOAD_PHRASES.FIGURES_FAILED);
  readonly retry = output<void>();
  protected readonly TRY_AGAIN = LOAD_PHRASES.TRY_AGAIN;
}
