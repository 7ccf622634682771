/*
 * Drives `SingleListView` with a model whose pages the test answers by hand, so that the state
 * between request and answer can be examined. The tests cover the pull refresh, the windowing of
 * long lists and the load-more footer. jsdom has no layout, so sizes, scroll position and the
 * footer's visibility are supplied here; `asked` records which pages the model was asked for, in
 * order.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ModelState } from "./model_state";
import { SingleListView } from "./refresh_list";
import { SingleListModel, type SingleListResult } from "./single_list_model";
import { layOutScreen } from "../../test/layout";

class FakeModel extends SingleListModel<string> {
  /**
   * Resolvers of the requests still open, oldest first.
   */
  readonly pages: Array<(r: SingleListResult<string>) => void> = [];
  readonly asked: number[] = [];
  initModel(): void {}
  getData(page: number): Promise<SingleListResult<string>> {
    this.asked.push(page);
    return new Promise((resolve) => this.pages.push(resolve));
  }
  /**
   * Settles the oldest open request, and needs one to be open: `shift` on an empty list gives
   * undefined and the call throws. `act` lets React apply the resulting updates before the test
   * goes on.
   */
  async answer(result: SingleListResult<string>) {
    await act(async () => {
      this.pages.shift()!(result);
    });
  }
}

const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

/**
 * Gives a model with page 0 loaded: 10 rows, so the default total of 15 leaves 5 to fetch. The
 * refresh is awaited only after the answer, since awaiting it first would wait for a page nobody
 * delivers.
 */
async function loaded(total = 15) {
  const model = new FakeModel();
  const refreshing = model.refresh({ firstRefresh: true });
  await model.answer({ success: true, data: rows("row", 10), total });
  await refreshing;
  return model;
}

/**
 * Plays one finger dragging down in steps of 10 px, so a distance of 300 makes 30 moves. On
 * release `touches` is empty and only `changedTouches` still holds the finger.
 */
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
      /**
       * Makes `instanceof Window` true for the test window as well as for what jsdom's own class
       * accepts.
       */
      static [Symbol.hasInstance](value: unknown) {
        return value === window || value instanceof JsdomWindow;
      }
    },
  );
});
afterAll(() => {
  vi.unstubAllGlobals();
});

const SCREEN_HEIGHT = 812;
const ROW_HEIGHT = 50;

// the list gets a phone screen's height and each row a fixed one
function layOut() {
  layOutScreen("lumbo-single-list", SCREEN_HEIGHT, { className: "lumbo-single-list__row", height: ROW_HEIGHT });
}

beforeEach(layOut);
afterEach(() => {
  vi.restoreAllMocks();
});

function scrollTo(top: number) {
  const scroller = document.querySelector(".lumbo-single-list")!;
  // Shadows the property on this element, so reads give `top`. It is configurable because a test
  // may scroll more than once.
  Object.defineProperty(scroller, "scrollTop", { value: top, configurable: true });
  act(() => {
    fireEvent.scroll(scroller);
  });
}

const shownRows = () => [...document.querySelectorAll(".lumbo-single-list__row")].map((row) => row.textContent);

