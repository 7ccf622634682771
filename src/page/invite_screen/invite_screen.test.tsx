// The invitation screen on the sandbox: its figures, the link to a chat, the poster to Moments, and what
// happens when a request fails.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { InvitePeAPI } from "../../http/api/invite_pe_api";
import { ShareAPI } from "../../http/api/share_api";
import { NetworkResult } from "../../http/network_result";
import { SandboxWeChatSdk, setWeChatSdkImpl, WeChatScene } from "../../platform/wechat";
import { overlay, renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { showShareDialog } from "../../widgets/share/share_dialog";
import { NO_LINK_TEXT } from "./invite_screen";

// Lifted above the imports by Vitest, so the screen itself gets the mocked module and no real
// toast is drawn.
vi.mock("../../widgets/toast/custom_toast");
// No panel is ever drawn in these tests: the mock's answer stands for the member's choice, and
// `choose` sets it.
vi.mock("../../widgets/share/share_dialog", () => ({ showShareDialog: vi.fn() }));

const session = sandboxSession();
let sdk: SandboxWeChatSdk;

beforeEach(async () => {
  await session.logIn();
  // Also drops choices that were queued and never used, such as the second one in the overlay
  // test, which would otherwise answer the next test's first tap.
  vi.mocked(showShareDialog).mockReset();
  sdk = new SandboxWeChatSdk({ answerDelayMs: 0 });
  setWeChatSdkImpl(sdk);
});

afterEach(async () => {
  // Takes the spies off the API objects, so the next test talks to the sandbox again.
  vi.restoreAllMocks();
  setWeChatSdkImpl();
  // If a test failed before it rendered, there is no stack to unwind.
  if (navigatorKey.entries().length === 0) return;
  // Goes back to the test page and then waits for the stack to settle, so no invitation screen is
  // left open for the next test.
  act(() => void navigatorKey.popUntil((entry) => entry.settings?.name === "/test_page"));
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});

/** Opens the screen and lets its background load; gives the invite button. */
async function open(): Promise<HTMLElement>;
/**
 * The overloads spare the usual caller a null check: only an explicit `pictureLoads: false` gives
 * null.
 */
async function open(options: { pictureLoads: false }): Promise<null>;
async function open({ pictureLoads = true } = {}): Promise<HTMLElement | null> {
  renderAtPath("/test_page");
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  act(() => void navigatorKey.pushNamed("/invite_pe"));
  // Found by its alt text because the picture is still hidden at this point, and a query by role
  // would pass over it.
  const picture = await screen.findByAltText("邀请好友", undefined, { timeout: LOAD_TIMEOUT });
  // Only the end of the address is compared, since the host in front of it is a setting.
  expect(picture.getAttribute("src")).toMatch(/\/file\/upload\/oss_uploader\/20200629\/20200629161228_tme3\.png$/);
  expect(screen.getByText("图片加载中...")).toBeInTheDocument();
  expect(screen.queryByRole("button", { name: "邀请" })).toBeNull();
  if (!pictureLoads) return null;
  // The test DOM loads no pictures by itself, so the load event that ends the loading view is
  // fired by hand.
  fireEvent.load(picture);
  return screen.findByRole("button", { name: "邀请" });
}

/**
 * Call it before the tap, as the tap asks for the choice at once: 0 is a chat, 1 is Moments,
 * undefined is a cancelled panel. Each call answers one tap.
 */
function choose(choice: 0 | 1 | undefined) {
  vi.mocked(showShareDialog).mockResolvedValueOnce(choice);
}

/**
 * A function, because each test gets a new `sdk` and a value read here would be taken before the
 * first one exists.
 */
const sent = () => sdk.shares;

describe("InviteScreen", () => {
  it("shows the member's figures on the background and shares the link to a chat", async () => {
    const invite = await open();
    expect(screen.queryByText("图片加载中...")).toBeNull();
    // The figures come from a request of their own and may arrive after the picture; until then
    // the count shows 0.
    await waitFor(() => expect(screen.getByTestId("invite-count")).toHaveTextContent("10"));
    expect(screen.getByTestId("invite-income")).toHaveTextContent("1.29万+");

    choose(0);
    fireEvent.click(invite);
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({
      kind: "webPage",
      scene: WeChatScene.session,
      webPage: "https://share.sandbox.lumbo.invalid/invite?code=LB2026",
    });
  });

  it("shares the poster to Moments under the loading overlay", async () => {
    const invite = await open();
    let arrive: (result: NetworkResult<ArrayBuffer>) => void = () => {};
    // The promise stays open until the test calls `arrive`, which holds the screen in its loading
    // state long enough to look at the overlay.
    const poster = vi.spyOn(ShareAPI, "invitePoster").mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    choose(1);
    fireEvent.click(invite);
    await waitFor(() => expect(overlay()).not.toBeNull());
    // the overlay takes the taps: a second tap opens no panel and asks for no second poster
    choose(1);
    fireEvent.click(invite);
    expect(showShareDialog).toHaveBeenCalledTimes(1);
    expect(poster).toHaveBeenCalledTimes(1);

    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    // The screen is given the buffer of a copy, so the comparison below is between separate arrays
    // with equal content.
    await act(async () =>
      arrive(Object.assign(new NetworkResult<ArrayBuffer>(), { success: true, jsonData: bytes.slice().buffer })),
    );
    await waitFor(() => expect(overlay()).toBeNull());
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ kind: "image", scene: WeChatScene.timeline, image: bytes });
  });

  it("shares the sandbox's poster bytes as they came", async () => {
    const invite = await open();
    choose(1);
    fireEvent.click(invite);
    await waitFor(() => expect(sent()).toHaveLength(1), { timeout: LOAD_TIMEOUT });
    const image = (sent()[0] as { image: Uint8Array }).image;
    // A PNG file carries the letters "PNG" in bytes 1 to 3, after a first byte that is no letter.
    expect(String.fromCharCode(...image.subarray(1, 4))).toBe("PNG");
    expect(overlay()).toBeNull();
  });

  it("toasts a failed poster's message and shares nothing", async () => {
    const invite = await open();
    // Hits the poster's path alone; the figures and the link are not affected.
    await session.admin.addFault({ path: "/team_invite/invite/poster", kind: "status", status: 500 });
    choose(1);
    fireEvent.click(invite);
    await waitFor(() => expect(toasts()).toEqual(["服务异常，请稍后再试"]), { timeout: LOAD_TIMEOUT });
    expect(overlay()).toBeNull();
    expect(sent()).toEqual([]);
  });

  it("shows 0 and 0 after failed figures, and says so when there is no link to share", async () => {
    // Set before the screen opens, because the figures and the link are requested on opening.
    await session.admin.addFault({ path: "/team_invite/*", kind: "status", status: 500 });
    const invite = await open();
    // The zeros are on the screen before any answer too, so the test first waits until both
    // requests have reached the sandbox.
    await waitFor(async () => {
      const paths = (await session.admin.requests()).map((r) => r.path);
      expect(paths).toEqual(expect.arrayContaining(["/team_invite/performance", "/team_invite/invite/url"]));
    });
    expect(screen.getByTestId("invite-count")).toHaveTextContent("0");
    expect(screen.getByTestId("invite-income")).toHaveTextContent("0");
    choose(0);
    fireEvent.click(invite);
    await waitFor(() => expect(toasts()).toEqual([NO_LINK_TEXT]));
    expect(sent()).toEqual([]);
  });

  it("says so for an empty link, and does nothing when the panel is cancelled", async () => {
    vi.spyOn(InvitePeAPI, "fetchShareURL").mockResolvedValue(
      Object.assign(new NetworkResult<string>(), { success: true, data: "", jsonData: "" }),
    );
    const invite = await open();
    // The cancelled tap comes first: the single toast expected at the end shows that it added
    // none.
    choose(undefined);
    fireEvent.click(invite);
    await waitFor(() => expect(showShareDialog).toHaveBeenCalled());
    choose(0);
    fireEvent.click(invite);
    await waitFor(() => expect(toasts()).toEqual([NO_LINK_TEXT]));
    expect(sent()).toEqual([]);
  });

  // Amounts are in fen, 100 to the yuan. 1,000,000 fen is 10,000 yuan and still shown in full; one
  // fen more switches to units of 10,000 yuan with two decimals, so 25,000,000 fen becomes 25.00.
  // A negative or missing amount shows as 0.
  it.each([
    [12_345, "123.45"],
    [1_000_000, "10000.0"],
    [1_000_001, "1.00万+"],
    [25_000_000, "25.00万+"],
    [-5, "0"],
    [undefined, "0"],
  ])("shows an income of %s fen as %s", async (income, shown) => {
    vi.spyOn(InvitePeAPI, "fetchInviteData").mockResolvedValue(
      Object.assign(new NetworkResult(), { success: true, jsonData: { subordinateNumber: 0, inviteIncome: income } }),
    );
    await open();
    await waitFor(() => expect(screen.getByTestId("invite-income")).toHaveTextContent(shown));
    expect(screen.getByTestId("invite-count")).toHaveTextContent("0");
  });

  it("keeps the loading view while the background has not loaded", async () => {
    // No load event is fired here, so the screen has no reason to leave its loading view.
    await open({ pictureLoads: false });
    expect(screen.getByText("图片加载中...")).toBeInTheDocument();
    expect(screen.queryByTestId("invite-count")).toBeNull();
  });
});
