// The nickname editor ("/modify_nickname"). The field starts empty; 确定 sends the text exactly as
// typed (only an empty text is refused here, the back end judges the rest) and closes the page once
// the change is accepted.
import { useRef, useState } from "react";
import { navigatorKey } from "../../app/navigator";
import { Property } from "../../model/system_setting/property";
import { useAppDispatch } from "../../redux/hooks";
import { ModifyBUserInfo } from "../../redux/system_setting/system_setting_action";
import { Utils } from "../../utils/utils";
import { useAlive } from "../../widgets/hooks/alive";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import "./modify_nickname.css";

export const RESET_ICON = "/assets/image/search/reset.png";

export function ModifyNickname() {
  const dispatch = useAppDispatch();
  const alive = useAlive();
  const [text, setText] = useState("");
  const input = useRef<HTMLInputElement>(null);
  const hasText = text !== "";

  function onConfirm() {
    if (!hasText) {
      showCustomToast("昵称不能为空");
      return;
    }
    dispatch(
      ModifyBUserInfo({
        bUserInfo: { nickName: text },
        property: Property.nickName,
        success: () => {
          if (!alive()) return;
          showCustomToast("修改成功");
          navigatorKey.pop();
        },
        fail: (message) => {
          if (alive()) showCustomToast(message);
        },
      }),
    );
  }

  function clear() {
    setText("");
    input.current?.focus();
  }

  const side = Utils.convertSize(30);
  return (
    <div className="lumbo-nickname-page">
      <LumBoAppBar title="" />
      <div className="lumbo-nickname-body" style={{ padding: `${Utils.convertSize(30)}px ${side}px 0` }}>
        <div className="lumbo-nickname-heading" style={{ fontSize: Utils.convertSize(24) }}>
          请输入昵称
        </div>
        <div
          className="lumbo-nickname-field"
          style={{ marginTop: Utils.convertSize(50), height: Utils.convertSize(50) }}
        >
          <input
            ref={input}
            type="text"
            className="lumbo-nickname-input"
            aria-label="昵称"
            placeholder="请输入长度位2至8位的字符"
            autoComplete="off"
            value={text}
            style={{ fontSize: Utils.convertSize(16) }}
            onChange={(e) => setText(e.target.value)}
          />
          {hasText && (
            <button type="button" className="lumbo-nickname-clear" aria-label="清除" onClick={clear}>
              <img src={RESET_ICON} alt="" style={{ width: Utils.convertSize(16), height: Utils.convertSize(16) }} />
            </button>
          )}
        </div>
        <button
          type="button"
          className="lumbo-nickname-confirm"
          style={{
            marginTop: Utils.convertSize(48),
            height: Utils.convertSize(45),
            fontSize: Utils.convertSize(16),
            background: hasText ? "#F44336" : "#CCCCCC",
          }}
          onClick={onConfirm}
        >
          确定
        </button>
      </div>
    </div>
  );
}
