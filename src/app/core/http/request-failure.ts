import { ApiStatus } from '../tables/api-status';
import { HttpStatus } from '../tables/http-status';

/**
 * Whether the app-wide reaction to failed requests shows something itself for this failure: the network
 * alert (no answer), the server-error alert (500), the consent question (403 with 2002) or the
 * token-expired alert with the login page (403 without a code).
 */
export function answeredAppWide(status: number, errorCode: number): boolean {
  return (
    status === HttpStatus.OTHER ||
    status === HttpStatus.SERVER_ERROR ||
    (status === HttpStatus.FORBIDDEN_ACCESS &&
      (errorCode === ApiStatus.UNKNOWN || errorCode === ApiStatus.CONSENT_NOT_AGREED))
  );
}

/**
 * A request that failed, as the request chain hands it to callers: the HTTP status (0 when no answer
 * came), the answer's error code (0 when it carries none), and whether the customer has been shown
 * something for it already. A failure nothing has shown is the caller's to show: its own failure state
 * where it has one, otherwise the server-error alert (`showAppWide`).
 */
export class RequestFailure extends Error {
  override readonly name = 'RequestFailure';
  private shown: boolean;
  private readonly showServerError?: () => void;

  constructor(
    readonly status: number,
    readonly errorCode: number,
    options: { answered: boolean; message?: string; cause?: unknown; showServerError?: () => void },
  ) {
    super(options.message ?? `The request failed with HTTP ${status}`, { cause: options.cause });
    this.shown = options.answered;
    this.showServerError = options.showServerError;
  }

  /** The app-wide reaction, or the caller, has shown the customer something for this failure. */
  get answeredAppWide(): boolean {
    return this.shown;
  }

  /** The caller shows the failure itself (its failure state, its own alert). */
  markShown(): void {
    this.shown = true;
  }

  /** Shows the server-error alert for a failure that nothing has shown yet; once. */
  showAppWide(): void {
    if (this.shown) return;
    this.shown = true;
    this.showServerError?.();
  }

  /** The request failure that an error is, if it is one. */
  static of(error: unknown): RequestFailure | undefined {
    return error instanceof RequestFailure ? error : undefined;
  }
}

/** The page shows this failure in its own failure state: it needs no alert (for a failed request). */
export function markFailureShown(error: unknown): void {
  RequestFailure.of(error)?.markShown();
}

/**
 * A 400 answer: the server did not accept what was sent. The caller says so itself (what was not
 * accepted), so the failure counts as shown.
 */
export function refusedInput(error: unknown): boolean {
  const failure = RequestFailure.of(error);
  if (failure?.status !== HttpStatus.BAD_REQUEST) return false;
  failure.markShown();
  return true;
}
