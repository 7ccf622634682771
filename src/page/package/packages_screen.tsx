// "包裹列表": the parcels of one order, each with its latest state; a row opens the parcel's track.
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import type { PackageItem } from "../../model/package/package_item";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetPackagesAction, LeavePageAction } from "../../redux/packages/packages_action";
import { PackageScreen } from "../../router/linked_pages";
import { Utils } from "../../utils/utils";
import { useFailedRefreshToast } from "../../widgets/common_page/failed_refresh_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { NetImage } from "../../widgets/order_detail/net_image";
import { CentredText } from "./package_bodies";
import "./package_pages.css";

/**
 * The list may hold null entries as it comes from the store. PackagesScreen drops them before it
 * counts or draws anything.
 */
export interface PackagesViewModel {
  isOnLoad: boolean;
  isAPIFail: boolean;
  statePackages: readonly (PackageItem | null)[];
}

export const PackagesViewModel = {
  // Returns a fresh object per call, which is why the screen compares with shallowEqual.
  // statePackages is passed on by reference, so that comparison holds as long as the store keeps
  // the same array; filtering here would break it.
  fromStore(state: AppState): PackagesViewModel {
    const { isOnLoad, isAPIFail, statePackages } = state.packagesState;
    return { isOnLoad, isAPIFail: isAPIFail === true, statePackages };
  },
};

/** At most the first three pictures. */
export function handleImageUrl(urls: readonly string[]): readonly string[] {
  // Up to three urls come back as the same array, not a copy. With five, the entries at 0, 1 and 2
  // are kept in order.
  return urls.length <= 3 ? urls : urls.slice(0, 3);
}

export function PackagesScreen({ orderId }: { orderId: number }) {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(PackagesViewModel.fromStore, shallowEqual);
  const load = () => dispatch(GetPackagesAction({ orderId }));
  // The load starts on opening, and LeavePageAction is dispatched on closing.
  useOnOpen(() => {
    load();
    return () => dispatch(LeavePageAction());
  });

  // The filtered list feeds the count, the empty state, the failure test and the rows, so these
  // agree. [null, P] counts as one parcel sent out; [null] counts as none and shows the empty
  // text, or the error state if the load failed.
  const parcels = vm.statePackages.filter((parcel): parcel is PackageItem => parcel !== null);
  // a failed reload over parcels shown keeps them
  useFailedRefreshToast(vm.isAPIFail && !vm.isOnLoad && parcels.length > 0);
  // A row's key is the parcel's id, or "i" plus its index when the id is missing, which keeps such
  // a fallback apart from a numeric id of the same value.
  return (
    <div className="lumbo-package-page">
      <LumBoAppBar title="包裹列表" />
      <div className="lumbo-package-body">
        <PageBody
          loading={vm.isOnLoad}
          failed={vm.isAPIFail && parcels.length === 0}
          onRetry={load}
          empty={parcels.length === 0}
          emptyBody={<CentredText text="无物流信息" />}
        >
          {() => (
            <div className="lumbo-package-scroll">
              <div className="lumbo-packages-notice">
                <span className="lumbo-packages-count">{parcels.length}</span>个包裹已发出
              </div>
              {parcels.map((parcel, index) => (
                <PackageRow key={parcel.id ?? `i${index}`} parcel={parcel} />
              ))}
            </div>
          )}
        </PageBody>
      </div>
    </div>
  );
}

function PackageRow({ parcel }: { parcel: PackageItem }) {
  const open = () => {
    // A parcel without an id has no track to ask for, so its tap does nothing. The test is against
    // undefined, not truthiness, so an id of 0 still opens. The assertion inside build is needed
    // because TypeScript does not carry the narrowing into a later callback.
    if (parcel.id !== undefined) void navigatorKey.push({ build: () => <PackageScreen packageId={parcel.id!} /> });
  };
  // Unlike the header of the detail page, which leaves a missing number out, the row prints "no
  // data" in its place.
  return (
    <div className="lumbo-packages-row" role="button" onClick={open} data-testid="package-row">
      <div className="lumbo-packages-row-head">
        <b>{Utils.logisticStatusText(parcel.latestAction)}</b>
        <span className="lumbo-package-grey lumbo-packages-company">
          {(parcel.company ?? "无物流公司信息") + " " + (parcel.number ?? "no data")}
        </span>
      </div>
      <div className="lumbo-packages-latest">{parcel.latestStatus ?? "暂无物流信息"}</div>
      <div className="lumbo-packages-pictures">
        {handleImageUrl(parcel.productIcon ?? []).map((url, index) => (
          <NetImage key={index} src={url} size={80} />
        ))}
      </div>
    </div>
  );
}
