// The card form against the sandbox: a new card filled by recognition, the region's post code, the save's
// checks in their order, an edit refused with 124, a deletion.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { redacted } from "../../../sandbox/testing";
import { navigatorKey } from "../../app/navigator";
import { showCityPicker } from "../../components/city_pick/show_city_picker";
import type { ClientManageModel } from "../../model/client/client_manage_model";
import type { NewEditCardArgs } from "../../model/client/new_edit_card_args";
import type { AppStore } from "../../redux/app_state/store";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { SetClientListV2, SetIndex, SetSearchClientInfo } from "../../redux/client_manager/client_manager_action";
import { pushRoute } from "../../router/route_args";
import { renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { areaCodeOf, phoneCut } from "../../model/client/client_card_phone";
import { saveRefusal } from "./new_edit_card_page";

// Vitest hoists these mocks above the imports, so the form loads with the mocked modules. The
// factory replaces the whole picker module with one bare `vi.fn()`, and each test queues the
// picker's answers itself.
vi.mock("../../widgets/toast/custom_toast");
vi.mock("../../components/city_pick/show_city_picker", () => ({ showCityPicker: vi.fn() }));
/**
 * The same function as the import, only typed as a mock so that answers can be queued on it.
 */
const picker = vi.mocked(showCityPicker);

const session = sandboxSession();

/**
 * A string must equal the whole accessible name, while a pattern may match part of it. Required
 * rows carry a star inside their label, hence `/收件人/`; "手机号" has an aria-label of its own and
 * matches exactly. For the same reason "地址" finds the recognition dialog's field and not 详细地址.
 */
const field = (name: string | RegExp) => screen.getByRole("textbox", { name });
const type = (name: string | RegExp, text: string) => fireEvent.change(field(name), { target: { value: text } });
const save = () => screen.getByRole("button", { name: "保存" });
/**
 * The save button has no disabled state, so its inline background is the only sign of whether the
 * form is ready.
 */
const saveColour = () => save().style.background;
/**
 * The DOM gives colours back as rgb: the form's #DDBE10 reads as 221, 190, 16 and its #CCCCCC as
 * 204 three times.
 */
const GOLD = "rgb(221, 190, 16)";
const GREY = "rgb(204, 204, 204)";
/**
 * Matched by prefix because a deletion carries the card's id in its path, as in
 * "/client/card/802".
 */
const cardRequests = async (method: string) =>
  (await session.admin.requests()).filter((r) => r.method === method && r.path.startsWith("/client/card"));

let store: AppStore;

beforeEach(async () => {
  await session.logIn();
  // Also drops answers queued with `mockResolvedValueOnce` that a test did not use, so they cannot
  // reach the next test.
  picker.mockReset();
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ store } = renderAtPath("/test_page", { middlewares: createMiddlewareObjects() }));
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});

afterEach(async () => {
  // Some tests end with the form still open. Popping down to the base page here closes it before
  // the next test renders.
  act(() => navigatorKey.popUntil((entry) => entry.settings?.name === "/test_page"));
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});

/**
 * Opens the form, for editing the card given as the slice's loaded card (or its search result); gives the
 * promise of what it closes with (wrapped, so it is not awaited here).
 */
async function openForm(
  args: NewEditCardArgs,
  card?: ClientManageModel,
  from: "list" | "search" = "list",
): Promise<{ closed: Promise<unknown> }> {
  // The assertion is needed because the assignment happens inside the callback, which TypeScript
  // cannot see being run before the return.
  let closed!: Promise<unknown>;
  act(() => {
    if (card) {
      // A decoy with id 1 stands first in the loaded list, so a form that took the first card
      // instead of the one with the id would show 别人. With "search" the list holds the decoy
      // alone, and the card can be found only among the search results.
      const other = { ...card, id: 1, consignee: "别人" };
      const listed = from === "list" ? [other, card] : [other];
      store.dispatch(SetClientListV2({ cardPage: { dataList: listed, totalNumber: 2 }, isRefresh: true, page: 0 }));
      if (from === "search") store.dispatch(SetSearchClientInfo([card]));
      // Must come before the push: the form picks its card once, when it first renders, and would
      // not take up an id set later.
      store.dispatch(SetIndex(card.id!));
    }
    closed = pushRoute("/new_edit_card", args);
  });
  await screen.findByText(args.isEdit ? "编辑客户信息" : "新建客户信息", undefined, { timeout: LOAD_TIMEOUT });
  return { closed };
}

