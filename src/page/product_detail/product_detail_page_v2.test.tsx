import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ProductDetailApi } from "../../http/api/product_detail_api";
import { ShareAPI } from "../../http/api/share_api";
import type { ProductCommentList, ProductSecKillDetail } from "../../model/product_detail/product_detail_vo";
import { setClipboardImpl } from "../../platform/clipboard";
import { failedResult, okResult } from "../../test/fixtures/network";
import { renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded } from "../../test/waits";
import { SandboxWeChatSdk, setWeChatSdkImpl } from "../../platform/wechat";
import { MaterialsPublish } from "../../redux/materials/materials_action";
import * as publishDialog from "../../widgets/materials/materials_publish_dialog";

vi.mock("../../widgets/toast/custom_toast");

/**
 * Amounts are in hundredths: 12900 shows as 129 and 15950 as 159.5. The overrides are spread last,
 * so a test's own fields win.
 */
const product = (set: Partial<ProductSecKillDetail> = {}): ProductSecKillDetail => ({
  productId: 1234,
  productName: "面霜",
  image: ["/a.png", "/b.png"],
  price: 12900,
  marketPrice: 15950,
  tax: 0,
  saleCount: 120,
  shopAmount: 35,
  ...set,
});

/**
 * Both detail calls resolve to the same record, so a wrong choice of call still fills the page.
 * Tests that care about the choice assert the call itself.
 */
function stubDetail(detail: ProductSecKillDetail, comments: ProductCommentList = { dataList: [] }) {
  vi.spyOn(ProductDetailApi, "getProductDetailV2").mockResolvedValue(okResult(detail));
  vi.spyOn(ProductDetailApi, "getSecKillDetail").mockResolvedValue(okResult(detail));
  vi.spyOn(ProductDetailApi, "getProductComment").mockResolvedValue(okResult(comments));
}

// restoreAllMocks only undoes spies. The clipboard and WeChat implementations are set by plain
// calls, so they need their own reset or they would leak into the next test.
afterEach(() => {
  setClipboardImpl();
  setWeChatSdkImpl();
  vi.restoreAllMocks();
});

