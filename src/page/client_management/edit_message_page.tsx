// "/edit_message": a text message (a discount offer, say) that the back end sends to clients. It closes
// itself once the message went out.
import { useRef, useState } from "react";
import { useCloseRoute } from "../../app/show_dialog";
import { SendMessage, SetMassTexting } from "../../redux/client_manager/client_manager_action";
import { useAppDispatch } from "../../redux/hooks";
import { limitedText, TEXT_LIMITS } from "../../utils/text_limits";
import { useAlive } from "../../widgets/hooks/alive";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import "./client_management.css";

export function EditMessagePage() {
  const dispatch = useAppDispatch();
  const close = useCloseRoute();
  const overlay = useLoadingOverlay();
  const alive = useAlive();
  const [text, setText] = useState("");
  const field = useRef<HTMLTextAreaElement>(null);
  // no screen chooses the recipients: the list goes out empty
  const phoneNoList = useRef<readonly string[]>([]);

  // Nothing happens on opening: the callback only returns the function that runs when the page
  // closes, whichever way it closes, and that one dispatches SetMassTexting(false).
  useOnOpen(() => () => void dispatch(SetMassTexting(false)));

  const send = () => {
    // Only a text of length zero is refused. Blanks pass and are sent unchanged, so "  " arrives
    // as two blanks.
    if (text === "") return showCustomToast("请输入短信内容");
    // Comes after the text check, so an empty text never starts the overlay. From here on, each
    // callback has to end it.
    if (!overlay.begin()) return;
    dispatch(
      SendMessage({
        messageText: text,
        phoneNoList: phoneNoList.current,
        // Closing the page after a successful send also triggers the SetMassTexting(false)
        // dispatch above. If the user has already left, only the toast remains to be shown.
        onSuccess: () => {
          overlay.end();
          showCustomToast("发送成功");
          if (alive()) close();
        },
        // The page stays open and keeps its text, so a failed message can be sent again without
        // retyping.
        onFail: () => {
          overlay.end();
          showCustomToast("发送失败");
        },
      }),
    );
  };

  return (
    <div className="client-management-page">
      <LumBoAppBar
        title="编辑短信"
        action={<span className="client-management-action">发送</span>}
        onActionTap={send}
      />
      <label className="edit-message-body" onClick={() => field.current?.focus()}>
        <span>请输入短信内容</span>
        <textarea
          ref={field}
          rows={10}
          placeholder="给客户发送折扣活动信息更容易转化成交哦~"
          value={text}
          {...limitedText(TEXT_LIMITS.clientMessage, text, setText)}
        />
      </label>
    </div>
  );
}
