/**
 * A tapped push notification: the payload's "url_type" and "url"; for an in-app path (type "3") with a
 * query, `url` is the path before "?" and `args` holds the query's pairs in their order.
 */
export class NotificationResult {
  static readonly eventName = "NotificationResult";

  constructor(
    readonly type: string | undefined,
    readonly url: string | undefined,
    readonly args?: ReadonlyMap<string, string>,
  ) {}

  toString(): string {
    const args = this.args ? `{${[...this.args].map(([k, v]) => `${k}: ${v}`).join(", ")}}` : "null";
    return `NotificationResult{type: ${this.type ?? "null"}, url: ${this.url ?? "null"}, args: ${args}}`;
  }
}