/**
 * A complete card: name, phone, post code and address all hold text, so it opens ready to save.
 * The phone is in its stored form, 86 followed by eleven digits. The ID number is empty, which the
 * save accepts.
 */
const LISI: ClientManageModel = {
  id: 802,
  userBId: 10001,
  consignee: "李四",
  recipientsCode: "",
  mobilePhone: "8613800002222",
  provinceName: "上海",
  cityName: "上海市",
  districtName: "浦东新区",
  receiveAddress: "世纪大道1号",
  postCode: "200120",
  remark: "",
};

describe("NewEditCardPage", () => {
  it("fills a new card from a recognised address text and saves it", async () => {
    const { closed } = await openForm({ isEdit: false });
    // Grey because no region is chosen yet. The tap is still answered, since the save checks the
    // region before it looks at the flag.
    expect(saveColour()).toBe(GREY);
    fireEvent.click(save());
    await waitForToast("请选择地区");

    fireEvent.click(screen.getByRole("button", { name: "自动识别填充" }));
    type("地址", "赵六，13912345678，天津市天津市河西区南京路1号");
    fireEvent.click(screen.getByRole("button", { name: "识 别" }));
    // Only the first field needs waiting for: the form applies the whole recognition in one go, so
    // phone, region and address are there as soon as the name is.
    await waitFor(() => expect(field(/收件人/)).toHaveValue("赵六"), { timeout: LOAD_TIMEOUT });
    expect(field("手机号")).toHaveValue("13912345678");
    expect(screen.getByRole("button", { name: "所在地区" })).toHaveTextContent("天津 天津市 河西区");
    expect(field(/详细地址/)).toHaveValue("南京路1号");
    // the sandbox recognises no post code: the flag waits for one
    expect(saveColour()).toBe(GREY);
    type(/邮编/, "300042");
    expect(saveColour()).toBe(GOLD);
    type(/客户标签/, "新客户");

    fireEvent.click(save());
    await waitFor(() => expect(stackNames()).toEqual(["/test_page"]), { timeout: LOAD_TIMEOUT });
    // The stack shows that the form is gone; this shows what its opener was given.
    await expect(closed).resolves.toBe(true);
    expect(toasts()).toContain("添加成功");
    // The body shows how the form puts a card together: "+86" and 13912345678 are sent as
    // 8613912345678, and the region text is split back into its three parts. Personal values are
    // compared in their `redacted` form, the tag as plain text.
    const [post] = await cardRequests("POST");
    expect(post.body).toMatchObject({
      id: null,
      consignee: redacted("赵六"),
      mobile_phone: redacted("8613912345678"),
      province_name: redacted("天津"),
      city_name: redacted("天津市"),
      district_name: redacted("河西区"),
      post_code: redacted("300042"),
      remark: "新客户",
    });
  });

  it("takes the picked county's post code, and leaves the typed one for a county without", async () => {
    await openForm({ isEdit: false });
    type(/邮编/, "123456");
    // An empty `zipCode` is falsy, so the form sets the region and leaves the post code field
    // alone.
    picker.mockResolvedValueOnce({ province: "河北省", city: "石家庄市", county: "藁城区", zipCode: "" });
    fireEvent.click(screen.getByRole("button", { name: "所在地区" }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "所在地区" })).toHaveTextContent("河北省 石家庄市 藁城区"),
    );
    expect(field(/邮编/)).toHaveValue("123456");

    picker.mockResolvedValueOnce({ province: "天津", city: "天津市", county: "河西区", zipCode: "300042" });
    fireEvent.click(screen.getByRole("button", { name: "所在地区" }));
    await waitFor(() => expect(field(/邮编/)).toHaveValue("300042"));
    // the post code re-reads the flag while name, phone and address are empty
    expect(saveColour()).toBe(GREY);

    // A picker that ends without a choice. The form must return before it touches the region, so
    // the previous one stays.
    picker.mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByRole("button", { name: "所在地区" }));
    // Nothing on screen is expected to change, so there is nothing to wait for; this turn inside
    // `act` lets the form get past its await of the picker before the check.
    await act(() => Promise.resolve());
    expect(screen.getByRole("button", { name: "所在地区" })).toHaveTextContent("天津 天津市 河西区");
  });

  it("opens a card for editing ready to save; a refusal with 124 has its own message and saving stays", async () => {
    const { closed } = await openForm({ isEdit: true }, LISI);
    expect(field(/收件人/)).toBeDisabled();
    expect(field(/收件人/)).toHaveValue("李四");
    expect(field("手机号")).toHaveValue("13800002222");
    expect(saveColour()).toBe(GOLD);
    // The number has to pass the form's own check, otherwise the save would end in a toast and no
    // PUT would leave.
    type(/身份证号/, "110101199001011234");

    // With `times: 1` the fault answers the first PUT only, so the same form can be saved by the
    // second tap.
    await session.admin.addFault({
      path: "/client/card",
      method: "PUT",
      kind: "status",
      status: 400,
      code: 124,
      times: 1,
    });
    fireEvent.click(save());
    await waitForToast("身份证和收件人姓名不匹配");
    // Gold again although nothing was typed: the refusal puts back the flag that the save had
    // cleared.
    expect(saveColour()).toBe(GOLD);

    fireEvent.click(save());
    await waitFor(() => expect(stackNames()).toEqual(["/test_page"]), { timeout: LOAD_TIMEOUT });
    await expect(closed).resolves.toBe(true);
    expect(toasts()).toContain("修改成功");
    // The last PUT is the one that went through; the refused attempt may be among the recorded
    // requests too.
    const puts = await cardRequests("PUT");
    expect(puts.at(-1)!.body).toMatchObject({
      id: 802,
      user_b_id: 10001,
      consignee: redacted("李四"),
      recipients_code: redacted("110101199001011234"),
      mobile_phone: redacted("8613800002222"),
      province_name: redacted("上海"),
    });
  });

  it("deletes the card after 是否确认删除, and keeps it after 取消", async () => {
    const { closed } = await openForm({ isEdit: true }, LISI);
    // First round: 取消 closes only the dialog. The form stays open, which the second round relies
    // on when it taps the same button again.
    fireEvent.click(screen.getByRole("button", { name: "删除客户名片" }));
    fireEvent.click(await screen.findByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "是否确认删除" })).toBeNull());
    expect(await cardRequests("DELETE")).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: "删除客户名片" }));
    // The exact name "删除" picks the dialog's button and not 删除客户名片 on the form behind it.
    fireEvent.click(await screen.findByRole("button", { name: "删除" }));
    await waitFor(() => expect(stackNames()).toEqual(["/test_page"]), { timeout: LOAD_TIMEOUT });
    // The true passes through two routes: the dialog closes with it after the deletion, then the
    // form closes with it in turn.
    await expect(closed).resolves.toBe(true);
    expect(toasts()).toContain("删除成功");
    expect((await cardRequests("DELETE")).map((r) => r.path)).toEqual(["/client/card/802"]);
  });
});