describe("ProductDetailPageV2", () => {
  it("shows the product block, the rows of its kind and each comment's own stars", async () => {
    stubDetail(
      product({
        mailingWayType: 2,
        promotionMsgList: [{ promotionMsg: "满100减10" }],
        introduction: [{ key: "产地" }, { key: "功效" }, { key: "规格" }],
      }),
      {
        dataList: [
          { userName: "甲", startLevel: 5, text: "好" },
          { userName: "乙", startLevel: 1, text: "差" },
          { userName: "丙", startLevel: 3, text: "不显示" },
        ],
      },
    );
    renderAtPath(["/test_page", "/product_detail/1234/hotList"]);
    await findLoaded("面霜");
    // The id reaches the call as the number 1234, parsed from the path's text. The second argument
    // is the request's context, which the test leaves open.
    expect(ProductDetailApi.getProductDetailV2).toHaveBeenCalledWith(1234, expect.anything());
    expect(screen.getByTestId("sales-line")).toHaveTextContent("已售120件，35人正在上架");
    // toHaveTextContent reads the row's elements as one string, which is why the price, the
    // struck-out market price and the tax run together here.
    expect(screen.getByTestId("price-row")).toHaveTextContent("￥129￥159.5税费：￥0");
    const rows = screen.getByTestId("sheet-rows");
    // a normal page has no 促销 row; mailing way 2 adds 税费
    expect(within(rows).queryByText("促销")).toBeNull();
    expect(within(rows).getByText("产地丨功效丨规格")).toBeInTheDocument();
    expect(within(rows).getByText("税费说明")).toBeInTheDocument();
    expect(screen.queryByTestId("timer-bar")).toBeNull();
    const comments = await screen.findAllByTestId("comment");
    // Three comments went in and two come out: the third, with 3 stars, must not show. The stars
    // of the two left are 5 and 1, which proves each reads its own level.
    expect(comments).toHaveLength(2);
    expect(screen.getAllByTestId("comment-stars").map((s) => s.dataset.stars)).toEqual(["5", "1"]);
  });

  it("a flash-sale page shows its promotion row, the default one without a list", async () => {
    stubDetail(product({ secKillProductId: 56, leavings: 3 }));
    renderAtPath(["/test_page", "/product_detail/56/secKill"]);
    await findLoaded("面霜");
    // The path's 56 is the flash-sale product id and goes to the flash-sale call. The record's
    // productId, 1234, plays no part in loading.
    expect(ProductDetailApi.getSecKillDetail).toHaveBeenCalledWith(56, expect.anything());
    expect(within(screen.getByTestId("sheet-rows")).getByText("首发特价，限时免税")).toBeInTheDocument();
    // no server clock: the coming bar
    expect(screen.getByTestId("timer-bar").dataset.status).toBe("0");
  });

  it("a failed detail shows the error body with a retry and a way back", async () => {
    vi.spyOn(ProductDetailApi, "getProductComment").mockResolvedValue(failedResult());
    // The queued answers are used in order: opening the page takes the failure and the tap on the
    // error text takes the product. Comments fail throughout, which must not keep the product from
    // showing.
    const detail = vi
      .spyOn(ProductDetailApi, "getProductDetailV2")
      .mockResolvedValueOnce(failedResult())
      .mockResolvedValueOnce(okResult(product()));
    renderAtPath(["/test_page", "/product_detail/1234/normal"]);
    await userEvent.click(await screen.findByText(/网络异常/));
    await findLoaded("面霜");
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it("the error body's back leaves the page", async () => {
    vi.spyOn(ProductDetailApi, "getProductComment").mockResolvedValue(failedResult());
    vi.spyOn(ProductDetailApi, "getProductDetailV2").mockResolvedValue(failedResult());
    renderAtPath(["/test_page", "/product_detail/1234/normal"]);
    await screen.findByText(/网络异常/);
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    // The pop finishes after the click returns, so the stack is polled until only the first page
    // is left.
    await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  });

  it("the link share of a Europe product names the record's product, also on a flash-sale page", async () => {
    const copied: string[] = [];
    setClipboardImpl({ setText: async (text) => void copied.push(text), getText: async () => null });
    // The two ids differ on purpose: a link built from the path's 56 would fail the assertion for
    // 1234 below. Mailing way 3 is what makes the share button appear.
    stubDetail(product({ mailingWayType: 3, productId: 1234, secKillProductId: 56, leavings: 2 }));
    const share = vi.spyOn(ShareAPI, "shareV2").mockResolvedValue(okResult({ webpageUrl: "https://s/1" }));
    renderAtPath(["/test_page", "/product_detail/56/secKill"]);
    await findLoaded("面霜");
    await userEvent.click(screen.getByRole("button", { name: "分享链接" }));
    await userEvent.click(await screen.findByText("复制链接"));
    // The toast marks the end of the flow, so the share call and the copied text can be checked
    // without further waiting.
    await waitFor(() => expect(toasts()).toContain("链接复制成功"));
    expect(share).toHaveBeenCalledWith("lumbo://openpage?type=1&id=1234", 1, { productId: 1234 });
    expect(copied).toEqual(["https://s/1"]);
  });

  it("shows its material as a post card without a star; 发布 shares through the dialog and counts nothing", async () => {
    const copied: string[] = [];
    setClipboardImpl({ setText: async (text) => void copied.push(text), getText: async () => null });
    const wechat = new SandboxWeChatSdk({ answerDelayMs: 0 });
    setWeChatSdkImpl(wechat);
    const picture = new Uint8Array([1, 2, 3]);
    const dialog = vi
      .spyOn(publishDialog, "showMaterialsPublishDialog")
      .mockResolvedValue({ confirmed: true, imageBytes: picture });
    // Raw JSON, as the page receives it before reading it with MaterilaDTO.fromJson; the keys keep
    // the spelling of the data.
    const material = { id: 5, type: 0, content: "新品到货", media_respurce_list: [{ url: "/m1.png" }] };
    stubDetail(product({ materialList: [material] }));
    const { recorder } = renderAtPath(["/test_page", "/product_detail/1234/normal"]);
    const section = await screen.findByTestId("material");
    expect(within(section).queryByRole("button", { name: /收藏/ })).toBeNull();
    await userEvent.click(within(section).getByText("发布"));
    await waitFor(() => expect(wechat.shares).toEqual([expect.objectContaining({ kind: "image", scene: 1 })]));
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ id: 5, content: "新品到货" }));
    expect(copied).toEqual(["新品到货"]);
    // No MaterialsPublish action may reach the store: a share from this page is not counted.
    expect(recorder.of(MaterialsPublish)).toEqual([]);
  });
});
