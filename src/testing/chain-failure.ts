import { HttpErrorResponse } from '@angular/common/http';
import { RequestFailure, answeredAppWide } from '../app/core/http/request-failure';

/**
 * A failed request as the request chain hands it to callers (the chain's own test holds this shape to the
 * real chain). `showServerError` stands for the app-wide server-error alert.
 */
export function chainFailure(status: number, errorCode?: number, showServerError?: () => void): RequestFailure {
  const cause = new HttpErrorResponse({
    status,
    statusText: 'Failure',
    url: 'http://localhost/failed',
    error: errorCode === undefined ? null : { errorResponse: { errorCode } },
  });
  return new RequestFailure(status, errorCode ?? 0, {
    answered: answeredAppWide(status, errorCode ?? 0),
    message: cause.message,
    cause,
    showServerError,
  });
}
