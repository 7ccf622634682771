// The SKU sheet's load: the tree shown once it comes, a failure said and the sheet closed 500 ms later, and
// an answer after the sheet has closed going nowhere.
import { act, screen, waitFor } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { ProductDetailApi } from "../../http/api/product_detail_api";
import type { NetworkResult } from "../../http/network_result";
import type { SkuV2Content } from "../../model/product_detail/product_detail_vo";
import { failedResult, okResult } from "../../test/fixtures/network";
import { renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { showSkuDialog } from "./sku_dialog_v3";

// Vitest hoists this call above the imports, so the sheet under test already gets the replaced
// toast module when it loads.
vi.mock("../toast/custom_toast");

/**
 * The dimension's `keyId` names a column of the tree rows: `c: 1` in the row points to the value
 * with id 1, 红.
 */
const SKU: SkuV2Content = {
  list: [{ key: "颜色", keyId: "c", values: [{ id: 1, value: "红", selected: false, enable: false }] }],
  tree: [{ sku_id: 11, price: 1200, available_stock: 3, picture_url: "", c: 1 }],
  minPrice: 1200,
  maxPrice: 1200,
  totalStock: 3,
};

afterEach(() => vi.restoreAllMocks());

/**
 * The spy must be in place before the sheet opens, since opening sends the request. The promise
 * from `showSkuDialog` is deliberately not awaited: it settles only when the sheet closes.
 */
async function openSheet(answer: Promise<NetworkResult<SkuV2Content>>) {
  vi.spyOn(ProductDetailApi, "getProductSku").mockReturnValue(answer);
  renderAtPath("/test_page");
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  act(() => void showSkuDialog({ productId: 7, productDefaultIcon: "", selectedSkuId: 0, type: 0 }));
  await waitFor(() => expect(navigatorKey.entries()).toHaveLength(2));
}

describe("SkuDialogV3", () => {
  it("shows the product's values once its SKUs come", async () => {
    await openSheet(Promise.resolve(okResult(SKU)));
    expect(await screen.findByText("红")).toBeInTheDocument();
    expect(ProductDetailApi.getProductSku).toHaveBeenCalledWith(7);
  });

  it("a failed load shows the message and closes the sheet after 500 ms", async () => {
    // A promise's executor runs synchronously, so `fail` is assigned before `openSheet` is even
    // entered.
    let fail!: () => void;
    await openSheet(new Promise((resolve) => (fail = () => resolve(failedResult(-1, "网络错误")))));
    // Switched on only after the sheet is open, as the waits in `openSheet` run on real time, yet
    // before the failure, so that the closing timer is a fake one.
    vi.useFakeTimers();
    try {
      await act(async () => fail());
      expect(toasts()).toEqual(["网络错误"]);
      // 499 ms and then 1 ms more pin the delay to exactly 500.
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(navigatorKey.entries()).toHaveLength(2);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(navigatorKey.entries()).toHaveLength(1);
    } finally {
      // Runs even when an expectation throws, so fake timers can't leak into the next test.
      vi.useRealTimers();
    }
  });

  it("an answer after the sheet has closed shows and closes nothing", async () => {
    let fail!: () => void;
    await openSheet(new Promise((resolve) => (fail = () => resolve(failedResult(-1, "网络错误")))));
    // The sheet goes first and the answer comes second; this order is the whole point of the case.
    act(() => navigatorKey.pop());
    await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
    await act(async () => fail());
    expect(toasts()).toEqual([]);
  });
});
