// The one process-wide event bus, on which subsystems meet outside the store.
//
//   const subscription = EventBusUtil.getInstance().on(ChangePageIndexEvent).listen((e) => show(e.index));
//   EventBusUtil.getInstance().fire(new ChangePageIndexEvent(0));
//   subscription.cancel();
//
// An event is an instance of a class with a static `eventName`; a listener hears the events of one
// class. Delivery is asynchronous and ordered: `fire` returns before any listener runs, listeners run
// in a later task of the event loop (a microtask), and every listener gets the events in the order
// they were fired. An event reaches the listeners subscribed when it was fired and still subscribed
// when it is delivered; the bus keeps nothing for later ones.
import mitt, { type Emitter } from "mitt";
import { Log } from "./log";

/** A class of events: its instances are fired, the class is what a listener asks for. */
export interface BusEventClass<T extends object> {
  readonly eventName: string;
  readonly prototype: T;
}

export interface EventSubscription {
  /** Stops the listener; events fired but not yet delivered do not reach it either. */
  cancel(): void;
}

export interface EventStream<T> {
  listen(listener: (event: T) => void): EventSubscription;
}

interface Envelope {
  /** place of the event in the order of firing */
  readonly seq: number;
  readonly event: object;
}

function eventNameOf(event: object): string {
  const name: unknown = (event.constructor as Partial<BusEventClass<object>> | undefined)?.eventName;
  if (typeof name !== "string" || name === "") throw new TypeError("an event needs a class with a static eventName");
  return name;
}

export class EventBus {
  private readonly emitter: Emitter<Record<string, Envelope>> = mitt();
  private fired = 0;

  /** Posts an event; its listeners run later, in the order of firing. */
  fire(event: object): void {
    const name = eventNameOf(event);
    this.fired += 1;
    const envelope: Envelope = { seq: this.fired, event };
    queueMicrotask(() => this.emitter.emit(name, envelope));
  }

  /** The stream of the events of one class fired from now on. */
  on<T extends object>(type: BusEventClass<T>): EventStream<T> {
    return {
      listen: (listener) => {
        const since = this.fired;
        let active = true;
        const handler = (envelope: Envelope) => {
          if (!active || envelope.seq <= since) return;
          try {
            listener(envelope.event as T);
          } catch (error) {
            Log.e(`event bus: a listener of ${type.eventName} failed`, error);
          }
        };
        this.emitter.on(type.eventName, handler);
        return {
          cancel: () => {
            active = false;
            this.emitter.off(type.eventName, handler);
          },
        };
      },
    };
  }
}

let instance: EventBus | null = null;

export const EventBusUtil = {
  /** The bus, made on the first call and kept for the life of the process. */
  getInstance(): EventBus {
    instance ??= new EventBus();
    return instance;
  },
};
