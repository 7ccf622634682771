// "/new_edit_card": creates a client card or edits the one whose id the client slice holds (found among the
// loaded cards, else among the search results); it can fill itself from a pasted address text. Saves and
// deletes through the slice and closes with true after a save or a deletion.
import { useRef, useState } from "react";
import { showDialog, useCloseRoute } from "../../app/show_dialog";
import { useRoute } from "../../app/route_context";
import { showCityPicker } from "../../components/city_pick/show_city_picker";
import type { AnalysisAddressDTO } from "../../model/checkout/analysis_address_dto";
import type { ClientManageModel } from "../../model/client/client_manage_model";
import { areaCodeOf, cardOfId, phoneCut } from "../../model/client/client_card_phone";
import type { NewEditCardArgs } from "../../model/client/new_edit_card_args";
import type { RootState } from "../../redux/app_state/store";
import { AddClientInfo, DeleteClient, SetClientInfo } from "../../redux/client_manager/client_manager_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { AREA_CODES } from "../../utils/regexp_util";
import { Utils } from "../../utils/utils";
import { showAnalysisAddressDialog } from "../../widgets/dialog/analysis_address_dialog";
import { useAlive } from "../../widgets/hooks/alive";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import "./new_edit_card.css";
import { cutToLimit, limitedText, TEXT_LIMITS } from "../../utils/text_limits";

/**
 * Both the text shown in the region row and the mark that no region is set: the save and the
 * button's colour compare `region` with it.
 */
const NO_REGION = "请选择";
/** "身份证和收件人姓名不匹配" */
const ID_NAME_MISMATCH = 124;
const ARROW = "/assets/image/order/submit_order_client_arrow.png";

/** The form's view of the slice: the id of the card to edit. */
export const EditCardViewModel = {
  fromStore: (state: RootState) => state.clientManagerState.id,
};

const selectCard = (state: RootState) => {
  const { id, clientList, searchClientList } = state.clientManagerState;
  return cardOfId(id, clientList, searchClientList);
};

/** Province, city and county joined by single blanks, an absent part as empty text. */
const joinRegion = (parts: readonly (string | null | undefined)[]) => parts.map((p) => p ?? "").join(" ");

/**
 * The text fields as the user sees them. They are always strings, so checks need no test for
 * undefined, and the phone is without its area code. Region and area code live in states of their
 * own.
 */
interface CardInputs {
  name: string;
  idNumber: string;
  phone: string;
  tag: string;
  postCode: string;
  address: string;
}

/**
 * Can be shared between forms because `update` copies the inputs into a new object and never
 * writes to the old one.
 */
const EMPTY_INPUTS: CardInputs = { name: "", idNumber: "", phone: "", tag: "", postCode: "", address: "" };

/**
 * Without a card, whether the form is for a new one or the id matched none, the fields start
 * empty. Absent values of a card become empty text, which keeps the inputs controlled from the
 * first render.
 */
function inputsOf(card: ClientManageModel | undefined): CardInputs {
  if (!card) return EMPTY_INPUTS;
  return {
    name: card.consignee ?? "",
    idNumber: card.recipientsCode ?? "",
    phone: phoneCut(card.mobilePhone),
    tag: card.remark ?? "",
    postCode: card.postCode ?? "",
    address: card.receiveAddress ?? "",
  };
}

/** Saving is offered while the name, phone, post code and address hold text (blanks count). */
const allFilled = (i: CardInputs) => i.name !== "" && i.phone !== "" && i.postCode !== "" && i.address !== "";

/** The first check a save fails, as its toast; undefined when it passes them all. */
export function saveRefusal(region: string, areaCode: string, i: CardInputs): string | undefined {
  // The order decides what the user reads when several fields are wrong: with no region and a bad
  // phone, only 请选择地区 is shown.
  if (region === NO_REGION) return "请选择地区";
  // The ID number is optional: empty passes, and anything typed must be valid.
  if (i.idNumber !== "" && !Utils.idCardValidate(i.idNumber)) return "请填写正确的身份证号";
  // The phone is judged together with its area code: 13800001111 passes under +86 and is refused
  // under +852.
  if (!Utils.phoneValidate(areaCode, i.phone)) return "请填写正确的手机号";
  if (!Utils.postCodeValidate(i.postCode)) return "请填写正确的邮编";
  // Needed although the button already asks for an address, since `allFilled` counts blanks as
  // text: "  " turns the button gold and is stopped here.
  if (i.address.trim() === "") return "请填写详细地址";
  return undefined;
}

