import { act, fireEvent, screen } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { GetBrandDetailActionV2, NeedRefreshAction } from "../../redux/brand_detail/brand_detail_action";
import { BrandDetailState } from "../../redux/brand_detail/brand_detail_state";
import { PutAwayActionV2 } from "../../redux/platform_product_search/platform_product_search_action";
import { answer, renderNavigator, setUpRoutes, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded } from "../../test/waits";
import { PutAwaySetResult } from "../../widgets/put_away/put_away_dialog";
import * as sheet from "../../widgets/put_away/put_away_dialog";
import { parseBrandId } from "./brand_detail_opener";

vi.mock("../../widgets/toast/custom_toast");

const loaded = (item: BrandDetailState["brandDetailItem"]) =>
  BrandDetailState.copyWith(BrandDetailState.initial(), { brandId: 7, isOnLoad: false, brandDetailItem: item });

function open(brandID: unknown, state = loaded({})) {
  setUpRoutes();
  void navigatorKey.pushNamedAndRemoveUntil("/coupon_center", () => false);
  void navigatorKey.pushNamed("/brand_detail", { brandID } as never);
  return renderNavigator({ preloadedState: { brandDetailState: state } });
}

test.each([
  [12, 12],
  ["34", 34],
  ["3a", undefined],
  [Number.NaN, undefined],
  [0, undefined],
  [undefined, undefined],
])("the brand id of %s is %s", (value, id) => {
  expect(parseBrandId(value)).toBe(id);
});

test("a brand id that is not a number closes the page and asks for nothing", async () => {
  const { recorder } = open("abc");
  await act(async () => {});
  await vi.waitFor(() => expect(stackNames()).toEqual(["/coupon_center"]));
  expect(recorder.of(GetBrandDetailActionV2)).toEqual([]);
});

test("each missing head text shows its placeholder; no authorization entry without its picture; no goods, no grid", async () => {
  const { recorder } = open(7);
  await findLoaded("品牌名称为空");
  for (const text of ["国家名称为空", "品牌介绍为空", "品牌描述为空", "暂无数据"])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText("品牌官方授权")).toBeNull();
  expect(recorder.of(GetBrandDetailActionV2)).toEqual([{ brandId: 7, page: 0, type: -1 }]);
});

test("tabs ask for their type; the one-click put-away runs once at a time and refreshes after success", async () => {
  const show = vi.spyOn(sheet, "showPutAwayDialog");
  let close: (r: PutAwaySetResult | undefined) => void = () => {};
  show.mockImplementation(() => new Promise((resolve) => (close = resolve)));
  const { recorder } = open(
    7,
    loaded({
      name: "兰蔻",
      officialAuthorizeImage: "/a.svg",
      type: [
        { id: 0, name: "全部" },
        { id: 5, name: "面霜" },
      ],
      productData: { totalNumber: 1, dataList: [{ productId: 1, name: "面霜一号", price: 100 }] },
    }),
  );
  await findLoaded("兰蔻");
  expect(screen.getByText("品牌官方授权")).toBeTruthy();
  fireEvent.click(screen.getByRole("tab", { name: "全部" }));
  fireEvent.click(screen.getByRole("tab", { name: "面霜" }));
  expect(recorder.of(GetBrandDetailActionV2).slice(1)).toEqual([{ brandId: 7, page: 0, type: 5 }]);

  fireEvent.click(screen.getByText("一键上架"));
  fireEvent.click(screen.getByText("一键上架"));
  expect(show).toHaveBeenCalledTimes(1);
  expect(show).toHaveBeenCalledWith({ mode: 1, showPreview: false, brandIdList: [7] });
  await act(async () => close(new PutAwaySetResult(1, 0.2)));
  const [put] = recorder.of(PutAwayActionV2);
  expect(put).toMatchObject({ brandIdList: [7], priceType: 1, value: 0.2 });
  answer(put.callback, true, undefined);
  expect(toasts()).toEqual(["上架成功"]);
  expect(recorder.of(NeedRefreshAction)).toHaveLength(1);
  fireEvent.click(screen.getByText("一键上架"));
  expect(show).toHaveBeenCalledTimes(2);
});
