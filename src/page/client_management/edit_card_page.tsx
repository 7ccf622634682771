// "/edit_card": an older editor of the client card whose id the client slice holds; the card form of
// "/new_edit_card" is the one the app opens.
import { useState } from "react";
import { useCloseRoute } from "../../app/show_dialog";
import { showCityPicker } from "../../components/city_pick/show_city_picker";
import type { ClientManageModel } from "../../model/client/client_manage_model";
import type { RootState } from "../../redux/app_state/store";
import { SetClientInfo } from "../../redux/client_manager/client_manager_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { AREA_CODES } from "../../utils/regexp_util";
import { useAlive } from "../../widgets/hooks/alive";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { areaCodeOf, cardOfId, phoneCut } from "../../model/client/client_card_phone";
import "./client_management.css";

/**
 * Marks an area code or region without a choice. It is the shown text, the value of the disabled
 * option and what save() compares with, so the three must stay the same string.
 */
const NOT_CHOSEN = "请选择";

/** The editor's view of the slice: the id of the card and the card itself. */
export const EditCardViewModel = {
  // Gives undefined when no card is found for the id. The page then still opens, but save()
  // returns at once.
  fromStore: (state: RootState) => {
    const { id, clientList, searchClientList } = state.clientManagerState;
    return cardOfId(id, clientList, searchClientList);
  },
};

/** True when none of the four texts is empty. */
export function verifyController(texts: readonly [string, string, string, string]): boolean {
  // Compares without trimming, so a single blank counts as filled in.
  return texts.every((text) => text !== "");
}

interface Inputs {
  name: string;
  phone: string;
  postCode: string;
  address: string;
  idNumber: string;
}

/** The editor's inputs and selections filled from a card. */
export function setControllerValue(card: ClientManageModel | undefined) {
  // A missing part becomes an empty string instead of being left out, which keeps three positions.
  // 北京, nothing and 朝阳区 join to a text with two blanks in the middle, and the split in save()
  // turns it back into "北京", "" and "朝阳区".
  const region = [card?.provinceName, card?.cityName, card?.districtName].map((p) => p ?? "");
  const inputs: Inputs = {
    name: card?.consignee ?? "",
    phone: phoneCut(card?.mobilePhone),
    postCode: card?.postCode ?? "",
    address: card?.receiveAddress ?? "",
    idNumber: card?.recipientsCode ?? "",
  };
  return {
    inputs,
    areaCode: card?.mobilePhone ? areaCodeOf(card.mobilePhone) : NOT_CHOSEN,
    region: region.join("") === "" ? NOT_CHOSEN : region.join(" "),
  };
}

/**
 * Sets the order of the rows on screen; the phone row also gets the area code select in front of
 * its input.
 */
const FIELDS: readonly [keyof Inputs, string][] = [
  ["name", "收件人"],
  ["phone", "手机号"],
  ["postCode", "邮编"],
  ["address", "详细地址"],
  ["idNumber", "身份证号"],
];

export function EditCardPage() {
  const card = useAppSelector(EditCardViewModel.fromStore);
  const dispatch = useAppDispatch();
  const close = useCloseRoute();
  const overlay = useLoadingOverlay();
  const alive = useAlive();
  // The initializer runs on the first render only, so a later change of the card in the slice does
  // not overwrite what the user has typed.
  const [start] = useState(() => setControllerValue(card));
  const [inputs, setInputs] = useState(start.inputs);
  const [areaCode, setAreaCode] = useState(start.areaCode);
  const [region, setRegion] = useState(start.region);
  // Starts as true and is worked out anew only when one of the four required texts changes;
  // opening the page runs no check.
  const [saveEnabled, setSaveEnabled] = useState(true);

  const change = (key: keyof Inputs, text: string) => {
    // Built before the state is set, because inputs still holds the old texts until the next
    // render and the check needs the new one.
    const next = { ...inputs, [key]: text };
    setInputs(next);
    // The ID number is optional, so typing in it leaves the button as it is.
    if (key !== "idNumber") setSaveEnabled(verifyController([next.name, next.phone, next.postCode, next.address]));
  };

  const pickRegion = async () => {
    const picked = await showCityPicker({});
    const parts = [picked?.province, picked?.city, picked?.county].map((p) => p ?? "");
    // A picker closed without a choice gives three empty parts, and the old region stays. The
    // alive() test matters because the page may have gone while the picker was open.
    if (alive() && parts.join("").trim() !== "") setRegion(parts.join(" "));
  };

  const save = () => {
    if (!saveEnabled || !card) return;
    // saveEnabled covers only the four texts, so the two selections are checked here, before any
    // request goes out.
    if (areaCode === NOT_CHOSEN || region === NOT_CHOSEN) return showCustomToast("编辑失败");
    const [provinceName, cityName, districtName] = region.split(" ");
    // Spreading the card keeps its id and the fields this form doesn't show. The phone is stored
    // without the plus sign: "+86" and "13800003333" become "8613800003333".
    const edited: ClientManageModel = {
      ...card,
      consignee: inputs.name,
      mobilePhone: areaCode.replace(/^\+/, "") + inputs.phone,
      postCode: inputs.postCode,
      receiveAddress: inputs.address,
      recipientsCode: inputs.idNumber,
      provinceName,
      cityName,
      districtName,
    };
    // When begin() gives false nothing is dispatched. Once it has given true, both callbacks must
    // call end(), and so must any further way out that is added.
    if (!overlay.begin()) return;
    dispatch(
      SetClientInfo({
        payload: edited,
        // The overlay ends before the page closes. The toast shows even if the user has already
        // left, but close() runs only while the page is still there.
        onSuccess: () => {
          overlay.end();
          showCustomToast("编辑成功");
          if (alive()) close();
        },
        // Leaves the page open with the texts as typed, so the user can save again.
        onFail: () => {
          overlay.end();
          showCustomToast("编辑失败");
        },
      }),
    );
  };

  return (
    <div className="client-management-page">
      <LumBoAppBar title="编辑客户信息" />
      <div className="edit-card-rows">
        {FIELDS.map(([key, label]) => (
          <label key={key} className="edit-card-row">
            <span>{label}</span>
            {key === "phone" && (
              <select aria-label="手机区号" value={areaCode} onChange={(e) => setAreaCode(e.target.value)}>
                <option value={NOT_CHOSEN} disabled>
                  {NOT_CHOSEN}
                </option>
                {AREA_CODES.map((code) => (
                  <option key={code} value={code}>
                    {code}
                  </option>
                ))}
              </select>
            )}
            <input value={inputs[key]} onChange={(e) => change(key, e.target.value)} />
          </label>
        ))}
        <div className="edit-card-row" role="button" aria-label="所在地区" onClick={() => void pickRegion()}>
          <span>所在地区</span>
          <span className="edit-card-region">{region}</span>
        </div>
      </div>
      <button type="button" className="edit-card-save" disabled={!saveEnabled} onClick={save}>
        保存
      </button>
    </div>
  );
}