describe("NewEditCardPage's rulings", () => {
  // A stored phone with a three-digit area code: 852 followed by the eight digits 91230005.
  const HK: ClientManageModel = { ...LISI, id: 836, consignee: "郑佳怡", mobilePhone: "85291230005" };

  it("finds a card of the search results, shows its area code, and saves it back with +852", async () => {
    // The card is missing from the loaded list, so this covers the fallback to the search results.
    // The phone makes a round trip: 85291230005 opens as +852 and 91230005, and the save joins
    // them to the same digits.
    const { closed } = await openForm({ isEdit: true }, HK, "search");
    expect(field(/收件人/)).toHaveValue("郑佳怡");
    expect(field("手机号")).toHaveValue("91230005");
    expect(screen.getByRole("combobox", { name: "手机区号" })).toHaveValue("+852");
    fireEvent.click(save());
    await waitFor(() => expect(stackNames()).toEqual(["/test_page"]), { timeout: LOAD_TIMEOUT });
    await expect(closed).resolves.toBe(true);
    const puts = await cardRequests("PUT");
    expect(puts.at(-1)!.body).toMatchObject({ id: 836, user_b_id: 10001, mobile_phone: redacted("85291230005") });
  });

  it("reads the save flag on every input, the name last included", async () => {
    await openForm({ isEdit: false });
    type("手机号", "13912345678");
    type(/邮编/, "300042");
    type(/详细地址/, "南京路1号");
    expect(saveColour()).toBe(GREY);
    // The empty `zipCode` means that picking this region changes no input. The flag therefore
    // keeps its last reading, false for want of a name, and the button stays grey even with a
    // region.
    picker.mockResolvedValueOnce({ province: "天津", city: "天津市", county: "河西区", zipCode: "" });
    fireEvent.click(screen.getByRole("button", { name: "所在地区" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "所在地区" })).toHaveTextContent("河西区"));
    expect(saveColour()).toBe(GREY);
    // The name is the last of the four required texts, so it alone turns the button gold; clearing
    // it turns the button back.
    type(/收件人/, "赵六");
    expect(saveColour()).toBe(GOLD);
    type(/收件人/, "");
    expect(saveColour()).toBe(GREY);
  });

  it("keeps the locked name of a card edited when an address is recognised", async () => {
    await openForm({ isEdit: true }, LISI);
    fireEvent.click(screen.getByRole("button", { name: "自动识别填充" }));
    type("地址", "赵六，13912345678，天津市天津市河西区南京路1号");
    fireEvent.click(screen.getByRole("button", { name: "识 别" }));
    // Waits on the phone because the name is expected not to change: once the new phone shows, the
    // recognition has been applied and the name can be judged.
    await waitFor(() => expect(field("手机号")).toHaveValue("13912345678"), { timeout: LOAD_TIMEOUT });
    expect(field(/收件人/)).toHaveValue("李四");
  });
});