/** The question before a deletion; "删除" deletes and closes it with true, a failure keeps it open. */
function DeleteCardDialog({ cardId }: { cardId: number }) {
  // Taken inside the dialog, so it closes the dialog's route and not the form beneath; the form
  // closes itself once it has the dialog's result.
  const close = useCloseRoute();
  const dispatch = useAppDispatch();
  const overlay = useLoadingOverlay();
  const alive = useAlive();
  const onDelete = () => {
    // a second tap while the deletion is on its way sends nothing
    if (!overlay.begin()) return;
    dispatch(
      DeleteClient({
        cardId,
        // The overlay ends and the toast shows in any case, but the route is closed only while the
        // dialog is still there, as the answer may come after it has gone.
        onSuccess: () => {
          overlay.end();
          showCustomToast("删除成功");
          if (alive()) close(true);
        },
        onFail: (message) => {
          overlay.end();
          // An empty message ends the attempt without a toast; the dialog stays and the deletion
          // can be tapped again.
          if (message) showCustomToast(message);
        },
      }),
    );
  };
  return (
    <div className="new-edit-card-delete-dialog" role="dialog" aria-label="是否确认删除">
      <p>是否确认删除</p>
      <div className="new-edit-card-delete-buttons">
        <button type="button" onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className="new-edit-card-delete-confirm" onClick={onDelete}>
          删除
        </button>
      </div>
    </div>
  );
}

