// The shop level ("/open_shop/level"): the level card with its three-step track and the explanation picture.
import { shallowEqual } from "react-redux";
import { Settings } from "../../config/settings";
import type { ShopGrade } from "../../model/shop/shop_grade";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetShopGrade } from "../../redux/shop/shop_action";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import "./shop.css";

/**
 * Two sources are joined here: `grade`, `avatar` and `name` belong to the shop, while `gradeList`
 * comes from the separately loaded level steps and supplies only the dates.
 */
export interface ShopLevelViewModel {
  gradeList: readonly (ShopGrade | undefined)[];
  grade?: string;
  avatar?: string;
  name?: string;
}

export const ShopLevelViewModel = {
  fromStore(state: AppState): ShopLevelViewModel {
    const { shop, shopGrade } = state.shopState;
    return { gradeList: shopGrade.gradeList ?? [], grade: shop.grade, avatar: shop.shopHeadPortrait, name: shop.name };
  },
};

/**
 * `text` is what the badge shows; `tone` is added as a CSS class beside `lumbo-level-badge`, so a
 * new tone needs a matching style rule.
 */
const BADGE: Readonly<Record<string, { text: string; tone: string }>> = {
  v1: { text: "VIP1", tone: "bronze" },
  v2: { text: "VIP2", tone: "blue" },
  v3: { text: "SVIP", tone: "gold" },
};

/** The badge of a level code: "v1" VIP1, "v2" VIP2, "v3" SVIP, anything else VIP1. */
export function vipLevel(grade: string | undefined): { text: string; tone: string } {
  // `Object.hasOwn` keeps inherited names such as "toString" from being taken for a level. A code
  // without its own entry, "svip" included, falls through to the v1 badge.
  return (grade !== undefined && Object.hasOwn(BADGE, grade) && BADGE[grade]) || BADGE.v1;
}

/** "2020-10-01 12:00:00" gives "2020.10.1": the day part, months and days without leading zeros. */
export function convertDate(date: string | undefined): string {
  // "2026-01-10 12:00:00" is cut at the space to "2026-01-10", split into "2026", "01" and "10",
  // and joined as "2026.1.10". Missing or empty input gives "".
  if (!date) return "";
  const day = date.split(" ")[0];
  const pieces = day.split("-");
  // A day part without two hyphens is returned as it is: "2026/01/10 08:00" gives "2026/01/10".
  if (pieces.length < 3) return day;
  // Removes a leading zero only, so "01" becomes "1" while "10" keeps its zero.
  const strip = (p: string) => (p.startsWith("0") ? p.slice(1, 2) : p);
  return [pieces[0], strip(pieces[1]), strip(pieces[2])].join(".");
}

/** Which parts of the track a level has reached. */
export function reached(grade: string | undefined) {
  // Shared by the second segment and the second dot's ring. The dot's centre has a test of its
  // own, on for every grade but "v1", so an undefined grade gives a filled centre without a ring.
  const v2up = grade === "v2" || grade === "v3";
  return {
    segment2: v2up,
    segment3: grade === "v3",
    dot2Ring: v2up,
    dot2Centre: grade !== "v1",
    dot3: grade === "v3",
  };
}

/**
 * Requests only the level steps; the shop's own grade, name and picture are taken from the store
 * as they stand. The badge and the track are both derived from `grade` on each render, so they
 * need no state.
 */
export function ShopLevelPage() {
  const dispatch = useAppDispatch();
  const { gradeList, grade, avatar, name } = useAppSelector(ShopLevelViewModel.fromStore, shallowEqual);
  useOnOpen(() => dispatch(GetShopGrade()));
  // Read during render without a resize listener, so a new window width takes effect at the next
  // render.
  const w = window.innerWidth;
  const badge = vipLevel(grade);
  const r = reached(grade);
  const colour = (on: boolean) => (on ? "#FFFFFF" : "#D9B77E");
  // Positions 0, 1 and 2 of the list belong to the three labels from left to right. A missing
  // entry gives an empty date instead of an error.
  const date = (n: number) => convertDate(gradeList[n]?.createTime);
  // The card leaves 30 px of the width free and keeps a 345:162 shape. At a width of 375 that is
  // 345 by 162, the header is 192 high, and the 275 px track splits 1:2:1 into 68.75, 137.5 and
  // 68.75.
  const cardHeight = ((w - 30) * 162) / 345;
  const s = (n: number) => Utils.convertSize(n);
  // `data-reached` follows the centre and not the ring, which matters for the second dot, where
  // the two can differ.
  const dot = (ring: boolean, centre: boolean, label: string) => (
    <span
      className="lumbo-level-dot"
      data-testid={label}
      data-reached={centre ? "yes" : "no"}
      style={{ border: ring ? "0.5px solid #FFFFFF" : "none" }}
    >
      <span style={{ background: colour(centre) }} />
    </span>
  );
  return (
    <div className="lumbo-shop-page">
      <LumBoAppBar title="店铺等级" bgColor="#222222" titleColor="#FFFFFF" backColor="#FFFFFF" />
      <div className="lumbo-shop-scroll">
        <div className="lumbo-level-header" style={{ height: cardHeight + 30 }}>
          <div className="lumbo-level-band" />
          <div className="lumbo-level-card" style={{ width: w - 30, height: cardHeight }}>
            <div className="lumbo-level-who">
              <span className="lumbo-level-avatar">{avatar && <img src={avatar} alt="" />}</span>
              <span className="lumbo-level-names">
                <span className="lumbo-level-name">{name ?? ""}</span>
                <span className={`lumbo-level-badge ${badge.tone}`} style={{ width: s(37), height: s(15) }}>
                  {badge.text}
                </span>
              </span>
            </div>
            <div className="lumbo-level-track" style={{ width: w - 100, marginTop: s(25) }}>
              <span className="lumbo-level-segment" style={{ flex: 1, background: colour(true) }} />
              <span className="lumbo-level-segment" style={{ flex: 2, background: colour(r.segment2) }} />
              <span className="lumbo-level-segment" style={{ flex: 1, background: colour(r.segment3) }} />
              <span className="lumbo-level-dots">
                {dot(true, true, "level-dot-1")}
                {dot(r.dot2Ring, r.dot2Centre, "level-dot-2")}
                {dot(r.dot3, r.dot3, "level-dot-3")}
              </span>
            </div>
            <div className="lumbo-level-labels">
              <span style={{ color: colour(true) }}>
                加入LumBo<small>{date(0)}</small>
              </span>
              <span style={{ color: colour(r.segment2) }}>
                VIP2<small>{date(1)}</small>
              </span>
              <span style={{ color: colour(r.segment3) }}>
                VIP3<small>{date(2)}</small>
              </span>
            </div>
          </div>
        </div>
        <div className="lumbo-level-how" style={{ marginTop: s(30) }}>
          如何升级VIP
        </div>
        {Settings.shopLevelImageUrl && (
          <img className="lumbo-level-picture" src={Settings.shopLevelImageUrl} alt="如何升级VIP" />
        )}
      </div>
    </div>
  );
}