describe("the card form's rules", () => {
  // Codes of one, two and three digits. A phone that yields no code, like 7912345 or an absent
  // one, opens with +86.
  it.each([
    ["8613800001111", "+86"],
    ["4915112345678", "+49"],
    ["4179123456", "+41"],
    ["85291234567", "+852"],
    ["16045551234", "+1"],
    ["7912345", "+86"],
    [undefined, "+86"],
  ])("the stored phone %j opens with the area code %s", (stored, code) => {
    expect(areaCodeOf(stored)).toBe(code);
  });

  // The counterpart of the table above: the digits left once the code is cut off. 7912345 shows as
  // empty, not as its raw digits.
  it.each([
    ["", ""],
    ["8613800001111", "13800001111"],
    ["4915112345678", "15112345678"],
    ["4179123456", "79123456"],
    ["85291234567", "91234567"],
    ["16045551234", "6045551234"],
    ["7912345", ""],
    [undefined, ""],
  ])("the stored phone %j shows as %j", (stored, shown) => {
    expect(phoneCut(stored)).toBe(shown);
  });

  // Passes each check under +86 with a full region. Every refused row below spoils one thing, so
  // the toast it expects can come only from that check.
  const complete = {
    name: "张三",
    idNumber: "",
    phone: "13800001111",
    tag: "",
    postCode: "310012",
    address: "文三路1号",
  };
  // The rows follow the order of the checks in `saveRefusal`. In the +852 row the phone is
  // untouched: the same eleven digits that pass under +86 are refused under another area code.
  it.each([
    ["no region", "请选择", "+86", {}, "请选择地区"],
    ["a wrong ID number", "浙江省 杭州市 西湖区", "+86", { idNumber: "123" }, "请填写正确的身份证号"],
    ["a mainland number under +852", "浙江省 杭州市 西湖区", "+852", {}, "请填写正确的手机号"],
    ["a post code of five digits", "浙江省 杭州市 西湖区", "+86", { postCode: "31001" }, "请填写正确的邮编"],
    ["an address of blanks", "浙江省 杭州市 西湖区", "+86", { address: "  " }, "请填写详细地址"],
    ["everything right", "浙江省 杭州市 西湖区", "+86", {}, undefined],
  ])("%s", (_case, region, code, changes, refusal) => {
    expect(saveRefusal(region, code, { ...complete, ...changes })).toBe(refusal);
  });
});
