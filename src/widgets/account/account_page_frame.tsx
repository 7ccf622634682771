// AccountPageFrame: the frame of the log-in, registration and recovery forms: a white app bar
// without title or shadow with a black back arrow, then the content on white with 30 points of
// space left and right. The page's route scrolls it.
import type { ReactNode } from "react";
import { LumBoAppBar } from "../lumbo_app_bar";
import "./account_widgets.css";

export function AccountPageFrame({ children }: { children: ReactNode }) {
  return (
    <div className="lumbo-account-page">
      <LumBoAppBar title="" />
      <div className="lumbo-account-page-body">{children}</div>
    </div>
  );
}
