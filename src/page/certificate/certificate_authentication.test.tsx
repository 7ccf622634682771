/*
 * Checks when the identity form may be submitted and how the keyboard moves through it. The rule
 * is tested directly through canConfirm, then on the rendered page through the button's colour and
 * the Certificate actions recorded.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Certificate } from "../../redux/system_setting/system_setting_action";
import { renderAtPath, stackNames } from "../../test/render_app";
import { findLoaded } from "../../test/waits";
import { canConfirm } from "./certificate_authentication";

/**
 * Ends in a letter, so a digits-only rule would fail here. The tests cut it to 17 characters or
 * add one to reach 19.
 */
const EIGHTEEN = "11010519491231002X";

/**
 * The page is opened above "/my_profile", so leaving it would show in the stack.
 */
async function open() {
  const view = renderAtPath(["/my_profile", "/certificate_authentication"]);
  await findLoaded("姓名");
  const name = screen.getByRole("textbox", { name: "姓名" });
  const number = screen.getByRole("textbox", { name: "证件号" });
  const confirm = screen.getByRole("button", { name: "确定" });
  return { ...view, name, number, confirm };
}

const GREY = { background: "#CCCCCC" };
const RED = { background: "#EE413B" };

describe("CertificateAuthentication", () => {
  // Only length counts: eighteen letters or spaces pass, and a single space is enough for a name.
  it.each([
    ["张三", EIGHTEEN, true],
    ["", EIGHTEEN, false],
    ["张三", EIGHTEEN.slice(0, 17), false],
    ["张三", EIGHTEEN + "1", false],
    ["张三", "abcdefghijklmnopqr", true],
    [" ", "                  ", true],
  ])("name %j with number %j: enabled %j", (name, number, enabled) => {
    expect(canConfirm(name, number)).toBe(enabled);
  });

  it("turns 确定 red at the eighteenth character and grey again when a field is cleared", async () => {
    const { name, number, confirm } = await open();
    expect(screen.getAllByText("证件验证")).toHaveLength(2);
    expect(confirm).toHaveStyle(GREY);
    await userEvent.type(name, "张三");
    await userEvent.type(number, EIGHTEEN.slice(0, 17));
    expect(confirm).toHaveStyle(GREY);
    await userEvent.type(number, EIGHTEEN.slice(17));
    expect(confirm).toHaveStyle(RED);
    // The field accepts a nineteenth character; the button turning grey shows that the length must
    // be exactly eighteen.
    await userEvent.type(number, "1");
    expect(confirm).toHaveStyle(GREY);
    await userEvent.type(number, "{Backspace}");
    expect(confirm).toHaveStyle(RED);
    await userEvent.clear(name);
    expect(confirm).toHaveStyle(GREY);
  });

  it("dispatches Certificate only for a complete entry and stays open", async () => {
    const { name, number, confirm, recorder } = await open();
    await userEvent.type(number, EIGHTEEN);
    await userEvent.click(confirm);
    // The number alone is complete, but the empty name keeps the tap from sending anything.
    expect(recorder.of(Certificate)).toEqual([]);

    await userEvent.type(name, "张三");
    await userEvent.click(confirm);
    expect(recorder.of(Certificate)).toHaveLength(1);
    expect(stackNames()).toEqual(["/my_profile", "/certificate_authentication"]);
  });

  it("moves from the name to the number with the keyboard's action key, which then closes the keyboard", async () => {
    const { name, number } = await open();
    await userEvent.type(name, "张三{Enter}");
    expect(number).toHaveFocus();
    // One character is far from valid, yet the key still removes focus: closing the keyboard does
    // not depend on a complete entry.
    await userEvent.type(number, "1{Enter}");
    expect(number).not.toHaveFocus();
    expect(name).not.toHaveFocus();
  });
});
