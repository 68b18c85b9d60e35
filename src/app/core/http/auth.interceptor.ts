import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, from, switchMap, throwError } from 'rxjs';
import { ApiStatus } from '../tables/api-status';
import { HttpStatus } from '../tables/http-status';
import { ApiErrorBody } from '../models/auth.model';
import { UrlConstants, fillUrl } from '../tables/url-constants';
import { AppEvents, HTTP_ERROR_TOPIC, HttpErrorEvent, UNANSWERED_FAILURE_TOPIC } from './app-events';
import { AuthProvider } from './auth.provider';
import { RequestHelper } from './request-helper';
import { RequestFailure, answeredAppWide } from './request-failure';
import { LOGIN_HASH } from '../navigation/page-segments';

/** The error code of a parsed answer body; 0 when it carries none. */
export function codeOf(body: unknown): number {
  const code = (body as ApiErrorBody | null)?.errorResponse?.errorCode;
  return typeof code === 'number' ? code : ApiStatus.UNKNOWN;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function blobText(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => resolve('');
    reader.readAsText(blob);
  });
}

/** The HTTP status of a failed request; 0 when no answer came. */
function statusOf(failure: unknown): number {
  return failure instanceof HttpErrorResponse ? failure.status : HttpStatus.OTHER;
}

/** The error code of a failed answer's body, whatever form the body arrived in; 0 when it has none. */
export async function errorCodeOf(failure: unknown): Promise<number> {
  if (!(failure instanceof HttpErrorResponse)) return ApiStatus.UNKNOWN;
  const body: unknown = failure.error;
  if (typeof body === 'string') return codeOf(parse(body));
  if (body instanceof ArrayBuffer) return codeOf(parse(new TextDecoder().decode(body)));
  if (typeof Blob !== 'undefined' && body instanceof Blob) return codeOf(parse(await blobText(body)));
  return codeOf(body);
}

/**
 * The end of a road that failed: a failed request that nothing has shown yet gets the server-error alert
 * (once), one that the app-wide reaction answered needs nothing more; anything else (a fault of the app)
 * is worth a console line.
 */
export function reportFailure(what: string, error: unknown): void {
  const failure = RequestFailure.of(error);
  if (failure) failure.showAppWide();
  else console.error(what, error);
}

/** `reportFailure` as a catch handler: `promise.catch(reportUnexpected('loading the page failed'))`. */
export function reportUnexpected(what: string): (error: unknown) => void {
  return (error: unknown) => reportFailure(what, error);
}

/** Opens the login page through the address; a hash that is already there is announced again. */
export function goToLoginAddress(): void {
  if (location.hash === LOGIN_HASH) window.dispatchEvent(new HashChangeEvent('hashchange'));
  else location.hash = LOGIN_HASH;
}

/** Adds the token and the content type, reports every failure, and refreshes an expired token once. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly events = inject(AppEvents);
  private readonly injector = inject(Injector);
  /** Refreshes that gave no access token and have sent the app to the login page already. */
  private readonly redirected = new WeakSet<Promise<boolean>>();

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const sentWith = this.auth().getToken();
    return next
      .handle(this.modifyRequest(request))
      .pipe(catchError((failure: unknown) => this.handleError(failure, request, next, sentWith)));
  }

  modifyRequest(request: HttpRequest<unknown>): HttpRequest<unknown> {
    return RequestHelper.AddContentType(RequestHelper.AuthenticateRequest(request, this.auth().getToken()), 'json');
  }

  handleError(
    failure: unknown,
    request: HttpRequest<unknown>,
    next: HttpHandler,
    sentWith?: string | null,
  ): Observable<HttpEvent<unknown>> {
    return from(errorCodeOf(failure)).pipe(
      switchMap((customError) => {
        const httpError = statusOf(failure);
        const event: HttpErrorEvent = { httpError, customError };
        this.events.publish(HTTP_ERROR_TOPIC, event);

        if (
          httpError === HttpStatus.UNAUTHORIZED_ACCESS &&
          customError === ApiStatus.EXPIRED_TOKEN &&
          !this.isRefreshRequest(request) &&
          // After a refused refresh or a logout the session is over: the caller just fails.
          !this.auth().isSessionEnded()
        ) {
          const copy = request.clone({ headers: request.headers.delete('authorization') });
          const renewal = this.auth().renewAfterExpiry(sentWith);
          return from(renewal).pipe(
            switchMap((renewed) => {
              // Requests that shared the refresh open the login page once.
              if (!renewed && !this.redirected.has(renewal)) {
                this.redirected.add(renewal);
                goToLoginAddress();
              }
              // The second sending publishes no event: its failure is the caller's to show, unless the
              // refresh ended the login (the login page is the answer).
              return next
                .handle(this.modifyRequest(copy))
                .pipe(catchError((again: unknown) => this.failAgain(again, !renewed)));
            }),
          );
        }
        // A 401 once the login has ended: its end has been shown already.
        const answered =
          answeredAppWide(httpError, customError) ||
          (httpError === HttpStatus.UNAUTHORIZED_ACCESS && this.auth().isSessionEnded());
        return throwError(() => this.failure(failure, httpError, customError, answered));
      }),
    );
  }

  /** The typed failure handed to callers. */
  private failure(failure: unknown, status: number, errorCode: number, answered: boolean): RequestFailure {
    const message =
      failure instanceof Error || failure instanceof HttpErrorResponse ? failure.message : String(failure);
    const event: HttpErrorEvent = { httpError: status, customError: errorCode };
    return new RequestFailure(status, errorCode, {
      answered,
      message,
      cause: failure,
      showServerError: () => this.events.publish(UNANSWERED_FAILURE_TOPIC, event),
    });
  }

  /** The second sending's failure, typed. */
  private failAgain(failure: unknown, answered: boolean): Observable<never> {
    return from(errorCodeOf(failure)).pipe(
      switchMap((errorCode) => throwError(() => this.failure(failure, statusOf(failure), errorCode, answered))),
    );
  }

  /** The refresh request never refreshes itself. */
  private isRefreshRequest(request: HttpRequest<unknown>): boolean {
    return request.url.split('?')[0] === fillUrl(UrlConstants.REFRESH_TOKEN_URL);
  }

  private auth(): AuthProvider {
    return this.injector.get(AuthProvider);
  }
}
