// Typed readers for the back end's JSON. Models read snake_case keys into camelCase fields with
// these readers inside their `fromJson`:
//
//   fromJson(json: unknown): JsonResult<FileModel> {
//     return readJson(json, (r) => ({ fileName: r.string("file_name"), url: r.string("url"), id: r.int("id") }));
//   }
//
// A key that is missing or null reads as absent (`undefined`), or as the fallback when one is given.
// A value of the wrong type records a failure and the whole read returns `{ ok: false }`; nothing throws.
// An int is a whole number within the safe-integer range: 12.5, "12" or 2 ** 53 is of the wrong type.
// `r.lenient` reads the same map but turns a wrongly typed value into absent / the fallback instead.

export type JsonMap = Record<string, unknown>;

/** Why a read failed: where, and what was expected there. */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`JSON ${path || "<root>"}: expected ${expected}, got ${actual}`);
    this.name = "JsonReadError";
  }
}

export type JsonResult<T> = { ok: true; value: T } | { ok: false; error: JsonReadError };

/** Reads one element of a list; reports a wrongly typed value through `fail`. */
export type JsonItemReader<T> = (value: unknown, path: string, fail: (error: JsonReadError) => void) => T;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  if (typeof value === "object") return "map";
  if (typeof value === "number") return `number ${value}`;
  return typeof value;
}

interface Sink {
  error?: JsonReadError;
  record(error: JsonReadError): void;
}

function newSink(): Sink {
  return {
    record(error) {
      if (!this.error) this.error = error;
    },
  };
}

const discard: Sink = { record() {} };

// Converters shared by map fields and list elements; `undefined` means "wrong type".
function asString(v: unknown): string | undefined {
  return typeof v === "string" ? v : undefined;
}
/** Whole numbers in the safe-integer range; a fraction, a text or a larger number is the wrong type. */
function asInt(v: unknown): number | undefined {
  return typeof v === "number" && Number.isSafeInteger(v) ? v : undefined;
}
function asDouble(v: unknown): number | undefined {
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}
function asBool(v: unknown): boolean | undefined {
  return typeof v === "boolean" ? v : undefined;
}

export class JsonReader {
  constructor(
    private readonly json: JsonMap,
    private readonly path: string = "",
    private readonly sink: Sink = newSink(),
  ) {}

  /** The same map, read without recording failures: a wrongly typed value reads as absent / fallback. */
  get lenient(): JsonReader {
    return new JsonReader(this.json, this.path, discard);
  }

  /** True when the key is present with a non-null value. */
  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  /** The raw value under the key, unchecked. */
  raw(key: string): unknown {
    return this.json[key];
  }

  string(key: string): string | undefined;
  string(key: string, fallback: string): string;
  string(key: string, fallback?: string): string | undefined {
    return this.field(key, "string", asString, fallback);
  }

  int(key: string): number | undefined;
  int(key: string, fallback: number): number;
  int(key: string, fallback?: number): number | undefined {
    return this.field(key, "int", asInt, fallback);
  }

  double(key: string): number | undefined;
  double(key: string, fallback: number): number;
  double(key: string, fallback?: number): number | undefined {
    return this.field(key, "number", asDouble, fallback);
  }

  bool(key: string): boolean | undefined;
  bool(key: string, fallback: boolean): boolean;
  bool(key: string, fallback?: boolean): boolean | undefined {
    return this.field(key, "bool", asBool, fallback);
  }

  /** A string-keyed map, unread. */
  map(key: string): JsonMap | undefined;
  map(key: string, fallback: JsonMap): JsonMap;
  map(key: string, fallback?: JsonMap): JsonMap | undefined {
    return this.field(key, "map", (v) => (isJsonMap(v) ? v : undefined), fallback);
  }

