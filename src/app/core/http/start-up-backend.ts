import {
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
  HttpXhrBackend,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, mergeMap, of } from 'rxjs';
import { StartUpAnswer, takeStartUpAnswer } from './start-up-answers';

/**
 * The end of the request chain: a start-up request that was sent before the app had started is answered
 * with what the network gave then, in the form the browser's own backend gives it (so a failure takes
 * the chain's usual road); every other request goes to the network.
 */
@Injectable()
export class StartUpBackend implements HttpBackend {
  private readonly network = inject(HttpXhrBackend);

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const early =
      request.method === 'GET' && request.responseType === 'json'
        ? takeStartUpAnswer(request.urlWithParams, request.headers.get('Authorization'))
        : undefined;
    if (!early) return this.network.handle(request);
    const sent: HttpEvent<unknown> = { type: HttpEventType.Sent };
    return from(early).pipe(mergeMap((answer) => of(sent, toResponse(answer))));
  }
}

/** As the browser backend reads a JSON answer: a 2xx body that is no JSON is a failure. */
export function toResponse(answer: StartUpAnswer): HttpResponse<unknown> {
  const init = {
    headers: new HttpHeaders(Object.fromEntries(answer.headers)),
    status: answer.status,
    statusText: answer.statusText,
    url: answer.url,
  };
  const ok = answer.status >= 200 && answer.status < 300;
  if (!ok) {
    let error: unknown = answer.body;
    try {
      error = answer.body === '' ? null : JSON.parse(answer.body);
    } catch {
      // a body that is no JSON stays text
    }
    throw new HttpErrorResponse({ ...init, error: answer.status === 0 ? null : error });
  }
  try {
    return new HttpResponse({ ...init, body: answer.body === '' ? null : JSON.parse(answer.body) });
  } catch (error) {
    throw new HttpErrorResponse({ ...init, error: { error, text: answer.body } });
  }
}
