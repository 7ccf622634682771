// The choice of how a forgotten login password is recovered.
import { openPath } from "../../router/openers";
import { Routes } from "../../router/routes";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import "./find_password.css";

export function FindPasswordPage() {
  // The 60 is the body's 30px padding on both sides, so a 390px window gives 330px buttons. It is
  // measured on render, with no listener for a resize; change it together with the padding below.
  const width = window.innerWidth - 60;

  // The verification page is opened over this one, so going back returns to the choice.
  function byPhoneCode() {
    openPath(Routes.verifyBack);
  }

  return (
    <div className="lumbo-find-password-page">
      <LumBoAppBar title="" />
      <div className="lumbo-find-password-body" style={{ padding: "30px 30px 0" }}>
        <div className="lumbo-find-password-heading" style={{ marginTop: 50, fontSize: 24 }}>
          忘记密码了?
        </div>
        <button
          type="button"
          className="lumbo-find-password-way lumbo-find-password-way-main"
          style={{ width, marginTop: 150 }}
          onClick={byPhoneCode}
        >
          手机验证码找回
        </button>
        {/* no document-based recovery exists: the button is shown without an action */}
        <button
          type="button"
          className="lumbo-find-password-way lumbo-find-password-way-outline"
          style={{ width, marginTop: 20 }}
        >
          证件验证找回
        </button>
      </div>
    </div>
  );
}
