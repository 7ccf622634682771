import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { navigatorKey } from "../../app/navigator";
import { FileApi } from "../../http/api/file_api";
import type { FileModel } from "../../model/file/file_model";
import type { BUserInfo } from "../../model/system_setting/b_user_info";
import { Property } from "../../model/system_setting/property";
import { setImagePickerImpl } from "../../platform/image_picker";
import { GetShopCertificate, GetShopInformation, SetShopInformation } from "../../redux/shop/shop_action";
import { ShopState } from "../../redux/shop/shop_state";
import { GetBUserInfo, ModifyBUserInfo } from "../../redux/system_setting/system_setting_action";
import { aSystemSettingState } from "../../test/fixtures/system_setting";
import { answer, renderAtPath, stackNames } from "../../test/render_app";
import { toasts, waitForToast } from "../../test/toasts";
import { findLoaded } from "../../test/waits";
import { setImageCropperImpl } from "../../widgets/image_crop/image_cropper";
import {
  AVATAR_UPLOAD_FAILED,
  avatarSource,
  certificationPage,
  certificationText,
  DEFAULT_AVATAR,
  regionText,
} from "./my_profile_page";
import { okResult } from "../../test/fixtures/network";
import { ErrorCode } from "../../http/error_code";
import { NetworkResult } from "../../http/network_result";

/** A failed upload answer with `message` as its text. */
async function failedResult(message: string | undefined) {
  const result = NetworkResult.failed<FileModel>(400);
  result.message = message;
  return result;
}

