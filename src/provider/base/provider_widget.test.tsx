/*
 * Checks the lifetime `ProviderWidget` gives a model: started once, followed by its readers, and
 * disposed after the widget is gone. `CounterModel` counts the lifecycle calls and `CounterView`
 * reads the model through context. Disposal is deferred to a microtask, so tests unmount first,
 * then await `settle` before looking at it.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { BaseModel } from "./base_model";
import { ProviderWidget, useProviderModel } from "./provider_widget";

class CounterModel extends BaseModel {
  count = 0;
  /**
   * The mock belongs to the instance, so calls on one model do not count for another.
   */
  readonly initModel = vi.fn();
  readonly ondDispose = vi.fn();
  constructor(readonly name: string) {
    super();
  }
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

function CounterView() {
  const model = useProviderModel<CounterModel>();
  return (
    <span>
      {model.name} {model.count}
    </span>
  );
}

// lets the deferred disposal run
const settle = () => act(() => Promise.resolve());

describe("ProviderWidget", () => {
  it("keeps the first model, starts it once, rerenders its readers on notify and disposes it on unmount", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const first = new CounterModel("a");
    const view = render(<ProviderWidget model={first} child={<CounterView />} />);
    expect(first.initModel).toHaveBeenCalledOnce();
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining("ProviderWidget initState"),
      expect.stringContaining("ProviderWidget build"),
    ]);

    act(() => first.increment());
    expect(screen.getByText("a 1")).toBeInTheDocument();

    // a later render's model is not used
    const second = new CounterModel("b");
    // The widget holds its model in state from the first render, so "b" is neither shown nor
    // started.
    view.rerender(<ProviderWidget model={second} child={<CounterView />} />);
    expect(screen.getByText("a 1")).toBeInTheDocument();
    expect(second.initModel).not.toHaveBeenCalled();

    view.unmount();
    await settle();
    expect(first.ondDispose).toHaveBeenCalledOnce();
    expect(first.hasListeners).toBe(false);
    expect(first.isDisposed).toBe(true);
    expect(first.initModel).toHaveBeenCalledOnce();
    log.mockRestore();
  });

  it("rebuilds a builder child at every notification", () => {
    const model = new CounterModel("c");
    render(<ProviderWidget model={model} child={(m) => <span>count {m.count}</span>} />);
    // Each notification gets its own `act`, so the builder is rendered after each one.
    act(() => model.increment());
    act(() => model.increment());
    expect(screen.getByText("count 2")).toBeInTheDocument();
  });

  it("survives strict mode's trial unmount: one start, and disposal only when really removed", async () => {
    const model = new CounterModel("s");
    const view = render(
      <StrictMode>
        <ProviderWidget model={model} child={<CounterView />} />
      </StrictMode>,
    );
    // Strict mode cleans up the effect and runs it again before the microtask, which then finds
    // the phase back at "started" and leaves the model alone.
    await settle();
    expect(model.initModel).toHaveBeenCalledOnce();
    expect(model.ondDispose).not.toHaveBeenCalled();
    // A disposed model would notify nobody, and the text would stay at "s 0".
    act(() => model.increment());
    expect(screen.getByText("s 1")).toBeInTheDocument();

    view.unmount();
    await settle();
    expect(model.ondDispose).toHaveBeenCalledOnce();
  });

  it("useProviderModel outside a ProviderWidget is a programming error", () => {
    // Silences what React prints when a render throws.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<CounterView />)).toThrow(/ProviderWidget/);
    vi.restoreAllMocks();
  });
});
