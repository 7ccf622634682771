// The one way to the back end. Every outcome (answer, HTTP error, time-out, no network, unreadable
// body) comes back as a NetworkResult; only an exception outside the HTTP client (the preference
// store failing, a body that cannot be written as JSON) rejects the returned promise.
import ky, { type KyInstance } from "ky";
import { Session } from "../app/session";
import { Settings } from "../config/settings";
import { Log } from "../utils/log";
import { DEFAULT_ERROR_MESSAGE } from "./error_text";
import { NetworkResult } from "./network_result";
import { withQuery, type QueryParameters } from "./query_encoding";

export type HttpMethod = "get" | "post" | "put" | "delete";

/**
 * How a 2xx body is delivered in `data`: "json" decoded (a map, a list or a plain value; an empty body
 * gives no data), "bytes" as an ArrayBuffer, "stream" as a Blob.
 */
export type ResponseType = "json" | "bytes" | "stream";

export interface RequestOptions {
  /** Lower-case method name; "get" when not given. */
  method?: HttpMethod;
  queryParameters?: QueryParameters | null;
  /**
   * The body. FormData, Blob, ArrayBuffer, typed arrays and URLSearchParams go out as they are
   * (FormData as multipart); a string goes out as JSON text; any other value is sent as JSON.
   */
  data?: unknown;
  responseType?: ResponseType;
}

/** Connect and receive time-out, each. */
const DEFAULT_TIMEOUT_MS = 90_000;

interface HttpConfig {
  baseUrl?: string;
  timeoutMs?: number;
}

let config: HttpConfig = {};
let instance: KyInstance | null = null;

function baseUrl(): string {
  return config.baseUrl ?? Settings.baseUrl;
}

function timeoutMs(): number {
  return config.timeoutMs ?? DEFAULT_TIMEOUT_MS;
}

/** Base URL and path, with every run of "/" after the scheme's "//" and before the query made one "/". */
function joinUrl(base: string, path: string): string {
  const needsSlash = path !== "" && !base.endsWith("/") && !path.startsWith("/") && !path.startsWith("?");
  const url = needsSlash ? `${base}/${path}` : base + path;
  const q = url.indexOf("?");
  const head = q < 0 ? url : url.slice(0, q);
  const scheme = /^[a-z][a-z\d+.-]*:\/\//i.exec(head)?.[0] ?? "";
  return scheme + head.slice(scheme.length).replace(/\/{2,}/g, "/") + (q < 0 ? "" : url.slice(q));
}

function isRawBody(data: unknown): data is BodyInit {
  return (
    (typeof FormData !== "undefined" && data instanceof FormData) ||
    (typeof Blob !== "undefined" && data instanceof Blob) ||
    (typeof URLSearchParams !== "undefined" && data instanceof URLSearchParams) ||
    (typeof ReadableStream !== "undefined" && data instanceof ReadableStream) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

function bodyOptions(data: unknown): { body?: BodyInit; json?: unknown; headers?: Record<string, string> } {
  if (data === undefined || data === null) return {};
  if (isRawBody(data)) return { body: data };
  if (typeof data === "string") return { body: data, headers: { "content-type": "application/json; charset=utf-8" } };
  return { json: data };
}

/** Runs `read` with the receive time-out; when it passes, the request is aborted and the read fails. */
async function withinReceiveTimeout<R>(controller: AbortController, read: () => Promise<R>): Promise<R> {
  const timer = setTimeout(() => controller.abort(), timeoutMs());
  try {
    return await read();
  } finally {
    clearTimeout(timer);
  }
}

/** Throws when a JSON body cannot be decoded. */
async function readBody(response: Response, responseType: ResponseType): Promise<unknown> {
  switch (responseType) {
    case "bytes":
      return response.arrayBuffer();
    case "stream":
      return response.blob();
    case "json": {
      const text = await response.text();
      return text === "" ? undefined : (JSON.parse(text) as unknown);
    }
  }
}

/** The text for an error code; the table is loaded with the first error answer, off the first screen. */
async function errorMessage(code: number): Promise<string> {
  try {
    return (await import("./error_code")).ErrorCode.getMessage(code);
  } catch {
    return DEFAULT_ERROR_MESSAGE;
  }
}

/** The integer `errors[0].code` of an error body, else -1. */
function errorCodeOf(body: unknown): number {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return -1;
  const errors = (body as Record<string, unknown>).errors;
  if (!Array.isArray(errors) || errors.length === 0) return -1;
  const first: unknown = errors[0];
  if (typeof first !== "object" || first === null || Array.isArray(first)) return -1;
  const code = (first as Record<string, unknown>).code;
  return typeof code === "number" && Number.isInteger(code) ? code : -1;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class Http {
  /** The shared client, made on first use. */
  static createInstance(): KyInstance {
    instance ??= ky.create({ timeout: timeoutMs(), retry: 0, throwHttpErrors: false });
    return instance;
  }

  /** Test hook: base URL and time-out in place of the settings' values; `{}` restores them. */
  static configure(options: HttpConfig): void {
    config = { ...options };
    instance = null;
  }

  static async request<T = unknown>(path: string, options: RequestOptions = {}): Promise<NetworkResult<T>> {
    const { method = "get", queryParameters, data, responseType = "json" } = options;
    const client = Http.createInstance();
    const result = new NetworkResult<T>();
    const headers: Record<string, string> = {};

    // outside the client: a failing preference store rejects the request
    const token = await Session.token();
    if (token !== null && token !== undefined) headers.Authorization = `Bearer ${token}`;

    const url = joinUrl(baseUrl(), withQuery(path, queryParameters));
    const controller = new AbortController();
    const body = bodyOptions(data);

    // Building the request (URL, headers, the JSON text of the body) happens here, outside the client's
    // own failures: a body that cannot be written as JSON, say, rejects like any other exception.
    const sending = client(url, {
      method: method.toUpperCase(),
      headers: { ...body.headers, ...headers },
      body: body.body,
      json: body.json,
      signal: controller.signal,
    });
    let response: Response;
    try {
      response = await sending;
    } catch (error) {
      // time-out, no network, refused or dropped connection, aborted
      Log.e(`Http: ${method} ${path} failed`, describe(error));
      return Object.assign(result, NetworkResult.failed<T>());
    }

    if (response.ok) {
      try {
        const decoded = await withinReceiveTimeout(controller, () => readBody(response, responseType));
        result.success = true;
        result.statusCode = response.status;
        result.data = decoded;
        return result;
      } catch (error) {
        // body cut off, too slow, or not JSON
        Log.e(`Http: ${method} ${path} answer unreadable`, describe(error));
        return Object.assign(result, NetworkResult.failed<T>(response.status));
      }
    }

    result.success = false;
    result.statusCode = response.status;
    result.errorCode = -1;
    if (responseType === "json") {
      try {
        const text = await withinReceiveTimeout(controller, () => response.text());
        result.errorCode = errorCodeOf(JSON.parse(text));
      } catch {
        // an error body that is not JSON names no code
      }
    } else {
      void response.body?.cancel().catch(() => undefined);
    }
    // a 401 has no text for the caller to show: the session's end (the start page) speaks for it
    result.message = response.status === 401 ? "" : await errorMessage(result.errorCode);
    // the session ends only if this request's token is still the stored one
    if (response.status === 401) void Session.unauthorized(token ?? null);
    return result;
  }
}
