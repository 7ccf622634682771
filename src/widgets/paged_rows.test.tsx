// PagedRows on a fake back end: the pull refresh and its header, windowing of long lists, and the
// load-more footer.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { NetworkResult } from "../http/network_result";
import { failedResult, okResult } from "../test/fixtures/network";
import { layOutScreen } from "../test/layout";
import { usePagedList, type ListPage } from "./hooks/paged_list";
import { PagedRows } from "./paged_rows";

type Answer = NetworkResult<ListPage<string>>;

/** The back end: each ask waits for `answer`; page 0 holds `first` rows of `total`. */
function backEnd(first: number, total: number) {
  // Page numbers in the order they were asked for; the tests compare this list to prove which
  // requests were made and that no others were.
  const asked: number[] = [];
  const pending: ((result: Answer) => void)[] = [];
  let firstPage = true;
  const send = (page: number) =>
    new Promise<Answer>((resolve) => {
      asked.push(page);
      // Only the very first ask is answered at once, so a test starts with rows on screen. Later
      // asks wait in `pending`, a refresh of page 0 included, which lets a test look at the
      // loading state.
      if (firstPage) {
        firstPage = false;
        resolve(okResult({ rows: rows("row", first), total }));
      } else pending.push(resolve);
    });
  // Releases the oldest waiting ask, and act lets React apply the resulting updates before the
  // test goes on. An ask must be pending: on an empty queue the call throws.
  const answer = async (result: Answer) => {
    await act(async () => pending.shift()!(result));
  };
  return { asked, send, answer };
}

/**
 * rows("new", 3) gives new0, new1, new2. backEnd may use this constant although it stands above
 * it, because `send` runs only after the module has been evaluated.
 */
const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

function Rows({
  server,
  pageSize = 10,
  builder = (item: string) => <div>{item}</div>,
  keyed = false,
}: {
  server: ReturnType<typeof backEnd>;
  pageSize?: number;
  builder?: (item: string) => React.ReactNode;
  keyed?: boolean;
}) {
  // Each row's text serves as its id, so the rows a test serves must have distinct texts.
  const list = usePagedList<string>({ key: "rows", pageSize, send: server.send, idOf: (row) => row });
  return (
    <PagedRows
      list={list}
      itemBuilder={builder}
      itemKey={keyed ? (item) => item : undefined}
      estimatedRowHeight={ROW_HEIGHT}
    />
  );
}

async function shown(server: ReturnType<typeof backEnd>, props: Partial<Parameters<typeof Rows>[0]> = {}) {
  render(<Rows server={server} {...props} />);
  await screen.findByText("row0");
}

/**
 * Plays a one-finger drag in steps of 10 px: a distance of 300 makes 30 moves, well past the 60 px
 * header height that triggers a refresh.
 */
function pull(element: Element, distance: number) {
  const touch = (y: number) => ({ identifier: 1, clientX: 10, clientY: y, pageX: 10, pageY: y, target: element });
  const at = (y: number) => ({ touches: [touch(y)], targetTouches: [touch(y)], changedTouches: [touch(y)] });
  fireEvent.touchStart(element, at(0));
  for (let y = 10; y <= distance; y += 10) fireEvent.touchMove(element, at(y));
  // A lifted finger is no longer among the current touches, so its last position is given in
  // changedTouches alone.
  fireEvent.touchEnd(element, { touches: [], targetTouches: [], changedTouches: [touch(distance)] });
}