vi.mock("../../widgets/toast/custom_toast");
// the pages the entries open stand in as placeholders: this file asks no sandbox
vi.mock("../../router/route_pages", async (importOriginal) => {
  const { pending } = await import("../../router/pending_page");
  return {
    ...(await importOriginal<typeof import("../../router/route_pages")>()),
    MyCustomersPage: pending("MyCustomersPage"),
    MyAddressPage: pending<{ arg?: unknown }>("MyAddressPage"),
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setImagePickerImpl();
  setImageCropperImpl();
});

const FULL: BUserInfo = {
  avatarUrl: "/oss/files/7/me.jpg",
  nickName: "小麓",
  gender: "女",
  birthday: "1990-5-3",
  address: "浙江省 杭州市",
  invitationCode: "LB2026",
};

/** Opens the page over a slice that holds `profile` (none for null). */
async function open(profile: BUserInfo | null = FULL, certificate?: number) {
  const view = renderAtPath("/my_profile", {
    preloadedState: {
      systemSettingState: aSystemSettingState({ bUserInfo: profile ?? undefined }),
      shopState: ShopState.clone(ShopState.initial(), {
        shop: certificate === undefined ? undefined : { id: 1, certificate },
      }),
    },
  });
  await findLoaded("个人中心");
  return view;
}

const row = (label: string) => screen.getByText(label).closest("button")!;
const rowValue = (label: string) => row(label).querySelector(".lumbo-profile-value")!;

describe("MyProfilePage shows", () => {
  it("the loading indicator until the profile arrives, then the rows; it asks for the profile on opening", async () => {
    const { recorder, store } = await open(null);
    await waitFor(() => expect(recorder.of(GetBUserInfo)).toHaveLength(1));
    expect(screen.queryByText("头像")).toBeNull();

    act(() => {
      store.dispatch({ type: "system_setting/SetBUserInfo", payload: FULL });
    });
    expect(screen.getByRole("img", { name: "头像" })).toHaveAttribute("src", FULL.avatarUrl);
    expect(rowValue("昵称")).toHaveTextContent("小麓");
    expect(rowValue("性别")).toHaveTextContent("女");
    expect(rowValue("生日")).toHaveTextContent("1990-5-3");
    expect(rowValue("地区")).toHaveTextContent("浙江省 杭州市");
    expect(rowValue("我的邀请码")).toHaveTextContent("LB2026");
  });

  it("the error body when the first load fails; a tap on it loads again", async () => {
    const { recorder, store } = await open(null);
    const first = await recorder.next(GetBUserInfo);
    answer(first?.fail, "服务异常，请稍后再试");
    await userEvent.click(await screen.findByText(/网络异常/));
    const second = await recorder.next(GetBUserInfo);
    expect(screen.queryByText(/网络异常/)).toBeNull();
    answer(second?.success);
    act(() => {
      store.dispatch({ type: "system_setting/SetBUserInfo", payload: FULL });
    });
    expect(rowValue("昵称")).toHaveTextContent("小麓");
  });

  it("the defaults of an empty profile", async () => {
    await open({ avatarUrl: "" });
    expect(screen.getByRole("img", { name: "头像" })).toHaveAttribute("src", DEFAULT_AVATAR);
    expect(["昵称", "性别", "生日", "地区", "我的邀请码"].map((l) => rowValue(l).textContent)).toEqual([
      "hello",
      "男",
      "暂未设置",
      "暂未设置",
      "暂无",
    ]);
  });

  it.each([
    ["https://cdn.example.com/a.png", "https://cdn.example.com/a.png"],
    ["/oss/files/1/a.jpg", "/oss/files/1/a.jpg"],
    ["javascript:alert(1)", DEFAULT_AVATAR],
    ["", DEFAULT_AVATAR],
    [undefined, DEFAULT_AVATAR],
  ])("the avatar %j as %j", (url, shown) => {
    expect(avatarSource(url)).toBe(shown);
  });
});

describe("MyProfilePage manager certification", () => {
  it.each([
    [1, "未认证", "/open_shop/certification"],
    [2, "正在审核", undefined],
    [3, "审核未通过", "/open_shop/cert_modify"],
    [4, "已认证", "/open_shop/certificated"],
    [5, "需要重新认证", "/open_shop/certification"],
    [0, "", undefined],
    [6, "", undefined],
    [undefined, "", undefined],
  ])("status %j reads %j and opens %j", (status, text, page) => {
    expect(certificationText(status)).toBe(text);
    expect(certificationPage(status)).toBe(page);
  });

  it("opens the page of the status, or toasts 正在认证中", async () => {
    await open(FULL, 3);
    expect(rowValue("经理认证")).toHaveTextContent("审核未通过");
    await userEvent.click(row("经理认证"));
    await waitFor(() => expect(stackNames()).toEqual(["/my_profile", "/open_shop/cert_modify"]));
  });

  it("asks for the shop and its certification on opening and shows the status the shop slice then holds", async () => {
    const { recorder, store } = await open(FULL, 1);
    await recorder.next(GetShopInformation);
    await recorder.next(GetShopCertificate);
    expect(rowValue("经理认证")).toHaveTextContent("未认证");
    act(() => {
      store.dispatch(SetShopInformation({ id: 502, certificate: 2 }));
    });
    expect(rowValue("经理认证")).toHaveTextContent("正在审核");
  });

  it("toasts 正在认证中 under review", async () => {
    await open(FULL, 2);
    await userEvent.click(row("经理认证"));
    expect(toasts()).toEqual(["正在认证中"]);
    expect(stackNames()).toEqual(["/my_profile"]);
  });
});

describe("MyProfilePage entries", () => {
  it.each([
    ["昵称", "/modify_nickname"],
    ["我的邀请码", "/invitation_code_page"],
    ["店铺二维码", "/open_shop/qrcode"],
    ["我的团队", "/my_customer"],
  ])("%s opens %s", async (label, name) => {
    await open();
    await userEvent.click(row(label));
    await waitFor(() => expect(stackNames()).toEqual(["/my_profile", name]));
  });

  it("opens the team on its own tab and the whole address book", async () => {
    await open();
    await userEvent.click(row("我的团队"));
    await waitFor(() => expect(stackNames()).toHaveLength(2));
    expect(navigatorKey.entries()[1].settings?.arguments).toEqual({
      showTeamTab: true,
      initialTab: 1,
      needIdNumber: false,
    });

    act(() => navigatorKey.pop());
    await userEvent.click(row("我的地址"));
    await waitFor(() => expect(stackNames()).toEqual(["/my_profile", "MyAddressPage"]));
    const page = navigatorKey.entries()[1].spec.build() as ReactElement<{ arg: unknown }>;
    expect(page.props.arg).toEqual({ isSelect: false, type: 0 });
  });
});

describe("MyProfilePage changes", () => {
  it("sends the chosen gender, closing the sheet before the answer; toasts the answer", async () => {
    const { recorder } = await open({});
    await userEvent.click(row("性别"));
    await userEvent.click(await screen.findByRole("menuitem", { name: "女" }));
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    const [sent] = recorder.of(ModifyBUserInfo);
    expect(sent).toMatchObject({ bUserInfo: { gender: "女" }, property: Property.sex });
    expect(Object.keys(sent.bUserInfo)).toEqual(["gender"]);

    answer(sent.success);
    expect(toasts()).toEqual(["修改成功"]);
  });

  it("toasts the failure message of a refused change and keeps the shown value", async () => {
    const { recorder } = await open();
    await userEvent.click(row("性别"));
    await userEvent.click(await screen.findByRole("menuitem", { name: "男" }));
    answer(recorder.of(ModifyBUserInfo)[0].fail, "性别格式错误");
    expect(toasts()).toEqual(["性别格式错误"]);
    expect(rowValue("性别")).toHaveTextContent("女");
  });

  it("sends nothing when the gender sheet is left with 取消", async () => {
    const { recorder } = await open();
    await userEvent.click(row("性别"));
    await userEvent.click(await screen.findByRole("menuitem", { name: "取消" }));
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    expect(recorder.of(ModifyBUserInfo)).toEqual([]);
  });

  it("sends the birthday without leading zeros; 取消 sends nothing", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(1990, 4, 3, 10));
    const { recorder } = await open();
    await userEvent.click(row("生日"));
    const sheet = await screen.findByTestId("birthday-sheet");
    expect(within(sheet).getByText("请选择生日")).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByTestId("birthday-sheet")).toBeNull());
    expect(recorder.of(ModifyBUserInfo)).toEqual([]);

    await userEvent.click(row("生日"));
    await userEvent.click(within(await screen.findByTestId("birthday-sheet")).getByRole("button", { name: "确认" }));
    await waitFor(() => expect(recorder.of(ModifyBUserInfo)).toHaveLength(1));
    expect(recorder.of(ModifyBUserInfo)[0]).toMatchObject({
      bUserInfo: { birthday: "1990-5-3" },
      property: Property.birthday,
    });
  });

  it("sends the picked province and city with one blank; a cancelled picker sends nothing", async () => {
    const { recorder } = await open();
    await userEvent.click(row("地区"));
    await userEvent.click(await screen.findByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByTestId("city-picker")).toBeNull());
    expect(recorder.of(ModifyBUserInfo)).toEqual([]);

    await userEvent.click(row("地区"));
    await userEvent.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(recorder.of(ModifyBUserInfo)).toHaveLength(1));
    expect(recorder.of(ModifyBUserInfo)[0]).toMatchObject({
      bUserInfo: { address: "北京 北京市" },
      property: Property.address,
    });
  });

  it.each([
    [{ province: "浙江省", city: "杭州市" }, "浙江省 杭州市"],
    [{ province: "台湾省", city: "" }, "台湾省 "],
    [{ province: "", city: "" }, undefined],
    [undefined, undefined],
  ])("forms the region of %j as %j", (picked, text) => {
    expect(regionText(picked && { ...picked, county: "某区", zipCode: "310000" })).toBe(text);
  });
});

