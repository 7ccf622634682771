// The sender editor on the sandbox: what each kind shows, the checks that send nothing, a refusal that
// keeps the page, a save that closes with the back end's sender, a second tap while saving.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { redacted } from "../../../sandbox/testing";
import { navigatorKey } from "../../app/navigator";
import type { SenderMessageDTO } from "../../model/checkout/sender_message_dto";
import { pushRoute } from "../../router/route_args";
import { renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";

// Vitest moves this call above the imports, so the page gets the mocked toast module from the
// start.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();

/** The member's two senders as seeded. */
const FOREIGN: SenderMessageDTO = {
  address: "香港九龙旺角道1号",
  country: "中国香港",
  id: 1,
  name: "麓波海外仓",
  phone: "85212345678",
  type: "FOREIGN",
};
/**
 * Its type decides that the phone alone can be edited; name and address must come back from a save
 * unchanged.
 */
const CHINA: SenderMessageDTO = {
  address: "浙江省宁波市保税区1号",
  country: "中国",
  id: 2,
  name: "麓波保税仓",
  phone: "057412345678",
  type: "CHINA",
};

beforeEach(async () => {
  await session.logIn();
});

// Pops whatever a test left open down to /test_page, so no editor stays on the stack for the next
// test. With no entries there is nothing to pop.
afterEach(async () => {
  if (navigatorKey.entries().length === 0) return;
  act(() => void navigatorKey.popUntil((entry) => entry.settings?.name === "/test_page"));
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});

/**
 * Opens the editor from /test_page, so that closing it has a page to return to. The closing
 * promise is returned inside an object: an async function that returned it bare would wait for it,
 * and the caller would get control only after the page had closed.
 */
async function open(sender: SenderMessageDTO) {
  renderAtPath("/test_page");
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  let closed: Promise<SenderMessageDTO | undefined> | undefined;
  act(() => void (closed = pushRoute<"/page_edit_ship_address", SenderMessageDTO>("/page_edit_ship_address", sender)));
  await screen.findByText("编辑发货地址", undefined, { timeout: LOAD_TIMEOUT });
  return { closed: closed! };
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * Found by class because its text gives way to a progress bar while a save runs.
 */
const saveButton = () => document.querySelector<HTMLButtonElement>(".lumbo-edit-sender-save")!;
const save = () => fireEvent.click(saveButton());
/**
 * Reads the bodies from the sandbox's request log, keeping only PUTs to /sender, so an empty list
 * proves that a check stopped the save before sending.
 */
const sendersSent = async () =>
  (await session.admin.requests()).filter((r) => r.path === "/sender" && r.method === "PUT").map((r) => r.body);

// The warehouse name is replaced by the fixed text 仓库 and there is no address field, which leaves
// the phone as the one value checked.
test("a warehouse sender shows 仓库 and the notice, and an empty phone sends nothing", async () => {
  await open(CHINA);
  expect(screen.getByText("保税仓包裹暂不支持修改发件信息。")).toBeTruthy();
  expect(screen.getByText("仓库")).toBeTruthy();
  expect(screen.queryByText("麓波保税仓")).toBeNull();
  expect(screen.queryByLabelText("详细地址")).toBeNull();
  fireEvent.change(field("联系电话"), { target: { value: "" } });
  save();
  await waitForToast("联系电话不可为空");
  expect(await sendersSent()).toEqual([]);
});

test("a foreign sender edits name, phone and address; a typed ideograph name stays empty", async () => {
  await open(FOREIGN);
  expect(screen.queryByText("保税仓包裹暂不支持修改发件信息。")).toBeNull();
  expect(screen.getByText("德国")).toBeTruthy();
  // filterName strips leading ideographs and 张三 is nothing else, so the field ends up empty. The
  // name is checked first, hence its toast.
  fireEvent.change(field("发货人"), { target: { value: "张三" } });
  expect(field("发货人").value).toBe("");
  save();
  await waitForToast("发件人不可为空");
  expect(await sendersSent()).toEqual([]);
});

test("a save sends the whole sender and closes with the back end's copy; a refusal keeps the page", async () => {
  // The fault applies once: the first save is refused with 400 and the next one goes through.
  await session.admin.addFault({ path: "/sender", kind: "status", status: 400, times: 1 });
  const { closed } = await open(CHINA);
  fireEvent.change(field("联系电话"), { target: { value: "13912345678" } });
  save();
  // Waits for whatever toast the refusal brings, then checks that the page and the typed phone are
  // still there.
  await waitFor(() => expect(toasts().length).toBeGreaterThan(0), { timeout: LOAD_TIMEOUT });
  expect(stackNames().at(-1)).toBe("EditShipAddressPage");
  expect(field("联系电话").value).toBe("13912345678");
  // The button shows its text again once the guard is released; a tap before that would be ignored
  // and the retry lost.
  await waitFor(() => expect(saveButton().textContent).toBe("确 定"));

  save();
  // a second tap while the save runs sends nothing more
  save();
  await waitForToast("修改成功");
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  const saved = await closed;
  expect(saved).toEqual({ ...CHINA, phone: "13912345678" });
  const sent = await sendersSent();
  // Three taps on save give two requests: the refused one and the successful one. The tap made
  // while saving adds none.
  expect(sent).toHaveLength(2);
  // Compares the key list exactly, so the body must carry the whole sender, in this order, and not
  // just the changed phone.
  expect(Object.keys(sent[1] as object)).toEqual(["address", "country", "id", "name", "phone", "type"]);
  // the log masks the sender's name, address and phone
  expect(sent[1]).toEqual({
    ...CHINA,
    name: redacted("麓波保税仓"),
    address: redacted("浙江省宁波市保税区1号"),
    phone: redacted("13912345678"),
  });
});

test("a foreign sender's fields stop at the lengths the sandbox keeps, and such a sender is saved", async () => {
  const { closed } = await open(FOREIGN);
  // Each character passes its field's filter (letters for name and address, a digit for the
  // phone), so only the length limit can shorten the text.
  const limits: [string, number, string][] = [
    ["发货人", 50, "a"],
    ["联系电话", 20, "4"],
    ["详细地址", 200, "b"],
  ];
  for (const [label, max, char] of limits) {
    // A value set by script is not held back by an input's maxlength, so the cut from max + 5 to
    // max has to happen when the change is handled.
    fireEvent.change(field(label), { target: { value: char.repeat(max + 5) } });
    expect(field(label).value).toBe(char.repeat(max));
  }
  save();
  await waitForToast("修改成功");
  expect(await closed).toMatchObject({ name: "a".repeat(50), phone: "4".repeat(20), address: "b".repeat(200) });
});
