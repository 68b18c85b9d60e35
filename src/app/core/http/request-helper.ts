import { HttpRequest } from '@angular/common/http';
import { authorizationFor } from './start-up-answers';

/** Request rewrites; each returns a new request and leaves its argument unchanged. */
export class RequestHelper {
  /** Adds "Authorization: Bearer <token>" unless the request carries its own Authorization header. */
  static AuthenticateRequest<T>(request: HttpRequest<T>, token: string | null | undefined): HttpRequest<T> {
    if (request.headers.has('Authorization')) return request;
    return request.clone({ setHeaders: { Authorization: authorizationFor(token) } });
  }

  /** Sets "Content-Type: application/<kind>" on every request other than GET. */
  static AddContentType<T>(request: HttpRequest<T>, kind: string): HttpRequest<T> {
    if (request.method === 'GET') return request;
    return request.clone({ setHeaders: { 'Content-Type': 'application/' + kind } });
  }
}