describe("MyProfilePage avatar", () => {
  const picture = new File([new Uint8Array([1, 2, 3])], "me.png", { type: "image/png" });
  const cropped = new Blob([new Uint8Array([9])], { type: "image/jpeg" });

  function pictureFlow(crop: Blob | undefined) {
    setImagePickerImpl({ pickImage: async () => picture });
    const cropper = vi.fn(async () => crop);
    setImageCropperImpl({ crop: cropper });
    return cropper;
  }

  async function changeAvatar(source: "拍照" | "从相册选择" = "从相册选择") {
    await userEvent.click(row("头像"));
    await userEvent.click(await screen.findByRole("menuitem", { name: source }));
  }

  it("uploads the cropped square picture and sends its address", async () => {
    const cropper = pictureFlow(cropped);
    const upload = vi
      .spyOn(FileApi, "uploadFile")
      .mockResolvedValue(okResult({ url: "/oss/files/9/avatar.jpg" } as FileModel));
    const { recorder } = await open();
    await changeAvatar();
    await waitFor(() => expect(recorder.of(ModifyBUserInfo)).toHaveLength(1));
    expect(cropper).toHaveBeenCalledWith(picture, { aspect: 1 });
    expect(upload).toHaveBeenCalledWith(cropped, "avatar.jpg");
    const [sent] = recorder.of(ModifyBUserInfo);
    expect(sent).toMatchObject({ bUserInfo: { avatarUrl: "/oss/files/9/avatar.jpg" }, property: Property.avatar });
    expect(screen.queryByTestId("loading-dialog")).toBeNull();

    answer(sent.fail, "服务异常，请稍后再试");
    expect(toasts()).toEqual(["服务异常，请稍后再试"]);
  });

  it.each([
    ["a refused upload: its text", () => failedResult("文件过大"), "文件过大"],
    ["a result without a text: its code's", () => failedResult(undefined), ErrorCode.getMessage(-1)],
    ["a throwing upload: the default text", () => Promise.reject(new Error("offline")), ErrorCode.defaultMessage],
    ["an answer without the address", () => okResult({} as FileModel), AVATAR_UPLOAD_FAILED],
    ["a 401: nothing (the session speaks)", () => failedResult(""), undefined],
  ])("sends nothing when the upload fails and toasts %s; the old avatar stays", async (_, outcome, toast) => {
    pictureFlow(cropped);
    const upload = vi.spyOn(FileApi, "uploadFile").mockImplementation(outcome as never);
    const { recorder } = await open();
    await changeAvatar("拍照");
    await waitFor(() => expect(upload).toHaveBeenCalled());
    if (toast) await waitForToast(toast);
    await waitFor(() => expect(screen.queryByTestId("loading-dialog")).toBeNull());
    expect(recorder.of(ModifyBUserInfo)).toEqual([]);
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(screen.getByRole("img", { name: "头像" })).toHaveAttribute("src", FULL.avatarUrl);
  });

  it("uploads nothing after a crop left unfinished", async () => {
    pictureFlow(undefined);
    const upload = vi.spyOn(FileApi, "uploadFile");
    await open();
    await changeAvatar();
    await waitFor(() => expect(toasts()).toEqual(["图片裁剪未完成"]));
    expect(upload).not.toHaveBeenCalled();
  });
});
