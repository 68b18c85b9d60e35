/*
 * Holds each request back until the version number has arrived, then passes on a copy with the
 * rewritten address.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { AppVersion } from '../../platform/app-version';

/** Puts the app's version number in place of "{version}" in the address. */
@Injectable()
export class VersionInterceptor implements HttpInterceptor {
  private readonly appVersion = inject(AppVersion);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The replacement is a function, so a `$` in the version is inserted literally; only the first
    // placeholder is replaced.
    return from(this.appVersion.getVersionNumber()).pipe(
      switchMap((version) => next.handle(request.clone({ url: request.url.replace('{version}', () => version) }))),
    );
  }
}
