// The member's team: who invited the member (or the way to bind an invitation code), the team grouped by
// tag with each member's orders, the search of its members by name or phone, the tag of a member, and the
// way to the invitation screen. `MyTeamPage` has no app bar: the customers page shows it as its second tab,
// "/my_team" under an app bar of its own (`MyTeamRoutePage`).
import { useRef, useState, type FormEvent } from "react";
import { shallowEqual } from "react-redux";
import { useRoute } from "../../app/route_context";
import type { ReferrerUserModel } from "../../model/client/my_team_model";
import { Clipboard } from "../../platform/clipboard";
import { GetMyTeam, ModifyRemark, SearchTeamMember } from "../../redux/client_manager/client_manager_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { Application } from "../../router/application";
import { openRoute, replaceRoute } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Log } from "../../utils/log";
import { useFailedRefreshToast } from "../../widgets/common_page/failed_refresh_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { MySingleteam, MyTeamItem } from "./my_team_item";
import { MyTeamViewModel } from "./my_team_view_model";
import { showTagDialog, type TagConfirmAction } from "./tag_dialog";
import "./my_team.css";

export const BIND_CARD_ICON = "/assets/image/icons/icon_head.png";
/** The search field's hint, which begins with 17 blanks. */
export const SEARCH_HINT = `${" ".repeat(17)}搜索成员，请输入姓名或电话`;
const LOADING_TEXT = "loading...";
const FAILED_TEXT = "网络错误";

/**
 * Called as a plain function for its element, so it adds no component of its own to the tree. The
 * loading, failure and empty texts share it.
 */
const centred = (text: string) => <div className="my-team-centre">{text}</div>;

/**
 * The team and the search results both come from the client slice; the component itself holds only
 * the state of the search. Requests are dispatched and their answers come back through the
 * selector, so no handler here touches the lists. `searchMode` picks what the body draws: the
 * groups of `myTeamData`, or the flat `searchMyTeam`.
 */
