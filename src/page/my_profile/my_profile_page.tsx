// The member's profile ("/my_profile"): avatar, nickname, gender, birthday and region, then the
// entries to the shop QR code, the addresses, the manager certification, the team and the own
// invitation code. Avatar, gender, birthday and region are changed here, one value per request;
// the slice stores an accepted value, so its row shows it at once.
import { failureMessage } from "../../http/network_outcome";
import { Fragment, useState, type ReactNode } from "react";
import { shallowEqual } from "react-redux";
import { RightOutline } from "antd-mobile-icons";
import { showModalBottomSheet, useCloseRoute } from "../../app/show_dialog";
import { showCityPicker } from "../../components/city_pick/show_city_picker";
import type { CityResult } from "../../components/city_pick/city_result";
import { FileApi } from "../../http/api/file_api";
import { BUserInfo } from "../../model/system_setting/b_user_info";
import { Property } from "../../model/system_setting/property";
import type { AppState } from "../../redux/app_state/app_state";

import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetShopCertificate, GetShopInformation } from "../../redux/shop/shop_action";
import { GetBUserInfo, ModifyBUserInfo } from "../../redux/system_setting/system_setting_action";
import { openPath, openRoute } from "../../router/openers";
import { Routes } from "../../router/routes";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { useAlive } from "../../widgets/hooks/alive";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { actionAnswer, usePageRequest } from "../../widgets/hooks/page_request";
import { ChoiceSheet } from "../../widgets/image_crop/choice_sheet";
import { pickCroppedImage } from "../../widgets/image_crop/pick_cropped_image";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { PageBody } from "../../widgets/common_page/page_body";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { birthdayText, showBirthdayPicker } from "./birthday_sheet";
import "./my_profile_page.css";

/**
 * Site-absolute path, so it resolves the same under any route of the app; avatarSource falls back
 * to it.
 */
export const DEFAULT_AVATAR = "/assets/image/user/default_avatar.png";
/** The toast of an upload answered without the picture's address. */
export const AVATAR_UPLOAD_FAILED = "头像上传失败";
export const QR_CODE_ICON = "/assets/image/shop/qrcode_small.png";

/**
 * What the page reads from the store. Both fields are optional because either record may still be
 * absent at the first render.
 */
export interface MyProfileViewModel {
  /** the manager certification status of the shop */
  certificate?: number;
  /**
   * Undefined until a profile is held; the page picks between the rows and the loading or error
   * body by this alone.
   */
  bUserInfo?: BUserInfo;
}

/**
 * Shares its name with the interface: types and values live in separate namespaces, so one import
 * serves both.
 */
export const MyProfileViewModel = {
  // Gives a new object on each call. The selector therefore has to compare field by field; by
  // reference, each store change would render the page again.
  fromStore(state: AppState): MyProfileViewModel {
    return { certificate: state.shopState.shop?.certificate, bUserInfo: state.systemSettingState.bUserInfo };
  },
};

/**
 * Keyed by the status number in the shop record. A status added here also needs a decision in
 * CERTIFICATION_PAGE, or its tap falls through to the toast.
 */
const CERTIFICATION_TEXT: Readonly<Record<number, string>> = {
  1: "未认证",
  2: "正在审核",
  3: "审核未通过",
  4: "已认证",
  5: "需要重新认证",
};

/**
 * Status 2 has no entry on purpose of the lookup below: while the check is running there is no
 * page to open, so the tap ends in a toast. Statuses 1 and 5 lead to the same page.
 */
const CERTIFICATION_PAGE: Readonly<Record<number, string>> = {
  1: Routes.shopCertification,
  3: Routes.shopCertModify,
  4: Routes.shopCertificated,
  5: Routes.shopCertification,
};

/** The row text of a certification status; "" for an unknown one. */
export function certificationText(status: number | undefined): string {
  // A status outside the table looks up undefined and ends as "": 4 gives "已认证", 9 and undefined
  // give "".
  return (status !== undefined && CERTIFICATION_TEXT[status]) || "";
}

/** The page a tap on "经理认证" opens; undefined where it toasts "正在认证中". */
export function certificationPage(status: number | undefined): string | undefined {
  // Only the table's own keys count, so 3 gives Routes.shopCertModify while 2, 9 and undefined
  // give undefined.
  return status !== undefined && Object.hasOwn(CERTIFICATION_PAGE, status) ? CERTIFICATION_PAGE[status] : undefined;
}

/** The region text of a picked region: province, one blank, city; undefined when nothing was picked. */
export function regionText(result: CityResult | undefined): string | undefined {
  // A missing part becomes "", but the blank between stays. With neither part the text is " ",
  // which trims to "" and yields undefined. The trim only decides that case; the text returned is
  // not trimmed.
  const text = `${result?.province ?? ""} ${result?.city ?? ""}`;
  return text.trim() === "" ? undefined : text;
}

/** The avatar's address: the profile's picture when it is a web or site address, else the default picture. */
export function avatarSource(url: string | undefined): string {
  return url && /^(https?:\/\/|\/)\S+$/i.test(url) ? url : DEFAULT_AVATAR;
}

