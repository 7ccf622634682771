// "/related_products_page": looks up one platform product by keyword and returns it to the publish page
// as a related product. It sends nothing until a keyword is submitted (or the list is pulled down, which
// searches without one); pulling up asks for the page after the last one that came back.
import { PullToRefresh } from "antd-mobile";
import { SearchOutline } from "antd-mobile-icons";
import { useCallback, useRef, useState } from "react";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import { SearchAPI } from "../../http/api/search_api";
import { NetworkResult } from "../../http/network_result";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { SearchAPIType } from "../../model/product/search_sort_type";
import { limitedText, TEXT_LIMITS } from "../../utils/text_limits";
import { convertSize } from "../../utils/scale";
import { PULL_HEAD_HEIGHT, PULL_THRESHOLD } from "../../widgets/common_page/easy_refresh_config";
import { LoadingPage } from "../../widgets/common_page/loading_page";
import { NoContentPage } from "../../widgets/common_page/no_content_page";
import { asListPage, presentRows, usePagedList, type ListPage } from "../../widgets/hooks/paged_list";
import { statusBarHeight } from "../../widgets/lumbo_app_bar";
import { PagedRows } from "../../widgets/paged_rows";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { BackArrow } from "./back_arrow";
import "./material_publish.css";

export const ALREADY_ADDED_TEXT = "该商品已添加";
export const RELATED_SEARCH_HINT = "搜索相关商品关键词";
/**
 * Given to the paged list and sent with each request. The two have to stay equal for the list to
 * reckon its pages correctly.
 */
const PAGE_SIZE = 10;
/** No search yet: the list holds nothing and asks nothing. */
const IDLE = "idle";

export interface RelatedProductsPageProps {
  /** the products the post lists already */
  products?: readonly ProductManageModel[];
}

/**
 * Kept outside the component, so the paged list receives the same function on every render.
 */
const idOf = (row: ProductManageModel) => row.productId;

/**
 * text is what stands in the box and keyword is what was last searched; typing alone sends
 * nothing. A search changes the list key, and the list then calls send with its page indexes. The
 * page closes with the product tapped, or without a value through the back arrow.
 */
export function RelatedProductsPage({ products = [] }: RelatedProductsPageProps) {
  const route = useRoute();
  const [text, setText] = useState("");
  // the keyword searched; none until the first search
  const [keyword, setKeyword] = useState<string | null>(null);
  // a pull-down over the same keyword searches again: each search its own list
  const [searches, setSearches] = useState(0);
  const inputRef = useRef<HTMLInputElement>(null);

  const results = usePagedList<ProductManageModel>({
    key: keyword === null ? IDLE : `${searches}:${keyword}`,
    pageSize: PAGE_SIZE,
    send: async (pageIndex) => {
      // Before the first search the list gets an empty, successful answer made on the spot, so
      // opening the page causes neither a request nor an error state.
      if (keyword === null) {
        const idle = new NetworkResult<ListPage<ProductManageModel>>();
        idle.success = true;
        idle.jsonData = { rows: [], total: 0 };
        return idle;
      }
      return asListPage(await SearchAPI.searchProducts(PAGE_SIZE, pageIndex, keyword, SearchAPIType.all), (model) => {
        // The rows are prepared first because their number also serves as the total when the
        // answer names none: 7 rows without a total count as 7.
        const rows = presentRows(model.dataList);
        return { rows, total: model.totalNumber ?? rows.length };
      });
    },
    idOf,
  });

  // Both values change in one call. The counter makes the key new even for the same word:
  // searching 面霜 twice gives 1:面霜 and then 2:面霜, so the second search starts a fresh list.
  const search = useCallback((word: string) => {
    setKeyword(word);
    setSearches((n) => n + 1);
  }, []);

  function submit() {
    const word = text.trim();
    // A box holding only spaces searches nothing, and the results already shown stay.
    if (word === "") return;
    // Takes the focus from the box, which puts away the on-screen keyboard so that the results are
    // visible.
    inputRef.current?.blur();
    search(word);
  }

  function pick(product: ProductManageModel) {
    // Compared by productId, because a search answer builds new objects and the same product would
    // never be identical by reference.
    if (products.some((chosen) => chosen.productId === product.productId)) {
      showCustomToast(ALREADY_ADDED_TEXT);
      return;
    }
    // After the first pop this page is no longer current, so a quick second tap cannot close the
    // publish page beneath it.
    if (route.isCurrent()) navigatorKey.pop(product);
  }

  const s = convertSize;
  // Null means that no search has been made. The word searched by a pull-down is empty but not
  // null, so it does send a request.
  const idle = keyword === null;
  return (
    <div className="material-page" data-testid="related-products-page">
      <header
        className="related-products__bar"
        style={{ paddingTop: statusBarHeight(), height: s(56) + statusBarHeight() }}
      >
        <BackArrow onTap={() => route.isCurrent() && navigatorKey.pop()} />
        <form
          className="related-products__search"
          role="search"
          style={{ height: s(32), borderRadius: s(16), marginRight: s(16) }}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew.
            event.preventDefault();
            submit();
          }}
        >
          <SearchOutline fontSize={s(16)} color="#999999" />
          <input
            ref={inputRef}
            className="related-products__input"
            type="search"
            enterKeyHint="search"
            aria-label="搜索相关商品"
            placeholder={RELATED_SEARCH_HINT}
            value={text}
            style={{ fontSize: s(14) }}
            {...limitedText(TEXT_LIMITS.searchWords, text, setText)}
          />
        </form>
      </header>
      <div className="material-page__body">
        {idle || results.empty ? (
          <PullToRefresh
            onRefresh={async () => void (idle ? search("") : await results.refresh())}
            headHeight={PULL_HEAD_HEIGHT}
            threshold={PULL_THRESHOLD}
          >
            <div className="related-products__empty" data-testid="related-products-empty">
              <NoContentPage />
            </div>
          </PullToRefresh>
        ) : results.loading ? (
          <LoadingPage />
        ) : (
          <PagedRows
            list={results}
            itemKey={(row, index) => row.productId ?? `row-${index}`}
            estimatedRowHeight={s(75)}
            itemBuilder={(row) => <PageItem product={row} onTap={pick} />}
          />
        )}
      </div>
    </div>
  );
}

/**
 * A product without an icon gets an empty box of the same 74 by 74 size, so the names stay aligned
 * from row to row.
 */
function PageItem({ product, onTap }: { product: ProductManageModel; onTap: (product: ProductManageModel) => void }) {
  const s = convertSize;
  return (
    <button
      type="button"
      className="related-products__row"
      data-testid="related-product-row"
      style={{ width: s(343), height: s(74), margin: `0 ${s(16)}px`, gap: s(12) }}
      onClick={() => onTap(product)}
    >
      {product.productIcon ? (
        <img src={product.productIcon} alt="" style={{ width: s(74), height: s(74), objectFit: "contain" }} />
      ) : (
        <span style={{ width: s(74), height: s(74), flex: "none" }} />
      )}
      <span className="material-two-lines" style={{ fontSize: s(14) }}>
        {product.name ?? ""}
      </span>
    </button>
  );
}
