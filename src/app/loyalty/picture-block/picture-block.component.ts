import { Component, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { ellipsisVertical, image } from 'ionicons/icons';
import { LIST_COUPON_PHRASES } from '../../core/language/loyalty-translation-keys';
import { TranslationPipe } from '../../core/pipes/translation.pipe';

/**
 * An editor's picture with its two buttons: the menu of the record (`more`) and the picture sheet (`choose`).
 * A coupon shows its picture as a banner, an organization its logo in the middle.
 */
@Component({
  selector: 'picture-block',
  imports: [IonButton, IonIcon, TranslationPipe],
  templateUrl: './picture-block.component.html',
  styleUrl: './picture-block.component.scss',
})
export class PictureBlockComponent {
  readonly MORE_LABEL = LIST_COUPON_PHRASES.MORE;

  readonly look = input.required<'banner' | 'logo'>();
  readonly src = input.required<string>();
  /** The translation key of the picture button's label. */
  readonly chooseLabel = input.required<string>();
  readonly buttons = input(true);
  readonly more = output<Event>();
  readonly choose = output<void>();

  constructor() {
    addIcons({ ellipsisVertical, image });
  }
}
