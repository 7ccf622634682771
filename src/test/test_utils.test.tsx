/*
 * Checks that a component rendered through the helper reads the very store that the helper hands
 * back, whether built from preloaded slices or made beforehand.
 */
import { act, screen } from "@testing-library/react";
import { AppState } from "../redux/app_state/app_state";
import { makeStore } from "../redux/app_state/store";
import { useAppSelector } from "../redux/hooks";
import { renderWithProviders } from "./test_utils";

/**
 * Counts the runs of `CountDown`'s body; being module state, it outlives a test and has to start
 * again from 0.
 */
let renders = 0;

function CountDown() {
  renders += 1;
  const time = useAppSelector((state) => state.userState.time);
  return <span>{time}</span>;
}

describe("renderWithProviders", () => {
  beforeEach(() => {
    renders = 0;
  });

  it("renders against a store of the preloaded slices", () => {
    const { store } = renderWithProviders(<CountDown />, {
      preloadedState: { userState: { ...AppState.initial().userState, time: 42 } },
    });
    expect(screen.getByText("42")).toBeInTheDocument();
    expect(store.getState().systemSettingState.time).toBe(61);
  });

  it("uses a given store, and a slice selector does not re-render for actions that leave its slice alone", () => {
    const store = makeStore();
    renderWithProviders(<CountDown />, { store });
    expect(screen.getByText("61")).toBeInTheDocument();
    // The count after mounting is the base, so the check holds however many renders the mount
    // itself took.
    const first = renders;

    act(() => {
      store.dispatch({ type: "test/unrelated" });
    });

    expect(renders).toBe(first);
  });
});