/**
 * The whole row is one button, so a tap anywhere on it counts. A string value gets its own span to
 * carry the text class; any other node, such as the avatar picture, is placed as it is.
 */
function ProfileRow({
  label,
  value,
  onTap,
  tall,
}: {
  label: string;
  /**
   * Left out, the row shows just its label and the arrow, as for the addresses and the team.
   */
  value?: ReactNode;
  onTap: () => void;
  tall?: boolean;
}) {
  return (
    <button
      type="button"
      className="lumbo-profile-row"
      style={{
        height: Utils.convertSize(tall ? 76 : 52),
        paddingLeft: Utils.convertSize(15),
        paddingRight: Utils.convertSize(12),
      }}
      onClick={onTap}
    >
      <span className="lumbo-profile-label" style={{ fontSize: Utils.convertSize(15) }}>
        {label}
      </span>
      <span className="lumbo-profile-value" style={{ fontSize: Utils.convertSize(14) }}>
        {typeof value === "string" ? <span className="lumbo-profile-value-text">{value}</span> : value}
      </span>
      <RightOutline className="lumbo-profile-arrow" fontSize={Utils.convertSize(14)} />
    </button>
  );
}

/**
 * Puts a line before each child but the first, so three rows get two lines. It maps over children,
 * so callers pass one array expression; a single element would not have map. Index keys suffice as
 * the rows are fixed in number and order.
 */
function Group({ children }: { children: ReactNode[] }) {
  return (
    <div className="lumbo-profile-group">
      {children.map((child, i) => (
        <Fragment key={i}>
          {i > 0 && <div className="lumbo-profile-line" style={{ marginLeft: Utils.convertSize(15) }} />}
          {child}
        </Fragment>
      ))}
    </div>
  );
}

/** "男" / "女": the sheet closes with the choice as soon as it is tapped. */
function GenderSheet() {
  // The text handed to close is the result that chooseGender awaits from the sheet.
  const close = useCloseRoute();
  return <ChoiceSheet choices={["男", "女"].map((text) => ({ text, onTap: () => close(text) }))} />;
}

/**
 * Two loads start on opening, the profile and the shop record. After that the rows render from the
 * store alone: a change is sent through modify and comes back through the selector, with no local
 * copy of a value to keep in step.
 */
