import { HttpErrorResponse } from '@angular/common/http';

/** A failure that the request chain has not reported already is worth a console line. */
export function reportUnexpected(what: string): (error: unknown) => void {
  return (error: unknown) => {
    if (!(error instanceof HttpErrorResponse)) console.error(what, error);
  };
}
