// Requests held in flight without a network, and first pages of paged lists, for the member reset table.
import { vi } from "vitest";
import { Http, type RequestOptions } from "../../http/http";
import { NetworkResult } from "../../http/network_result";
import { PagedList, type PagedSlot } from "../kit/paged_list";

/** A request `Http.request` was asked for, waiting until the test answers it. */
export interface HeldRequest {
  readonly path: string;
  readonly options: RequestOptions;
  answer(result: NetworkResult): void;
}

/** From now on every `Http.request` waits in the returned list for the test's answer. */
export function holdRequests(): HeldRequest[] {
  const held: HeldRequest[] = [];
  const request = (path: string, options: RequestOptions = {}) =>
    new Promise<NetworkResult>((answer) => held.push({ path, options, answer }));
  vi.spyOn(Http, "request").mockImplementation(request as typeof Http.request);
  return held;
}

/** A 2xx answer with the body `data`. */
export function okAnswer(data: unknown): NetworkResult {
  const result = new NetworkResult();
  result.success = true;
  result.statusCode = 200;
  result.data = data;
  return result;
}

/** Lets answered requests run their continuations (theirs and those of what they dispatch). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Rows of a page, each with a product and a listing id of its own. */
export function rowsOf<Row>(count: number, from = 1): Row[] {
  return Array.from({ length: count }, (_, i) => ({ productId: from + i, slpId: from + i }) as Row);
}

/** The slice with page 0 of its list stored: one full page out of `total`. */
export function withFirstPage<S, Row>(slot: PagedSlot<S, Row>, state: S, pageSize: number, total: number): S {
  return slot.write(state, PagedList.refreshed(pageSize, rowsOf<Row>(pageSize), total));
}
