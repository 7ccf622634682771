// The dialog that edits a team member's tag: up to 16 characters; "确认" runs the confirm action and the
// dialog stays open until its answer, which closes it or leaves it open with the text typed.
import { useRef, useState } from "react";
import { showDialog, useCloseRoute } from "../../app/show_dialog";
import { limitedText } from "../../utils/text_limits";

/** The most characters of a member's tag. */
export const TAG_MAX_LENGTH = 16;

export interface TagConfirm {
  /** closes the dialog */
  close: () => void;
}

/** The confirm action: gets the text as typed; `done` once the answer is in (the dialog closed or not). */
export type TagConfirmAction = (text: string, dialog: TagConfirm, done: () => void) => void;

function TagDialog({ initial, onConfirm }: { initial: string; onConfirm: TagConfirmAction }) {
  const close = useCloseRoute();
  const [text, setText] = useState(initial);
  const busy = useRef(false);
  const field = limitedText(TAG_MAX_LENGTH, text, setText);

  function confirm() {
    // one request at a time
    if (busy.current) return;
    busy.current = true;
    onConfirm(text, { close: () => close() }, () => (busy.current = false));
  }

  return (
    <div className="lumbo-dialog-box my-team-tag-dialog" role="dialog" aria-modal="true" aria-label="修改标签">
      <textarea
        className="my-team-tag-field"
        aria-label="标签"
        rows={3}
        placeholder="修改标签……"
        value={text}
        onChange={field.onChange}
        onCompositionEnd={field.onCompositionEnd}
      />
      <div className="my-team-tag-buttons">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button type="button" onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  );
}

/** Shows the tag dialog over the page; a tap outside it dismisses it. */
export function showTagDialog(initial: string, onConfirm: TagConfirmAction): Promise<unknown> {
  return showDialog({ builder: () => <TagDialog initial={initial} onConfirm={onConfirm} />, barrierDismissible: true });
}
