import type { UnknownAction } from "@reduxjs/toolkit";
import { BannerApi } from "../../http/api/banner_api";
import { IndexAPI } from "../../http/api/index_api";
import { LazyComboApi } from "../../http/api/lazy_combo_api";
import { ProductApi } from "../../http/api/product_api";
import { UserApi } from "../../http/api/user_api";
import type { TodayFreshImageSwitchItem } from "../../model/home/today_fresh_image_switch_item";
import { Log } from "../../utils/log";
import { RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  GetBannerIndex,
  GetImagesSwitchAction,
  GetLazyCombo,
  GetSecSkillV2,
  InitClock,
  SetBannerIndex,
  SetImagesSwitchAction,
  SetLazyCombo,
  SetNewDate,
  SetSecKillLoad,
  SetSecKillV2,
  SetSwitchedImageItemAction,
  StartImagesSwitchTimerAction,
} from "./index_action";

const CLOCK_TICK_MS = 1000;
const IMAGE_SWITCH_MS = 1000;
/** Location of the home banners. */
const HOME_BANNER_LOCATION = 0;
/** Every flash-sale listing asks for this page. */
const SEC_KILL_PAGE = 0;
const SEC_KILL_PAGE_SIZE = 20;

// Keys of the runner: the newest ask of each wins, so a late answer never overwrites a newer one.
const IMAGES_SWITCH = "images_switch";
const BANNERS = "banners";
const LAZY_COMBO = "lazy_combo";
/** one key for every flash-sale listing: the status follows the slot asked for last */
const SEC_KILL = "sec_kill";
// "2021-05-06 12:30:00" (or with "T"), local time as the back end writes it
const SERVER_TIME = /^(\d{4})-(\d\d)-(\d\d)[ T](\d\d):(\d\d):(\d\d)$/;

/** The server's date-time text as a Date; undefined when it is not one. */
export function parseServerTime(text: string): Date | undefined {
  const m = SERVER_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return same ? date : undefined;
}

/** The local monotonic clock, in milliseconds: not moved by changes of the phone's own time. */
export const monotonicNow = (): number => performance.now();

/** The picture after `current` in `items`: the first when there is none, it is not there or it is the last. */
export function nextSwitchedImage(
  items: readonly (TodayFreshImageSwitchItem | null)[],
  current: TodayFreshImageSwitchItem | undefined,
): TodayFreshImageSwitchItem | undefined {
  const present = items.filter((item): item is TodayFreshImageSwitchItem => item !== null);
  const at = current === undefined ? -1 : present.indexOf(current);
  return at === -1 || at === present.length - 1 ? present[0] : present[at + 1];
}

/**
 * The index slice's loads and timers. Each load is the newest ask of its key (`RequestRunner.latest`); a
 * member change drops every load in flight (the runner is `memberScoped`).
 *
 * The server clock: the first `InitClock` while the slice has no server time asks GET "/date" once, and then
 * dispatches `SetNewDate` once a second with the server time plus the whole seconds the local monotonic clock
 * has run since, so that ticks a background tab or a busy loop delayed or skipped do not make it fall behind.
 * One clock per store: an `InitClock` while the time is being fetched or the clock runs does nothing; a failed
 * fetch, or one dropped by a member reset, lets the next one try again. The clock never stops.
 */
export class IndexMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("index");
  readonly memberScoped = [this.runner];
  private clock: "idle" | "starting" | "running" = "idle";
  /** the one image-switch timer; it runs for the process */
  private imageSwitch: ReturnType<typeof setInterval> | undefined;

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetImagesSwitchAction.match(action)) this.loadImagesSwitch(store);
    else if (StartImagesSwitchTimerAction.match(action)) this.startImagesSwitch(store);
    else if (GetBannerIndex.match(action)) this.loadBanners(store);
    else if (GetLazyCombo.match(action)) this.loadLazyCombo(store);
    else if (InitClock.match(action)) this.initClock(store);
    // an empty name asks as none does
    else if (GetSecSkillV2.match(action)) this.loadSecKill(store, action.payload.name || undefined);
    next(action);
  }

  /** The image switch's pictures; a successful answer (re)starts the timer on them. */
  private loadImagesSwitch(store: MiddlewareStore): void {
    this.runner.loadLatest(IMAGES_SWITCH, IndexAPI.fetchTodayFreshProductImageSwitchList, (items) => {
      store.dispatch(SetImagesSwitchAction(items));
      store.dispatch(StartImagesSwitchTimerAction());
    });
  }

  /** Once a second the next picture of the list held; an empty list ticks without a change. */
  private startImagesSwitch(store: MiddlewareStore): void {
    clearInterval(this.imageSwitch);
    this.imageSwitch = setInterval(() => {
      const { switchImageItems, switchedImageItem } = store.getState().indexState;
      const next = nextSwitchedImage(switchImageItems, switchedImageItem);
      if (next) store.dispatch(SetSwitchedImageItemAction(next));
    }, IMAGE_SWITCH_MS);
  }

  /** A failed load keeps the banners held. */
  private loadBanners(store: MiddlewareStore): void {
    this.runner.loadLatest(
      BANNERS,
      () => BannerApi.getBannerList(HOME_BANNER_LOCATION),
      (banners) => {
        if (banners) store.dispatch(SetBannerIndex(banners));
      },
    );
  }

  /** The first activity of the answer; a failure or an empty list keeps the combo held. */
  private loadLazyCombo(store: MiddlewareStore): void {
    this.runner.loadLatest(
      LAZY_COMBO,
      () => LazyComboApi.getLazyCombo(),
      (combo) => {
        if (combo) store.dispatch(SetLazyCombo(combo));
      },
    );
  }

  /**
   * One flash-sale listing: the loading flag goes up (and the failure flag down) before the action reaches the
   * reducers, then down with the listing stored, or with the failure flag up and what is held kept. A newer listing asked before the answer replaces it.
   */
  private loadSecKill(store: MiddlewareStore, name: string | undefined): void {
    store.dispatch(SetSecKillLoad({ isOnLoad: true, isAPIFail: false }));
    this.runner.latest(SEC_KILL, {
      send: () => ProductApi.getSecKillV2(name ?? "", SEC_KILL_PAGE, SEC_KILL_PAGE_SIZE),
      onResult: (result) => {
        if (result.success && result.jsonData) {
          store.dispatch(SetSecKillV2({ name, secKill: result.jsonData }));
          store.dispatch(SetSecKillLoad({ isOnLoad: false, isAPIFail: false }));
        } else {
          store.dispatch(SetSecKillLoad({ isOnLoad: false, isAPIFail: true }));
        }
      },
    });
  }

  private initClock(store: MiddlewareStore): void {
    if (store.getState().indexState.dateTime !== undefined || this.clock !== "idle") return;
    this.clock = "starting";
    this.runner.run({
      send: () => UserApi.getDate(),
      onResult: (result) => {
        const time = result.success && result.jsonData !== undefined ? parseServerTime(result.jsonData) : undefined;
        if (!time) {
          Log.w("server time unavailable");
          this.clock = "idle";
          return;
        }
        this.clock = "running";
        const server = time.getTime();
        const fetchedAt = monotonicNow();
        // whole seconds, as the server gives them: a tick a few milliseconds early or late shows the same time
        const elapsed = () => Math.round((monotonicNow() - fetchedAt) / CLOCK_TICK_MS) * CLOCK_TICK_MS;
        setInterval(() => store.dispatch(SetNewDate(new Date(server + elapsed()))), CLOCK_TICK_MS);
      },
      onDropped: () => {
        this.clock = "idle";
      },
    });
  }
}
