// Query strings as the back end reads them, in the parameters' order:
//   absent value        -> "k"            (bare key, no "=")
//   empty text          -> "k="
//   list                -> "k%5B%5D=a&k%5B%5D=b"  (one pair per element, key "k[]")
//   empty list          -> nothing
//   number, bool        -> their text
// Keys and values are percent-encoded, so no value can add a pair or change the path.

export type QueryScalar = string | number | boolean | null | undefined;
export type QueryValue = QueryScalar | readonly QueryScalar[];
/** A plain object keeps its keys' order (integer-like keys first, as JavaScript orders them); a Map keeps insertion order. */
export type QueryParameters = Readonly<Record<string, QueryValue>> | ReadonlyMap<string, QueryValue>;

function pair(key: string, value: QueryScalar): string {
  const k = encodeURIComponent(key);
  if (value === null || value === undefined) return k;
  return `${k}=${encodeURIComponent(String(value))}`;
}

/** The query text without "?"; "" when there are no pairs. */
export function encodeQuery(parameters: QueryParameters | null | undefined): string {
  if (!parameters) return "";
  const entries = parameters instanceof Map ? [...parameters.entries()] : Object.entries(parameters);
  const pairs: string[] = [];
  for (const [key, value] of entries as [string, QueryValue][]) {
    if (Array.isArray(value)) {
      for (const element of value as readonly QueryScalar[]) pairs.push(pair(`${key}[]`, element));
    } else {
      pairs.push(pair(key, value as QueryScalar));
    }
  }
  return pairs.join("&");
}

/** The path with the query added; a path that already holds a query gets the pairs after "&". */
export function withQuery(path: string, parameters: QueryParameters | null | undefined): string {
  const query = encodeQuery(parameters);
  if (!query) return path;
  return `${path}${path.includes("?") ? "&" : "?"}${query}`;
}
