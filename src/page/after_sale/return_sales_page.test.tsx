// The return and refund form on the sandbox: the terms and their failure, the status gate, the number and
// amount rules, the reason and status sheets, the photos and their uploads, and the submission.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { REASONS_OTHER, REASONS_RECEIVED } from "../../../sandbox/seed/after_sale";
import { navigatorKey } from "../../app/navigator";
import { Settings } from "../../config/settings";
import { FileApi } from "../../http/api/file_api";
import { OrderDetailAPI } from "../../http/api/order_detail_api";
import { NetworkResult } from "../../http/network_result";
import type { OrderProductModel } from "../../model/order/order_product_model";
import { UserInfoModel } from "../../model/user/user_info_model";
import {
  setMultiImagePickerImpl,
  type MultiImagePickerImpl,
  type PickedAsset,
} from "../../platform/multi_image_picker";
import { UserInfoState } from "../../redux/user_info/user_info_state";
import { renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { Utils } from "../../utils/utils";

// Vitest hoists this call above the imports, so the model and the page get the mocked toast module
// as well.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();
/** A finished order; its fourth line holds 2 units and has no request yet. */
const ORDER = 97;
/**
 * Goes into the preloaded user state and comes back as the folder name in the uploaded photos'
 * addresses.
 */
const MEMBER_ID = 10001;

/**
 * Fetched anew before each test, so its fields can't be read while the file is loading.
 */
let line: OrderProductModel;

// The login comes first because the order is fetched in the member's session.
beforeEach(async () => {
  await session.logIn();
  line = (await OrderDetailAPI.fetchOrderDetail(ORDER)).jsonData!.productsDtoList![3]!;
  // The expected numbers and amounts below rest on 2 units; if the seed changes, this fails at
  // once instead of somewhere in a form test.
  expect(line.number).toBe(2);
  Object.assign(Settings, { ossUrl: "https://oss.test/upload" });
});

afterEach(async () => {
  // Called without an implementation so that a fake picker from one test isn't left for the next.
  setMultiImagePickerImpl();
  vi.restoreAllMocks();
  // A test that stopped before rendering has no routes to close.
  if (navigatorKey.entries().length === 0) return;
  act(() => void navigatorKey.popUntil((entry) => entry.settings?.name === "/test_page"));
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});

const find = (text: string | RegExp) => screen.findByText(text, undefined, { timeout: LOAD_TIMEOUT });
const price = (fen: number) => Utils.formatPricePadZeroV2(fen);
/**
 * A function because `line` is still unset when this is defined. The result is in fen.
 */
const unit = () => line.price!;

/**
 * Type 1 is refund only, type 2 return and refund. With `complete` false the route is pushed
 * without any argument and `type` is ignored.
 */
async function openForm(type: number | undefined, complete = true) {
  const preloadedState = {
    userInfoState: UserInfoState.clone(UserInfoState.initial(), {
      uesrInfo: { ...UserInfoModel.initial(), id: MEMBER_ID },
    }),
  };
  renderAtPath("/test_page", { preloadedState });
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  act(() => {
    if (complete) void navigatorKey.pushNamed("/return_sales_page", { type, orderId: ORDER, orderProduct: line });
    else void navigatorKey.pushNamed("/return_sales_page");
  });
  // Waits for the page, not for its terms; tests that need the terms wait for a text of the loaded
  // form afterwards.
  await screen.findByTestId("return-sales-page", undefined, { timeout: LOAD_TIMEOUT });
}

const row = (id: string) => screen.getByTestId(id);
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const submit = () => fireEvent.click(screen.getByRole("button", { name: "提 交" }));

/**
 * The exact path leaves out "/after_sale/request", so loading the terms isn't counted as a
 * submission.
 */
async function commits() {
  return (await session.admin.requests()).filter((r) => r.path === "/after_sale" && r.method === "POST");
}

/**
 * Also waits for the sheet to go, because the model takes the choice up only after the sheet's
 * promise settles.
 */
async function chooseInSheet(title: string, choice: string) {
  const sheet = await screen.findByRole("dialog", { name: title });
  fireEvent.click(within(sheet).getByText(choice));
  fireEvent.click(within(sheet).getByRole("button", { name: "确 定" }));
  await waitFor(() => expect(screen.queryByRole("dialog", { name: title })).toBeNull());
}

describe("ReturnSalesPage, return and refund", () => {
  it("keeps the number between 1 and the most units, the typed amount under its cap, and submits them", async () => {
    await openForm(2);
    // Checked before the terms have arrived, while the placeholder still stands in for the form.
    expect(screen.getByTestId("return-sales-placeholder")).toHaveTextContent("麓波LumBo");
    await find("退款商品");
    expect(screen.queryByTestId("row-status")).toBeNull();
    expect(row("row-number")).toHaveTextContent("最多可退2件");

    // The number starts at 1, so the first reduction is refused, and one increase reaches the
    // limit of 2.
    tap("减少");
    expect(toasts()).toContain("数量不能再少了");
    tap("增加");
    expect(screen.getByTestId("number")).toHaveTextContent("2");
    expect(row("row-amount")).toHaveTextContent(`可修改，最多￥${price(unit() * 2)}`);
    expect(screen.getByTestId("amount")).toHaveTextContent(`¥${price(unit() * 2)}`);
    tap("增加");
    expect(toasts()).toContain("数量不能再多了");

    // a typed total stays as typed, and is capped again when the number drops
    const typed = unit() * 2 - 1;
    fireEvent.click(screen.getByTestId("amount"));
    const field = await screen.findByRole("textbox", { name: "商品金额" });
    // the keyboard for an amount: digits and a point
    expect(field).toHaveAttribute("inputmode", "decimal");
    // The field takes yuan while `typed` is in fen: with a unit price of 10000 fen, `typed` is
    // 19999 and the text is "199.99".
    fireEvent.change(field, { target: { value: (typed / 100).toFixed(2) } });
    fireEvent.click(screen.getByRole("button", { name: "确 认" }));
    await waitFor(() => expect(screen.getByTestId("amount")).toHaveTextContent(`¥${price(typed)}`));
    // At one unit the cap is the unit price, so in that example 19999 is cut to 10000.
    tap("减少");
    expect(screen.getByTestId("amount")).toHaveTextContent(`¥${price(unit())}`);
    // Raising the number again doesn't bring the typed total back: the smaller of 10000 and the
    // new cap of 20000 is still 10000. That is why the submission below has 2 units at the price
    // of one.
    tap("增加");
    expect(screen.getByTestId("amount")).toHaveTextContent(`¥${price(unit())}`);

    // the reason sheet offers the list for goods not received, its first reason selected
    fireEvent.click(row("row-reason"));
    const sheet = await screen.findByRole("dialog", { name: "退款原因" });
    expect(
      within(sheet)
        .getAllByRole("radio")
        .map((r) => r.textContent),
    ).toEqual(REASONS_OTHER.map((r) => r.reason));
    expect(within(sheet).getAllByRole("radio")[0]).toHaveAttribute("aria-checked", "true");
    // Confirmed without touching a row: the model opens the sheet at `Math.max(0, -1)`, so index 0
    // comes back and counts as a new choice.
    fireEvent.click(within(sheet).getByRole("button", { name: "确 定" }));
    await find(REASONS_OTHER[0].description);

    // Five characters over the limit of 200, which the model cuts off.
    fireEvent.change(screen.getByRole("textbox", { name: "补充描述" }), { target: { value: "x".repeat(205) } });
    expect(screen.getByRole("textbox", { name: "补充描述" })).toHaveValue("x".repeat(200));

    submit();
    await waitForToast("退款请求提交成功!");
    await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
    const [sent] = await commits();
    // No goods status is expected: this type never asks for it, and the model submits 0 as
    // `undefined`.
    expect(sent.body).toEqual({
      amount: unit(),
      order_id: ORDER,
      product_id: line.productId,
      sku_id: line.skuID,
      type: 2,
      reason: REASONS_OTHER[0].reason,
      product_count: 2,
      certificate_img: [],
      description: "x".repeat(200),
    });
  });
});

describe("ReturnSalesPage, refund only", () => {
  it("asks for the goods status first; not received fixes the units and the amount", async () => {
    await openForm(1);
    await find("货物状态");
    // Three buttons here plus the amount and the reason below make the five identical toasts.
    for (const control of ["减少", "增加", "件数"]) tap(control);
    fireEvent.click(screen.getByTestId("amount"));
    fireEvent.click(row("row-reason"));
    expect(toasts()).toEqual(Array(5).fill("请先选择货物状态"));
    // The submission has its own check and its own text, different from the gate's.
    submit();
    expect(toasts().at(-1)).toBe("请选择货物状态");

    fireEvent.click(row("row-status"));
    const sheet = await screen.findByRole("dialog", { name: "货物状态" });
    // With no status chosen yet the sheet starts at received, because the model passes `0 || 1`.
    expect(within(sheet).getByRole("radio", { name: /已收到货/ })).toHaveAttribute("aria-checked", "true");
    await chooseInSheet("货物状态", "已收到货");
    expect(row("row-status")).toHaveTextContent("已收到货");
    // Choosing a status sets the number to the full count, here from 1 to 2.
    expect(screen.getByTestId("number")).toHaveTextContent("2");

    fireEvent.click(row("row-reason"));
    // The sheet lists the `reason` texts, while the form's row shows the `description` of the
    // chosen one.
    await chooseInSheet("退款原因", REASONS_RECEIVED[1].reason);
    expect(row("row-reason")).toHaveTextContent(REASONS_RECEIVED[1].description);

    // another status clears the reason
    fireEvent.click(row("row-status"));
    // The reason is held as an index, and the two statuses have different lists; index 1 kept from
    // the received list would point at an unrelated reason.
    await chooseInSheet("货物状态", "未收到货");
    expect(row("row-reason")).toHaveTextContent("请选择");
    expect(row("row-amount")).toHaveTextContent(`不可修改，最多￥${price(unit() * 2)}`);
    tap("减少");
    expect(toasts().at(-1)).toBe("当前状态件数不可修改");
    // The status is now chosen, so the submission gets as far as the missing reason.
    submit();
    expect(toasts().at(-1)).toBe("请选择退货原因");
    expect(await commits()).toEqual([]);
  });

  it("opened without an argument keeps its placeholder and sends nothing", async () => {
    // Empties the request log, so that the last check sees what this form sent.
    await session.admin.clearRequests();
    await openForm(undefined, false);
    submit();
    // Without a type the goods status isn't asked for, so the missing reason is the first check to
    // fail.
    expect(toasts()).toEqual(["请选择退货原因"]);
    expect(screen.getByTestId("return-sales-placeholder")).toBeInTheDocument();
    expect((await session.admin.requests()).filter((r) => r.path.startsWith("/after_sale"))).toEqual([]);
  });

  it("closes 2 s after the toast of failed terms", async () => {
    // Set before the form opens, because it asks for its terms on opening.
    await session.admin.addFault({ path: "/after_sale/request", kind: "status", status: 500 });
    await openForm(2);
    await waitFor(() => expect(toasts()).toHaveLength(1), { timeout: LOAD_TIMEOUT });
    // The form must still be there when the toast appears.
    expect(stackNames().at(-1)).toBe("/return_sales_page");
    // The form closes after 2000 ms, longer than the default wait of `waitFor`, hence the longer
    // timeout.
    await waitFor(() => expect(stackNames()).toEqual(["/test_page"]), { timeout: LOAD_TIMEOUT });
  });
});

/** A picker that hands out the given files, the earlier selection first. */
function fakePicker(batches: File[][]): { impl: MultiImagePickerImpl; preselected: string[][] } {
  const files = new Map<string, File>();
  const preselected: string[][] = [];
  let n = 0;
  const impl: MultiImagePickerImpl = {
    pickImages: async ({ selectedAssets }) => {
      preselected.push(selectedAssets.map((a) => a.name));
      // Each opening of the picker uses up one batch; once they run out, nothing new is added. The
      // counter keeps identifiers unique even for equal file names, such as "p1/a.png" and
      // "p2/a.png".
      const fresh = (batches.shift() ?? []).map((file): PickedAsset => {
        files.set(`p${++n}/${file.name}`, file);
        return { identifier: `p${n}/${file.name}`, name: file.name };
      });
      // Ignores the limit it is given, so that the model's own cut to three photos is tested.
      return [...selectedAssets, ...fresh];
    },
    // The identifier doubles as the path, which is how `readFile` finds the file.
    filePathOf: async (id) => id,
    // "p2/IMG.2021.heic" becomes "p2/IMG.2021.jpg". The copy is named "converted.jpg" so that a
    // test can tell it from the picked file.
    heicToJpeg: async (path) => {
      const jpeg = path.replace(/\.heic$/i, ".jpg");
      files.set(jpeg, new File([new Uint8Array([9])], "converted.jpg", { type: "image/jpeg" }));
      return jpeg;
    },
    readFile: async (path) => files.get(path)!,
    displayUrl: (path) => path,
  };
  return { impl, preselected };
}

const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: "image/png" });

