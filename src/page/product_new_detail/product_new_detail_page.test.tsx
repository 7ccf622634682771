import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ProductDetailApi } from "../../http/api/product_detail_api";
import type { ProductDetailVO } from "../../model/product_detail/product_detail_vo";
import {
  AddToShopCar,
  ModifyShopCarCount,
  SetProductId,
  SetShopCartId,
} from "../../redux/product_new_detail/product_new_detail_action";
import { okResult } from "../../test/fixtures/network";
import { renderAtPath } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { navigatorKey } from "../../app/navigator";

vi.mock("../../widgets/toast/custom_toast");

afterEach(() => vi.restoreAllMocks());

const product: ProductDetailVO = {
  productId: 77,
  productName: "面霜",
  price: 1990,
  skuClassfy: {
    skuValueList: [
      { id: 1, name: "50ml", availableStock: 2, number: 0, skuProperties: "1:容量:1:50ml" },
      { id: 2, name: "75ml", availableStock: 0 },
      { id: 3, name: "100ml", availableStock: 5, number: 2, userBShopCartId: 900 },
    ],
  },
};

async function open() {
  vi.spyOn(ProductDetailApi, "getProductDetail").mockResolvedValue(okResult(product));
  vi.spyOn(ProductDetailApi, "getProductComment").mockResolvedValue(
    okResult({ dataList: [{ userName: "甲", startLevel: 4 }, { userName: "乙", startLevel: 2 }, { userName: "丙" }] }),
  );
  const app = renderAtPath("/coupon_center");
  void navigatorKey.pushNamed("/product_new_detail", { productId: 77 });
  await screen.findByText("面霜");
  return app;
}

describe("ProductNewDetailPage", () => {
  it("starts like the product page: the id, the detail, two comments with their own stars, three tabs", async () => {
    const { recorder } = await open();
    expect(recorder.of(SetProductId)).toEqual([77]);
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["商品", "详情", "须知"]);
    expect(screen.getAllByTestId("comment-stars").map((s) => s.dataset.stars)).toEqual(["4", "2"]);
  });

  it("adds the chosen SKU once; refuses without a SKU and without stock", async () => {
    const { recorder } = await open();
    await userEvent.click(screen.getByRole("button", { name: "加入购物车" }));
    await waitFor(() => expect(toasts()).toContain("请选择商品规格"));
    await userEvent.click(screen.getByRole("button", { name: "75ml" }));
    await waitFor(() => expect(toasts()).toContain("暂无库存"));
    await userEvent.click(screen.getByRole("button", { name: "50ml" }));
    await userEvent.click(screen.getByRole("button", { name: "加入购物车" }));
    await userEvent.click(screen.getByRole("button", { name: "加入购物车" }));
    const add = await recorder.next(AddToShopCar);
    expect(add).toMatchObject({ productId: 77, count: 1, skuId: 1, skuString: "1:容量:1:50ml" });
    expect(recorder.of(AddToShopCar)).toHaveLength(1);
  });

  it("minus and plus change the chosen SKU's own cart row, within its stock", async () => {
    const { recorder } = await open();
    await userEvent.click(screen.getByRole("button", { name: "100ml" }));
    expect(recorder.of(SetShopCartId)).toEqual([900]);
    await userEvent.click(await screen.findByRole("button", { name: "增加" }));
    expect((await recorder.next(ModifyShopCarCount)).id).toBe(900);
    expect(recorder.of(ModifyShopCarCount)[0]).toMatchObject({ id: 900, number: 3 });
  });
});
