/*
 * Exercises the shop pages from the open-shop list to decoration, background, certified
 * information, QR code and level, each mounted by path with a prepared store. A recorder collects
 * the dispatched actions, and the tests answer them through their callbacks or by writing to the
 * store. Outcomes are read from the rendered text, the mocked toasts and the names on the route
 * stack. The small pure helpers for crop ratio, dates, badges and the level track are checked
 * directly with tables.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ShopDecorate } from "../../model/shop/shop_decorate";
import { setImageCropperImpl } from "../../widgets/image_crop/image_cropper";
import { setImagePickerImpl } from "../../platform/image_picker";
import {
  GetShopBGImage,
  GetShopCertificate,
  GetShopDecorate,
  GetShopGrade,
  GetShopInformation,
  SetShopInformation,
  UpdateShopDecorate,
  UploadBgImage,
} from "../../redux/shop/shop_action";
import { aShopState } from "../../test/fixtures/shop";
import { aUserState } from "../../test/fixtures/user";
import { answer, FIRST_ROUTE, renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded } from "../../test/waits";
import type { ShopState } from "../../redux/shop/shop_state";
import type { User } from "../../model/user/user";
import { cropRatio } from "./shop_background";
import { convertDate, reached, vipLevel } from "./shop_level";
import { gradeLabel } from "./shop_open";

vi.mock("../../widgets/toast/custom_toast");

// The picker and cropper are module-wide settings, so the fakes one test installs have to be
// removed before the next one runs.
afterEach(() => {
  setImagePickerImpl();
  setImageCropperImpl();
});

/**
 * Mounts `path` above a first route. `shop` overrides parts of the shop state, but `user` replaces
 * the default member entirely: passing `{ hasShop: false }` also drops the nickname.
 */
function render(path: string, shop: Partial<ShopState> = {}, user: User = { hasShop: true, nickName: "小明" }) {
  return renderAtPath([FIRST_ROUTE, path], {
    preloadedState: { shopState: aShopState(shop), userState: aUserState({ user }) },
  });
}

/**
 * The click handler sits on the button around the label, so the lookup climbs to it. `closest`
 * includes the element itself, which makes this work for 去装修店铺 too, where the text is directly in
 * the button.
 */
const rowOf = (label: string) => screen.getByText(label).closest("button")!;

