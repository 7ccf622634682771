// "物流详情": one parcel with its company, tracking number (copied by a tap) and its track as a time line.
import { shallowEqual } from "react-redux";
import type { PackageItem } from "../../model/package/package_item";
import type { PackagePerItem } from "../../model/order/package_per_item";
import { Clipboard } from "../../platform/clipboard";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetPackageAction, LeavePageAction } from "../../redux/package/package_action";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { useAlive } from "../../widgets/hooks/alive";
import { useFailedRefreshToast } from "../../widgets/common_page/failed_refresh_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { NetImage } from "../../widgets/order_detail/net_image";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { CentredText } from "./package_bodies";
import "./package_pages.css";

/**
 * The part of packageState that the page draws. model stays undefined as long as the store holds
 * no parcel, and the page uses that to tell a full-page error or empty text from a track it can
 * keep showing.
 */
export interface PackageViewModel {
  isOnLoad: boolean;
  isAPIFail: boolean;
  model?: PackageItem;
}

export const PackageViewModel = {
  // Builds a new object on each call, so the selector must be paired with shallowEqual, as
  // PackageScreen does. With the default reference comparison, store changes that have nothing to
  // do with this page would re-render it too.
  fromStore(state: AppState): PackageViewModel {
    const { isOnLoad, isAPIFail, model } = state.packageState;
    // The comparison with true turns an unset flag into false, so the page always gets a plain
    // boolean.
    return { isOnLoad, isAPIFail: isAPIFail === true, model };
  },
};

export function PackageScreen({ packageId }: { packageId: number }) {
  const dispatch = useAppDispatch();
  const alive = useAlive();
  const vm = useAppSelector(PackageViewModel.fromStore, shallowEqual);
  const load = () => dispatch(GetPackageAction({ packageId }));
  // Loads when the page opens and hands back the function that dispatches LeavePageAction when it
  // closes.
  useOnOpen(() => {
    load();
    return () => dispatch(LeavePageAction());
  });

  // Failure is split by this value: without a parcel it goes to PageBody as its failed state with
  // a retry, with one it becomes a toast. The toast also waits for isOnLoad to drop, so a reload
  // still running does not announce the previous failure.
  const parcel = vm.model;
  // a failed reload over the track shown keeps it
  useFailedRefreshToast(vm.isAPIFail && !vm.isOnLoad && parcel !== undefined);

  return (
    <div className="lumbo-package-page">
      <LumBoAppBar title="物流详情" />
      <div className="lumbo-package-body">
        <PageBody
          loading={vm.isOnLoad}
          failed={vm.isAPIFail && !parcel}
          onRetry={load}
          empty={!parcel}
          emptyBody={<CentredText text="无物流信息" />}
        >
          {() => parcel && <Parcel parcel={parcel} alive={alive} />}
        </PageBody>
      </div>
    </div>
  );
}

/**
 * alive comes from the page, because the clipboard answers later and the copy handler must know
 * then whether the page is still there.
 */
function Parcel({ parcel, alive }: { parcel: PackageItem; alive: () => boolean }) {
  const copy = () => {
    const number = parcel.number;
    // The copy icon is drawn even when the header has no number to show, so a tap can arrive here
    // with an undefined or empty number.
    if (!number) {
      showCustomToast("物流单号为空");
      return;
    }
    // A failed copy goes to the log and shows the user nothing. For an Error its name is logged,
    // not its message.
    Clipboard.setText(number)
      .then(() => {
        if (alive()) showCustomToast("已复制到剪贴板");
      })
      .catch((error: unknown) =>
        Log.w(`tracking number not copied: ${error instanceof Error ? error.name : String(error)}`),
      );
  };
  // Null entries must go before the rows are numbered, since index 0 decides which row gets the
  // latest marker. With [null, A, B] the list becomes [A, B] and A is marked. A missing detailList
  // gives an empty list and so the empty text.
  const track = (parcel.detailList ?? []).filter((entry): entry is PackagePerItem => entry !== null);
  // A missing list, an empty list and an empty first string all end in the grey square.
  const picture = parcel.productIcon?.[0];
  return (
    <div className="lumbo-package-detail">
      <div className="lumbo-package-card lumbo-package-header">
        {picture ? <NetImage src={picture} size={60} /> : <div className="lumbo-package-grey-square" />}
        <div className="lumbo-package-header-text">
          <b>{Utils.logisticStatusText(parcel.latestAction)}</b>
          <div className="lumbo-package-grey lumbo-package-number">
            {(parcel.company ?? "无物流公司信息") + (parcel.number ? " " + parcel.number : "")}
            <img
              src="/assets/image/order/package_copy.png"
              alt="复制"
              role="button"
              className="lumbo-package-copy"
              onClick={copy}
            />
          </div>
        </div>
      </div>
      <div className="lumbo-package-card lumbo-package-track">
        {track.length === 0 ? (
          <CentredText text="暂无物流信息" />
        ) : (
          track.map((entry, index) => <TrackRow key={index} entry={entry} first={index === 0} />)
        )}
      </div>
    </div>
  );
}

function TrackRow({ entry, first }: { entry: PackagePerItem; first: boolean }) {
  // Position wins over action: the first row gets the selected icon even if it has no action.
  // Later rows get the history icon when they have an action and a plain dot otherwise.
  const marker = first ? (
    <img src="/assets/image/icons/selected.png" alt="" style={{ width: 18, height: 18 }} data-marker="latest" />
  ) : entry.action ? (
    <img
      src="/assets/image/order/package_history_status.png"
      alt=""
      style={{ width: 13, height: 13 }}
      data-marker="event"
    />
  ) : (
    <span className="lumbo-package-dot" data-marker="dot" />
  );
  // The action line is left out when empty, while status and time fall back to "no data" on null
  // or undefined alone, so an empty string there shows as a blank line.
  return (
    <div className="lumbo-package-track-row" data-testid="track-row">
      <div className="lumbo-package-time-line">
        <div className="lumbo-package-line" />
        <div className="lumbo-package-marker">{marker}</div>
      </div>
      <div className="lumbo-package-track-text">
        {entry.action ? <div className="lumbo-package-dark">{Utils.logisticStatusText(entry.action)}</div> : null}
        <div className="lumbo-package-grey">{entry.status ?? "no data"}</div>
        <div className="lumbo-package-grey lumbo-package-small">{entry.time ?? "no data"}</div>
        {first ? <div className="lumbo-package-divider" /> : <div className="lumbo-package-space" />}
      </div>
    </div>
  );
}
