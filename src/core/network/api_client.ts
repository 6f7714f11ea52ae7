import { ApiException } from '@session/api_exception';
import type { LangCode } from '@session/i18n/lang_code';
import { dotSegmentMessage, hasDotSegment } from '@session/path_guard';
import { SessionInterceptor } from '@session/session_interceptor';
import type { TokenStorage } from '@session/token_storage';
import axios, {
  type AxiosError,
  type AxiosInstance,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

type RequestStep = (
  config: InternalAxiosRequestConfig,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;

export type Query = Record<string, string | number | boolean | null | undefined>;

export interface LanguageSource {
  acceptLanguage(): string;
  effectiveLang(): LangCode;
}

// Time-outs and failures to reach the server; the browser reports them all as ERR_NETWORK.
const connectionFailures = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The one client of the REST back end: envelope test, bilingual failures, session handling. */
export class ApiClient {
  readonly http: AxiosInstance;
  readonly session: SessionInterceptor;

  constructor(
    readonly baseURL: string,
    tokens: TokenStorage,
    private readonly language: LanguageSource,
  ) {
    this.http = axios.create({
      baseURL,
      // The platform's 12 s connect plus 18 s receive; the browser gives one overall limit.
      timeout: 30_000,
      // Axios marks JSON bodies itself; a Content-Type on a bodiless DELETE makes strict servers refuse it.
      headers: { Accept: 'application/json' },
    });
    this.session = new SessionInterceptor(this.http, tokens, baseURL);
    const steps: RequestStep[] = [
      (config) => {
        if (hasDotSegment(config.url ?? '')) throw new CanceledError(dotSegmentMessage);
        return config;
      },
      (config) => {
        config.headers.set('Accept-Language', this.language.acceptLanguage());
        return config;
      },
      (config) => this.session.onRequest(config),
    ];
    // One axios interceptor runs the steps in order (axios itself runs request interceptors last-first).
    this.http.interceptors.request.use(async (config) => {
      let current = config;
      for (const step of steps) current = await step(current);
      return current;
    });
    this.http.interceptors.response.use(undefined, (error: AxiosError) => this.session.onError(error));
  }

  get(path: string, query?: Query): Promise<unknown> {
    return this.request({ method: 'GET', url: path, params: query });
  }

  post(path: string, body?: unknown): Promise<unknown> {
    return this.request({ method: 'POST', url: path, data: body });
  }

  patch(path: string, body?: unknown): Promise<unknown> {
    return this.request({ method: 'PATCH', url: path, data: body });
  }

  put(path: string): Promise<unknown> {
    // Without a body axios would still mark the request as a form, which strict servers refuse.
    return this.request({ method: 'PUT', url: path, headers: { 'Content-Type': false } });
  }

  delete(path: string): Promise<unknown> {
    return this.request({ method: 'DELETE', url: path });
  }

  postFile(
    path: string,
    file: {
      bytes: Blob | ArrayBuffer | Uint8Array;
      contentType: string;
      filename: string;
      fields?: Record<string, string>;
    },
  ): Promise<unknown> {
    const form = new FormData();
    for (const [name, value] of Object.entries(file.fields ?? {})) form.append(name, value);
    // The part carries the type the caller names, also for a Blob that was made with another one.
    const blob =
      file.bytes instanceof Blob
        ? file.bytes.slice(0, file.bytes.size, file.contentType)
        : new Blob([file.bytes as BlobPart], { type: file.contentType });
    form.append('file', blob, file.filename);
    return this.request({
      method: 'POST',
      url: path,
      data: form,
      timeout: 120_000,
      headers: { 'Content-Type': undefined },
    });
  }

  async getRaw(path: string, query?: Query): Promise<Record<string, unknown>> {
    return this.send({ method: 'GET', url: path, params: query });
  }

  private async request(config: Parameters<AxiosInstance['request']>[0]): Promise<unknown> {
    const envelope = await this.send(config);
    return envelope.data ?? null;
  }

  private async send(config: Parameters<AxiosInstance['request']>[0]): Promise<Record<string, unknown>> {
    let body: unknown;
    try {
      const response = await this.http.request({ ...config, responseType: 'json' });
      body = response.data;
    } catch (e) {
      throw this.mapError(e);
    }
    return this.envelope(body);
  }

  private envelope(body: unknown): Record<string, unknown> {
    const lang = this.language.effectiveLang();
    if (isJsonObject(body)) {
      if (body.success === true) return body;
      throw ApiException.fromBackend(body, lang);
    }
    throw new ApiException('INVALID_RESPONSE', ApiException.text('unexpectedResponse', lang));
  }

  private mapError(e: unknown): ApiException {
    if (e instanceof ApiException) return e;
    const lang = this.language.effectiveLang();
    const unknown = (message: string | undefined, status: number | null) =>
      new ApiException('UNKNOWN', message || ApiException.text('unexpectedError', lang), status);
    // A fault before the request left (a step of the request, the device store) fails it the same way.
    if (!axios.isAxiosError(e)) return unknown(e instanceof Error ? e.message : undefined, null);
    const response = e.response;
    if (response && isJsonObject(response.data))
      return ApiException.fromBackend(response.data, lang, response.status);
    if (!response && connectionFailures.has(e.code ?? '')) {
      return ApiException.network(lang);
    }
    return unknown(e.message, response?.status ?? null);
  }
}
