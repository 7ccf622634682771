// "/page_edit_ship_address": edits one sender of the order being settled and closes with the sender as
// the back end saved it. A "CHINA" sender (the warehouse) changes only its phone; a "FOREIGN" one its
// name, phone and street address.
import { failureMessage } from "../../http/network_outcome";
import { useState, type MouseEvent, type ReactNode } from "react";
import { useCloseRoute } from "../../app/show_dialog";
import type { SenderMessageDTO } from "../../model/checkout/sender_message_dto";

import { Utils } from "../../utils/utils";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { useRequestGuard } from "../../widgets/hooks/request_guard";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { SenderApi } from "../../http/api/sender_api";
import "./edit_ship_address_page.css";
import { limitedText, TEXT_LIMITS } from "../../utils/text_limits";

const HINT_ICON = "/assets/image/homepage/icon_hint_yellow.png";
const EXCLAMATION_ICON = "/assets/image/icons/icon_exclamation_point.png";

/**
 * Anchored at the start: "张三Li" becomes "Li", while "Li张" is left as it is.
 */
const LEADING_IDEOGRAPHS = /^[\u4e00-\u9fa5]+/;
/**
 * Covers the whole text, and the star admits the empty string, so an address can still be cleared.
 */
const WITHOUT_IDEOGRAPHS = /^[^\u4e00-\u9fa5]*$/;

/** A typed name loses the run of ideographs it starts with. */
export function filterName(text: string): string {
  return text.replace(LEADING_IDEOGRAPHS, "");
}

/** An address edit that brings in an ideograph is refused: the field keeps what it held. */
export function filterAddress(previous: string, text: string): string {
  // The edit is taken or refused as a whole: with "Weg 1" in the field, pasting "Weg 1号" leaves
  // "Weg 1" rather than dropping the one character.
  return WITHOUT_IDEOGRAPHS.test(text) ? text : previous;
}

/**
 * Removes everything but the digits 0 to 9, so "+49 30" becomes "4930"; a plus sign or spaces
 * cannot be kept in a phone.
 */
export function filterDigits(text: string): string {
  return text.replace(/\D/g, "");
}

/**
 * The texts in the form's inputs. For a sender that is not "FOREIGN", name and address stay empty
 * here and are not used by the check or the save.
 */
export interface SenderFields {
  name: string;
  phone: string;
  address: string;
}

/** The toast that stops a save, or undefined when the sender may be saved. Blanks count as text. */
export function checkParameters(foreign: boolean, fields: SenderFields): string | undefined {
  // The checks follow the order of the rows on the page and stop at the first empty field, so one
  // tap brings one toast.
  if (foreign) {
    if (fields.name.length === 0) return "发件人不可为空";
    if (fields.phone.length === 0) return "联系电话不可为空";
    if (fields.address.length === 0) return "详细地址不可为空";
    return undefined;
  }
  return fields.phone.length === 0 ? "联系电话不可为空" : undefined;
}

/** What is saved: a "FOREIGN" sender takes the three fields, any other the phone alone. */
export function editedSender(sender: SenderMessageDTO, foreign: boolean, fields: SenderFields): SenderMessageDTO {
  // Both branches copy the sender, so id, country and type travel along and the object the page
  // was given stays unchanged if the save fails. In the phone-only branch name and address come
  // from the sender itself; taking them from the fields would overwrite them with empty texts.
  return foreign
    ? { ...sender, name: fields.name, phone: fields.phone, address: fields.address }
    : { ...sender, phone: fields.phone };
}

/**
 * The sender's type picks the form, the fields state holds the edits, and save checks them, sends
 * the merged sender and closes with the answer. Opened without a sender, the page falls back to an
 * empty one: the phone alone can be edited and no notice is shown.
 */
