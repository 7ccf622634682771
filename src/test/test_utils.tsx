import type { PropsWithChildren, ReactElement } from "react";
import { render, type RenderOptions } from "@testing-library/react";
import { Provider } from "react-redux";
import type { AppState } from "../redux/app_state/app_state";
import { makeStore, type AppStore } from "../redux/app_state/store";

interface ProvidersOptions extends Omit<RenderOptions, "queries" | "wrapper"> {
  /** slices to start from; the others take their initial value */
  preloadedState?: Partial<AppState>;
  /** a store made beforehand (then `preloadedState` is not used) */
  store?: AppStore;
}

/** Renders `ui` inside the store provider of a fresh store (or the one given); returns the store too. */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { preloadedState, store = makeStore(preloadedState), ...renderOptions } = options;
  function Wrapper({ children }: PropsWithChildren) {
    return <Provider store={store}>{children}</Provider>;
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