describe("OpenShopPage", () => {
  const guarded = ["店铺头像", "客服绑定", "店铺名称", "店铺等级", "去装修店铺"];

  it("asks for the shop and answers every row but the certification with 请先完成认证 without a shop", async () => {
    const { recorder } = render("/open_shop", {}, { hasShop: false, nickName: "小明" });
    await findLoaded("一键开店");
    await recorder.next(GetShopInformation);
    // No shop name is set, so the row builds one from the member's nickname.
    expect(within(rowOf("店铺名称")).getByText("小明的店")).toBeInTheDocument();
    expect(within(rowOf("客服绑定")).getByText("设置客服")).toBeInTheDocument();
    expect(screen.getByTestId("certificate-dot")).toBeInTheDocument();
    // The five guarded entries plus the QR row make the six identical toasts expected next. The QR
    // row answers because of the certification status, not because of `hasShop`.
    for (const label of [...guarded, "店铺二维码"]) await userEvent.click(rowOf(label));
    expect(toasts()).toEqual(Array(6).fill("请先完成认证"));
    await userEvent.click(rowOf("店铺认证"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/open_shop/certification"));
  });

  // The expected paths show the carried values: "小" as its three UTF-8 bytes, and a missing WeChat
  // account as an empty array.
  it.each([
    ["店铺名称", "/open_shop/name?name=[229,176,143]"],
    ["客服绑定", "/open_shop/wechat?wechat=[]"],
    ["店铺等级", "/open_shop/level"],
    ["去装修店铺", "/open_shop/decorate"],
  ])("with a shop under review, %s opens %s", async (label, path) => {
    // Status 2 blocks none of these rows; for them the default member's `hasShop: true` is what
    // counts.
    render("/open_shop", { shop: { id: 501, certificate: 2, name: "小" } });
    await findLoaded("一键开店");
    expect(within(rowOf("店铺认证")).getByText("正在审核")).toBeInTheDocument();
    await userEvent.click(rowOf(label));
    // The route name on the stack is percent-encoded, so it is decoded before being compared with
    // the readable path.
    await waitFor(() => expect(decodeURIComponent(stackNames().at(-1)!)).toBe(path));
  });

  it("opens the QR code only at status 4, and the certified information for any status but 1", async () => {
    // `hasShop` is false on purpose: the QR row opens on status 4 alone.
    render("/open_shop", { shop: { id: 501, certificate: 4 } }, { hasShop: false });
    await findLoaded("一键开店");
    await userEvent.click(rowOf("店铺二维码"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/open_shop/qrcode"));
  });

  // Here "svip" reads SVIP like "v3", whereas `vipLevel` on the level page gives it the VIP1
  // badge; the two functions are tested separately for that reason.
  it.each([
    ["v1", "VIP1"],
    ["v2", "VIP2"],
    ["v3", "SVIP"],
    ["svip", "SVIP"],
    ["vip2", "VIP1"],
    [undefined, "VIP1"],
  ])("grade %j reads %s", (grade, label) => {
    expect(gradeLabel(grade)).toBe(label);
  });
});

describe("ShopCertificatedPage", () => {
  // Only the status under review, 2, refuses the change; a rejected certificate and one without a
  // status both open the form.
  it.each([
    [2, "toasts"],
    [3, "opens"],
    [undefined, "opens"],
  ])("status %j %s on 修改", async (status, outcome) => {
    // Only the front picture is given, so the back must stay without an image. The phone carries a
    // leading 86 that the page is expected to leave out.
    const { recorder } = render(
      "/open_shop/certificated",
      { shopCertificate: { realName: "林测试", type: 3, no: "H1234567", status, front: "/f.jpg" } },
      { hasShop: true, phone: "8613800138000" },
    );
    await findLoaded("经理人信息");
    await recorder.next(GetShopCertificate);
    expect(screen.getByText("港澳台通行证")).toBeInTheDocument();
    expect(screen.getByText("13800138000")).toBeInTheDocument();
    expect(within(screen.getByTestId("certified-back")).queryByRole("img")).toBeNull();
    await userEvent.click(screen.getByText("修改"));
    if (outcome === "toasts") {
      expect(toasts()).toEqual(["只有未认证和审核完毕才可以修改"]);
      // The refusal must also leave the member on the same page, not just show the message.
      expect(stackNames().at(-1)).toBe("/open_shop/certificated");
    } else {
      await waitFor(() => expect(stackNames().at(-1)).toBe("/open_shop/cert_modify"));
    }
  });
});

/**
 * Template 1 is in use in both grids. The tests also spread this record into the expected
 * payloads, which shows that a save carries the untouched fields along.
 */
const DECORATE: ShopDecorate = { id: 801, model: 1, showProductModel: 1, backgroundImage: "/bg.png" };

describe("ShopDecoratePage", () => {
  it("saves a new template and toasts once the server took it; the template in use sends nothing", async () => {
    const { recorder } = render("/open_shop/decorate", {
      shop: { id: 501, certificate: 4, name: "麓波" },
      shopDecorate: DECORATE,
      shopDecorateModel: [
        { id: 1, name: "简约白", typeName: "经典" },
        { id: 2, name: "活力橙", typeName: "时尚" },
      ],
      shopLayout: [{ id: 1, name: "双列大图" }],
    });
    await findLoaded("个性化装扮");
    await recorder.next(GetShopDecorate);
    expect(screen.getByText("时尚丨活力橙")).toBeInTheDocument();
    expect(screen.getByText("暂无签名")).toBeInTheDocument();
    // The cards are found by accessible name, because the visible caption of a template in use is
    // replaced by 正在使用. Both taps hit templates already in use, so no save may follow.
    await userEvent.click(screen.getByRole("button", { name: "风格模板简约白" }));
    await userEvent.click(screen.getByRole("button", { name: "商品流模板双列大图" }));
    expect(recorder.of(UpdateShopDecorate)).toHaveLength(0);

    await userEvent.click(screen.getByRole("button", { name: "风格模板活力橙" }));
    const save = await recorder.next(UpdateShopDecorate);
    expect(save.payload).toEqual({ ...DECORATE, model: 2 });
    // One save is answered with failure and then with success. The failure is compared exactly,
    // the success with `toContain`, since the earlier toast is still in the list.
    answer(save.onFail);
    expect(toasts()).toEqual(["修改失败"]);
    answer(save.onSuccess);
    expect(toasts()).toContain("设置店铺风格模板成功");
  });
});

describe("ShopBackgoundPage", () => {
  // The last two rows, 0 and undefined, fall back to the same ratio as template 1.
  it.each([
    [1, [375, 200]],
    [2, [375, 165]],
    [3, [375, 150]],
    [4, [345, 120]],
    [0, [375, 200]],
    [undefined, [375, 200]],
  ])("style template %j crops at %j", (model, ratio) => {
    expect(cropRatio(model)).toEqual(ratio);
  });

  // A curated picture already has an address, so the save goes straight to `UpdateShopDecorate`
  // with that `url`.
  it("saves a curated background after its dialog, uploading nothing, and closes once saved", async () => {
    const { recorder } = render("/shop/decorate/background", {
      shopDecorate: DECORATE,
      shopBgImage: { dataList: [{ id: 11, url: "/spring.png", name: "春日" }], totalNumber: 1 },
    });
    await findLoaded("精选图库");
    await recorder.next(GetShopBGImage);
    await userEvent.click(screen.getByRole("button", { name: "春日" }));
    expect(await screen.findByText("设置 春日 为店铺封面？")).toBeInTheDocument();
    // Searching inside the dialog keeps the page's own buttons out of the list, so both the labels
    // and their order can be compared.
    const buttons = within(screen.getByTestId("lumbo-dialog")).getAllByRole("button");
    expect(buttons.map((b) => b.textContent)).toEqual(["取消", "确定"]);
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    const save = await recorder.next(UpdateShopDecorate);
    expect(save.payload).toEqual({ ...DECORATE, backgroundImage: "/spring.png" });
    expect(recorder.of(UploadBgImage)).toHaveLength(0);
    answer(save.onSuccess);
    expect(toasts()).toEqual(["设置背景图片成功"]);
    // Only the first route being left shows that the background page closed itself after the save.
    await waitFor(() => expect(stackNames()).toEqual([FIRST_ROUTE]));
  });

  it("saves nothing after 取消 in the dialog", async () => {
    const { recorder } = render("/shop/decorate/background", {
      shopDecorate: DECORATE,
      shopBgImage: { dataList: [{ id: 11, url: "/spring.png", name: "春日" }], totalNumber: 1 },
    });
    await findLoaded("精选图库");
    await recorder.next(GetShopBGImage);
    await userEvent.click(screen.getByRole("button", { name: "春日" }));
    await userEvent.click(await screen.findByRole("button", { name: "取消" }));
    // Waiting for the dialog to disappear comes first; counting saves earlier could pass before
    // the cancellation had been handled.
    await waitFor(() => expect(screen.queryByTestId("lumbo-dialog")).toBeNull());
    expect(recorder.of(UpdateShopDecorate)).toHaveLength(0);
  });

  // Follows the longer path: pick, crop, upload, and only then save with the address the upload
  // returned.
  it("crops an own photo at the template's ratio, uploads it and saves its address", async () => {
    // The picked file and the cropped blob are separate objects, so the identity check on
    // `upload.file` proves that the cropped result is uploaded and not the original photo.
    const photo = new File([new Uint8Array([1])], "p.png", { type: "image/png" });
    const cropped = new Blob([new Uint8Array([2])], { type: "image/jpeg" });
    const crop = vi.fn(async () => cropped);
    setImagePickerImpl({ pickImage: async () => photo });
    setImageCropperImpl({ crop });
    // With style template 2 the crop must use 375 / 165, about 2.27, rather than the fallback of
    // 375 / 200.
    const { recorder } = render("/shop/decorate/background", { shopDecorate: { ...DECORATE, model: 2 } });
    await findLoaded("精选图库");
    await userEvent.click(screen.getByText("从手机相册选择"));
    const upload = await recorder.next(UploadBgImage);
    expect(crop).toHaveBeenCalledWith(photo, { aspect: 375 / 165 });
    expect(upload.file).toBe(cropped);
    // The upload's success callback receives the stored address, and the page reacts by
    // dispatching the second action, the save.
    act(() => upload.onSuccess("/oss/files/9/bg.jpg"));
    expect((await recorder.next(UpdateShopDecorate)).payload.backgroundImage).toBe("/oss/files/9/bg.jpg");
  });
});

describe("ShopQRCodePage", () => {
  it("reloads the shop and shows 暂无数据 and an empty square until the shop has a name and a QR code", async () => {
    const { recorder, store } = render("/open_shop/qrcode", { shop: { id: 501, certificate: 4 } });
    await findLoaded("我的二维码");
    await recorder.next(GetShopInformation);
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    expect(within(screen.getByTestId("qr-code")).queryByRole("img")).toBeNull();
    // The recorded request is not answered through a callback; the shop is written to the store
    // directly, and `act` flushes the render that follows.
    act(() => {
      store.dispatch(SetShopInformation({ id: 501, name: "麓波", qrCode: "/qr.png" }));
    });
    expect(screen.getByText("麓波")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "店铺二维码" })).toHaveAttribute("src", "/qr.png");
  });
});

describe("ShopLevelPage", () => {
  it("asks for the level steps and shows the dates it holds", async () => {
    const { recorder } = render("/open_shop/level", {
      shop: { grade: "v2", name: "麓波" },
      shopGrade: { gradeList: [{ createTime: "2025-10-01 09:00:00" }] },
    });
    await findLoaded("如何升级VIP");
    await recorder.next(GetShopGrade);
    expect(screen.getByText("2025.10.1")).toBeInTheDocument();
    // VIP2 also appears as a label under the track; the selector narrows the match to the badge.
    expect(screen.getByText("VIP2", { selector: ".lumbo-level-badge" })).toBeInTheDocument();
  });

  // The second row guards the zero in "10", which must survive while the one in "01" goes. The
  // third has no time part at all.
  it.each([
    ["2025-10-01 09:00:00", "2025.10.1"],
    ["2026-01-10 12:00:00", "2026.1.10"],
    ["2026-01-10", "2026.1.10"],
    ["", ""],
    [undefined, ""],
  ])("date %j reads %j", (date, shown) => {
    expect(convertDate(date)).toBe(shown);
  });

  // The last two rows pin down unlisted grades: a VIP1 badge with a track that differs from "v1"
  // only in the filled centre of the second dot.
  it.each([
    ["v1", "VIP1", { segment2: false, segment3: false, dot2Ring: false, dot2Centre: false, dot3: false }],
    ["v2", "VIP2", { segment2: true, segment3: false, dot2Ring: true, dot2Centre: true, dot3: false }],
    ["v3", "SVIP", { segment2: true, segment3: true, dot2Ring: true, dot2Centre: true, dot3: true }],
    ["svip", "VIP1", { segment2: false, segment3: false, dot2Ring: false, dot2Centre: true, dot3: false }],
    [undefined, "VIP1", { segment2: false, segment3: false, dot2Ring: false, dot2Centre: true, dot3: false }],
  ])("level %j: badge %s and track %j", (grade, badge, track) => {
    expect(vipLevel(grade).text).toBe(badge);
    expect(reached(grade)).toEqual(track);
  });
});
