/*
 * A minimal Ionic page with a title bar, one labelled text input and a button; the component class
 * is empty, so the template is the whole page.
 */
import { Component } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonInput, IonItem, IonTitle, IonToolbar } from '@ionic/angular/standalone';

@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonItem, IonInput, IonButton],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Starter</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-input label="Name" labelPlacement="stacked" class="name-input"></ion-input>
      </ion-item>
      <ion-button expand="block">Go</ion-button>
    </ion-content>
  `,
})
export class HomePage {}