describe("SingleListView", () => {
  it("pulling down far enough refreshes the model and shows the header texts", async () => {
    const model = await loaded();
    render(<SingleListView model={model} itemBuilder={(item) => <div>{item}</div>} />);
    expect(screen.getByText("row0")).toBeInTheDocument();

    pull(screen.getByText("row0"), 300);
    // The request is still open here, so the header shows the refresh in progress.
    expect(screen.getByText("数据刷新中...")).toBeInTheDocument();
    // The first 0 comes from `loaded`, the second from the pull.
    expect(model.asked).toEqual([0, 0]);
    await model.answer({ success: true, data: rows("new", 10), total: 15 });
    expect(screen.getByText("刷新完成")).toBeInTheDocument();
    expect(screen.getByText("new0")).toBeInTheDocument();
  });

  describe("windowing", () => {
    async function longList(length: number, total: number) {
      const model = new FakeModel();
      const refreshing = model.refresh({ firstRefresh: true });
      await model.answer({ success: true, data: rows("row", length), total });
      await refreshing;
      return model;
    }

    it("holds only the rows near the screen of 5,000, and follows the scroll", async () => {
      const model = await longList(5000, 5000);
      render(
        <SingleListView model={model} itemBuilder={(item) => <div>{item}</div>} estimatedRowHeight={ROW_HEIGHT} />,
      );

      // 812 / 50 is 16.24, so 17 rows are needed to fill the screen.
      const onScreen = Math.ceil(SCREEN_HEIGHT / ROW_HEIGHT);
      expect(shownRows()[0]).toBe("row0");
      expect(shownRows().length).toBeGreaterThanOrEqual(onScreen);
      // Fewer than 29 rows: the 17 visible ones plus a small allowance for rows kept beyond the
      // edges.
      expect(shownRows().length).toBeLessThan(onScreen + 12);
      expect(document.querySelectorAll("*").length).toBeLessThan(300);
      // the box is as tall as every row together, so the scroll bar tells the length
      expect(document.querySelector<HTMLElement>(".lumbo-single-list__rows")!.style.height).toBe(
        `${5000 * ROW_HEIGHT}px`,
      );

      // An offset of 150,000 px puts row3000 at the top, so the 17th row on screen is row3016.
      scrollTo(3000 * ROW_HEIGHT);
      expect(shownRows()).toContain("row3000");
      expect(shownRows()).toContain(`row${3000 + onScreen - 1}`);
      expect(shownRows()).not.toContain("row0");
      expect(shownRows().length).toBeLessThan(onScreen + 12);
    });

    it("builds each row of a new page once, and no row shown before again", async () => {
      // Ten rows short of the total, which leaves exactly one page to load.
      const model = await longList(4990, 5000);
      const built: string[] = [];
      const builder = (item: string) => {
        built.push(item);
        return <div>{item}</div>;
      };
      render(
        <SingleListView model={model} itemBuilder={builder} itemKey={(item) => item} estimatedRowHeight={ROW_HEIGHT} />,
      );
      // The bottom of the list: 249,500 - 812 = 248,688 px.
      scrollTo(4990 * ROW_HEIGHT - SCREEN_HEIGHT);
      expect(shownRows()).toContain("row4989");

      // Empties the array in place, because the builder keeps pushing to this same one. From here
      // on only rows built after the first screens are counted.
      built.length = 0;
      let loading!: Promise<void>;
      act(() => {
        // Kept unawaited, as it cannot finish before the page is answered below.
        loading = model.loadMore();
      });
      await model.answer({ success: true, data: rows("new", 10), total: 5000 });
      await loading;
      scrollTo(5000 * ROW_HEIGHT - SCREEN_HEIGHT);

      expect(shownRows()).toContain("new9");
      expect(built.every((item) => item.startsWith("new"))).toBe(true);
      // A row built twice would make the set smaller than the list.
      expect(new Set(built).size).toBe(built.length);
      // `every` is true for an empty list, so this makes sure that something was built.
      expect(built.length).toBeGreaterThan(0);
    });
  });

  describe("load-more footer", () => {
    // jsdom lays nothing out: give the footer a parent so that it counts as on screen at the bottom
    beforeEach(() => {
      vi.spyOn(HTMLElement.prototype, "offsetParent", "get").mockReturnValue(document.body);
    });

    it("loads the next page at the bottom, then says there is no more", async () => {
      const model = await loaded(15);
      render(<SingleListView model={model} itemBuilder={(item) => <div>{item}</div>} />);
      expect(await screen.findByText("数据加载中...")).toBeInTheDocument();
      // Page 1 was requested without a gesture: the footer counts as visible and 5 rows are still
      // to come.
      expect(model.asked).toEqual([0, 1]);

      await model.answer({ success: true, data: rows("more", 5), total: -1 });
      expect(screen.getByText("more4")).toBeInTheDocument();
      // the next check finds all 15 loaded and asks for nothing
      expect(await screen.findByText("No more")).toBeInTheDocument();
      expect(model.asked).toEqual([0, 1]);
    });

    it("shows a failed load and asks for the same page again when the footer is tapped", async () => {
      // With 10 of 25 rows loaded there is a next page to fail on.
      const model = await loaded(25);
      render(<SingleListView model={model} itemBuilder={(item) => <div>{item}</div>} />);
      await screen.findByText("数据加载中...");
      await model.answer({ success: false, total: 0 });
      expect(model.state).toBe(ModelState.onError);
      fireEvent.click(await screen.findByText("加载失败"));
      expect(await screen.findByText("数据加载中...")).toBeInTheDocument();
      // The failed load did not move the page on: page 1 is asked for twice and page 2 not at all.
      expect(model.asked).toEqual([0, 1, 1]);
    });

    it("starts no load-more while a pull refresh runs", async () => {
      const model = await loaded(25);
      // Left unanswered on purpose, so the refresh is running for the whole test.
      void model.refresh();
      // Switched on only after `loaded` has finished, and undone in `finally` so that a failure
      // cannot leave the clock faked.
      vi.useFakeTimers();
      try {
        render(<SingleListView model={model} itemBuilder={(item) => <div>{item}</div>} />);
        // past the footer's throttled second look
        await act(async () => vi.advanceTimersByTimeAsync(250));
      } finally {
        vi.useRealTimers();
      }
      // Both requests are for page 0, the first load and the refresh. A load-more would have added
      // a 1.
      expect(model.asked).toEqual([0, 0]);
      expect(screen.getByText("上拉准备加载")).toBeInTheDocument();
    });
  });
});
