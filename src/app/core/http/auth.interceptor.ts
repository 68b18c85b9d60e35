import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, from, switchMap, throwError } from 'rxjs';
import { ApiStatus } from '../tables/api-status';
import { HttpStatus } from '../tables/http-status';
import { ApiErrorBody } from '../models/auth.model';
import { UrlConstants, fillUrl } from '../tables/url-constants';
import { AppEvents, HTTP_ERROR_TOPIC, HttpErrorEvent } from './app-events';
import { AuthProvider } from './auth.provider';
import { RequestHelper } from './request-helper';

export const LOGIN_ADDRESS = '#/login';

function codeOf(body: unknown): number {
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
 * A failed request has had its app-wide reaction through the error event already; anything else
 * is worth a console line. The chain hands callers an `Error` whose cause is the HTTP failure.
 */
export function reportFailure(what: string, error: unknown): void {
  if (error instanceof HttpErrorResponse || (error instanceof Error && error.cause instanceof HttpErrorResponse)) {
    return;
  }
  console.error(what, error);
}

/** Opens the login page through the address; a hash that is already there is announced again. */
export function goToLoginAddress(): void {
  if (location.hash === LOGIN_ADDRESS) window.dispatchEvent(new HashChangeEvent('hashchange'));
  else location.hash = LOGIN_ADDRESS;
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
        const httpError = failure instanceof HttpErrorResponse ? failure.status : HttpStatus.OTHER;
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
          const renewal = this.renewToken(sentWith);
          return from(renewal).pipe(
            switchMap((renewed) => {
              // Requests that shared the refresh open the login page once.
              if (!renewed && !this.redirected.has(renewal)) {
                this.redirected.add(renewal);
                goToLoginAddress();
              }
              return next.handle(this.modifyRequest(copy));
            }),
          );
        }
        const message =
          failure instanceof Error || failure instanceof HttpErrorResponse ? failure.message : String(failure);
        return throwError(() => new Error(message, { cause: failure }));
      }),
    );
  }

  /** A request sent with a token that has been replaced since only needs the new one. */
  private renewToken(sentWith: string | null | undefined): Promise<boolean> {
    const auth = this.auth();
    const held = auth.getToken();
    if (held && held !== sentWith) return Promise.resolve(true);
    return auth.tokenRefresh();
  }

  /** The refresh request never refreshes itself. */
  private isRefreshRequest(request: HttpRequest<unknown>): boolean {
    return request.url.split('?')[0] === fillUrl(UrlConstants.REFRESH_TOKEN_URL);
  }

  private auth(): AuthProvider {
    return this.injector.get(AuthProvider);
  }
}
