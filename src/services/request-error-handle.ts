import { HttpError } from '../interceptors/http.interceptor';
import { sessaoExpirada } from '../utils/sessao-expirada';
import { sessionState } from '../utils/session-state';
import { utils } from '../utils/utils';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reports a failed operation: the server's first error message, as a danger toast, or nothing. */
export class ErrorHandle {
  static handle(error: unknown): void {
    new ErrorHandle().handle(error);
  }

  handle(error: unknown): void {
    try {
      const message = ErrorHandle.mensagem(error);
      if (error instanceof HttpError && error.answer?.status === 401 && error.idToken !== null) {
        // A session that has already ended (or another since) has nothing more to be told.
        if (error.idToken !== sessionState.token?.idToken) return;
        if (sessaoExpirada(message)) return;
      }
      if (message !== null) utils.dangerMessage(message);
    } catch {
      // Reporting must never turn one failure into another.
    }
  }

  /** The text to show for a failure, if the server sent one in its error report. */
  private static mensagem(error: unknown): string | null {
    if (!(error instanceof HttpError) || !error.answer) return null;
    const body = error.answer.data;
    if (!isObject(body) || !Array.isArray(body.errors) || body.errors.length === 0) return null;
    const first: unknown = body.errors[0];
    if (!isObject(first)) return null;
    const message = first.message ?? first.Message ?? null;
    return typeof message === 'string' ? message : null;
  }
}
