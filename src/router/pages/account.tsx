// The route tables' pages of account and settings: registration, log-in, profile, security, each loaded on first use.
import { lazyPage } from "../lazy_page";

/**
 * Binds the name of each account and settings page to a loader that fetches its module only when
 * lazyPage asks for it. A loader is a dynamic import followed by a step that picks one named
 * export, so what it resolves to is the component and not the whole module. Nothing here passes a
 * first request or declares props. The import paths must stay inside the arrow functions: a static
 * import of a page would load it along with this table.
 */
export const RegisterWitchCodePage = lazyPage("RegisterWitchCodePage", () =>
  import("../../page/register/register_witch_code_page").then((m) => m.RegisterWitchCodePage),
);
/**
 * The string is a plain literal, separate from the constant and from the export picked below.
 * Renaming the component makes the compiler flag the property after m, but a stale string goes
 * unnoticed, so change all of them together.
 */
export const RegisterDetailPage = lazyPage("RegisterDetailPage", () =>
  import("../../page/register/register_detail_page").then((m) => m.RegisterDetailPage),
);
export const LoginWithCodePage = lazyPage("LoginWithCodePage", () =>
  import("../../page/login/login_with_code_page").then((m) => m.LoginWithCodePage),
);
export const LoginWithPasswordPage = lazyPage("LoginWithPasswordPage", () =>
  import("../../page/login/login_with_password_page").then((m) => m.LoginWithPasswordPage),
);
export const SystemConfigPage = lazyPage("SystemConfigPage", () =>
  import("../../page/system_config/system_config_page").then((m) => m.SystemConfigPage),
);
export const MyProfilePage = lazyPage("MyProfilePage", () =>
  import("../../page/my_profile/my_profile_page").then((m) => m.MyProfilePage),
);
/**
 * Comes from the same folder as SystemConfigPage but from its own module, so opening the settings
 * does not by itself run this import.
 */
export const AssociatedAccountPage = lazyPage("AssociatedAccountPage", () =>
  import("../../page/system_config/associated_account_page").then((m) => m.AssociatedAccountPage),
);
export const VersionUpdate = lazyPage("VersionUpdate", () =>
  import("../../page/version_update/version_update").then((m) => m.VersionUpdate),
);
export const ChangeAssociated = lazyPage("ChangeAssociated", () =>
  import("../../page/security/change_associated").then((m) => m.ChangeAssociated),
);
/**
 * Its module sits beside the start pages rather than with the settings, as does that of
 * HelpServicePage; moving that folder touches both loaders.
 */
export const PrivacyPolicyTermsPage = lazyPage("PrivacyPolicyTermsPage", () =>
  import("../../page/start/privacy_policy_terms_page").then((m) => m.PrivacyPolicyTermsPage),
);
export const SendVerificationCode = lazyPage("SendVerificationCode", () =>
  import("../../page/security/send_verification_code").then((m) => m.SendVerificationCode),
);
export const PasswordSetting = lazyPage("PasswordSetting", () =>
  import("../../page/security/password_setting").then((m) => m.PasswordSetting),
);
export const NewBindPhone = lazyPage("NewBindPhone", () =>
  import("../../page/security/new_bind_phone").then((m) => m.NewBindPhone),
);
export const CertificateAuthentication = lazyPage("CertificateAuthentication", () =>
  import("../../page/certificate/certificate_authentication").then((m) => m.CertificateAuthentication),
);
/**
 * The three find_password pages are separate modules, each with its own import. Loading this one
 * leaves VerifyBackPage and ResetPasswordPage to be fetched when they are first needed.
 */
export const FindPasswordPage = lazyPage("FindPasswordPage", () =>
  import("../../page/find_password/find_password_page").then((m) => m.FindPasswordPage),
);
export const VerifyBackPage = lazyPage("VerifyBackPage", () =>
  import("../../page/find_password/verify_back_page").then((m) => m.VerifyBackPage),
);
export const ResetPasswordPage = lazyPage("ResetPasswordPage", () =>
  import("../../page/find_password/reset_password_page").then((m) => m.ResetPasswordPage),
);
export const ModifyNickname = lazyPage("ModifyNickname", () =>
  import("../../page/my_profile/modify_nickname").then((m) => m.ModifyNickname),
);
export const InvitaCodePage = lazyPage("InvitaCodePage", () =>
  import("../../page/invitation_code/invita_code_page").then((m) => m.InvitaCodePage),
);
/**
 * Not to be confused with InvitaCodePage above, which is loaded from the invitation_code folder;
 * this one belongs to the my_profile folder.
 */
export const MyInvitationCodePage = lazyPage("MyInvitationCodePage", () =>
  import("../../page/my_profile/my_invitation_code_page").then((m) => m.MyInvitationCodePage),
);
export const HelpServicePage = lazyPage("HelpServicePage", () =>
  import("../../page/start/help_service_page").then((m) => m.HelpServicePage),
);
export const FreshRePassScreen = lazyPage("FreshRePassScreen", () =>
  import("../../page/fresh_re_pass/fresh_re_pass_screen").then((m) => m.FreshRePassScreen),
);
