// A store timer shown by a screen: told while the screen is in sight, and through it the server clock ticks
// while shown, rests while covered and comes back with the time due then.
import { act, screen } from "@testing-library/react";
import { CoveredScope } from "../../app/route_context";
import { UserApi } from "../../http/api/user_api";
import { makeStore } from "../../redux/app_state/store";
import { useAppSelector } from "../../redux/hooks";
import { ClockSeen, InitClock } from "../../redux/index/index_action";
import { IndexMiddleware } from "../../redux/index/index_middleware";
import { ActionRecorder } from "../../test/action_recorder";
import { okResult } from "../../test/fixtures/network";
import { renderWithProviders } from "../../test/test_utils";
import { useShownTimer } from "./shown_timer";

function Clock() {
  // `ClockSeen` is passed as it is because the hook's effect depends on its identity; an inline
  // function would dispatch false and true again on every render.
  useShownTimer(ClockSeen);
  const time = useAppSelector((state) => state.indexState.dateTime);
  return <span data-testid="clock">{time ? time.toTimeString().slice(0, 8) : "--"}</span>;
}

const Screen = ({ covered, shown = true }: { covered: boolean; shown?: boolean }) => (
  <CoveredScope covered={covered}>{shown && <Clock />}</CoveredScope>
);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("useShownTimer", () => {
  it("says seen while in sight, unseen once covered or gone", () => {
    const recorder = new ActionRecorder();
    const store = makeStore(undefined, [recorder]);
    const view = renderWithProviders(<Screen covered={false} />, { store });
    view.rerender(<Screen covered />);
    view.rerender(<Screen covered={false} />);
    view.rerender(<Screen covered={false} shown={false} />);
    // Both false entries come from the effect's cleanup, once through covering and once through
    // unmounting. The covered render itself dispatches nothing.
    expect(recorder.of(ClockSeen)).toEqual([true, false, true, false]);
  });

  it("the server clock ticks while shown, runs no timer while covered, and shown again shows the time due", async () => {
    vi.spyOn(UserApi, "getDate").mockResolvedValue(okResult("2024-05-06 12:00:00"));
    const store = makeStore(undefined, [new IndexMiddleware()]);
    const view = renderWithProviders(<Screen covered={false} />, { store });
    store.dispatch(InitClock());
    // The async advance also lets the mocked `getDate` promise settle, so the clock has its start
    // time before the two seconds are counted.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId("clock")).toHaveTextContent("12:00:02");

    view.rerender(<Screen covered />);
    // Zero means that no fake timer at all is pending, not merely that the display stands still.
    expect(vi.getTimerCount()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    view.rerender(<Screen covered={false} />);
    // 12:00:02 plus the 30 covered seconds gives 12:00:32. No time is advanced after uncovering,
    // so the value cannot come from a later tick.
    expect(screen.getByTestId("clock")).toHaveTextContent("12:00:32");
    // One more second proves that ticking has resumed, beyond the single catch-up.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId("clock")).toHaveTextContent("12:00:33");
  });
});
