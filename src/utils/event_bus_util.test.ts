/*
 * Checks when and to whom the event bus delivers. Firing only queues a microtask, so nothing is
 * heard while a test's own synchronous code runs. Each delivery test therefore fires first, then
 * awaits a zero time-out: that task starts once the microtasks have drained, those queued by
 * listeners included.
 */
import { ChangeCouponPageIndexEvent } from "../model/event/change_coupon_page_index_event";
import { ChangePageIndexEvent } from "../model/event/change_page_index_event";
import { OpenShopCar } from "../model/event/open_shop_car";
import { EventBus, EventBusUtil } from "./event_bus_util";
import { Log } from "./log";

/** Lets every queued delivery run. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("EventBusUtil", () => {
  it("keeps one bus for the process", () => {
    expect(EventBusUtil.getInstance()).toBeInstanceOf(EventBus);
    expect(EventBusUtil.getInstance()).toBe(EventBusUtil.getInstance());
  });

  it("delivers after the firing code has finished, in the order of firing, to the listeners of the class", async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(ChangePageIndexEvent).listen((e) => seen.push(`page ${e.index}`));
    bus.on(ChangeCouponPageIndexEvent).listen((e) => seen.push(`coupon ${e.index}`));

    bus.fire(new ChangePageIndexEvent(0));
    bus.fire(new ChangeCouponPageIndexEvent(2));
    bus.fire(new ChangePageIndexEvent(1));
    seen.push("fired");
    await delivered();

    expect(seen).toEqual(["fired", "page 0", "coupon 2", "page 1"]);
  });

  it("delivers to the listeners subscribed at the firing and still subscribed at the delivery", async () => {
    const bus = new EventBus();
    const early: number[] = [];
    const late: number[] = [];
    const cancelled: number[] = [];
    bus.on(ChangePageIndexEvent).listen((e) => early.push(e.index));
    const gone = bus.on(ChangePageIndexEvent).listen((e) => cancelled.push(e.index));

    // This event gets number 1. `late` subscribes after it and skips numbers up to 1, so it hears
    // only the second event; `gone` is cancelled before either microtask runs and hears neither.
    bus.fire(new ChangePageIndexEvent(1));
    bus.on(ChangePageIndexEvent).listen((e) => late.push(e.index));
    gone.cancel();
    bus.fire(new ChangePageIndexEvent(2));
    await delivered();

    expect(early).toEqual([1, 2]);
    expect(late).toEqual([2]);
    expect(cancelled).toEqual([]);
  });

  it("goes on delivering when a listener throws, and keeps events fired by a listener in order", async () => {
    // Silences the report of the broken listener and counts it.
    const logged = vi.spyOn(Log, "e").mockImplementation(() => {});
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(OpenShopCar).listen(() => {
      throw new Error("broken listener");
    });
    bus.on(OpenShopCar).listen(() => {
      seen.push("open");
      bus.fire(new ChangePageIndexEvent(0));
    });
    bus.on(ChangePageIndexEvent).listen((e) => seen.push(`page ${e.index}`));

    // The queue holds the open event, then page 1. The listener's own event joins behind them
    // while the first is being delivered, hence page 0 comes last.
    bus.fire(new OpenShopCar());
    bus.fire(new ChangePageIndexEvent(1));
    await delivered();

    expect(seen).toEqual(["open", "page 1", "page 0"]);
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  it("refuses an object that is no event", () => {
    // A plain object's constructor is `Object`, which has no `eventName`, so `fire` throws at once
    // and queues nothing.
    expect(() => new EventBus().fire({ index: 0 })).toThrow(TypeError);
  });
});
