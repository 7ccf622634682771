// "/edit_my_address_Page": adds an address to the member's book or changes one; closes with true once saved.
import { useId, useRef, useState } from "react";
import { PickerView } from "antd-mobile";
import { showModalBottomSheet, useCloseRoute } from "../../app/show_dialog";
import { showCityPicker } from "../../components/city_pick/show_city_picker";
import { MyAddressApi } from "../../http/api/my_address_api";
import { ErrorCode } from "../../http/error_code";
import type { MyAddressDTO } from "../../model/checkout/my_address_dto";
import { useAppSelector } from "../../redux/hooks";
import { Log } from "../../utils/log";
import { limitedText, TEXT_LIMITS } from "../../utils/text_limits";
import { CircularCommitButton } from "../../widgets/buttons/commit_button";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import {
  AREA_CODE_ROWS,
  areaCodeOf,
  canCommitAddress,
  digitsOnly,
  MAINLAND,
  newAddress,
  NOT_MAINLAND,
  regionOf,
  withArea,
  withoutLeadingIdeographs,
} from "./my_address_model";
import "./my_address.css";

const ICONS = "/assets/image/icons/";
/** the back end's answer to a new address for a full book */
const ADDRESS_BOOK_FULL = 438;

/**
 * Closes with the text of the chosen row, or with no value on 取消, which the caller takes as "leave
 * it as it is".
 */
function AreaCodeSheet() {
  const close = useCloseRoute();
  // Starts on the first row, so 确定 without turning the wheel returns that row and not nothing.
  const [row, setRow] = useState<string>(AREA_CODE_ROWS[0]);
  return (
    <div className="lumbo-area-code-sheet" data-testid="area-code-sheet">
      <div className="lumbo-area-code-bar">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="lumbo-area-code-confirm" onClick={() => close(row)}>
          确定
        </button>
      </div>
      <PickerView
        columns={[AREA_CODE_ROWS.map((text) => ({ label: text, value: text }))]}
        value={[row]}
        onChange={(value) => {
          // There is one column, hence one value. The picker's type also allows null and numbers;
          // these are passed over and the last good row stays.
          const next = value[0];
          if (typeof next === "string") setRow(next);
        }}
        style={{ "--height": "180px", "--item-height": "45px", "--item-font-size": "14px" }}
      />
    </div>
  );
}

