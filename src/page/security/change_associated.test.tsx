/*
 * Drives the first step of changing the bound phone: the page is opened on a navigator stack over
 * a store whose recorder keeps the dispatched actions. No request is answered by itself; a test
 * takes the recorded payload and calls its success or fail callback through `answer`, then checks
 * toasts, page stack and slice.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  GetAssociatedAccount,
  LeaveChangeFlow,
  SendPhoneCode,
  SetChangeBind,
} from "../../redux/system_setting/system_setting_action";
import { BOUND_PHONE, openSecurity } from "../../test/fixtures/system_setting";
import { answer, backButton, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { GREY, PHONE_LOADING, PHONE_UNREADABLE } from "./security_widgets";

// Vitest hoists this call above the imports, so the page loads the mocked toast module and no real
// toast is drawn.
vi.mock("../../widgets/toast/custom_toast");

/**
 * A function rather than an element, so each use looks the button up in the current DOM.
 */
const next = () => screen.getByRole("button", { name: "下一步" });
const open = (slice = {}) => openSecurity(["/privacy_policy_terms", "/change_associated"], "更换绑定", slice);

describe("ChangeAssociated", () => {
  it("shows the bound phone masked and sends one code to it per tap, marking the rebinding flow", async () => {
    const { recorder, slice } = await open();
    expect(screen.getByTestId("bound-phone")).toHaveTextContent("138****8000");
    expect(screen.getByText("为了您的账号安全，需要对现在绑定的手机号进行")).toBeVisible();

    await userEvent.click(next());
    // The first request is still unanswered here, so the page's request guard turns this second
    // tap away.
    await userEvent.click(next());
    const sent = recorder.of(SendPhoneCode);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ phone: BOUND_PHONE, type: "1" });
    // the flag is set before the request goes
    const kinds = recorder.actions.map((a) => a.type);
    expect(kinds.indexOf(SetChangeBind.type)).toBeLessThan(kinds.indexOf(SendPhoneCode.type));
    expect(slice().isChangeBind).toBe(true);

    answer(sent[0].success);
    expect(toasts()).toEqual(["发送成功"]);
    await waitFor(() =>
      expect(stackNames()).toEqual(["/privacy_policy_terms", "/change_associated", "/send_verification_code"]),
    );
  });

  it("toasts a refused request, stays, and sends again on the next tap", async () => {
    const { recorder } = await open();
    await userEvent.click(next());
    answer(recorder.of(SendPhoneCode)[0].fail, "发送过于频繁");
    expect(toasts()).toEqual(["发送过于频繁"]);
    expect(stackNames()).toEqual(["/privacy_policy_terms", "/change_associated"]);
    // The fail callback ended the guard before its toast; otherwise this tap would be swallowed
    // and the count would stay at 1.
    await userEvent.click(next());
    expect(recorder.of(SendPhoneCode)).toHaveLength(2);
  });

  it("opens the certification page for a phone no longer in use", async () => {
    await open();
    await userEvent.click(screen.getByRole("button", { name: "手机号已停用？" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/certificate_authentication"));
  });

  it("without the linked accounts asks for them; the greyed 下一步 says why and, after a failed load, loads again", async () => {
    const { recorder } = await open({ associatedAccount: undefined });
    expect(recorder.of(GetAssociatedAccount)).toHaveLength(1);
    expect(screen.queryByTestId("bound-phone")).toBeNull();
    expect(screen.getByText("短信验证")).toBeVisible();
    expect(next()).toHaveStyle({ background: GREY });
    // A tap during the first load only explains itself. The total of 2 loads checked below is one
    // from opening the page and one from the tap after the failure.
    await userEvent.click(next());
    expect(toasts()).toEqual([PHONE_LOADING]);

    answer(recorder.of(GetAssociatedAccount)[0]?.fail, "服务异常，请稍后再试");
    await userEvent.click(next());
    expect(toasts()).toEqual([PHONE_LOADING, PHONE_UNREADABLE]);
    expect(recorder.of(GetAssociatedAccount)).toHaveLength(2);
    expect(recorder.of(SendPhoneCode)).toHaveLength(0);
  });

  it("leaves the flow when it closes", async () => {
    const { recorder } = await open();
    await userEvent.click(backButton());
    // LeaveChangeFlow comes from the page's effect cleanup, which runs only once the page is
    // unmounted, hence the wait.
    await waitFor(() => expect(recorder.actions.some((a) => LeaveChangeFlow.match(a))).toBe(true));
  });
});
