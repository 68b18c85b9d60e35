import { Injectable } from '@angular/core';
import { ReplaySubject } from 'rxjs';
import { Language } from '../models/language.model';

/** Publishes each new active language. */
@Injectable({ providedIn: 'root' })
export class DataServiceProvider {
  /** The active language; holds no value until the first change. */
  readonly activeLanguage = new ReplaySubject<Language>(1);

  changeLanguage(language: Language): void {
    this.activeLanguage.next(language);
  }
}
