import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { BUserInfo } from "../../model/system_setting/b_user_info";
import { setClipboardImpl } from "../../platform/clipboard";
import { GetBUserInfo, SetBUserInfo } from "../../redux/system_setting/system_setting_action";
import { aSystemSettingState } from "../../test/fixtures/system_setting";
import { answer, renderAtPath } from "../../test/render_app";
import { findLoaded } from "../../test/waits";
import { Log } from "../../utils/log";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";

vi.mock("../../widgets/toast/custom_toast");

afterEach(() => {
  setClipboardImpl();
  vi.restoreAllMocks();
});

async function open(profile?: BUserInfo) {
  const view = renderAtPath("/invitation_code_page", {
    preloadedState: { systemSettingState: aSystemSettingState({ bUserInfo: profile }) },
  });
  await findLoaded("我的邀请码");
  return view;
}

describe("MyInvitationCodePage", () => {
  it("asks for the profile when none is held and shows the code when it arrives", async () => {
    const { recorder, store } = await open();
    await waitFor(() => expect(recorder.of(GetBUserInfo)).toHaveLength(1));
    expect(screen.queryByRole("button", { name: "复制" })).toBeNull();
    act(() => {
      store.dispatch(SetBUserInfo({ invitationCode: "LB2026" }));
    });
    expect(screen.getByText("LB2026")).toBeInTheDocument();
  });

  it("shows the error body when the profile cannot be loaded; a tap on it loads again", async () => {
    const { recorder, store } = await open();
    answer((await recorder.next(GetBUserInfo))?.fail, "服务异常，请稍后再试");
    await userEvent.click(await screen.findByText(/网络异常/));
    await recorder.next(GetBUserInfo);
    expect(screen.queryByText(/网络异常/)).toBeNull();
    act(() => {
      store.dispatch(SetBUserInfo({ invitationCode: "LB2026" }));
    });
    expect(screen.getByText("LB2026")).toBeInTheDocument();
  });

  it("shows a held profile at once without a request", async () => {
    const { recorder } = await open({ invitationCode: "LB2026" });
    expect(screen.getByText("LB2026")).toBeInTheDocument();
    // the page asks on open, in a layout effect: findLoaded has run it
    expect(recorder.of(GetBUserInfo)).toEqual([]);
  });

  it("stays on the loading indicator for a held profile without a code, and asks nothing", async () => {
    const { recorder } = await open({ nickName: "小麓" });
    expect(screen.queryByRole("button", { name: "复制" })).toBeNull();
    expect(recorder.of(GetBUserInfo)).toEqual([]);
  });

  it("copies the code at each tap and confirms each copy in the middle of the screen", async () => {
    const setText = vi.fn(async () => undefined);
    setClipboardImpl({ setText, getText: async () => null });
    await open({ invitationCode: "LB2026" });
    await userEvent.click(screen.getByRole("button", { name: "复制" }));
    await userEvent.click(screen.getByRole("button", { name: "复制" }));
    await waitFor(() => expect(showCustomToast).toHaveBeenCalledTimes(2));
    expect(setText.mock.calls).toEqual([["LB2026"], ["LB2026"]]);
    expect(vi.mocked(showCustomToast).mock.calls[0]).toEqual(["复制成功", { gravity: ToastGravity.center }]);
  });

  it("confirms nothing when the clipboard refuses", async () => {
    setClipboardImpl({ setText: async () => Promise.reject(new Error("denied")), getText: async () => null });
    await open({ invitationCode: "LB2026" });
    const warn = vi.spyOn(Log, "w");
    await userEvent.click(screen.getByRole("button", { name: "复制" }));
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining("not copied")));
    expect(showCustomToast).not.toHaveBeenCalled();
  });
});
