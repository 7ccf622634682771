/*
 * Drives the start, agreement and help pages through the app's router and checks what a user would
 * see, along with the resulting page stack. Each test renders at a path, waits for a text of the
 * page to load, and then queries or clicks. The start page tests also preload the user slice and
 * read the recorded ChangeView payloads, which shows both the tab on screen and what was sent to
 * the store.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ChangeView } from "../../redux/user/user_action";
import { aUserState } from "../../test/fixtures/user";
import { renderAtPath, stackNames } from "../../test/render_app";
import { findLoaded } from "../../test/waits";

const tab = (name: string) => screen.getByRole("tab", { name });

/**
 * The greeting stands above both tabs, so waiting for it works whichever one is open.
 */
async function openStart(path = "/start", inLogin = false) {
  const view = renderAtPath(path, { preloadedState: { userState: aUserState({ inLogin }) } });
  await findLoaded("欢迎来到麓波");
  return view;
}

describe("StartPage", () => {
  it.each([
    ["/start", false, "注册"],
    ["/start?result=failed", false, "注册"],
    ["/start?result=success", false, "登录"],
    // the tab last chosen
    ["/start", true, "登录"],
  ])("%s with inLogin %s opens on the %s tab", async (path, inLogin, selected) => {
    const { recorder } = await openStart(path, inLogin);
    expect(tab(selected)).toHaveAttribute("aria-selected", "true");
    expect(screen.getAllByRole("tab", { selected: true })).toHaveLength(1);
    // Only "success" dispatches on opening, and just once. A tab taken from the slice is shown
    // without sending anything.
    expect(recorder.of(ChangeView)).toEqual(path.endsWith("success") ? [true] : []);
  });

  it("switches tabs through the slice; the selected tab sends its own value again", async () => {
    const { recorder, store } = await openStart();
    await userEvent.click(tab("注册"));
    await userEvent.click(tab("登录"));
    // The page opens on the register tab, so the first click changes nothing on screen and still
    // records false.
    expect(recorder.of(ChangeView)).toEqual([false, true]);
    expect(store.getState().userState.inLogin).toBe(true);
    expect(tab("登录")).toHaveAttribute("aria-selected", "true");
    // Both views show the same hint, so it is the panel's name that tells them apart.
    expect(screen.getByRole("tabpanel", { name: "登录" })).toHaveTextContent("手机登录有助于快速查找好友");
  });

  it.each([
    [false, "手机验证码注册", "/invitation_code/0"],
    [true, "密码登录", "/start/login_with_password"],
    [true, "验证码登录", "/start/login_with_code"],
  ])("on the tab inLogin %s, %s opens %s", async (inLogin, button, path) => {
    await openStart("/start", inLogin);
    await userEvent.click(within(screen.getByRole("tabpanel")).getByRole("button", { name: button }));
    await waitFor(() => expect(stackNames()).toEqual(["/start", path]));
  });
});

describe("PrivacyPolicyTermsPage", () => {
  it("shows the heading, the five sections with their items in order, and closes by its back arrow", async () => {
    // The start page lies under the agreement, which gives the back arrow something to return to.
    renderAtPath(["/start", "/privacy_policy_terms"]);
    await findLoaded("用户注册及使用APP隐私协议");
    expect(screen.getByText("用户协议")).toBeInTheDocument();
    const sections = screen.getAllByRole("heading", { level: 2 });
    expect(sections.map((h) => h.textContent)).toEqual([
      "一、账号注册",
      "二、用户个人隐私信息保护",
      "三、用户发布内容规范",
      "四、使用规则",
      "五、其他",
    ]);
    // The introduction and the closing line sit outside the section elements, so they are not
    // counted here.
    const items = sections.map((h) => [...h.parentElement!.querySelectorAll("p")].map((p) => p.textContent ?? ""));
    expect(items.map((list) => list.length)).toEqual([4, 4, 3, 4, 3]);
    // the second item of the first section carries no number
    expect(items[0].map((text) => /^\d、/.exec(text)?.[0] ?? "")).toEqual(["1、", "", "3、", "4、"]);
    // the full company name once, at its first mention; the short name after
    const text = document.querySelector("article")!.textContent!;
    // Splitting on a name that occurs once gives two parts.
    expect(text.split("维克萨网络科技有限公司")).toHaveLength(2);
    // Equal positions mean that the short name is first met as the beginning of the full one,
    // never before it.
    expect(text.indexOf("维克萨网络科技有限公司")).toBe(text.indexOf("维克萨"));

    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    await waitFor(() => expect(stackNames()).toEqual(["/start"]));
  });
});

describe("HelpServicePage", () => {
  // The route name is accepted with or without its leading slash.
  it.each(["help_service", "/help_service"])("opens by %s with its title and picture", async (name) => {
    renderAtPath("/start");
    await findLoaded("欢迎来到麓波");
    const { navigatorKey } = await import("../../app/navigator");
    // void drops the return value, so act runs synchronously and has no promise to wait for.
    act(() => void navigatorKey.pushNamed(name));
    await findLoaded("帮助与客服");
    expect(screen.getByRole("heading", { name: "帮助与客服" })).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "帮助与客服" })).toHaveAttribute("src", "/assets/image/user/services.png");
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    await waitFor(() => expect(stackNames()).toEqual(["/start"]));
  });
});
