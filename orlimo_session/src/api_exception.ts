import type { LangCode } from './i18n/lang_code';
import { OrlimoStrings } from './i18n/orlimo_strings';

/** Every failure of a back-end call. */
export class ApiException extends Error {
  readonly code: string;
  readonly statusCode: number | null;
  /** Whether the message is the back end's own words rather than one the client made up. */
  readonly messageFromServer: boolean;

  constructor(code: string, message: string, statusCode: number | null = null, messageFromServer = false) {
    super(message);
    this.name = 'ApiException';
    this.code = code;
    this.statusCode = statusCode;
    this.messageFromServer = messageFromServer;
  }

  /** A client-made failure text in the given language, from the strings table. */
  static text(
    key: 'unexpectedResponse' | 'unexpectedError' | 'connectionProblem' | 'somethingWentWrong',
    lang: LangCode,
  ): string {
    return OrlimoStrings.of(lang).t(`common.${key}`);
  }

  static network(lang: LangCode): ApiException {
    return new ApiException('NETWORK_ERROR', ApiException.text('connectionProblem', lang));
  }

  static fromBackend(
    body: Record<string, unknown>,
    lang: LangCode,
    statusCode: number | null = null,
  ): ApiException {
    const raw = body.error;
    const error =
      typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
    const code = error.code === undefined || error.code === null ? 'UNKNOWN' : String(error.code);
    const given = error.message !== undefined && error.message !== null;
    const message = given ? String(error.message) : ApiException.text('somethingWentWrong', lang);
    return new ApiException(code, message, statusCode, typeof error.message === 'string');
  }

  override toString(): string {
    return `ApiException(${this.code}, ${this.statusCode ?? 'null'}): ${this.message}`;
  }
}

/** The server's or the client's own text for a failure of ours, else the screen's fixed text. */
export function failureMessage<F extends string | null>(error: unknown, fallback: F): string | F {
  return error instanceof ApiException ? error.message : fallback;
}