export function EditMyAddressPage({ address }: { address?: MyAddressDTO }) {
  const close = useCloseRoute();
  const request = usePageRequest();
  const overlay = useLoadingOverlay();
  const memberId = useAppSelector((s) => s.userInfoState.uesrInfo.id);
  // A shallow copy, so typing here does not alter the caller's record if the page is left without
  // saving. Without an address the page starts from newAddress().
  const [dto, setDto] = useState<MyAddressDTO>(() => ({ ...(address ?? newAddress()) }));
  // first worked out when something is changed: an opened record is not saved unchanged
  const [canCommit, setCanCommit] = useState(false);
  // Decides whether leading ideographs are cut from what is typed.
  const foreign = dto.type === NOT_MAINLAND;
  // field ids of this page alone: a closing editor may still be on the screen
  const ids = useId();

  // what a picker's late answer builds on: the record as it is then
  const latest = useRef(dto);
  // All edits go through here, so the ref, the state and the commit flag stay in step. The ref has
  // the new record at once, before the next render. The check is given next, because dto still
  // holds the old record at this point.
  const change = (next: MyAddressDTO) => {
    latest.current = next;
    setDto(next);
    setCanCommit(canCommitAddress(next));
  };
  // Mobile and post code keep their digits only, in both areas. The name and the address detail
  // are filtered only for an address outside the mainland.
  const typed = (field: "recipientsName" | "mobile" | "addressDetail" | "postCode", text: string) => {
    let value = text;
    if (field === "mobile" || field === "postCode") value = digitsOnly(text);
    else if (foreign) value = withoutLeadingIdeographs(text);
    change({ ...dto, [field]: value });
  };

  // A tap on the area already chosen does nothing. It must not reach change(), which would work
  // out the commit flag for a record nobody has altered.
  const changeArea = (type: number) => {
    if (dto.type !== type) change(withArea(dto, type));
  };

  const showAreaCodePicker = async () => {
    const row = await showModalBottomSheet<string>({ builder: () => <AreaCodeSheet /> });
    // The sheet was closed without a choice.
    if (row === undefined) return;
    const code = areaCodeOf(row);
    Log.d("select area code:" + code);
    // Compared with and built on latest.current, not dto: dto is the record from before the sheet
    // opened, and using it could undo a change made since. Choosing the same code again is no
    // edit, so the commit button stays as it was.
    if (code !== latest.current.areaCode) change({ ...latest.current, areaCode: code });
  };

  // For the parts "A", "B" and no county the joined text is "A B". With all three missing only
  // blanks are left, which trim() turns into "", and the record stays untouched.
  const selectArea = async () => {
    const picked = await showCityPicker({});
    const text = [picked?.province, picked?.city, picked?.county]
      .map((t) => t ?? "")
      .join(" ")
      .trim();
    if (!picked || text === "") return;
    // The picker's county is stored as district. Its zip code replaces the post code, even one
    // typed by hand, and the member can still change it afterwards.
    change({
      ...latest.current,
      province: picked.province,
      city: picked.city,
      district: picked.county,
      postCode: picked.zipCode,
    });
  };

  const onCommit = () => {
    if (!canCommit) return;
    // editMode, not the address prop, decides between changing and adding. It picks the request,
    // the texts and the title alike.
    const editing = dto.editMode === true;
    // a new address is sent without an id: the back end gives it one and takes the owner from the login
    const record: MyAddressDTO = editing ? dto : { ...dto, id: null, userId: memberId ?? 0 };
    request.run({
      key: "save",
      busy: overlay,
      // A changed address goes out as the whole record with its own id, not just the edited
      // fields.
      send: () => (editing ? MyAddressApi.editMyAddress(record) : MyAddressApi.addMyAddress(record)),
      onResult: (result) => {
        // If the page has gone by the time the answer comes, there must be neither a toast nor a
        // close(), which belongs to this page.
        if (!request.alive()) return;
        // The page stays open with everything as typed, so the member can correct it and try
        // again.
        if (!result.success) {
          // a full book says so; other failures keep the page's own text
          const full = !editing && result.errorCode === ADDRESS_BOOK_FULL;
          showCustomToast(full ? ErrorCode.getMessage(ADDRESS_BOOK_FULL) : editing ? "修改失败" : "添加失败");
          return;
        }
        showCustomToast(editing ? "修改成功" : "添加成功");
        // The true lets the opener tell a save from a plain way back, which brings no such value.
        close(true);
      },
    });
  };

  // Both choices draw their mark from dto.type, so they cannot be checked at the same time.
  const choice = (type: number, label: string) => (
    <span
      className="lumbo-edit-address-choice"
      role="radio"
      aria-checked={dto.type === type}
      onClick={() => changeArea(type)}
    >
      <img src={ICONS + (dto.type === type ? "icon_checked.png" : "icon_unchecked.png")} alt="" />
      {label}
    </span>
  );

  // Each ?? "" keeps a field under React's control while the record lacks that value; with
  // undefined the input would start out uncontrolled. The region row is there for MAINLAND only,
  // and shows its hint as long as regionOf gives an empty text.
  return (
    <div className="lumbo-edit-address-page">
      <LumBoAppBar title={dto.editMode === true ? "编辑地址" : "添加地址"} />
      <div className="lumbo-edit-address-panel">
        <div className="lumbo-edit-address-row">
          <label>地址区域</label>
          <div className="lumbo-edit-address-choices">
            {choice(MAINLAND, "中国大陆")}
            {choice(NOT_MAINLAND, "非中国大陆")}
          </div>
        </div>
        <div className="lumbo-edit-address-row">
          <label htmlFor={ids + "address-name"}>联系人</label>
          <input
            id={ids + "address-name"}
            placeholder="请输入收件人姓名"
            value={dto.recipientsName ?? ""}
            {...limitedText(TEXT_LIMITS.recipientName, dto.recipientsName ?? "", (t) => typed("recipientsName", t))}
          />
        </div>
        <div className="lumbo-edit-address-row">
          <label>手机区号</label>
          <span
            role="button"
            aria-label="选择手机区号"
            className="lumbo-edit-address-code"
            onClick={() => void showAreaCodePicker()}
          >
            {dto.areaCode}
            <span className="lumbo-edit-address-down">▼</span>
          </span>
        </div>
        <div className="lumbo-edit-address-row">
          <label htmlFor={ids + "address-mobile"}>手机号</label>
          <input
            id={ids + "address-mobile"}
            inputMode="numeric"
            placeholder="请输入收件人手机号"
            value={dto.mobile ?? ""}
            {...limitedText(TEXT_LIMITS.mobile, dto.mobile ?? "", (t) => typed("mobile", t))}
          />
        </div>
        {dto.type === MAINLAND ? (
          <div className="lumbo-edit-address-row" role="button" onClick={() => void selectArea()}>
            <label>所在地区</label>
            <span className={regionOf(dto) ? "lumbo-edit-address-region" : "lumbo-edit-address-hint"}>
              {regionOf(dto) || "请选择收件人所在地区"}
            </span>
            <span className="lumbo-edit-address-arrow">›</span>
          </div>
        ) : null}
        <div className="lumbo-edit-address-row lumbo-edit-address-detail">
          <label htmlFor={ids + "address-detail"}>详细地址</label>
          <textarea
            id={ids + "address-detail"}
            rows={4}
            placeholder="请输入收件人详细地址"
            value={dto.addressDetail ?? ""}
            {...limitedText(TEXT_LIMITS.addressDetail, dto.addressDetail ?? "", (t) => typed("addressDetail", t))}
          />
        </div>
        <div className="lumbo-edit-address-row">
          <label htmlFor={ids + "address-post-code"}>邮编</label>
          <input
            id={ids + "address-post-code"}
            inputMode="numeric"
            placeholder="邮政编码"
            value={dto.postCode ?? ""}
            {...limitedText(TEXT_LIMITS.postCode, dto.postCode ?? "", (t) => typed("postCode", t))}
          />
        </div>
      </div>
      <div className="lumbo-edit-address-commit">
        <CircularCommitButton text="完成" enabled={canCommit} tapCallback={onCommit} />
      </div>
    </div>
  );
}
