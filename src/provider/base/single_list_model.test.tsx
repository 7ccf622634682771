/*
 * Exercises a paged list model through a subclass that serves consecutive numbers in place of a
 * server. The tests drive refreshes and load-mores, then read the list, page, state and indicator
 * values left behind. Requests are logged by page index and answered from a planned list or
 * computed from the total; in held mode they wait until the test releases them. The overlap tests
 * switch to held mode after a normal first load, so that answers can arrive in a chosen order.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { ModelState } from "./model_state";
import { SingleListModel, type SingleListResult } from "./single_list_model";

type Answer = SingleListResult<number> | Error;

/** A list of `total` numbers served ten at a time; `answers` overrides what a call returns. */
class NumberListModel extends SingleListModel<number> {
  /**
   * Page indexes in request order. The length also picks the planned answer, so the push has to
   * come before that lookup.
   */
  readonly calls: number[] = [];
  /**
   * Resolvers of held requests in request order: the front is the oldest, the back the newest.
   */
  private readonly waiting: Array<(answer: Answer) => void> = [];
  /**
   * Read when a request is made, so switching it off does not release requests already waiting.
   */
  held = false;

  constructor(
    private readonly serverTotal: number,
    readonly answers: Array<Answer | undefined> = [],
  ) {
    super();
  }

  initModel(): void {
    void this.refresh({ firstRefresh: true });
  }

  getData(page: number, pageSize: number): Promise<SingleListResult<number>> {
    this.calls.push(page);
    // Indexed by call, not by page: a repeated request for page 2 gets the next entry. An
    // undefined or absent entry falls through to the computed numbers.
    const planned = this.answers[this.calls.length - 1];
    // An Error becomes a rejection, which reaches the model's catch; a result with success false
    // resolves normally and takes the other failure path.
    const settle = (answer: Answer) => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
    // The held promise resolves even with an Error; settle turns it into a rejection afterwards.
    // Planned answers are not consulted here.
    if (this.held) return new Promise((resolve) => this.waiting.push(resolve)).then((a) => settle(a as Answer));
    if (planned) return settle(planned);
    const from = page * pageSize;
    // With a total of 25, page 2 starts at 20 and gets min(10, 5) = 5 numbers, 20 to 24; page 3
    // would get max(0, -5) = 0.
    const data = Array.from({ length: Math.max(0, Math.min(pageSize, this.serverTotal - from)) }, (_, i) => from + i);
    return settle({ success: true, data, total: page === 0 ? this.serverTotal : -1 });
  }

