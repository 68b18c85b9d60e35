/*
 * Draws the Ionic shell around one navigation outlet and removes the start-up splash element when
 * constructed.
 */
import { Component } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular/standalone';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav></ion-nav></ion-app>`,
})
export class AppComponent {
  constructor() {
    document.getElementById('splash')?.remove();
  }
}