export function EditShipAddressPage({ sender = {} }: { sender?: SenderMessageDTO }) {
  const close = useCloseRoute();
  const request = usePageRequest();
  const saving = useRequestGuard();
  // Any type other than "FOREIGN", a missing one included, gets the phone-only form; the notice
  // below tests for "CHINA" separately.
  const foreign = sender.type === "FOREIGN";
  // Read on the first render only, so a later change of the sender does not replace what has been
  // typed. Absent values become "" to keep the inputs controlled.
  const [fields, setFields] = useState<SenderFields>({
    name: foreign ? (sender.name ?? "") : "",
    phone: sender.phone ?? "",
    address: foreign ? (sender.address ?? "") : "",
  });

  const save = () => {
    // The same guard is handed to the request as busy, so a second tap during a save ends here,
    // before any check or toast.
    if (saving.busy) return;
    const problem = checkParameters(foreign, fields);
    if (problem) {
      showCustomToast(problem);
      return;
    }
    request.run({
      busy: saving,
      // Uses the fields as they stood when the button was tapped; typing while the request runs
      // does not alter what is sent.
      send: () => SenderApi.editSender(editedSender(sender, foreign, fields)),
      onResult: (result) => {
        // A success without a body is handled as a failure, since the page must close with the
        // saved sender and would have none to give.
        if (result.success && result.jsonData) {
          // When the request is no longer alive, the answer is dropped: no toast and no closing.
          // The failure path below makes the same test.
          if (!request.alive()) return;
          showCustomToast("修改成功");
          // Hands the opener the back end's copy rather than the local edit. The back button
          // closes without a value, which tells the opener that nothing was saved.
          close(result.jsonData);
          return;
        }
        // Neither the route nor the fields are touched, so the user can correct the text and save
        // again.
        if (request.alive()) showCustomToast(failureMessage(result));
      },
    });
  };

  const s = Utils.convertSize;
  // Called as a plain function, not used as a component. A component defined inside the page would
  // be a new type on every render, and React would remount its input and lose the focus at each
  // keystroke. The height is given before scaling; top adds the class used for the tall address
  // row.
  const row = (label: string, content: ReactNode, height = 50, top = false) => (
    <div className={"lumbo-edit-sender-row" + (top ? " top" : "")} style={{ height: s(height) }}>
      <span className="lumbo-edit-sender-star">*</span>
      <span className="lumbo-edit-sender-label" style={{ width: s(90) }}>
        {label}
      </span>
      {content}
    </div>
  );

  return (
    <div className="lumbo-edit-sender-page" onClick={(event) => blurOutsideFields(event)}>
      <LumBoAppBar title="编辑发货地址" onBackTap={() => close()} />
      {sender.type === "CHINA" && (
        <div className="lumbo-edit-sender-notice" style={{ height: s(37) }}>
          <img src={HINT_ICON} alt="" style={{ width: s(14), height: s(14) }} />
          <span>保税仓包裹暂不支持修改发件信息。</span>
        </div>
      )}
      <div className="lumbo-edit-sender-card" style={{ marginTop: s(15), paddingBottom: s(80) }}>
        {row(
          "发货人",
          foreign ? (
            <input
              className="lumbo-edit-sender-input"
              aria-label="发货人"
              value={fields.name}
              {...limitedText(TEXT_LIMITS.senderName, fields.name, (t) =>
                setFields({ ...fields, name: filterName(t) }),
              )}
            />
          ) : (
            <span className="lumbo-edit-sender-grey">仓库</span>
          ),
        )}
        {row(
          "联系电话",
          <input
            className="lumbo-edit-sender-input"
            aria-label="联系电话"
            inputMode="text"
            value={fields.phone}
            {...limitedText(TEXT_LIMITS.senderPhone, fields.phone, (t) =>
              setFields({ ...fields, phone: filterDigits(t) }),
            )}
          />,
        )}
        {foreign && row("国家", <span className="lumbo-edit-sender-grey">德国</span>)}
        {foreign && (
          <div style={{ marginTop: s(12) }}>
            {row(
              "详细地址",
              <textarea
                className="lumbo-edit-sender-input"
                aria-label="详细地址"
                rows={10}
                value={fields.address}
                {...limitedText(TEXT_LIMITS.senderAddress, fields.address, (t) =>
                  setFields({ ...fields, address: filterAddress(fields.address, t) }),
                )}
              />,
              70,
              true,
            )}
            <div className="lumbo-edit-sender-hint">
              <img src={EXCLAMATION_ICON} alt="" style={{ width: s(12), height: s(12), marginTop: 2 }} />
              <span>请按格式“[街道] [门牌号] [邮政编码] [城市]”输入，格式不正确则按默认仓库地址发货</span>
            </div>
          </div>
        )}
      </div>
      <button
        type="button"
        className="lumbo-edit-sender-save"
        style={{ width: s(350), height: s(44), borderRadius: s(22), bottom: s(20) }}
        onClick={save}
      >
        {saving.busy ? (
          <span className="lumbo-edit-sender-progress" role="progressbar" style={{ width: 28, height: 28 }} />
        ) : (
          "确 定"
        )}
      </button>
    </div>
  );
}

/** A tap on the page outside a field closes the keyboard. */
function blurOutsideFields(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  // closest also matches the target itself, so a tap in a field leaves the focus where it is.
  if (target.closest("input, textarea")) return;
  const active = document.activeElement;
  // Blurs only an element inside this page, so focus held elsewhere in the document is not taken
  // away.
  if (active instanceof HTMLElement && active.closest(".lumbo-edit-sender-page")) active.blur();
}
