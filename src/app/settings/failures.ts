import { reportFailure } from '../core/http/auth.interceptor';

/** A failure that the request chain has not reported already (a page not built, a fault of the app) gets a console line. */
export function reportUnexpected(what: string): (error: unknown) => void {
  return (error: unknown) => reportFailure(what, error);
}