describe("ReturnSalesPage, photos", () => {
  // A reason is all that this type needs before it can be submitted, so the photos remain the one
  // thing that varies.
  async function readyForm() {
    await openForm(2);
    await find("退款商品");
    fireEvent.click(row("row-reason"));
    await chooseInSheet("退款原因", REASONS_OTHER[2].reason);
  }

  /**
   * Uploads answer at once, each object put into the sandbox's storage in the member's folder (the sandbox
   * takes the member's own pictures only): the object store's own upload is covered with the file requests.
   */
  function fakeUploads(failing?: number) {
    let n = 0;
    return vi.spyOn(FileApi, "uploadOss").mockImplementation(async (name, _file, _endpoint, userId) => {
      const result = new NetworkResult();
      // `failing` counts uploads from 0, so 1 fails the second. Left out, it equals no count and
      // all uploads succeed.
      result.success = n++ !== failing;
      if (result.success) {
        const key = `file/upload/lumbo/material/${String(userId)}/${name}`;
        const body = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
        session.sb.app.sandbox.state.objects.set(key, {
          key,
          body,
          contentType: "image/png",
          contentDisposition: null,
        });
        // The model passes this on as the photo's address in the submission.
        result.data = `/oss/${key}`;
      }
      return result;
    });
  }

  it("picks with the earlier photos preselected, uploads them in order and submits their addresses", async () => {
    const uploads = fakeUploads();
    const { impl, preselected } = fakePicker([[png("a.png")], [png("IMG.2021.heic"), png("c")], []]);
    setMultiImagePickerImpl(impl);
    await readyForm();
    tap("上传凭证");
    await waitFor(() => expect(screen.getAllByTestId("photo-item")).toHaveLength(1));
    tap("上传凭证");
    await waitFor(() => expect(screen.getAllByTestId("photo-item")).toHaveLength(3));
    // The second opening gets the photo of the first as already selected.
    expect(preselected).toEqual([[], ["a.png"]]);
    // With three photos the add tile is gone.
    expect(screen.queryByRole("button", { name: "上传凭证" })).toBeNull();
    // Removes "a.png", so the converted picture and "c" are left, in that order.
    fireEvent.click(screen.getAllByRole("button", { name: "删除图片" })[0]);
    expect(screen.getAllByTestId("photo-item")).toHaveLength(2);

    submit();
    await waitForToast("退款请求提交成功!");
    const [sent] = await commits();
    const photos = (sent.body as { certificate_img: string[] }).certificate_img;
    const names = uploads.mock.calls.map(([name]) => name);
    // Both end in "jpg": one path has it after its last dot, and "c" has no extension, so the
    // default applies.
    expect(names).toEqual([expect.stringMatching(/^t\d+\.jpg$/), expect.stringMatching(/^t\d+\.jpg$/)]);
    // Equal names would put both pictures under one key in the member's folder.
    expect(names[0]).not.toBe(names[1]);
    // The JPEG copy is uploaded in place of the picked HEIC file.
    expect(uploads.mock.calls.map(([, file]) => (file as File).name)).toEqual(["converted.jpg", "c"]);
    expect(photos).toEqual(names.map((name) => `/oss/file/upload/lumbo/material/${MEMBER_ID}/${name}`));
  });

  it("with one slot left, a pick of two keeps the first and refuses the other with its toast", async () => {
    const uploads = fakeUploads();
    setMultiImagePickerImpl(
      fakePicker([
        [png("a.png"), png("b.png")],
        [png("c.png"), png("d.png")],
      ]).impl,
    );
    await readyForm();
    tap("上传凭证");
    await waitFor(() => expect(screen.getAllByTestId("photo-item")).toHaveLength(2));
    // Two photos are within the limit, so the first pick brings no toast.
    expect(toasts()).toEqual([]);
    tap("上传凭证");
    // Two held and two new make four; the model keeps the first three and says so.
    await waitForToast("最多可选择三张照片");
    expect(screen.getAllByTestId("photo-item")).toHaveLength(3);
    expect(screen.queryByRole("button", { name: "上传凭证" })).toBeNull();
    submit();
    await waitForToast("退款请求提交成功!");
    expect(uploads.mock.calls.map(([, file]) => (file as File).name)).toEqual(["a.png", "b.png", "c.png"]);
  });

  it("keeps the form and says so when an upload fails", async () => {
    setMultiImagePickerImpl(fakePicker([[png("a.png"), png("b.png")]]).impl);
    await readyForm();
    tap("上传凭证");
    await waitFor(() => expect(screen.getAllByTestId("photo-item")).toHaveLength(2));
    // Fails the second upload. The first one succeeds, yet nothing may be submitted with only part
    // of the photos.
    fakeUploads(1);
    submit();
    await waitForToast("图片上传失败，请重试");
    expect(await commits()).toEqual([]);
    // The photos stay in the form, so the member can submit again without picking them anew.
    expect(screen.getAllByTestId("photo-item")).toHaveLength(2);
    // The loading dialog must also close after a failure, or it would cover the form.
    expect(document.querySelector('[data-testid="loading-dialog"]')).toBeNull();
  });
});
