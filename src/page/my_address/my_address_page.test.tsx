// The address book and its editor against the sandbox: add, edit and delete as the sandbox stores them,
// picking by kind, and a save that fails.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import type { MyAddressDTO } from "../../model/checkout/my_address_dto";
import { redacted } from "../../../sandbox/testing";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { pushRoute } from "../../router/route_args";
import { renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";

// Vitest hoists vi.mock above the imports, so the pages already get the replaced module when they
// load.
vi.mock("../../widgets/toast/custom_toast");
// Stands in for the wheel with one fixed region. Its zipCode matters too: addAddress types no post
// code for a mainland address, and the save is still expected to carry 310012.
vi.mock("../../components/city_pick/show_city_picker", () => ({
  showCityPicker: vi.fn(async () => ({ province: "浙江省", city: "杭州市", county: "西湖区", zipCode: "310012" })),
}));

const session = sandboxSession();

const find = (text: string | RegExp) => screen.findByText(text, undefined, { timeout: LOAD_TIMEOUT });
const field = (label: string) => screen.getByRole("textbox", { name: label });
/**
 * Replaces the whole value in one change event instead of typing key by key, so a filter on the
 * field sees the full text at once.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const done = () => screen.getByRole("button", { name: "完成" });
/**
 * queryAll gives an empty array for a book without rows, where getAll would throw.
 */
const rows = () => screen.queryAllByTestId("address-row");
/**
 * Requests of one method on the collection path, in the order the sandbox lists them. A delete
 * carries the id in its path, so it does not match here and its test filters for itself.
 */
const saves = async (method: string) =>
  (await session.admin.requests()).filter((r) => r.method === method && r.path === "/app_user_address");

beforeEach(async () => {
  await session.logIn();
  renderAtPath("/test_page", { middlewares: createMiddlewareObjects() });
});

afterEach(async () => {
  // The navigator is shared by the tests, so each one leaves the stack at the base page. This also
  // closes books that a test opened and never closed itself.
  act(() => navigatorKey.popUntil((entry) => entry.settings?.name === "/test_page"));
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});

function openBook(isSelect: boolean, kind: number): Promise<unknown> {
  // act runs its callback synchronously, so the promise is assigned before the return, which the
  // "!" tells the compiler. It settles with the route's result once the book closes.
  let closed!: Promise<unknown>;
  act(() => {
    closed = pushRoute("/my_address_page", { isSelect, type: kind });
  });
  return closed;
}

/** From the book's "新增地址", a complete address of the kind; gives the row count before. */
async function addAddress(kind: "中国大陆" | "非中国大陆", name: string) {
  fireEvent.click(screen.getByText("新增地址"));
  await find("添加地址");
  // An empty record cannot be saved, so the button starts disabled and its enabling further down
  // shows that the form became complete.
  expect(done()).toBeDisabled();
  // The kind has to be chosen before anything is typed, because switching it empties the name,
  // region, detail and post code.
  if (kind === "非中国大陆") fireEvent.click(screen.getByRole("radio", { name: "非中国大陆" }));
  type("联系人", name);
  // Typed with a hyphen and a space on purpose: the request is expected to hold 13812345678.
  type("手机号", "138-1234 5678");
  if (kind === "中国大陆") fireEvent.click(screen.getByText("请选择收件人所在地区"));
  type("详细地址", kind === "中国大陆" ? "文三路1号" : "1 Main St");
  if (kind === "非中国大陆") type("邮编", "10115");
  // The picked region arrives through a promise, so the button may turn enabled a moment after the
  // last field is filled.
  await waitFor(() => expect(done()).toBeEnabled());
  fireEvent.click(done());
}

describe("MyAddressPage", () => {
  it("adds, edits and deletes, as the sandbox stores them", async () => {
    // Not awaited: the promise settles when the book closes, which in this test is left to
    // afterEach.
    void openBook(false, 0);
    await waitFor(() => expect(screen.queryByText("新增地址")).toBeTruthy());
    await waitFor(() => expect(document.querySelector(".lumbo-loading-page")).toBeNull(), { timeout: LOAD_TIMEOUT });
    // Counted once the loading page is gone, and later counts are relative to it, so the test does
    // not rely on how many addresses the member already has.
    const before = rows().length;

    await addAddress("中国大陆", "王五");
    await waitForToast("添加成功");
    await waitFor(() => expect(rows()).toHaveLength(before + 1), { timeout: LOAD_TIMEOUT });
    const [post] = await saves("POST");
    expect(post.body).toEqual({
      address_detail: redacted("文三路1号"),
      area_code: "86",
      city: redacted("杭州市"),
      district: redacted("西湖区"),
      id: null,
      mobile: redacted("13812345678"),
      post_code: redacted("310012"),
      province: redacted("浙江省"),
      recipients_name: redacted("王五"),
      type: 1,
      user_id: expect.any(Number),
    });
    // Looked up by name instead of position, so the test does not depend on where the book puts a
    // new address.
    const added = rows().find((r) => r.textContent?.includes("王五"))!;
    expect(added.textContent).toContain("浙江省杭州市西湖区文三路1号");

    // an edit opens unchanged and cannot be saved before something changes
    fireEvent.click(within(added).getByRole("button", { name: "编辑" }));
    await find("编辑地址");
    expect(done()).toBeDisabled();
    type("联系人", "王六");
    await waitFor(() => expect(done()).toBeEnabled());
    fireEvent.click(done());
    await waitForToast("修改成功");
    await find("王六");
    const [put] = await saves("PUT");
    expect(put.body).toMatchObject({ recipients_name: redacted("王六"), id: expect.any(Number) });

    const edited = rows().find((r) => r.textContent?.includes("王六"))!;
    // The delete control belongs to the wrapper around the row, so the search climbs to that
    // wrapper first. Searching the whole screen would find one control for each row.
    fireEvent.click(within(edited.closest<HTMLElement>(".lumbo-scroll-delete")!).getByText("删除"));
    await find("确定删除地址吗？");
    fireEvent.click(screen.getByRole("button", { name: "确 定" }));
    await waitForToast("删除成功");
    await waitFor(() => expect(rows()).toHaveLength(before));
    const deletes = (await session.admin.requests()).filter((r) => r.method === "DELETE");
    // The id is taken from the PUT body, since the POST sent null and the id was given on the
    // other side. One path in the list also shows that a single delete was sent.
    expect(deletes.map((r) => r.path)).toEqual([`/app_user_address/${(put.body as { id: number }).id}`]);
  });

  it("from the checkout only an address outside the mainland is picked", async () => {
    // Kept instead of dropped, because this promise is what delivers the picked address at the
    // end.
    const closed = openBook(true, 2);
    await waitFor(() => expect(document.querySelector(".lumbo-loading-page")).toBeNull(), { timeout: LOAD_TIMEOUT });
    await addAddress("中国大陆", "赵四");
    await waitForToast("添加成功");
    await waitFor(() => expect(rows().some((r) => r.textContent?.includes("赵四"))).toBe(true), {
      timeout: LOAD_TIMEOUT,
    });
    await addAddress("非中国大陆", "Li");
    // The first add left the same text among the toasts, so waiting for the text alone would pass
    // too early. Two of them prove the second save.
    await waitFor(() => expect(toasts().filter((t) => t === "添加成功")).toHaveLength(2), { timeout: LOAD_TIMEOUT });
    await find("Li");

    // A mainland address is refused for type 2 with a toast and the book stays open, which is why
    // the next tap can still reach a row.
    fireEvent.click(rows().find((r) => r.textContent?.includes("赵四"))!);
    await waitForToast("只能选择非中国大陆地址");
    fireEvent.click(rows().find((r) => r.textContent?.includes("Li"))!);
    const picked = (await closed) as MyAddressDTO;
    expect(picked).toMatchObject({ recipientsName: "Li", type: 2, addressDetail: "1 Main St" });
  });

  it("the editor's fields stop at the lengths the sandbox keeps; a full book says so", async () => {
    void openBook(false, 0);
    await waitFor(() => expect(document.querySelector(".lumbo-loading-page")).toBeNull(), { timeout: LOAD_TIMEOUT });
    fireEvent.click(screen.getByText("新增地址"));
    await find("添加地址");
    fireEvent.click(screen.getByText("请选择收件人所在地区"));
    await find("浙江省杭州市西湖区");
    // Label, greatest length and the character to fill with, one that the field's own filter lets
    // through: digits for the mobile number and the post code.
    const limits: [string, number, string][] = [
      ["联系人", 50, "张"],
      ["手机号", 20, "1"],
      ["详细地址", 200, "路"],
      ["邮编", 10, "3"],
    ];
    for (const [label, max, char] of limits) {
      // Five characters too many each time: 55 typed into the name leave 50, 25 into the mobile
      // number leave 20.
      type(label, char.repeat(max + 5));
      expect(field(label)).toHaveValue(char.repeat(max));
    }
    // a mainland number, for the save
    type("手机号", "13812345678");
    await waitFor(() => expect(done()).toBeEnabled());
    fireEvent.click(done());
    await waitForToast("添加成功");
    const [added] = await saves("POST");
    expect(added.body).toMatchObject({
      recipients_name: redacted("张".repeat(50)),
      post_code: redacted("3".repeat(10)),
    });

    // Added after the successful save, so that the next POST meets it. With times at 1 it is used
    // up by that request.
    await session.admin.addFault({
      path: "/app_user_address",
      method: "POST",
      kind: "status",
      status: 400,
      code: 438,
      times: 1,
    });
    await addAddress("中国大陆", "赵四");
    await waitForToast("收货地址最多保存50个");
    // The code has a message of its own, which replaces the general failure text instead of
    // joining it.
    expect(toasts()).not.toContain("添加失败");
  });

  it("a failed save stays on the editor with what was typed; back does not reload the book", async () => {
    void openBook(false, 0);
    await waitFor(() => expect(document.querySelector(".lumbo-loading-page")).toBeNull(), { timeout: LOAD_TIMEOUT });
    // A plain 500 without a code, unlike the full book's answer, so the general failure text is
    // expected.
    await session.admin.addFault({ path: "/app_user_address", method: "POST", kind: "status", status: 500, times: 1 });
    // The kind is switched before the name is typed, so the name is filtered as one outside the
    // mainland and "王Li" becomes "Li".
    await addAddress("非中国大陆", "王Li");
    await waitForToast("添加失败");
    // leading ideographs are dropped outside the mainland
    expect(field("联系人")).toHaveValue("Li");
    expect(done()).toBeEnabled();
    // Counts the loads of the list. The number is taken before going back, so that a reload caused
    // by the return would show as one more.
    const loads = async () => (await saves("GET")).length;
    const before = await loads();
    // Pops without a result. The book reloads on a result of true alone, so it shows the rows it
    // already had.
    act(() => navigatorKey.pop());
    await find("我的地址");
    expect(await loads()).toBe(before);
  });
});
