// AccountGreeting: the greeting at the top of the log-in, registration and recovery pages: "Hi!"
// and, 8 points below, a second line ("欢迎回来" on the log-in pages, "欢迎加入" on registration),
// both 24 points; a scaled 10 points above and 55 points below.
import { Utils } from "../../utils/utils";
import "./account_widgets.css";

export function AccountGreeting({ text }: { text: string }) {
  return (
    <div style={{ paddingTop: Utils.convertSize(10), paddingBottom: 55 }}>
      <div className="lumbo-account-greeting">Hi!</div>
      <div className="lumbo-account-greeting" style={{ marginTop: 8 }}>
        {text}
      </div>
    </div>
  );
}
