// Gives a screen its view-model for the screen's lifetime.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { Log } from "../../utils/log";
import type { BaseModel } from "./base_model";

const ModelContext = createContext<BaseModel | null>(null);

export interface ProviderWidgetProps<T extends BaseModel> {
  /** Kept from the first render on; a model passed by a later render is not used. */
  model: T;
  /** The screen content; a builder is called again at every notification of the model. */
  child: ReactNode | ((model: T) => ReactNode);
}

type Phase = "new" | "started" | "leaving" | "disposed";

export function ProviderWidget<T extends BaseModel>({ model, child }: ProviderWidgetProps<T>) {
  const [kept] = useState(() => {
    Log.d("ProviderWidget initState");
    return model;
  });
  const phase = useRef<Phase>("new");

  useLayoutEffect(() => {
    if (phase.current === "new") kept.initModel();
    phase.current = "started";
    return () => {
      phase.current = "leaving";
      // React may unmount and mount again at once (strict mode's trial run): dispose only if it stays gone
      queueMicrotask(() => {
        if (phase.current !== "leaving") return;
        phase.current = "disposed";
        kept.ondDispose();
        kept.dispose();
      });
    };
  }, [kept]);

  Log.d("ProviderWidget build");
  return (
    <ModelContext.Provider value={kept}>
      {typeof child === "function" ? <ModelConsumer model={kept} builder={child} /> : child}
    </ModelContext.Provider>
  );
}

function ModelConsumer<T extends BaseModel>({ model, builder }: { model: T; builder: (model: T) => ReactNode }) {
  useModelListener(model);
  return builder(model);
}

/** Rerenders the calling component at every notification of `model`. */
export function useModelListener(model: BaseModel): void {
  useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
}

/** The model of the nearest `ProviderWidget`; the caller rerenders at every notification. */
export function useProviderModel<T extends BaseModel>(): T {
  const model = useContext(ModelContext);
  if (!model) throw new Error("useProviderModel needs a ProviderWidget above it");
  useModelListener(model);
  return model as T;
}
