// The full-screen picture page "/inner_banner" of a banner, an announcement or a message. With type 0 it
// fetches its banner's inner page and shows that picture only (never the one fetched for another
// banner); with any other type it shows the given address and sends nothing.
import { LeftOutline } from "antd-mobile-icons";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import type { InnerBannereArgs } from "../../model/home/inner_bannere_args";
import type { RootState } from "../../redux/app_state/store";
import { GetBannerUrl } from "../../redux/banner/banner_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { useOnOpen } from "../../widgets/hooks/on_open";

export interface BannerViewModel {
  readonly url: string;
  readonly bannerId?: number;
}

export const BannerViewModel = {
  fromStore(state: RootState): BannerViewModel {
    return { url: state.bannerState.url, bannerId: state.bannerState.bannerId };
  },
};

/** The picture to show: the fetched one of this banner for type 0, else the argument's address. */
export function bannerPicture(args: InnerBannereArgs | undefined, vm: BannerViewModel): string | undefined {
  if (args?.type === 0) return vm.url !== "" && vm.bannerId === args.id ? vm.url : undefined;
  return args?.url;
}

export function UserBannerPage() {
  const route = useRoute();
  const args = route.arguments as InnerBannereArgs | undefined;
  const dispatch = useAppDispatch();
  const vm = useAppSelector(BannerViewModel.fromStore, shallowEqual);

  useOnOpen(() => {
    if (args?.type === 0 && Number.isSafeInteger(args.id)) dispatch(GetBannerUrl(args.id));
  });

  const picture = bannerPicture(args, vm);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}>
      <div
        style={{
          height: 45,
          flex: "none",
          display: "flex",
          alignItems: "center",
          boxShadow: "0 1px 2px rgba(0,0,0,0.12)",
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => route.isCurrent() && navigatorKey.pop()}
          style={{ border: "none", background: "transparent", height: 45, width: 45, padding: 0 }}
        >
          <LeftOutline color="#000000" fontSize={20} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div style={{ width: "100%", background: "#FFFFFF" }}>
          {picture ? (
            <img data-testid="inner-banner-picture" src={picture} alt="" style={{ width: "100%", display: "block" }} />
          ) : null}
        </div>
      </div>
    </div>
  );
}
