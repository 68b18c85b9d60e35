import { Injectable } from '@angular/core';
import { Subject, Subscription, filter, map } from 'rxjs';

export const HTTP_ERROR_TOPIC = 'http-error-occurred';
/** A failed request that nothing else has shown to the customer: the root shows the server-error alert. */
export const UNANSWERED_FAILURE_TOPIC = 'request-failure-unanswered';

/** Payload of "http-error-occurred". */
export interface HttpErrorEvent {
  httpError: number;
  customError: number;
}

/** Publish and subscribe by topic. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly bus = new Subject<{ topic: string; data: unknown }>();

  publish(topic: string, data: unknown): void {
    this.bus.next({ topic, data });
  }

  subscribe<T>(topic: string, handler: (data: T) => void): Subscription {
    return this.bus
      .pipe(
        filter((e) => e.topic === topic),
        map((e) => e.data as T),
      )
      .subscribe(handler);
  }
}