export function NewEditCardPage() {
  // A route opened without arguments is treated as a new card.
  const args = useRoute().arguments as NewEditCardArgs | undefined;
  const isEdit = args?.isEdit === true;
  const id = useAppSelector(EditCardViewModel.fromStore);
  // Follows the slice on each render, unlike `card` below, which is fixed at the first one. The
  // fields start from `card`; an edit takes the user ids from `found` when it is saved.
  const found = useAppSelector(selectCard);
  // the card as it was when the form opened
  const [card] = useState(() => (isEdit ? found : undefined));
  const close = useCloseRoute();
  const dispatch = useAppDispatch();
  const overlay = useLoadingOverlay();
  const alive = useAlive();

  // filled before any change is watched: a complete card opens ready to save
  const [inputs, setInputs] = useState<CardInputs>(() => inputsOf(card));
  // Only `update` works the flag out from the inputs; until the first change it keeps this
  // starting value.
  const [saveEnabled, setSaveEnabled] = useState(true);
  const [region, setRegion] = useState(() =>
    card ? joinRegion([card.provinceName, card.cityName, card.districtName]) : NO_REGION,
  );
  const [areaCode, setAreaCode] = useState<string>(() => (card ? areaCodeOf(card.mobilePhone) : "+86"));
  // what a dialog's or picker's late answer builds on
  const latest = useRef(inputs);

  // every change of an input reads the save flag again
  const update = (changes: Partial<CardInputs>) => {
    // Built on the ref and not on `inputs`, which in a closure is the value of an older render. A
    // post code that arrives after the picker's await is merged into what the fields hold by then,
    // and two updates before the next render both survive.
    const next = { ...latest.current, ...changes };
    latest.current = next;
    setInputs(next);
    // Reads `next`, since `inputs` still holds the old values until the next render.
    setSaveEnabled(allFilled(next));
  };

  const selectRegion = async () => {
    const picked = await showCityPicker({});
    // A dismissed picker gives three absent parts, which join to two blanks; trimmed, that is
    // empty, and the same test catches a choice with no names in it.
    const text = joinRegion([picked?.province, picked?.city, picked?.county]);
    if (!picked || text.trim() === "") return;
    setRegion(text);
    // a county without a post code leaves the typed one
    if (picked.zipCode) update({ postCode: picked.zipCode });
  };

  const setAnalyzeData = (found: AnalysisAddressDTO) => {
    // Collects only what was recognised, so a field the text says nothing about keeps what was
    // typed.
    const changes: Partial<CardInputs> = {};
    // what the recognition found, within the fields' lengths; the locked name of a card edited stays
    if (found.recipientsName && !isEdit) changes.name = cutToLimit(found.recipientsName, TEXT_LIMITS.recipientName);
    if (found.mobile) changes.phone = cutToLimit(found.mobile, TEXT_LIMITS.mobile);
    // Joined without blanks for this test, because the region text has its two blanks even when
    // nothing was found. One part is enough to replace the region, and the absent ones stay as
    // empty places: 天津 and 河西区 without a city still split into three.
    if ([found.province, found.city, found.district].map((p) => p ?? "").join("") !== "") {
      setRegion(joinRegion([found.province, found.city, found.district]));
    }
    if (found.postCode) changes.postCode = cutToLimit(found.postCode, TEXT_LIMITS.postCode);
    if (found.addressDetail) changes.address = cutToLimit(found.addressDetail, TEXT_LIMITS.addressDetail);
    // One update for all fields, so the save flag is read once, from the finished set.
    update(changes);
  };

  const recognise = async () => {
    const found = await showAnalysisAddressDialog();
    // Nothing returned means nothing recognised, and the form is left as it is.
    if (found) setAnalyzeData(found);
  };

  const onSave = () => {
    // The ref holds the newest inputs, even those set since the last render.
    const now = latest.current;
    // Asked before the flag so that a tap on the grey button says what is missing. Once a region
    // is set, a tap with the flag down is ignored without a toast.
    if (region === NO_REGION) return showCustomToast("请选择地区");
    if (!saveEnabled) return;
    const refusal = saveRefusal(region, areaCode, now);
    if (refusal !== undefined) return showCustomToast(refusal);
    // cleared before the request leaves: a second tap sends nothing
    setSaveEnabled(false);
    // Undoes `joinRegion`: "天津 天津市 河西区" gives province, city and county. This relies on the single
    // blanks put there and on names that contain none.
    const parts = region.split(" ");
    if (parts.length !== 3) return showCustomToast("请按照省市区(县)格式填写所在地区");
    const [provinceName, cityName, districtName] = parts;
    // The stored phone has no plus: "+852" and 91230005 become 85291230005, the form that
    // `areaCodeOf` and `phoneCut` take apart when the card is opened again.
    const made: ClientManageModel = {
      consignee: now.name,
      recipientsCode: now.idNumber,
      mobilePhone: areaCode.replace(/^\+/, "") + now.phone,
      remark: now.tag,
      postCode: now.postCode,
      provinceName,
      cityName,
      districtName,
      receiveAddress: now.address,
    };
    overlay.begin();
    // The toast shows even if the user has left the form, since the card was saved; closing is
    // skipped then, because another route may be on top.
    const saved = (text: string) => {
      overlay.end();
      showCustomToast(text);
      if (alive()) close(true);
    };
    // The overlay has to end whether or not the form is still there. The flag is set again so that
    // the same inputs can be sent once more without typing.
    const refused = (text: string) => {
      overlay.end();
      if (!alive()) return;
      setSaveEnabled(true);
      if (text) showCustomToast(text);
    };
    // A new card is sent without an id. Its failure arrives as a text, which `refused` shows as it
    // is, or not at all when empty.
    if (!isEdit) {
      dispatch(AddClientInfo({ payload: made, onSuccess: () => saved("添加成功"), onFail: refused }));
      return;
    }
    // The whole card is sent, not just the changed fields. The id and the user ids are added from
    // the slice, as the form has no fields for them.
    const edited: ClientManageModel = { ...made, id, userBId: found?.userBId, userCId: found?.userCId };
    dispatch(
      SetClientInfo({
        payload: edited,
        onSuccess: () => saved("修改成功"),
        // A failed edit gives a code instead of a text, so the message is chosen here: 124 names
        // the mismatch, any other code gives 修改失败.
        onFail: (code) => refused(code === ID_NAME_MISMATCH ? "身份证和收件人姓名不匹配" : "修改失败"),
      }),
    );
  };

  const onDelete = async () => {
    // The dialog gives true only after the deletion went through; 取消 gives false and leaves the
    // form open. The request is the dialog's own work, so all that is left here is to pass the
    // true on to the form's opener.
    const deleted = await showDialog<boolean>({ builder: () => <DeleteCardDialog cardId={id} /> });
    if (deleted === true && alive()) close(true);
  };

  const blurOnEnter = (event: React.KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Enter also confirms a candidate in a Chinese input method. During such a composition the
    // field must keep its focus, or the text being composed would be cut short.
    if (event.key === "Enter" && !event.nativeEvent.isComposing) event.currentTarget.blur();
  };

  const required = <span className="new-edit-card-required">*</span>;
  // Sets the button's colour and nothing else; the button stays clickable so that `onSave` can
  // explain a missing region.
  const ready = saveEnabled && region !== NO_REGION;

  // The text fields take their value from `inputs` and hand each change to `update`, so typing
  // also moves the ref and the save flag. The area code and the region set only their own states,
  // which is why the colour tests the region separately. The name is locked for an edit, matching
  // the check in `setAnalyzeData`.
  return (
    <div className="new-edit-card-page">
      <LumBoAppBar title={isEdit ? "编辑客户信息" : "新建客户信息"} />
      <div className="new-edit-card-body">
        <button type="button" className="new-edit-card-recognise" onClick={() => void recognise()}>
          <span>自动识别填充</span>
          <img src={ARROW} alt="" />
        </button>
        <div className="new-edit-card-rows">
          <label className="new-edit-card-row">
            <span className="new-edit-card-label">收件人{required}</span>
            <input
              placeholder="请输入真实中文姓名"
              value={inputs.name}
              disabled={isEdit}
              {...limitedText(TEXT_LIMITS.recipientName, inputs.name, (name) => update({ name }))}
            />
          </label>
          <label className="new-edit-card-row">
            <span className="new-edit-card-label">身份证号</span>
            <input
              placeholder="请输入收件人身份证号"
              value={inputs.idNumber}
              {...limitedText(TEXT_LIMITS.idNumber, inputs.idNumber, (idNumber) => update({ idNumber }))}
            />
          </label>
          <div className="new-edit-card-row">
            <span className="new-edit-card-label">手机号{required}</span>
            <select
              aria-label="手机区号"
              className="new-edit-card-area-code"
              value={areaCode}
              onChange={(e) => setAreaCode(e.target.value)}
            >
              {AREA_CODES.map((code) => (
                <option key={code} value={code}>
                  {code}
                </option>
              ))}
            </select>
            <input
              aria-label="手机号"
              inputMode="numeric"
              placeholder="请输入收件人手机号"
              value={inputs.phone}
              {...limitedText(TEXT_LIMITS.mobile, inputs.phone, (phone) => update({ phone }))}
            />
          </div>
          <label className="new-edit-card-row">
            <span className="new-edit-card-label">客户标签</span>
            <input
              placeholder="请输入客户标签"
              value={inputs.tag}
              {...limitedText(TEXT_LIMITS.cardTag, inputs.tag, (tag) => update({ tag }))}
            />
          </label>
          <div className="new-edit-card-row" role="button" aria-label="所在地区" onClick={() => void selectRegion()}>
            <span className="new-edit-card-label">所在地区{required}</span>
            <span className="new-edit-card-region">{region}</span>
            <span className="new-edit-card-arrow">›</span>
          </div>
          <label className="new-edit-card-row">
            <span className="new-edit-card-label">邮编{required}</span>
            <input
              inputMode="numeric"
              enterKeyHint="done"
              placeholder="请输入邮编"
              value={inputs.postCode}
              onKeyDown={blurOnEnter}
              {...limitedText(TEXT_LIMITS.postCode, inputs.postCode, (postCode) => update({ postCode }))}
            />
          </label>
          <label className="new-edit-card-row new-edit-card-address">
            <span className="new-edit-card-label">详细地址{required}</span>
            <textarea
              rows={3}
              enterKeyHint="done"
              placeholder="如街道、门牌号、小区、单元室等"
              value={inputs.address}
              onKeyDown={blurOnEnter}
              {...limitedText(TEXT_LIMITS.addressDetail, inputs.address, (address) => update({ address }))}
            />
          </label>
        </div>
        {isEdit && (
          <button type="button" className="new-edit-card-delete" onClick={() => void onDelete()}>
            删除客户名片
          </button>
        )}
        <button
          type="button"
          className="new-edit-card-save"
          style={{ background: ready ? "#DDBE10" : "#CCCCCC" }}
          onClick={onSave}
        >
          保存
        </button>
      </div>
    </div>
  );
}
