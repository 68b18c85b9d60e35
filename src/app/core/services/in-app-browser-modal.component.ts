/*
 * Shows a web address in an iframe and keeps a count of how far the user has moved inside it. The
 * address becomes a trusted frame source once, at initialisation, and frame loads then drive the
 * counters. The browser's own session history does the actual moving, while `position` and
 * `furthest` decide which arrows are enabled. Button presses are reported through the `emit`
 * callback under event names taken from `options`, so the opener decides what they mean.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, close, home } from 'ionicons/icons';
import { BrowserButton, BrowserOptions } from '../../platform/in-app-browser';

/**
 * The in-app browser's screen: toolbar (back, forward, close, extra buttons, title) above a sandboxed frame.
 * Back and forward move through the pages opened inside the frame; they never leave the app.
 */
@Component({
  selector: 'app-in-app-browser',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar
        [style.--background]="options.toolbar.color"
        [style.--min-height.px]="options.toolbar.height"
        [style.--color]="options.title.color"
      >
        <ion-buttons slot="start">
          <ion-button class="browser-back" aria-label="Back" [disabled]="position === 0" (click)="back()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
          <ion-button
            class="browser-forward"
            aria-label="Forward"
            [disabled]="position >= furthest"
            (click)="forward()"
          >
            <ion-icon slot="icon-only" name="arrow-forward" aria-hidden="true"></ion-icon>
          </ion-button>
          <ion-button class="browser-close" aria-label="Close" (click)="closeBrowser()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
          @for (button of options.customButtons; track button.event) {
            <ion-button
              class="browser-custom"
              [attr.data-event]="button.event"
              aria-label="Home"
              (click)="press(button)"
            >
              <ion-icon slot="icon-only" name="home" aria-hidden="true"></ion-icon>
            </ion-button>
          }
        </ion-buttons>
        <ion-title [style.color]="options.title.color">{{ options.title.staticText }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      @if (frameUrl) {
        <iframe
          [src]="frameUrl"
          [title]="options.title.staticText"
          sandbox="allow-scripts allow-forms allow-popups"
          referrerpolicy="no-referrer"
          (load)="onLoad()"
        ></iframe>
      }
    </ion-content>
  `,
  styles: `
    iframe {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
})
export class InAppBrowserModalComponent implements OnInit {
  private readonly sanitizer = inject(DomSanitizer);

  @Input() url = '';
  /**
   * Must be set before the first render, because the template reads its toolbar and title without
   * a guard.
   */
  @Input() options!: BrowserOptions;
  @Input() emit: (type: string) => void = () => undefined;
  /** Set by the modal controller. */
  modal?: HTMLIonModalElement;

  frameUrl?: SafeResourceUrl;
  /** Pages opened inside the frame before the current one, and the furthest reached. */
  position = 0;
  furthest = 0;
  private loads = 0;
  private historyLength = 0;

  constructor() {
    // The icons are registered under names such as "arrow-back", which the template uses; an icon
    // added there must be added here too.
    addIcons({ arrowBack, arrowForward, close, home });
  }

  /**
   * Inputs are not yet set in the constructor, so the address is read here. For an address of
   * another kind `frameUrl` stays undefined and no iframe is rendered. Angular refuses a plain
   * string as an iframe source, hence the explicit trust.
   */
  ngOnInit(): void {
    // Only absolute http(s) addresses reach this screen (checked by the in-app browser).
    if (/^https?:\/\//i.test(this.url)) this.frameUrl = this.sanitizer.bypassSecurityTrustResourceUrl(this.url);
  }

  /** A page of the frame that added a history entry moves one step further. */
  onLoad(): void {
    // A frame's navigation lengthens the session history it shares with the app, so growth in
    // length reveals a new page. Example: the first load records length 5 and counts nothing; a
    // link makes it 6, so `position` and `furthest` become 1. After `back()` the length is still
    // 6, so that load leaves `position` at 0 and forward stays enabled.
    const length = history.length;
    if (this.loads++ > 0 && length > this.historyLength) {
      this.position++;
      this.furthest = this.position;
    }
    this.historyLength = length;
  }

  back(): void {
    this.emit(this.options.backButton.event);
    // At 0 the next step back would be an entry of the app itself, so only the event goes out.
    if (this.position === 0) return;
    this.position--;
    history.back();
  }

  forward(): void {
    this.emit(this.options.forwardButton.event);
    if (this.position >= this.furthest) return;
    this.position++;
    history.forward();
  }

  closeBrowser(): void {
    // The event goes out before the modal is dismissed.
    this.emit(this.options.closeButton.event);
    void this.modal?.dismiss();
  }

  press(button: BrowserButton): void {
    this.emit(button.event);
  }
}
