import type { UnknownAction } from "@reduxjs/toolkit";
import { BannerApi } from "../../http/api/banner_api";
import { IndexAPI } from "../../http/api/index_api";
import { LazyComboApi } from "../../http/api/lazy_combo_api";
import { ProductApi } from "../../http/api/product_api";
import { UserApi } from "../../http/api/user_api";
import type { TodayFreshImageSwitchItem } from "../../model/home/today_fresh_image_switch_item";
import { Log } from "../../utils/log";
import { ServerClock, Ticker } from "../kit/countdown";
import { RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  ClockSeen,
  GetBannerIndex,
  GetImagesSwitchAction,
  GetLazyCombo,
  GetSecSkillV2,
  ImagesSwitchSeen,
  InitClock,
  SetBannerIndex,
  SetImagesSwitchAction,
  SetLazyCombo,
  SetLazyComboStatus,
  SetNewDate,
  SetSecKillLoad,
  SetSecKillV2,
  SetSwitchedImageItemAction,
  StartImagesSwitchTimerAction,
} from "./index_action";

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
 * has run since (the kit's `ServerClock`), so that ticks a background tab or a busy loop delayed or skipped do
 * not make it fall behind. One clock per store: an `InitClock` while the time is being fetched or the clock
 * runs does nothing; a failed fetch, or one dropped by a member reset, lets the next one try again.
 *
 * Neither the clock nor the image switch runs for the whole process: each ticks only while a screen that
 * shows it is in sight (`ClockSeen`, `ImagesSwitchSeen`), and a screen that comes back gets the time due then
 * at once.
 */
export class IndexMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("index");
  /** the store served, for the timers' ticks */
  private store: MiddlewareStore | undefined;
  private clockState: "idle" | "starting" | "running" = "idle";
  /** the platform's time, not a member's: a member change leaves it running */
  private readonly clock = new ServerClock((time) => this.store?.dispatch(SetNewDate(time)), { whileSeen: true });
  /** the one image-switch timer: once a second the next picture of the list held */
  private readonly imageSwitch = new Ticker(() => this.switchImage(), { whileSeen: true });
  readonly memberScoped = [this.runner, this.imageSwitch];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    this.store = store;
    if (ClockSeen.match(action)) this.clock.seen(action.payload);
    else if (ImagesSwitchSeen.match(action)) this.imageSwitch.seen(action.payload);
    else if (GetImagesSwitchAction.match(action)) this.loadImagesSwitch(store);
    else if (StartImagesSwitchTimerAction.match(action)) this.imageSwitch.start();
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

  /** The next picture of the list held; an empty list ticks without a change. */
  private switchImage(): void {
    const store = this.store;
    if (!store) return;
    const { switchImageItems, switchedImageItem } = store.getState().indexState;
    const next = nextSwitchedImage(switchImageItems, switchedImageItem);
    if (next) store.dispatch(SetSwitchedImageItemAction(next));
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

  /** The first activity of the answer; a failure or an empty list keeps the combo held and says so. */
  private loadLazyCombo(store: MiddlewareStore): void {
    store.dispatch(SetLazyComboStatus("loading"));
    this.runner.latest(LAZY_COMBO, {
      send: () => LazyComboApi.getLazyCombo(),
      onResult: (result) => {
        if (!result.success) return store.dispatch(SetLazyComboStatus("failed"));
        if (result.jsonData) store.dispatch(SetLazyCombo(result.jsonData));
        store.dispatch(SetLazyComboStatus(result.jsonData ? "loaded" : "none"));
      },
    });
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
    if (store.getState().indexState.dateTime !== undefined || this.clockState !== "idle") return;
    this.clockState = "starting";
    this.runner.run({
      send: () => UserApi.getDate(),
      onResult: (result) => {
        const time = result.success && result.jsonData !== undefined ? parseServerTime(result.jsonData) : undefined;
        if (!time) {
          Log.w("server time unavailable");
          this.clockState = "idle";
          return;
        }
        this.clockState = "running";
        this.clock.set(time.getTime());
      },
      onDropped: () => {
        this.clockState = "idle";
      },
    });
  }
}