  /** A nested object read with its own reader function. */
  object<T>(key: string, read: (r: JsonReader) => T): T | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    const at = this.at(key);
    if (!isJsonMap(v)) {
      this.sink.record(new JsonReadError(at, "map", typeName(v)));
      return undefined;
    }
    return read(new JsonReader(v, at, this.sink));
  }

  /** A nested model read with its `fromJson`. */
  model<T>(key: string, fromJson: (json: unknown) => JsonResult<T>): T | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    const result = fromJson(v);
    if (result.ok) return result.value;
    this.sink.record(prefixed(result.error, this.at(key)));
    return undefined;
  }

  /** A list whose elements are read by `item` (see `JsonItem`). */
  list<T>(key: string, item: JsonItemReader<T>): T[] | undefined;
  list<T>(key: string, item: JsonItemReader<T>, fallback: T[]): T[];
  list<T>(key: string, item: JsonItemReader<T>, fallback?: T[]): T[] | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return fallback;
    const at = this.at(key);
    if (!Array.isArray(v)) {
      this.sink.record(new JsonReadError(at, "list", typeName(v)));
      return fallback;
    }
    return readItems(v, at, item, this.sink);
  }

  /** The first failure recorded by this read (and the readers made from it). */
  get error(): JsonReadError | undefined {
    return this.sink.error;
  }

  private at(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }

  private field<T>(key: string, expected: string, convert: (v: unknown) => T | undefined, fallback?: T): T | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return fallback;
    const converted = convert(v);
    if (converted === undefined) {
      this.sink.record(new JsonReadError(this.at(key), expected, typeName(v)));
      return fallback;
    }
    return converted;
  }
}

function prefixed(error: JsonReadError, at: string): JsonReadError {
  return new JsonReadError(error.path ? `${at}.${error.path}` : at, error.expected, error.actual);
}

function readItems<T>(values: unknown[], at: string, item: JsonItemReader<T>, sink: Sink): T[] {
  return values.map((value, i) => {
    const path = `${at}[${i}]`;
    return item(value, path, (error) => sink.record(error));
  });
}

function itemOf<T>(expected: string, convert: (v: unknown) => T | undefined): JsonItemReader<T | undefined> {
  return (value, path, fail) => {
    if (value === undefined || value === null) return undefined;
    const converted = convert(value);
    if (converted === undefined) fail(new JsonReadError(path, expected, typeName(value)));
    return converted;
  };
}

/** Element readers for `JsonReader.list` and `readJsonList`. A null element reads as `undefined`. */
export const JsonItem = {
  string: itemOf("string", asString),
  int: itemOf("int", asInt),
  double: itemOf("number", asDouble),
  bool: itemOf("bool", asBool),
  map: itemOf("map", (v) => (isJsonMap(v) ? v : undefined)),
  /** Elements that are maps, each read by `read`. */
  object<T>(read: (r: JsonReader) => T): JsonItemReader<T | undefined> {
    return (value, path, fail) => {
      if (value === undefined || value === null) return undefined;
      if (!isJsonMap(value)) {
        fail(new JsonReadError(path, "map", typeName(value)));
        return undefined;
      }
      const r = new JsonReader(value, path);
      const out = read(r);
      if (r.error) fail(r.error);
      return out;
    };
  },
  /** Elements read by a model's `fromJson`. */
  model<T>(fromJson: (json: unknown) => JsonResult<T>): JsonItemReader<T | undefined> {
    return (value, path, fail) => {
      if (value === undefined || value === null) return undefined;
      const result = fromJson(value);
      if (result.ok) return result.value;
      fail(prefixed(result.error, path));
      return undefined;
    };
  },
};

/** Reads a top-level map. A value that is not a string-keyed map fails. */
export function readJson<T>(json: unknown, read: (r: JsonReader) => T): JsonResult<T> {
  if (!isJsonMap(json)) return { ok: false, error: new JsonReadError("", "map", typeName(json)) };
  const r = new JsonReader(json);
  const value = read(r);
  return r.error ? { ok: false, error: r.error } : { ok: true, value };
}

/** Reads a top-level list element by element. A value that is not a list fails. */
export function readJsonList<T>(json: unknown, item: JsonItemReader<T>): JsonResult<T[]> {
  if (!Array.isArray(json)) return { ok: false, error: new JsonReadError("", "list", typeName(json)) };
  const sink = newSink();
  const value = readItems(json, "", item, sink);
  return sink.error ? { ok: false, error: sink.error } : { ok: true, value };
}

/** Reads a top-level list of models, leaving out its null elements. A value that is not a list fails. */
export function readModelList<T>(json: unknown, fromJson: (json: unknown) => JsonResult<T>): JsonResult<T[]> {
  const read = readJsonList(json, JsonItem.model(fromJson));
  return read.ok ? { ok: true, value: read.value.filter((item): item is T => item !== undefined) } : read;
}