  /** Answers the oldest held request, or the newest one. */
  answer(answer: Answer, which: "oldest" | "newest" = "oldest"): Promise<void> {
    // At least one request must be waiting, otherwise there is no resolver to call and this
    // throws.
    (which === "oldest" ? this.waiting.shift() : this.waiting.pop())!(answer);
    return flush();
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, so the model has finished handling a
 * settled answer when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * For example, page(100, 10, 25) holds 100 to 109 and reports 25; the default total of -1 mimics a
 * later page.
 */
const page = (from: number, length: number, total = -1): SingleListResult<number> => ({
  success: true,
  data: Array.from({ length }, (_, i) => from + i),
  total,
});
const failure: SingleListResult<number> = { success: false, total: 0 };

describe("SingleListModel paging", () => {
  it("loads 10 of 25, then 20 and 25, then asks nothing more and marks no more data", async () => {
    const model = new NumberListModel(25);
    const states: string[] = [];
    model.subscribe(() => states.push(model.state));

    await model.refresh({ firstRefresh: true });
    expect(model.list).toHaveLength(10);
    expect(model.total).toBe(25);
    expect(model.page).toBe(0);

    await model.loadMore();
    expect(model.list).toHaveLength(20);
    await model.loadMore();
    expect(model.list).toEqual(Array.from({ length: 25 }, (_, i) => i));
    // the later pages' total of -1 does not replace the first page's
    expect(model.total).toBe(25);
    // A full list alone does not mark the end: the next load-more does, when it finds 25 >= 25
    // before sending anything.
    expect(model.refreshController.footer).toBe("processed");

    await model.loadMore();
    expect(model.calls).toEqual([0, 1, 2]);
    expect(model.refreshController.footer).toBe("noMore");
    expect(model.state).toBe(ModelState.onSuccess);
    // The load-more state is missing because loadMore sets it without notifying. The five entries
    // are the refresh's start and end, two loaded pages and the final no-more call.
    expect(states).toEqual([ModelState.onLoadingWithProgressBar, "onSuccess", "onSuccess", "onSuccess", "onSuccess"]);
  });

  it("a pull refresh replaces the list wholesale, resets the footer and leaves onRefresh for the result", async () => {
    const model = new NumberListModel(25);
    await model.refresh({ firstRefresh: true });
    await model.loadMore();
    await model.loadMore();
    await model.loadMore();
    expect(model.refreshController.footer).toBe("noMore");

    // Not awaited: refresh runs synchronously up to its first await, so the running state can be
    // checked before the answer.
    const pending = model.refresh();
    expect(model.state).toBe(ModelState.onRefresh);
    expect(model.refreshController.header).toBe("processing");
    await pending;
    expect(model.list).toHaveLength(10);
    expect(model.page).toBe(0);
    expect(model.refreshController.header).toBe("processed");
    expect(model.refreshController.footer).toBe("inactive");
  });

  it("an empty first page gives onNoData and the empty body", async () => {
    const model = new NumberListModel(0);
    await model.refresh({ firstRefresh: true });
    expect(model.state).toBe(ModelState.onNoData);
    expect(model.list).toEqual([]);
    expect(model.getBody({ emptyPage: "empty", listWidget: "list" })).toBe("empty");
    // Without an empty body the result is null; it does not fall back to the list widget.
    expect(model.getBody({ listWidget: "list" })).toBeNull();
  });

  it("an absent data list on a pull refresh empties the list and completes the header", async () => {
    const model = new NumberListModel(25, [undefined, { success: true, data: null, total: 0 }]);
    await model.refresh({ firstRefresh: true });
    await model.refresh();
    expect(model.state).toBe(ModelState.onNoData);
    expect(model.list).toEqual([]);
    expect(model.refreshController.header).toBe("processed");
  });

  it("a load-more failing at page 2 keeps page 1 and the next asks for page 2 again", async () => {
    // The third call, for page 2, fails; the fourth lies past the end of this array and gets the
    // computed numbers.
    const model = new NumberListModel(25, [undefined, undefined, failure]);
    await model.refresh({ firstRefresh: true });
    await model.loadMore();
    await model.loadMore();
    // The page moved to 2 when the request began and was stepped back on failure.
    expect(model.page).toBe(1);
    expect(model.list).toHaveLength(20);
    expect(model.state).toBe(ModelState.onError);
    expect(model.refreshController.footer).toBe("failed");

    await model.loadMore();
    expect(model.calls).toEqual([0, 1, 2, 2]);
    expect(model.list).toHaveLength(25);
  });

  it("a failed first load leaves an empty list and the error body, whose tap repeats the first load", async () => {
    const model = new NumberListModel(25, [failure]);
    await model.refresh({ firstRefresh: true });
    expect(model.state).toBe(ModelState.onError);
    expect(model.refreshController.header).toBe("failed");

    render(<>{model.getBody({ listWidget: "list" })}</>);
    fireEvent.click(screen.getByText(/网络异常/));
    expect(model.state).toBe(ModelState.onLoadingWithProgressBar);
    // The click hands back no promise to await, so the reload is given time to finish here.
    await flush();
    expect(model.state).toBe(ModelState.onSuccess);
    expect(model.list).toHaveLength(10);
  });

  it("a loader that throws counts as a failed page", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const model = new NumberListModel(25, [new Error("bad body")]);
    await model.refresh({ firstRefresh: true });
    expect(model.state).toBe(ModelState.onError);
    // The throw is turned into a failed result, so refresh carries on and clears its marker; a
    // marker left set would block later load-mores.
    expect(model.isRefreshing).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // List length and total are both 0, so 0 >= 0 takes the no-more branch before a page is chosen.
  it("before any refresh, loadMore only marks no more data", async () => {
    const model = new NumberListModel(25);
    await model.loadMore();
    expect(model.calls).toEqual([]);
    expect(model.page).toBeUndefined();
    expect(model.refreshController.footer).toBe("noMore");
  });
});

describe("SingleListModel.getBody", () => {
  // The error state is left out because its body is a built-in page that ignores the bodies passed
  // in.
  it.each([
    [ModelState.initial, "list"],
    [ModelState.onRefresh, "list"],
    [ModelState.onLoadMore, "list"],
    [ModelState.onSuccess, "list"],
    [ModelState.onLoadingWithProgressBar, "loading"],
    [ModelState.onNoData, "empty"],
  ])("in %s gives the %s body", (state, body) => {
    const model = new NumberListModel(0);
    model.state = state;
    expect(model.getBody({ emptyPage: "empty", listWidget: "list", loadingPage: "loading" })).toBe(body);
  });

  it("shows the shared loading page when no loading body is given", () => {
    const model = new NumberListModel(0);
    model.state = ModelState.onLoadingWithProgressBar;
    render(<>{model.getBody()}</>);
    expect(screen.getByTestId("lumbo-loading")).toBeInTheDocument();
  });
});

describe("SingleListModel overlapping loads", () => {
  async function loadedModel() {
    const model = new NumberListModel(25);
    await model.refresh({ firstRefresh: true });
    // Set after the first load, which would otherwise wait for an answer nobody gives. Callers
    // start with ten items and one logged call.
    model.held = true;
    return model;
  }

  it("a load-more while another is in flight sends nothing", async () => {
    const model = await loadedModel();
    const first = model.loadMore();
    await model.loadMore();
    expect(model.calls).toEqual([0, 1]);
    await model.answer(page(10, 10));
    await first;
    expect(model.list).toHaveLength(20);
  });

  it("a refresh started while a load-more is in flight drops that load-more's page", async () => {
    const model = await loadedModel();
    void model.loadMore();
    void model.refresh();
    // A refresh is not blocked by a running load-more: it moves the generation from 1 to 2,
    // leaving the load-more's answer outdated.
    expect(model.calls).toEqual([0, 1, 0]);

    // the refresh answers first, then the overtaken page 1 arrives
    await model.answer(page(100, 10, 25), "newest");
    expect(model.list[0]).toBe(100);
    await model.answer(page(10, 10));
    expect(model.list).toHaveLength(10);
    expect(model.list[0]).toBe(100);
    expect(model.page).toBe(0);
    expect(model.state).toBe(ModelState.onSuccess);

    // the next load-more asks for page 1 of the refreshed list
    model.held = false;
    // The overtaken load-more never cleared its marker, but that marker holds generation 1 while
    // the current one is 2, so this call goes through.
    await model.loadMore();
    expect(model.calls.at(-1)).toBe(1);
    expect(model.list).toHaveLength(20);
  });

  it("an overtaken load-more's failure does not step the page back or show the error body", async () => {
    const model = await loadedModel();
    void model.loadMore();
    void model.refresh();
    // The oldest request is the load-more; its failure is dropped at the generation check, before
    // page or state is touched.
    await model.answer(failure);
    expect(model.state).toBe(ModelState.onRefresh);
    await model.answer(page(0, 10, 25));
    expect(model.state).toBe(ModelState.onSuccess);
    expect(model.page).toBe(0);
  });

  it("a load-more while a refresh is in flight sends nothing", async () => {
    const model = await loadedModel();
    void model.refresh();
    await model.loadMore();
    expect(model.calls).toEqual([0, 0]);
    await model.answer(page(0, 10, 25));
    expect(model.page).toBe(0);
  });

  // Both arrival orders are needed: in one the outdated answer comes after the final list, in the
  // other while the later refresh still waits.
  it.each([["newest", "oldest"] as const, ["oldest", "newest"] as const])(
    "of two refreshes the later one's answer wins (%s answered first)",
    async (first, second) => {
      const model = await loadedModel();
      void model.refresh();
      void model.refresh();
      const answers = { oldest: page(500, 10, 25), newest: page(200, 10, 25) };
      await model.answer(answers[first], first);
      // One request is left by now, so the default of oldest picks it in either order.
      await model.answer(answers[second]);
      expect(model.list[0]).toBe(200);
      expect(model.isRefreshing).toBe(false);
      expect(model.state).toBe(ModelState.onSuccess);
    },
  );

  it("answers that arrive after disposal change nothing", async () => {
    const model = await loadedModel();
    const notified = vi.fn();
    model.subscribe(notified);
    void model.loadMore();
    // Disposal raises the generation, so the pending load-more returns before adding rows or
    // notifying.
    model.ondDispose();
    await model.answer(page(10, 10));
    expect(model.list).toHaveLength(10);
    expect(notified).not.toHaveBeenCalled();
    expect(model.refreshController.isDisposed).toBe(true);
  });
});
