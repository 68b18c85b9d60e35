/*
 * Takes the consents from its parent and passes each switch back as an event. The emitted consent
 * is the parent's own record, so the parent sees the new choice in its list as well.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonItem, IonLabel, IonList, IonListHeader, IonToggle } from '@ionic/angular/standalone';
import { Consent, ConsentCategory } from '../../core/models/consent.model';
import { TranslationPipe } from '../../core/pipes/translation.pipe';

/** The consents by category, each with its toggle; a switch writes `choice` and is reported. */
@Component({
  selector: 'consent-list',
  templateUrl: './consent-list.component.html',
  styleUrls: ['./consent-list.component.scss'],
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonToggle, TranslationPipe],
})
export class ConsentListComponent {
  @Input() consentData: ConsentCategory[] = [];
  @Output() consentSwitched = new EventEmitter<Consent>();

  switched(consent: Consent, checked: boolean): void {
    // Written before the event goes out, because a listener reads the new choice from the record.
    consent.choice = checked;
    this.consentSwitched.emit(consent);
  }
}
