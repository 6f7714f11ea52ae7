import type { LangCode } from './i18n/lang_code';
import { OrlimoStrings } from './i18n/orlimo_strings';

/** Every failure of a back-end call. */
export class ApiException extends Error {
  readonly code: string;
  readonly statusCode: number | null;

  constructor(code: string, message: string, statusCode: number | null = null) {
    super(message);
    this.name = 'ApiException';
    this.code = code;
    this.statusCode = statusCode;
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
    const message =
      error.message === undefined || error.message === null
        ? ApiException.text('somethingWentWrong', lang)
        : String(error.message);
    return new ApiException(code, message, statusCode);
  }

  override toString(): string {
    return `ApiException(${this.code}, ${this.statusCode ?? 'null'}): ${this.message}`;
  }
}
