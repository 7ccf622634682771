import { act, fireEvent, render, screen } from "@testing-library/react";
import { ModelState } from "./model_state";
import { SingleListView } from "./refresh_list";
import { SingleListModel, type SingleListResult } from "./single_list_model";

class FakeModel extends SingleListModel<string> {
  readonly pages: Array<(r: SingleListResult<string>) => void> = [];
  readonly asked: number[] = [];
  initModel(): void {}
  getData(page: number): Promise<SingleListResult<string>> {
    this.asked.push(page);
    return new Promise((resolve) => this.pages.push(resolve));
  }
  async answer(result: SingleListResult<string>) {
    await act(async () => {
      this.pages.shift()!(result);
    });
  }
}

const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

async function loaded(total = 15) {
  const model = new FakeModel();
  const refreshing = model.refresh({ firstRefresh: true });
  await model.answer({ success: true, data: rows("row", 10), total });
  await refreshing;
  return model;
}

function pull(element: Element, distance: number) {
  const touch = (y: number) => ({ identifier: 1, clientX: 10, clientY: y, pageX: 10, pageY: y, target: element });
  const at = (y: number) => ({ touches: [touch(y)], targetTouches: [touch(y)], changedTouches: [touch(y)] });
  fireEvent.touchStart(element, at(0));
  for (let y = 10; y <= distance; y += 10) fireEvent.touchMove(element, at(y));
  fireEvent.touchEnd(element, { touches: [], targetTouches: [], changedTouches: [touch(distance)] });
}

// jsdom's window is no instance of the global Window, which the pull gesture's scroll test relies on
const JsdomWindow = globalThis.Window;
beforeAll(() => {
  vi.stubGlobal(
    "Window",
    class {
      static [Symbol.hasInstance](value: unknown) {
        return value === window || value instanceof JsdomWindow;
      }
    },
  );
});
afterAll(() => {
  vi.unstubAllGlobals();
});

describe("SingleListView", () => {
  it("pulling down far enough refreshes the model and shows the header texts", async () => {
    const model = await loaded();
    render(<SingleListView model={model} itemBuilder={(item) => <div>{item}</div>} />);
    expect(screen.getByText("row0")).toBeInTheDocument();

    pull(screen.getByText("row0"), 300);
    expect(screen.getByText("数据刷新中...")).toBeInTheDocument();
    expect(model.asked).toEqual([0, 0]);
    await model.answer({ success: true, data: rows("new", 10), total: 15 });
    expect(screen.getByText("刷新完成")).toBeInTheDocument();
    expect(screen.getByText("new0")).toBeInTheDocument();
  });

  describe("load-more footer", () => {
    // jsdom lays nothing out: give the footer a parent so that it counts as on screen at the bottom
    beforeEach(() => {
      vi.spyOn(HTMLElement.prototype, "offsetParent", "get").mockReturnValue(document.body);
    });
    afterEach(() => {
      vi.restoreAllMocks();
    });

    it("loads the next page at the bottom, then says there is no more", async () => {
      const model = await loaded(15);
      render(<SingleListView model={model} itemBuilder={(item) => <div>{item}</div>} />);
      expect(await screen.findByText("数据加载中...")).toBeInTheDocument();
      expect(model.asked).toEqual([0, 1]);

      await model.answer({ success: true, data: rows("more", 5), total: -1 });
      expect(screen.getByText("more4")).toBeInTheDocument();
      // the next check finds all 15 loaded and asks for nothing
      expect(await screen.findByText("No more")).toBeInTheDocument();
      expect(model.asked).toEqual([0, 1]);
    });

    it("shows a failed load and asks for the same page again when the footer is tapped", async () => {
      const model = await loaded(25);
      render(<SingleListView model={model} itemBuilder={(item) => <div>{item}</div>} />);
      await screen.findByText("数据加载中...");
      await model.answer({ success: false, total: 0 });
      expect(model.state).toBe(ModelState.onError);
      fireEvent.click(await screen.findByText("加载失败"));
      expect(await screen.findByText("数据加载中...")).toBeInTheDocument();
      expect(model.asked).toEqual([0, 1, 1]);
    });

    it("starts no load-more while a pull refresh runs", async () => {
      const model = await loaded(25);
      void model.refresh();
      render(<SingleListView model={model} itemBuilder={(item) => <div>{item}</div>} />);
      await new Promise((resolve) => setTimeout(resolve, 250));
      expect(model.asked).toEqual([0, 0]);
      expect(screen.getByText("上拉准备加载")).toBeInTheDocument();
    });
  });
});