export function MyProfilePage() {
  const dispatch = useAppDispatch();
  const { certificate, bUserInfo } = useAppSelector(MyProfileViewModel.fromStore, shallowEqual);
  const overlay = useLoadingOverlay();
  // Answers can arrive after the page has gone; the callbacks below ask this before they show a
  // toast.
  const alive = useAlive();
  const request = usePageRequest();

  // Matters only while no profile is held. Once one is in the store, a failed load leaves its rows
  // on screen.
  const [profileFailed, setProfileFailed] = useState(false);
  /** The member's profile; a failure with none held shows the error body, whose tap asks again. */
  const loadProfile = () => {
    // Cleared first, so that a retry goes from the error body back to the loading one.
    setProfileFailed(false);
    request.run({
      key: "profile",
      // Turns the action's callbacks into the one result that onResult reads.
      send: () => actionAnswer((callbacks) => dispatch(GetBUserInfo(callbacks))),
      onResult: (result) => {
        if (!result.success) setProfileFailed(true);
      },
    });
  };
  useOnOpen(loadProfile);
  // the certification row's status comes with the shop record
  useOnOpen(() => {
    // Sent without callbacks: a failure here sets no error state, and the certification row shows
    // whatever status the store holds, "" for none.
    dispatch(GetShopInformation());
    dispatch(GetShopCertificate());
  });

  // The shared last step of the four changes. The change object carries just the field being
  // altered, and property names that field, so the two must always be passed as a matching pair.
  function modify(change: BUserInfo, property: Property) {
    dispatch(
      ModifyBUserInfo({
        bUserInfo: change,
        property,
        success: () => {
          if (alive()) showCustomToast("修改成功");
        },
        // no text after a 401 or a member change: nothing to say
        fail: (message) => {
          if (alive() && message) showCustomToast(message);
        },
      }),
    );
  }

  // Two requests in sequence: the upload yields the picture's address, then modify stores that
  // address in the profile. Leaving the picker without a picture ends it before anything is sent.
  async function changeAvatar() {
    const picture = await pickCroppedImage({ aspect: 1 });
    if (!picture) return;
    request.run({
      busy: overlay,
      // The profile change starts in here and not in onResult, so it does not hang on how the page
      // handles the answer. It is not awaited: this request ends with the upload, and modify
      // reports its own outcome.
      send: async () => {
        const result = await FileApi.uploadFile(picture, "avatar.jpg");
        const url = result.success ? result.jsonData?.url : undefined;
        // the uploaded picture becomes the avatar whatever became of the page
        if (typeof url === "string" && url !== "") modify({ avatarUrl: url }, Property.avatar);
        return result;
      },
      // Silent after an upload with an address, since modify toasts the result. A success without
      // one, or with "", shows AVATAR_UPLOAD_FAILED; a failed upload shows its own message.
      onResult: (result) => {
        if (result.success && result.jsonData?.url) return;
        // a 401 has no text (the session speaks for it)
        const failure = result.success ? AVATAR_UPLOAD_FAILED : failureMessage(result);
        if (alive() && failure) showCustomToast(failure);
      },
    });
  }

  // The check against both texts also covers a sheet dismissed without a choice: nothing is sent
  // then.
  async function chooseGender() {
    const gender = await showModalBottomSheet<string>({ builder: () => <GenderSheet /> });
    if (gender === "男" || gender === "女") modify({ gender }, Property.sex);
  }

  async function chooseBirthday() {
    // No day means the picker was left without a choice; the day is turned into text before it is
    // sent.
    const day = await showBirthdayPicker();
    if (day) modify({ birthday: birthdayText(day) }, Property.birthday);
  }

  async function chooseRegion() {
    // A picker closed without a region gives undefined here, so the stored address is not
    // overwritten with a blank.
    const address = regionText(await showCityPicker());
    if (address !== undefined) modify({ address }, Property.address);
  }

  function openCertification() {
    // No page comes back for status 2, but also for an unknown status or one not loaded yet; all
    // of them show the toast.
    const page = certificationPage(certificate);
    if (page) openPath(page);
    else showCustomToast("正在认证中");
  }

  // Makes a plain tap handler of an async task. The button ignores a returned promise, so without
  // the catch a rejection would go unhandled; here it is logged and the member sees nothing.
  // Calling run while rendering starts nothing, only the tap does.
  const run = (task: () => Promise<void>) => () => {
    task().catch((error: unknown) => Log.e("profile change failed", error));
  };

  let body: ReactNode;
  if (!bUserInfo) {
    const waiting = (
      <PageBody loading failed={profileFailed} onRetry={loadProfile}>
        {null}
      </PageBody>
    );
    // Only the loading state gets the extra wrapper; the error body is placed directly in the
    // page.
    body = profileFailed ? waiting : <div className="lumbo-profile-loading">{waiting}</div>;
  } else {
    // One side for width and height; with the radius at half of it, 26 to 52, the picture is
    // round.
    const avatarSide = Utils.convertSize(52);
    body = (
      <div className="lumbo-profile-body">
        <Group>
          {[
            <ProfileRow
              key="avatar"
              tall
              label="头像"
              onTap={run(changeAvatar)}
              value={
                <img
                  className="lumbo-profile-avatar"
                  src={avatarSource(bUserInfo.avatarUrl)}
                  alt="头像"
                  style={{ width: avatarSide, height: avatarSide, borderRadius: Utils.convertSize(26) }}
                />
              }
            />,
            <ProfileRow
              key="nick"
              label="昵称"
              value={bUserInfo.nickName ?? "hello"}
              onTap={() => openPath(Routes.modifyNickname)}
            />,
            <ProfileRow key="gender" label="性别" value={bUserInfo.gender ?? "男"} onTap={run(chooseGender)} />,
          ]}
        </Group>
        <div className="lumbo-profile-band" style={{ height: Utils.convertSize(10) }} />
        <Group>
          {[
            <ProfileRow
              key="birthday"
              label="生日"
              value={bUserInfo.birthday ?? "暂未设置"}
              onTap={run(chooseBirthday)}
            />,
            <ProfileRow key="region" label="地区" value={bUserInfo.address ?? "暂未设置"} onTap={run(chooseRegion)} />,
          ]}
        </Group>
        <div className="lumbo-profile-band" style={{ height: Utils.convertSize(10) }} />
        <Group>
          {[
            <ProfileRow
              key="qr"
              label="店铺二维码"
              value={
                <img
                  src={QR_CODE_ICON}
                  alt="二维码"
                  style={{ width: Utils.convertSize(18), height: Utils.convertSize(18) }}
                />
              }
              onTap={() => openPath(Routes.shopQRCode)}
            />,
            <ProfileRow
              key="address"
              label="我的地址"
              onTap={() => openRoute("/my_address_page", { isSelect: false, type: 0 })}
            />,
            <ProfileRow key="cert" label="经理认证" value={certificationText(certificate)} onTap={openCertification} />,
            <ProfileRow
              key="team"
              label="我的团队"
              onTap={() => openRoute("/my_customer", { showTeamTab: true, initialTab: 1, needIdNumber: false })}
            />,
            <ProfileRow
              key="invite"
              label="我的邀请码"
              value={bUserInfo.invitationCode ?? "暂无"}
              onTap={() => openPath(Routes.invitationCodePage)}
            />,
          ]}
        </Group>
        <div className="lumbo-profile-band" style={{ height: Utils.convertSize(10) }} />
      </div>
    );
  }

  // The app bar stands outside the body, so it stays in place while loading and after a failure.
  return (
    <div className="lumbo-profile-page">
      <LumBoAppBar title="个人中心" />
      {body}
    </div>
  );
}