// jsdom's window is no instance of the global Window, which the pull gesture's scroll test relies on
const JsdomWindow = globalThis.Window;
beforeAll(() => {
  vi.stubGlobal(
    "Window",
    class {
      /**
       * Makes `window instanceof Window` true while real instances still pass.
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

beforeEach(() => {
  // the list gets a phone screen's height and each row a fixed one
  layOutScreen("paged-rows", SCREEN_HEIGHT, { className: "paged-rows__row", height: ROW_HEIGHT });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Defining scrollTop on the element shadows the inherited accessor, so the given offset is read
 * back as it is. It stays configurable because a test scrolls more than once. The event then tells
 * the list to look again.
 */
function scrollTo(top: number) {
  const scroller = document.querySelector(".paged-rows")!;
  Object.defineProperty(scroller, "scrollTop", { value: top, configurable: true });
  act(() => {
    fireEvent.scroll(scroller);
  });
}

const shownRows = () => [...document.querySelectorAll(".paged-rows__row")].map((row) => row.textContent);

describe("PagedRows", () => {
  it("pulling down far enough refreshes the list and shows the header texts", async () => {
    const server = backEnd(10, 10);
    await shown(server);
    pull(screen.getByText("row0"), 300);
    expect(screen.getByText("数据刷新中...")).toBeInTheDocument();
    // One 0 is the first load, the other the refresh, which starts again from page 0.
    expect(server.asked).toEqual([0, 0]);
    await server.answer(okResult({ rows: rows("new", 10), total: 10 }));
    expect(screen.getByText("刷新完成")).toBeInTheDocument();
    expect(screen.getByText("new0")).toBeInTheDocument();
  });

  it("a failed pull refresh says so and keeps the rows", async () => {
    const server = backEnd(10, 10);
    await shown(server);
    pull(screen.getByText("row0"), 300);
    await server.answer(failedResult());
    expect(screen.getByText("数据加载失败")).toBeInTheDocument();
    // row9 is the last of the ten old rows, so the failure has not cut the list short.
    expect(screen.getByText("row9")).toBeInTheDocument();
  });

  describe("windowing", () => {
    it("holds only the rows near the screen of 5,000, and follows the scroll", async () => {
      await shown(backEnd(5000, 5000), { pageSize: 5000 });
      // 812 / 50 is 16.24, so 17 rows touch the screen. With 4 spare rows beyond each edge at most
      // 25 are expected, under the limit of 29 checked below.
      const onScreen = Math.ceil(SCREEN_HEIGHT / ROW_HEIGHT);
      expect(shownRows()[0]).toBe("row0");
      expect(shownRows().length).toBeGreaterThanOrEqual(onScreen);
      expect(shownRows().length).toBeLessThan(onScreen + 12);
      expect(document.querySelectorAll("*").length).toBeLessThan(300);
      // the box is as tall as every row together, so the scroll bar tells the length
      expect(document.querySelector<HTMLElement>(".paged-rows__rows")!.style.height).toBe(`${5000 * ROW_HEIGHT}px`);

      // The offset is 150,000 px, so row3000 is the first on screen and row3016 the last.
      scrollTo(3000 * ROW_HEIGHT);
      expect(shownRows()).toContain("row3000");
      expect(shownRows()).toContain(`row${3000 + onScreen - 1}`);
      expect(shownRows()).not.toContain("row0");
      expect(shownRows().length).toBeLessThan(onScreen + 12);
    });

    it("builds each row of a new page once, and no row shown before again", async () => {
      const built: string[] = [];
      const builder = (item: string) => {
        built.push(item);
        return <div>{item}</div>;
      };
      const server = backEnd(4990, 5000);
      // Keys taken from the items let React match rows already shown when the new page arrives.
      await shown(server, { pageSize: 4990, builder, keyed: true });
      scrollTo(4990 * ROW_HEIGHT - SCREEN_HEIGHT);
      expect(shownRows()).toContain("row4989");
      // Forgets the builds so far, so the checks at the end see only what the new page caused.
      built.length = 0;
      // the footer at the end asks for the next page
      vi.spyOn(HTMLElement.prototype, "offsetParent", "get").mockReturnValue(document.body);
      // A move of one pixel fires a fresh scroll event now that the footer counts as visible,
      // without bringing in other rows.
      scrollTo(4990 * ROW_HEIGHT - SCREEN_HEIGHT + 1);
      await screen.findByText("数据加载中...");
      await server.answer(okResult({ rows: rows("new", 10), total: 5000 }));
      scrollTo(5000 * ROW_HEIGHT - SCREEN_HEIGHT);

      expect(shownRows()).toContain("new9");
      expect(built.every((item) => item.startsWith("new"))).toBe(true);
      // Equal sizes mean no item was built twice. The count checked next keeps an empty log from
      // passing both tests.
      expect(new Set(built).size).toBe(built.length);
      expect(built.length).toBeGreaterThan(0);
    });
  });

  describe("load-more footer", () => {
    // jsdom lays nothing out: give the footer a parent so that it counts as on screen at the bottom
    beforeEach(() => {
      vi.spyOn(HTMLElement.prototype, "offsetParent", "get").mockReturnValue(document.body);
    });

    it("loads the next page at the bottom, then says there is no more", async () => {
      const server = backEnd(10, 15);
      await shown(server);
      expect(await screen.findByText("数据加载中...")).toBeInTheDocument();
      expect(server.asked).toEqual([0, 1]);
      await server.answer(okResult({ rows: rows("more", 5), total: 15 }));
      expect(screen.getByText("more4")).toBeInTheDocument();
      expect(await screen.findByText("没有更多了")).toBeInTheDocument();
      // All 15 rows are in, so reaching the end makes no request for page 2.
      expect(server.asked).toEqual([0, 1]);
    });

    it("shows a failed load and asks for the same page again when the footer is tapped", async () => {
      const server = backEnd(10, 25);
      await shown(server);
      await screen.findByText("数据加载中...");
      await server.answer(failedResult());
      fireEvent.click(await screen.findByText("加载失败"));
      expect(await screen.findByText("数据加载中...")).toBeInTheDocument();
      // The failed load did not advance the page number: the tap asks for page 1 again, not page
      // 2.
      expect(server.asked).toEqual([0, 1, 1]);
    });

    it("starts no load-more while a pull refresh runs", async () => {
      const server = backEnd(10, 25);
      // With no offset parent the footer counts as hidden, so it cannot load page 1 before the
      // pull has begun.
      vi.spyOn(HTMLElement.prototype, "offsetParent", "get").mockReturnValue(null);
      await shown(server);
      pull(screen.getByText("row0"), 300);
      vi.spyOn(HTMLElement.prototype, "offsetParent", "get").mockReturnValue(document.body);
      vi.useFakeTimers();
      try {
        // past the footer's throttled second look
        await act(async () => vi.advanceTimersByTimeAsync(250));
      } finally {
        vi.useRealTimers();
      }
      // Had the footer loaded during the refresh, a 1 would follow the two zeros.
      expect(server.asked).toEqual([0, 0]);
      expect(screen.getByText("上拉准备加载")).toBeInTheDocument();
      // Settles the waiting refresh inside act, so it is not left open when the test ends.
      await server.answer(okResult({ rows: rows("row", 10), total: 25 }));
    });
  });
});
