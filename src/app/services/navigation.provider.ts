// STUB: replaced at merge
import { Injectable } from '@angular/core';

export type NavParamsRecord = Record<string, unknown>;

/** The parameters a page was opened with. */
@Injectable({ providedIn: 'root' })
export class NavParams {
  data: NavParamsRecord = {};

  get<T = unknown>(name: string): T {
    return this.data[name] as T;
  }
}

@Injectable({ providedIn: 'root' })
export class NavigationProvider {
  async push(_name: string, _params: NavParamsRecord = {}): Promise<void> {}

  async setRoot(_name: string, _params: NavParamsRecord = {}): Promise<void> {}
}
