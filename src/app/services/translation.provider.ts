// STUB: replaced at merge
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class TranslationProvider {}
