// The pages of a coupon-centre list as the page-local paged list takes them: the rows of each page and the
// total of page 0 only; a further page's total is not read, the list keeps the first one.
import { useCallback, useRef } from "react";
import type { NetworkResult } from "../../http/network_result";
import { asListPage, presentRows, type ListPage } from "../../widgets/hooks/paged_list";

/** A paged answer of the coupon centre. */
export interface CouponPagedAnswer<Row> {
  readonly dataList?: readonly (Row | null | undefined)[];
  readonly totalNumber?: number;
}

export interface CouponListPages<Row> {
  readonly send: (pageIndex: number) => Promise<NetworkResult<ListPage<Row>>>;
  /** the list's `onPage`: keeps the total of a page 0 that landed */
  readonly onPage: (page: ListPage<Row>, pageIndex: number) => void;
}

/** `ask`: the request of one page, numbered from 0. */
export function useCouponListPages<Row>(
  ask: (pageIndex: number) => Promise<NetworkResult<CouponPagedAnswer<Row>>>,
): CouponListPages<Row> {
  const firstTotal = useRef<number | undefined>(undefined);
  const latestAsk = useRef(ask);
  latestAsk.current = ask;
  const send = useCallback(
    async (pageIndex: number) =>
      asListPage(await latestAsk.current(pageIndex), (page) => ({
        rows: presentRows(page.dataList),
        total: pageIndex === 0 ? page.totalNumber : firstTotal.current,
      })),
    [],
  );
  const onPage = useCallback((page: ListPage<Row>, pageIndex: number) => {
    if (pageIndex === 0) firstTotal.current = page.total;
  }, []);
  return { send, onPage };
}
