// The one way to the back end, over `fetch`. Every outcome (answer, HTTP error, time-out, no network,
// unreadable body) comes back as a NetworkResult; only an exception outside the network (the preference
// store failing, a body that cannot be written as JSON) rejects the returned promise.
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

function bodyOptions(data: unknown): { body?: BodyInit; headers?: Record<string, string> } {
  if (data === undefined || data === null) return {};
  if (isRawBody(data)) return { body: data };
  if (typeof data === "string") return { body: data, headers: { "content-type": "application/json; charset=utf-8" } };
  return { body: JSON.stringify(data), headers: { "content-type": "application/json" } };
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

// Logs name a request by its path alone: a query (and what an error says of the address) may hold a member's data.
function withoutQuery(text: string): string {
  return text.replace(/\?[^\s]*/g, "");
}

function describe(error: unknown): string {
  return withoutQuery(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

/** How long an answer asked for early waits for the request that takes it, from its arrival. */
export const EARLY_ANSWER_KEEP_MS = 10_000;

interface SentGet {
  /** the token it was sent with */
  token: Promise<string | null>;
  answer: Promise<NetworkResult>;
}

/** GETs sent early, by address, until a request takes them or they expire. */
const early = new Map<string, SentGet & { expires: number }>();
/** Other GETs in flight, by address: an early ask of the same one sends nothing. */
const inFlight = new Map<string, SentGet>();
/** Above 0 while `Http.prefetch` runs its ask. */
let earlyDepth = 0;
/** The token the last request was sent with (undefined: none sent yet, or the stored one changed since). */
let lastToken: string | null | undefined;
Session.onTokenChange(() => {
  lastToken = undefined;
});

/** A result of its own for each taker (a caller writes its `jsonData` in it). */
function copyOf<T>(answer: NetworkResult): NetworkResult<T> {
  const copy = Object.assign(new NetworkResult<T>(), answer);
  delete copy.jsonData;
  return copy;
}

function heldEarly(url: string): (SentGet & { expires: number }) | undefined {
  const held = early.get(url);
  if (held && held.expires < Date.now()) {
    early.delete(url);
    return undefined;
  }
  return held;
}

function sendEarly<T>(url: string, path: string, options: RequestOptions): Promise<NetworkResult<T>> {
  const sent = heldEarly(url) ?? inFlight.get(url);
  if (sent) return sent.answer.then((answer) => copyOf<T>(answer));
  for (const [key, held] of early) if (held.expires < Date.now()) early.delete(key);
  // with the token the last request went with, the request leaves now, before the page's render: the page's
  // own request reads the token afresh and takes the answer only when it is the same
  const known = lastToken;
  const token = known ? Promise.resolve(known) : Session.token();
  const answer = known ? sendNow<T>(url, path, options, known) : send<T>(url, path, options, token);
  const held = { token, answer, expires: Infinity };
  early.set(url, held);
  const arrived = () => void (held.expires = Date.now() + EARLY_ANSWER_KEEP_MS);
  answer.then(arrived, arrived);
  return answer;
}

async function sendOrTake<T>(url: string, path: string, options: RequestOptions): Promise<NetworkResult<T>> {
  const held = heldEarly(url);
  if (held) early.delete(url);
  const token = Session.token();
  // an answer asked for by another member is not this one's
  if (held && (await held.token) === (await token)) return copyOf<T>(await held.answer);
  const answer = send<T>(url, path, options, token);
  const sent = { token, answer };
  inFlight.set(url, sent);
  try {
    return await answer;
  } finally {
    if (inFlight.get(url) === sent) inFlight.delete(url);
  }
}

/** Sends one request to `url` with the token `tokenRead` gives. */
async function send<T>(
  url: string,
  path: string,
  options: RequestOptions,
  tokenRead: Promise<string | null>,
): Promise<NetworkResult<T>> {
  // outside the client: a failing preference store rejects the request
  const token = await tokenRead;
  return sendNow<T>(url, path, options, token);
}

/** Sends one request to `url` with `token`: the request leaves before this returns. */
function sendNow<T>(
  url: string,
  path: string,
  options: RequestOptions,
  token: string | null,
): Promise<NetworkResult<T>> {
  const { method = "get", data } = options;
  lastToken = token;
  const headers: Record<string, string> = {};
  if (token !== null && token !== undefined) headers.Authorization = `Bearer ${token}`;

  // Building the request (headers, the JSON text of the body) happens here, outside the network's own
  // failures: a body that cannot be written as JSON, say, rejects like any other exception.
  let body: { body?: BodyInit; headers?: Record<string, string> };
  try {
    body = bodyOptions(data);
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  const controller = new AbortController();
  // the connect time-out: until the answer's head has come
  const timer = setTimeout(() => controller.abort(new DOMException("timed out", "TimeoutError")), timeoutMs());
  let sending: Promise<Response>;
  try {
    sending = globalThis.fetch(url, {
      method: method.toUpperCase(),
      headers: { ...body.headers, ...headers },
      body: body.body,
      signal: controller.signal,
    });
  } catch (error) {
    sending = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  return answerOf<T>(sending, controller, timer, path, options, token);
}

async function answerOf<T>(
  sending: Promise<Response>,
  controller: AbortController,
  timer: ReturnType<typeof setTimeout>,
  path: string,
  { method = "get", responseType = "json" }: RequestOptions,
  token: string | null,
): Promise<NetworkResult<T>> {
  const result = new NetworkResult<T>();
  let response: Response;
  try {
    response = await sending;
  } catch (error) {
    // time-out, no network, refused or dropped connection, aborted
    Log.e(`Http: ${method} ${withoutQuery(path)} failed`, describe(error));
    return Object.assign(result, NetworkResult.failed<T>());
  } finally {
    clearTimeout(timer);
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
      Log.e(`Http: ${method} ${withoutQuery(path)} answer unreadable`, describe(error));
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

export class Http {
  /** Test hook: base URL and time-out in place of the settings' values; `{}` restores them. */
  static configure(options: HttpConfig): void {
    config = { ...options };
    early.clear();
    lastToken = undefined;
  }

  /**
   * Sends a request. A GET whose JSON answer was asked for early (`prefetch`) with the same address and token
   * takes that answer (in flight or arrived) in place of a request of its own, once.
   */
  static request<T = unknown>(path: string, options: RequestOptions = {}): Promise<NetworkResult<T>> {
    const { method = "get", queryParameters, responseType = "json" } = options;
    let url: string;
    try {
      url = joinUrl(baseUrl(), withQuery(path, queryParameters));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    if (method !== "get" || responseType !== "json") return send<T>(url, path, options, Session.token());
    if (earlyDepth > 0) return sendEarly<T>(url, path, options);
    return sendOrTake<T>(url, path, options);
  }

  /**
   * Runs `ask` (the first request of a page, through its API), its GET requests sent early: each is held
   * until the same request (same address and token) of the page takes its answer, at most EARLY_ANSWER_KEEP_MS
   * after it arrived. A request already held or in flight is not sent again. What `ask` answers goes nowhere.
   */
  static prefetch(ask: () => unknown): void {
    earlyDepth++;
    try {
      const asked = ask();
      if (asked instanceof Promise)
        asked.catch((error: unknown) => Log.e("Http: an early request failed", describe(error)));
    } catch (error) {
      Log.e("Http: an early request failed", describe(error));
    } finally {
      earlyDepth--;
    }
  }
}