export function MyTeamPage() {
  const dispatch = useAppDispatch();
  // `fromStore` builds a new object on each call, so the fields are compared with `shallowEqual`;
  // by identity alone, each change of the store would render the page again.
  const vm = useAppSelector(MyTeamViewModel.fromStore, shallowEqual);
  const host = useRoute();
  const alive = useAlive();
  const [searchMode, setSearchMode] = useState(false);
  const [searchText, setSearchText] = useState("");
  const searchField = useRef<HTMLInputElement>(null);

  useOnOpen(() => dispatch(GetMyTeam()));

  const team = vm.myTeamData;
  // a reload that failed over the team shown keeps it, and says so
  useFailedRefreshToast(vm.myTeamIsSuccess === false && team !== undefined);
  // Loading and failure are both tied to having no team at all, so a reload never blanks groups
  // already shown. The flag is compared with `===` because absent (no answer yet) and false (the
  // last answer failed) lead to different bodies.
  const loading = vm.myTeamIsSuccess === undefined && team === undefined;
  const failed = vm.myTeamIsSuccess === false && team === undefined;
  // A missing team and a team without a group list both count as no groups here.
  const groups = team?.teamMemberListDtoList ?? [];

  async function bindInvitationCode() {
    let bound: unknown;
    try {
      // Waits until the invitation screen closes, so the line after the catch already knows its
      // result. The click handler discards this function's promise, which is why a rejected
      // navigation has to be caught and logged here.
      bound = await Application.router.navigateTo<boolean>(RoutePaths.invitationCode(1));
    } catch (error) {
      Log.e("cannot open the invitation code page", error);
      return;
    }
    // The result is held as unknown, so only an exact true reloads the team; closing the screen
    // with anything else sends no request.
    if (bound === true) dispatch(GetMyTeam());
  }

  function copyPhone(phone: string) {
    // The toast waits for the clipboard write to go through; a failed write is only logged.
    Clipboard.setText(phone).then(
      () => showCustomToast("手机号复制成功"),
      (error: unknown) => Log.w("copy failed", error),
    );
  }

  function onSearchChanged(text: string) {
    setSearchText(text);
    // Emptying the field leaves the search without a submit. Other text only updates the field:
    // nothing is requested while the user types, the search goes out on submit.
    if (text === "") {
      dispatch(GetMyTeam());
      setSearchMode(false);
    }
  }

  function onSearchSubmit(event: FormEvent) {
    // Keeps the browser from submitting the form itself, which would reload the document and lose
    // the app's state.
    event.preventDefault();
    // `trim` only decides whether there is something to search for; the text goes out as typed, so
    // " 李" is sent with its blank. Blanks alone go to the other branch, which takes the focus off
    // the field and returns to the groups.
    if (searchText.trim() !== "") {
      dispatch(SearchTeamMember(searchText));
      setSearchMode(true);
    } else {
      searchField.current?.blur();
      setSearchMode(false);
    }
  }

  /** The tag dialog for the member; `onChanged` runs after a change went through, the dialog closed. */
  function modifyRemark(member: ReferrerUserModel, listType: 1 | 2, onChanged: () => void) {
    // The dialog calls this with its text and stays open until one of the two callbacks answers.
    // Both call `done` first, which clears the dialog's busy flag.
    const confirm: TagConfirmAction = (text, dialog, done) => {
      dispatch(
        ModifyRemark({
          memberId: member.id ?? -1,
          remarkText: text,
          listType,
          // The dialog is closed before `onChanged` runs, because for a search result that
          // callback may replace the route beneath it.
          onSuccess: () => {
            done();
            showCustomToast("修改成功");
            dialog.close();
            onChanged();
          },
          // Leaves the dialog open with the text typed. Without `done` its busy flag would stay
          // set and 确认 would ignore further taps.
          onFail: (message) => {
            done();
            showCustomToast(message);
          },
        }),
      );
    };
    // The promise is discarded, since the outcome travels through the callbacks. A member without
    // a tag opens the dialog with an empty field.
    void showTagDialog(member.remark ?? "", confirm);
  }

  // Edits in the groups send list type 1 and edits in the results send 2. The team is loaded again
  // here because it is grouped by tag, so a new tag can put the member in another group.
  const editInGroups = (member: ReferrerUserModel) => modifyRemark(member, 1, () => dispatch(GetMyTeam()));
  const editInResults = (member: ReferrerUserModel) =>
    modifyRemark(member, 2, () => {
      // the customers page that shows this tab opens anew on it; under "/my_team" the results, searched
      // again, show the new tag
      if (host.name === "/my_customer" && alive()) {
        // `initialTab` counts from zero: 1 is the second tab, the one holding the team.
        replaceRoute("/my_customer", { showTeamTab: true, initialTab: 1, needIdNumber: false });
      }
    });

  function referrerBlock() {
    if (loading) return centred(LOADING_TEXT);
    if (failed) return centred(FAILED_TEXT);
    const referrer = team?.referrerUser;
    // The phone decides whether a referrer is shown: a referrer object that has a name but no
    // phone still gets the card for binding a code. Only undefined counts as missing, so an empty
    // phone shows the referrer.
    if (referrer?.phone === undefined) {
      return (
        <>
          <div className="my-team-heading">我的推荐人</div>
          <button type="button" className="my-team-card my-team-bind" onClick={() => void bindInvitationCode()}>
            <img src={BIND_CARD_ICON} alt="" />
            绑定邀请码
          </button>
        </>
      );
    }
    // Held in a constant so that its type stays string inside the click handler; the check on
    // `referrer.phone` does not carry over into a closure.
    const phone = referrer.phone;
    return (
      <>
        <div className="my-team-heading">我的推荐人</div>
        <div className="my-team-card my-team-referrer" data-testid="my-team-referrer">
          <div className="my-team-avatar">{referrer.image ? <img src={referrer.image} alt="" /> : null}</div>
          <div className="my-team-referrer-text">
            <div className="my-team-item-name">{referrer.subordinateUserName ?? ""}</div>
            <div className="my-team-referrer-phone">
              {phone}
              <button type="button" aria-label="复制手机号" onClick={() => copyPhone(phone)}>
                <CopyIcon />
              </button>
            </div>
          </div>
        </div>
      </>
    );
  }

  // The children of `PageBody` are a function, so neither list is built until it is called. Keys
  // join the id or tag with the index, which keeps them apart when ids are absent: two such
  // members get "m-0" and "m-1".
  return (
    <div className="my-team-page" data-testid="my-team-page">
      <div className="my-team-body">
        {referrerBlock()}
        <div className="my-team-heading">我的团队</div>
        <div className="my-team-search-row">
          <form className="my-team-search" onSubmit={onSearchSubmit} role="search">
            <input
              ref={searchField}
              type="search"
              enterKeyHint="search"
              aria-label="搜索成员"
              placeholder={SEARCH_HINT}
              value={searchText}
              onChange={(event) => onSearchChanged(event.target.value)}
            />
          </form>
          <button type="button" className="my-team-invite" onClick={() => openRoute("/invite_pe")}>
            邀请
          </button>
        </div>
        <PageBody
          loading={loading}
          failed={failed}
          onRetry={() => dispatch(GetMyTeam())}
          loadingBody={centred(LOADING_TEXT)}
          empty={groups.length === 0}
          emptyBody={centred("暂无数据")}
        >
          {() =>
            searchMode ? (
              <div className="my-team-group-members">
                {vm.searchMyTeam.map((member, index) => (
                  <MyTeamItem key={`${member.id ?? "m"}-${index}`} member={member} onEditTag={editInResults} />
                ))}
              </div>
            ) : (
              groups.map((group, index) => (
                <MySingleteam key={`${group?.tag ?? ""}-${index}`} group={group} onEditTag={editInGroups} />
              ))
            )
          }
        </PageBody>
      </div>
    </div>
  );
}

/**
 * Hidden from assistive technology, as the button around it already carries the label.
 */
function CopyIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <rect x="4" y="4" width="8" height="8" rx="1.5" fill="none" stroke="#999999" strokeWidth="1.2" />
      <path d="M2.5 9.5 V3 A1 1 0 0 1 3.5 2 H9.5" fill="none" stroke="#999999" strokeWidth="1.2" />
    </svg>
  );
}

/** "/my_team": the team under an app bar of its own. */
export function MyTeamRoutePage() {
  return (
    <div className="my-team-route">
      <LumBoAppBar title="我的团队" />
      <MyTeamPage />
    </div>
  );
}
