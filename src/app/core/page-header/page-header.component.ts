import { Component, booleanAttribute, input } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { HELP_PHRASES, SIDE_MENU_PHRASES } from '../language/translation-keys';
import { TranslationPipe } from '../pipes/translation.pipe';
import type { BasePage } from '../base/base-page';

/** The logos the home button can show. */
const LOGOS = {
  home: 'assets/images/img-logo-home.png',
  app: 'assets/images/icon.svg',
} as const;

/**
 * The header of a page: home button, title, help and side-menu buttons, and the page's own header buttons
 * projected at the start (`<ion-button start>`) or at the end (`<ion-button end>`). Home and help run the page's own `goToHome` and `goToHelpPage`.
 * The host takes no box of its own, so the header stays a direct part of the page's layout.
 */
@Component({
  selector: 'page-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonBackButton, IonTitle, IonMenuButton, TranslationPipe],
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
})
export class PageHeaderComponent {
  readonly page = input.required<BasePage>();
  /** The title, already translated. */
  readonly title = input('');
  readonly logo = input<keyof typeof LOGOS>('home');
  /** Shows the help button. */
  readonly help = input(false, { transform: booleanAttribute });
  /** Shows the side-menu button. */
  readonly menu = input(true, { transform: booleanAttribute });
  /** Shows the stack's back button before the home button. */
  readonly back = input(false, { transform: booleanAttribute });
  /** Asks for the header's pictures; false holds them back (their places stay). */
  readonly pictures = input(true);

  protected readonly LOGOS = LOGOS;
  protected readonly HOME = SIDE_MENU_PHRASES.HOME;
  protected readonly HELP = HELP_PHRASES.HEADER;

  protected goHome(): void {
    this.page()
      .goToHome()
      .catch((error: unknown) => console.error('opening the home page failed', error));
  }

  protected openHelp(): void {
    this.page()
      .goToHelpPage()
      .catch((error: unknown) => console.error('opening the help page failed', error));
  }
}
