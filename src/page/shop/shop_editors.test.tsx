/*
 * Checks the byte-array text encoding and the three single-text editors for the shop's name,
 * service WeChat and signature. Each page is mounted through its route on top of a first route, so
 * closing it can be seen as a shorter stack. Typing and clicking lead to actions that a recorder
 * collects, and the tests play the server by calling an action's `onSuccess` or `onFail`
 * themselves. Messages are read from the mocked toast module.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ModifyShopSignature, UpdateShopName, UpdateShopWechat } from "../../redux/shop/shop_action";
import { answer, FIRST_ROUTE, renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded } from "../../test/waits";
import { navigatorKey } from "../../app/navigator";
import { decodeShopText, encodeShopText } from "./shop_text";

// Vitest hoists this call above the imports, so the pages under test receive the mocked toast as
// well.
vi.mock("../../widgets/toast/custom_toast");

/**
 * `arg` is the already encoded byte array, such as "[]" for an empty name; it is percent-encoded
 * here because it sits in a query string.
 */
async function openName(arg: string) {
  const view = renderAtPath([FIRST_ROUTE, `/open_shop/name?name=${encodeURIComponent(arg)}`]);
  await findLoaded("请输入店铺名称");
  return { ...view, field: screen.getByRole("textbox", { name: "请输入店铺名称" }) };
}
/**
 * A function rather than a stored element, so each use looks up the button as it is currently
 * rendered.
 */
const confirm = () => screen.getByRole("button", { name: "确定" });

describe("shop text encoding", () => {
  // 小 takes three bytes in UTF-8, which is why one character becomes three numbers.
  it.each([
    ["ab", "[97,98]"],
    ["", "[]"],
    ["小", "[229,176,143]"],
  ])("%j travels as %s and back", (text, encoded) => {
    expect(encodeShopText(text)).toBe(encoded);
    expect(decodeShopText(encoded)).toBe(text);
  });

  // Each argument fails differently: absent, not JSON, not an array, not an integer, above a
  // byte's range, not a number, and lastly a valid byte that is not valid UTF-8 alone. None may
  // throw.
  it.each([undefined, "abc", "{}", "[1.5]", "[300]", '["a"]', "[255]"])("%j opens an empty field", (arg) => {
    expect(decodeShopText(arg)).toBe("");
  });
});

describe("ShopNamePage", () => {
  it("starts from the carried name with 确定 inactive until the text differs and is not empty", async () => {
    const { field } = await openName(encodeShopText("麓波小店"));
    expect(field).toHaveValue("麓波小店");
    expect(confirm()).toHaveAttribute("aria-disabled", "true");
    await userEvent.type(field, "A");
    expect(confirm()).toHaveAttribute("aria-disabled", "false");
    await userEvent.type(field, "{Backspace}");
    expect(confirm()).toHaveAttribute("aria-disabled", "true");
    // An empty field does differ from the carried name, so this covers the second condition:
    // emptiness alone keeps 确定 inactive.
    await userEvent.click(screen.getByRole("button", { name: "清除" }));
    expect(field).toHaveValue("");
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
    expect(confirm()).toHaveAttribute("aria-disabled", "true");
  });

  it("refuses 11 characters, sends 10 as typed, and closes with 修改成功 or stays with 修改失败", async () => {
    const { field, recorder } = await openName("[]");
    // Eleven characters, one over `MAX_NAME_LENGTH`. The field accepts them all; the refusal comes
    // on 确定.
    await userEvent.type(field, "一二三四五六七八九十一");
    await userEvent.click(confirm());
    expect(toasts()).toEqual(["请输入正确的店铺姓名"]);
    expect(recorder.of(UpdateShopName)).toHaveLength(0);

    await userEvent.type(field, "{Backspace}");
    await userEvent.click(confirm());
    const sent = await recorder.next(UpdateShopName);
    expect(sent.payload).toBe("一二三四五六七八九十");
    // The same recorded action is answered twice, first with failure and then with success, to see
    // both outcomes without typing again. Two routes after the failure mean the editor stayed
    // open.
    answer(sent.onFail);
    expect(toasts()).toContain("修改失败");
    expect(stackNames()).toHaveLength(2);
    answer(sent.onSuccess);
    expect(toasts()).toContain("修改成功");
    await waitFor(() => expect(navigatorKey.entries()).toHaveLength(1));
  });

  it("takes no second 确定 while the change is on its way, and takes one again after a failure", async () => {
    const { field, recorder } = await openName("[]");
    await userEvent.type(field, "小店");
    await userEvent.dblClick(confirm());
    const sent = await recorder.next(UpdateShopName);
    expect(recorder.of(UpdateShopName)).toHaveLength(1);
    // The failure callback runs the editor's `done`, which is what lets the next click send again.
    answer(sent.onFail);
    await userEvent.click(confirm());
    await waitFor(() => expect(recorder.of(UpdateShopName)).toHaveLength(2));
  });
});

describe("ShopWechatPage", () => {
  it("takes at most 19 characters and refuses fewer than 5", async () => {
    const { recorder } = renderAtPath([FIRST_ROUTE, "/open_shop/wechat?wechat=[]"]);
    await findLoaded("客服绑定");
    const field = screen.getByRole("textbox", { name: "请输入要绑定的微信号" });
    await userEvent.type(field, "abcd");
    await userEvent.click(confirm());
    expect(toasts()).toEqual(["输入微信号格式不正确"]);
    // Four characters are already there, so of the twenty typed only fifteen fit: 4 + 15 = 19.
    await userEvent.type(field, "e".repeat(20));
    expect(field).toHaveValue("abcd" + "e".repeat(15));
    await userEvent.click(confirm());
    expect((await recorder.next(UpdateShopWechat)).payload).toHaveLength(19);
  });
});

describe("ShopSignaturePage", () => {
  it("sends an unchanged signature again, refuses 101 characters and shows a failure's message", async () => {
    const { recorder } = renderAtPath([FIRST_ROUTE]);
    // The signature is handed over as a route argument, not in the path, so the page is pushed by
    // name. `void` drops the push's return value and keeps the `act` callback synchronous.
    act(() => void navigatorKey.pushNamed("/shop/signature", { signature: "旧签名" }));
    await findLoaded("请输入店铺签名");
    const field = screen.getByRole("textbox", { name: "请输入店铺签名" });
    expect(field).toHaveValue("旧签名");
    await userEvent.click(confirm());
    const first = await recorder.next(ModifyShopSignature);
    expect(first.payload).toBe("旧签名");
    answer(first.onFail, "签名含有敏感词");
    expect(toasts()).toEqual(["签名含有敏感词"]);

    await userEvent.clear(field);
    await userEvent.click(field);
    // Paste goes to the focused element, hence the click before it. The overlong text brings one
    // message on input and another on 确定, and the single recorded action is still the earlier one.
    await userEvent.paste("x".repeat(101));
    expect(toasts()).toContain("最长字符为100个!");
    await userEvent.click(confirm());
    expect(toasts()).toContain("个性签名不能大于100个字符");
    expect(recorder.of(ModifyShopSignature)).toHaveLength(1);
  });
});
