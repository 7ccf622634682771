import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Property } from "../../model/system_setting/property";
import { ModifyBUserInfo } from "../../redux/system_setting/system_setting_action";
import { answer, renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded } from "../../test/waits";

vi.mock("../../widgets/toast/custom_toast");

async function open() {
  const view = renderAtPath(["/my_profile", "/modify_nickname"]);
  await findLoaded("请输入昵称");
  const field = screen.getByRole("textbox", { name: "昵称" });
  const confirm = screen.getByRole("button", { name: "确定" });
  const clear = () => screen.queryByRole("button", { name: "清除" });
  return { ...view, field, confirm, clear };
}

describe("ModifyNickname", () => {
  it("starts empty with the clear button hidden and 确定 grey; text shows the button and turns 确定 red", async () => {
    const { field, confirm, clear } = await open();
    expect(field).toHaveValue("");
    expect(field).toHaveAttribute("placeholder", "请输入长度位2至8位的字符");
    expect(clear()).toBeNull();
    expect(confirm).toHaveStyle({ background: "#CCCCCC" });

    await userEvent.type(field, "麓");
    expect(clear()).toBeInTheDocument();
    expect(confirm).toHaveStyle({ background: "#F44336" });

    await userEvent.click(clear()!);
    expect(field).toHaveValue("");
    expect(clear()).toBeNull();
    expect(confirm).toHaveStyle({ background: "#CCCCCC" });
  });

  it("refuses only the empty text: the grey button toasts 昵称不能为空 and sends nothing", async () => {
    const { confirm, recorder } = await open();
    await userEvent.click(confirm);
    expect(toasts()).toEqual(["昵称不能为空"]);
    expect(recorder.of(ModifyBUserInfo)).toEqual([]);
  });

  it.each(["麓", "  ", "一二三四五六七八九"])("sends %j exactly as typed, the nickname alone", async (text) => {
    const { field, confirm, recorder } = await open();
    await userEvent.type(field, text);
    await userEvent.click(confirm);
    const [sent] = recorder.of(ModifyBUserInfo);
    expect(sent).toMatchObject({ bUserInfo: { nickName: text }, property: Property.nickName });
    expect(Object.keys(sent.bUserInfo)).toEqual(["nickName"]);
  });

  it("closes after an accepted change with 修改成功", async () => {
    const { field, confirm, recorder } = await open();
    await userEvent.type(field, "小麓");
    await userEvent.click(confirm);
    answer(recorder.of(ModifyBUserInfo)[0].success);
    expect(toasts()).toEqual(["修改成功"]);
    await waitFor(() => expect(stackNames()).toEqual(["/my_profile"]));
  });

  it("stays open with the text after a refused change and shows the back end's message", async () => {
    const { field, confirm, recorder } = await open();
    await userEvent.type(field, "麓");
    await userEvent.click(confirm);
    answer(recorder.of(ModifyBUserInfo)[0].fail, "昵称太短");
    expect(toasts()).toEqual(["昵称太短"]);
    expect(stackNames()).toEqual(["/my_profile", "/modify_nickname"]);
    expect(field).toHaveValue("麓");
  });
});
