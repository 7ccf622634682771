/*
 * Renders the controls of the account pages and checks what they show and which taps reach their
 * handlers. The two buttons run through tables of props, one row per state. The fields and the
 * agreement row keep no state of their own, so a test either supplies a wrapper that holds the
 * texts or renders again with new props. The agreement gate is checked through its return value
 * and the mocked toast.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { showCustomToast } from "../toast/custom_toast";
import { AreaCodeSelector, joinPhone, PhoneRow, SmsCodeField } from "./account_fields";
import { AGREEMENT_REQUIRED, AgreementRow, checkAgreement } from "./agreement_row";
import { SendCodeButton } from "./send_code_button";
import { StartPageButton } from "./start_page_button";

// With the toast module mocked, nothing is shown and the call can be inspected; checkAgreement's
// answer does not depend on what the toast returns.
vi.mock("../toast/custom_toast");

describe("StartPageButton", () => {
  // Colour follows `enabled` alone, while a tap needs `enabled` and no loading: the third row
  // keeps #FEBB44 but lets 0 taps through.
  it.each([
    // enabled, loading, colour, shows text, taps reach onTap
    [true, false, "#FEBB44", true, 1],
    [false, false, "#CCCCCC", true, 0],
    [true, true, "#FEBB44", false, 0],
    [false, true, "#CCCCCC", false, 0],
  ])("enabled %s, loading %s: %s, text shown %s, %i taps", async (enabled, loading, colour, showsText, taps) => {
    const onTap = vi.fn();
    render(<StartPageButton enabled={enabled} loading={loading} text="确定" margin={25} onTap={onTap} />);
    // The loading rows show no text, yet the button must still be found as "确定", so its accessible
    // name may not rest on the visible text.
    const button = screen.getByRole("button", { name: "确定" });
    expect(button).toHaveStyle({ background: colour, marginLeft: "25px", marginRight: "25px" });
    expect(screen.queryByText("确定") !== null).toBe(showsText);
    expect(screen.queryByTestId("lumbo-loading") !== null).toBe(loading);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});

describe("SendCodeButton", () => {
  // Only time 61 with sending allowed and not busy gives the amber colour and a working tap. At 45
  // and 1 the label carries the remaining number, whether or not sending is allowed.
  it.each([
    // time, allowSendCode, busy, label, colour, taps
    [61, true, false, "发送验证码", "#FEBB44", 1],
    [61, false, false, "发送验证码", "#CCCCCC", 0],
    [61, true, true, "发送验证码", "#CCCCCC", 0],
    [45, true, false, "已发送,45", "#CCCCCC", 0],
    [1, false, false, "已发送,1", "#CCCCCC", 0],
  ])(
    "time %i, allowed %s, busy %s reads %s in %s and sends on %i taps",
    async (time, allow, busy, label, colour, taps) => {
      const onTap = vi.fn();
      render(<SendCodeButton time={time} allowSendCode={allow} busy={busy} onTap={onTap} />);
      const button = screen.getByRole("button", { name: label });
      expect(button).toHaveStyle({ color: colour });
      await userEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(taps);
    },
  );
});

describe("phone fields", () => {
  // Only the leading "+" is dropped and nothing is put between the parts, so codes of one, two or
  // three digits join the same way.
  it.each([
    ["+86", "13800138000", "8613800138000"],
    ["+852", "51234567", "85251234567"],
    ["+1", "2025550123", "12025550123"],
  ])("%s and %s are sent as %s", (code, number, phone) => {
    expect(joinPhone(code, number)).toBe(phone);
  });

  it("offers the five area codes, +86 first, and reports the chosen one", async () => {
    const onChange = vi.fn();
    render(<AreaCodeSelector value="+86" onChange={onChange} />);
    const select = screen.getByRole("combobox", { name: "区号" });
    // The options follow the order of AREA_CODES, so reordering that list breaks this line.
    expect([...select.querySelectorAll("option")].map((o) => o.value)).toEqual(["+86", "+49", "+41", "+852", "+1"]);
    await userEvent.selectOptions(select, "+852");
    expect(onChange).toHaveBeenCalledWith("+852");
  });

  // The inputs are controlled: without state behind them React would put the old value back after
  // each key, and the text would never grow to its limit.
  function Fields() {
    const [phone, setPhone] = useState("");
    const [code, setCode] = useState("");
    return (
      <>
        <PhoneRow areaCode="+86" onAreaCodeChange={() => {}} phone={phone} onPhoneChange={setPhone} fieldWidth={168} />
        <SmsCodeField value={code} onChange={setCode} />
      </>
    );
  }

  it("takes at most 20 characters of phone and 6 of code, with the numeric keyboard", async () => {
    render(<Fields />);
    const phone = screen.getByRole("textbox", { name: "手机号" });
    const code = screen.getByRole("textbox", { name: "验证码" });
    // user-event respects `maxLength` as a browser does, so 25 typed characters leave 20. The
    // fields' own handlers cut nothing; the attribute is the whole limit.
    await userEvent.type(phone, "1".repeat(25));
    await userEvent.type(code, "1234567");
    expect(phone).toHaveValue("1".repeat(20));
    expect(code).toHaveValue("123456");
    expect(phone).toHaveAttribute("placeholder", "请输入您的手机号");
    expect(code).toHaveAttribute("placeholder", "请输入您获得的验证码");
    expect(phone).toHaveAttribute("inputmode", "numeric");
    expect(code).toHaveAttribute("inputmode", "numeric");
  });
});

describe("AgreementRow", () => {
  it("flips on the box and on the grey text; the link opens the agreement", async () => {
    const onToggle = vi.fn();
    const onOpen = vi.fn();
    const { rerender } = render(<AgreementRow agreed={false} onToggle={onToggle} onOpenAgreement={onOpen} />);
    const box = screen.getByRole("checkbox", { name: "同意用户协议" });
    expect(box).not.toBeChecked();
    // The image has an empty `alt` and thus no image role to query by, hence the selector.
    expect(box.querySelector("img")).toHaveAttribute("src", "/assets/image/icons/unselected.png");
    await userEvent.click(box);
    await userEvent.click(screen.getByRole("button", { name: "我已阅读并同意" }));
    // One call came from the box and one from the grey text. `agreed` stays false throughout,
    // since the mock handler changes no props.
    expect(onToggle).toHaveBeenCalledTimes(2);
    expect(onOpen).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "《用户协议》" }));
    expect(onOpen).toHaveBeenCalledTimes(1);

    // Rendering again updates the same elements, so `box` still points at the live checkbox.
    rerender(<AgreementRow agreed onToggle={onToggle} onOpenAgreement={onOpen} />);
    expect(box).toBeChecked();
    expect(box.querySelector("img")).toHaveAttribute("src", "/assets/image/icons/selected.png");
  });

  it("the gate toasts only without the tick", () => {
    expect(checkAgreement(true)).toBe(true);
    // This check must come before the refused call, because the mock keeps its calls for the rest
    // of the test.
    expect(showCustomToast).not.toHaveBeenCalled();
    expect(checkAgreement(false)).toBe(false);
    // `expect.anything()` accepts whatever options are passed, so the toast's position is not
    // pinned here.
    expect(showCustomToast).toHaveBeenCalledWith(AGREEMENT_REQUIRED, expect.anything());
  });
});
