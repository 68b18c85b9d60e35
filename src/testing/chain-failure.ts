import { HttpErrorResponse } from '@angular/common/http';

/**
 * A failed request as the request chain hands it to callers: an `Error` whose cause is the HTTP failure
 * (the chain's own test holds this shape to the real chain).
 */
export function chainFailure(status: number, errorCode?: number): Error {
  const failure = new HttpErrorResponse({
    status,
    statusText: 'Failure',
    url: 'http://localhost/failed',
    error: errorCode === undefined ? null : { errorResponse: { errorCode } },
  });
  return new Error(failure.message, { cause: failure });
}
