// The flash-sale page and the index clock: a tick renders the count-down alone.
import { act, screen } from "@testing-library/react";
import { ProductDetailApi } from "../../http/api/product_detail_api";
import type { ProductSecKillDetail } from "../../model/product_detail/product_detail_vo";
import { SetNewDate } from "../../redux/index/index_action";
import { okResult } from "../../test/fixtures/network";
import { renderAtPath } from "../../test/render_app";
import { findLoaded } from "../../test/waits";

vi.mock("../../widgets/toast/custom_toast");

// the information block renders when, and only when, the page does
const pageRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock("./product_detail_sections", async (importActual) => {
  const actual = await importActual<typeof import("./product_detail_sections")>();
  return {
    ...actual,
    ProductInfo: (props: Parameters<typeof actual.ProductInfo>[0]) => {
      pageRenders.count += 1;
      return actual.ProductInfo(props);
    },
  };
});

const at = (h: number, m: number, s: number) => new Date(2021, 2, 5, h, m, s);
const sale: ProductSecKillDetail = {
  productId: 1234,
  secKillProductId: 56,
  productName: "面霜",
  leavings: 3,
  endTime: "2021-03-05 10:00:00",
};

afterEach(() => vi.restoreAllMocks());

test("a tick of the clock renders the count-down, not the page; the sale's end does", async () => {
  vi.spyOn(ProductDetailApi, "getSecKillDetail").mockResolvedValue(okResult(sale));
  vi.spyOn(ProductDetailApi, "getProductComment").mockResolvedValue(okResult({ dataList: [] }));
  const { store } = renderAtPath(["/test_page", "/product_detail/56/secKill"]);
  await findLoaded("面霜");
  act(() => void store.dispatch(SetNewDate(at(8, 0, 0))));
  expect(screen.getByTestId("timer-bar").dataset.status).toBe("1");
  expect(screen.getByTestId("countdown")).toHaveTextContent("距离结束仅剩02:00:00");

  const renders = pageRenders.count;
  for (const s of [1, 2, 3]) act(() => void store.dispatch(SetNewDate(at(8, 0, s))));
  expect(screen.getByTestId("countdown")).toHaveTextContent("01:59:57");
  expect(pageRenders.count).toBe(renders);

  // the end changes what the page shows: the grey bar and no slanted tag
  act(() => void store.dispatch(SetNewDate(at(10, 0, 1))));
  expect(pageRenders.count).toBeGreaterThan(renders);
  expect(screen.getByTestId("timer-bar").dataset.status).toBe("2");
  expect(screen.getByTestId("countdown")).toHaveTextContent("00:00:00");
  expect(screen.queryByTestId("clip-bar")).toBeNull();
});
