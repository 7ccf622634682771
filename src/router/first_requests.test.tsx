// A page opened starts its first request beside its code: the sandbox sees it before the page's code is
// there, and the page's own first load takes its answer, so that one request is sent.
import { act, screen, waitFor } from "@testing-library/react";
import { navigatorKey } from "../app/navigator";
import type { AppStore } from "../redux/app_state/store_base";
import { createMiddlewareObjects } from "../redux/app_state/middleware";
import { FIRST_ROUTE, renderNavigator, setUpRoutes } from "../test/render_app";
import { sandboxSession } from "../test/sandbox_session";
import { LOAD_TIMEOUT } from "../test/waits";
import { ScreenType } from "../model/product/screen_type";
import { ProductManageAPI } from "../http/api/product_manage_api";
import { productManageFirstRequest } from "./first_requests";
import { startPageOpeners } from "./lazy_page";
import { PlatformProductSearchResultPage, ProductCategoryParentScreen } from "./route_pages";

// each page's code arrives only when its gate opens
const gates = vi.hoisted(() => {
  // Built inside `vi.hoisted` because `vi.mock` factories are lifted above the imports and read
  // these gates. Gates are not reset between tests: once one is open its `loaded` stays true, so a
  // test that expects false must come before anything that opens the same gate.
  const gate = () => {
    let open!: () => void;
    // The promise executor runs synchronously, so `open` is assigned before the object below reads
    // it.
    const shut = new Promise<void>((resolve) => (open = resolve));
    return { shut, open, loaded: false };
  };
  return {
    category: gate(),
    detail: gate(),
    search: gate(),
    manage: gate(),
    shopCategory: gate(),
    shell: gate(),
    orders: gate(),
  };
});
vi.mock("../page/bottom_bar/bottom_bar_page", async (original) => {
  // The import may be asked for long before this settles; it stays pending, so the page has no
  // code to render until the test opens the gate.
  await gates.shell.shut;
  // Set only after the wait, so false means the code is still held back, even when its import has
  // already begun.
  gates.shell.loaded = true;
  return original();
});
vi.mock("../page/category/category_page", async (original) => {
  await gates.category.shut;
  gates.category.loaded = true;
  return original();
});
vi.mock("../page/product_detail/product_detail_page_v2", async (original) => {
  await gates.detail.shut;
  gates.detail.loaded = true;
  return original();
});
vi.mock("../page/platform_product_search_result/platform_product_search_result_page", async (original) => {
  await gates.search.shut;
  gates.search.loaded = true;
  return original();
});
vi.mock("../page/product_manage/product_manage_page", async (original) => {
  await gates.manage.shut;
  gates.manage.loaded = true;
  return original();
});
vi.mock("../page/shop_category/shop_category_page", async (original) => {
  await gates.shopCategory.shut;
  gates.shopCategory.loaded = true;
  return original();
});
vi.mock("../page/order_list/order_screen", async (original) => {
  await gates.orders.shut;
  gates.orders.loaded = true;
  return original();
});
vi.mock("../widgets/toast/custom_toast");

const sandbox = sandboxSession();
let store: AppStore | undefined;

beforeEach(async () => {
  // Logged in before a test opens its page, as the early requests leave with the opening.
  await sandbox.logIn();
  // the store the page renders over, once it is made
  startPageOpeners(async () => {
    // A page may ask for the state while `renderNavigator` is still running, before `open` has
    // assigned `store`; the failing `expect` is retried until it has.
    await waitFor(() => expect(store).toBeDefined());
    return store!.getState();
  });
});

afterEach(() => {
  startPageOpeners(undefined);
  // Cleared so that the wait in `beforeEach` cannot hand the next test the store of this one.
  store = undefined;
});

/**
 * Whatever follows a "?" is cut off before comparing, so two requests to one path with different
 * parameters count as two.
 */
const seen = async (path: string) => (await sandbox.admin.requests()).filter((r) => r.path.split("?")[0] === path);

async function open(name: string, args?: unknown) {
  setUpRoutes();
  // The predicate accepts no route, so nothing an earlier test left on the stack is kept under the
  // new page.
  void navigatorKey.pushNamedAndRemoveUntil(FIRST_ROUTE, () => false);
  void navigatorKey.pushNamed(name, args);
  // Rendered after both pushes, so the page under test is already on the stack in the first
  // render.
  store = renderNavigator({ middlewares: createMiddlewareObjects() }).store;
}

describe.each([
  {
    page: "the product page",
    gate: gates.detail,
    route: ["/product_detail/1001/normal"],
    path: "/product_refactor/1001",
    // its comments too, asked for once it has opened
    opened: () => expect(screen.getAllByTestId("comment")).toHaveLength(2),
  },
  {
    page: "the category page",
    gate: gates.category,
    route: ["/category_page"],
    path: "/product/type/tree",
    // `store` is read only when the check runs: the table is built while the tests are collected,
    // when it is still undefined.
    opened: () => expect(store!.getState().cateGoryState.cateGoryList.length).toBeGreaterThan(0),
  },
  {
    page: "the platform search result",
    gate: gates.search,
    route: [
      "/platform_product_search_result",
      { screenType: ScreenType.searchResult, keyword: "面霜", mailingType: "" },
    ],
    path: "/product/search",
    rowPictures: true,
    opened: () => expect(store!.getState().platformProductSearchResultState.stateProducts.length).toBeGreaterThan(0),
  },
  {
    page: "product management",
    gate: gates.manage,
    route: ["/product_manage"],
    path: "/product/shop_product/list",
    rowPictures: true,
    // its categories too, so that nothing lands after the test
    opened: () => {
      const { products, categorys } = store!.getState().productManageState;
      // The smaller length must exceed 0, so both lists have to be filled: 10 products with 0
      // categories gives 0 and the wait goes on.
      expect(Math.min(products.length, categorys.length)).toBeGreaterThan(0);
    },
  },
  {
    page: "module editing",
    gate: gates.shopCategory,
    route: ["/product_category_parent", { isShowCategoryScreen: true, type: -1 }],
    path: "/shop/type/list",
    opened: () => {
      const { customCategoryListModel, systemCategroyListModel } = store!.getState().shopCategoryState;
      // The expression yields the system list's length once the custom model is there, so a
      // missing model and an empty system list (0) both keep the wait going.
      expect(customCategoryListModel && systemCategroyListModel.length).toBeTruthy();
    },
  },
  {
    page: "the order list's announcement",
    gate: gates.orders,
    route: ["/order_list_page"],
    path: "/announcement/ORDER_LIST",
    rowPictures: true,
    // above its first page of orders
    opened: () => {
      const { announcementTip, stateOrderModelList } = store!.getState().orderState;
      expect(announcementTip?.content).toBeTruthy();
      expect(stateOrderModelList.length).toBeGreaterThan(0);
    },
  },
])("$page", ({ gate, route, path, rowPictures, opened }) => {
  it("sends its first request before its code is there, and once", async () => {
    // Spied on before the page opens, or early pictures would be missed; the real setter still
    // runs.
    const pictures = vi.spyOn(HTMLImageElement.prototype, "src", "set");
    onTestFinished(() => pictures.mockRestore());
    // A function, so that each retry of the wait filters the calls made up to then.
    const goods = () => pictures.mock.calls.filter(([address]) => String(address).includes("/catalogue/p"));
    await open(route[0] as string, route[1]);
    await waitFor(async () => expect(await seen(path)).toHaveLength(1), { timeout: LOAD_TIMEOUT });
    // a list's first rows' pictures are asked for with its answer
    if (rowPictures) await waitFor(() => expect(goods().length).toBeGreaterThan(0), { timeout: LOAD_TIMEOUT });
    // the page's code has not come yet
    expect(gate.loaded).toBe(false);

    gate.open();
    await waitFor(opened, { timeout: LOAD_TIMEOUT });
    // Counted again after the page has filled its state: a first load that sent its own request
    // instead of taking the early answer would make this 2.
    expect(await seen(path)).toHaveLength(1);
  });
});

describe("a search whose results code is there already", () => {
  it("asks early with the trade mode it opens with, as the page's own first load does: one request", async () => {
    // Must come before `preload`, which would otherwise wait on the shut gate. Opening a gate
    // twice does nothing.
    gates.search.open();
    await PlatformProductSearchResultPage.preload();
    // Only the first route is opened here, to have a store in place before the search is pushed.
    await open(FIRST_ROUTE);
    const app = store!;
    // the store's promise settles after the page's first load has applied the trade mode
    startPageOpeners(
      () => new Promise((resolve) => setTimeout(() => resolve(app.getState()), 50)),
      () => app.getState(),
    );
    // The navigator is already mounted, so this push updates it and needs `act`; `open` pushes
    // before it renders.
    act(() => {
      void navigatorKey.pushNamed("/platform_product_search_result", {
        screenType: ScreenType.searchResult,
        keyword: "面霜",
        mailingType: "欧洲内购",
      });
    });
    await waitFor(
      () => expect(app.getState().platformProductSearchResultState.stateProducts.length).toBeGreaterThan(0),
      {
        timeout: LOAD_TIMEOUT,
      },
    );
    const searches = await seen("/product/search");
    expect(searches).toHaveLength(1);
    // An empty value would mean that the filters were worked out without the trade mode of the
    // pushed argument.
    expect(new URLSearchParams(searches[0].query).get("mailing_type")).not.toBe("");
  });
});

describe("product management opened over a store that holds every slice", () => {
  it("asks for its first page in the opening render, not after it", async () => {
    await open(FIRST_ROUTE);
    const app = store!;
    const ask = vi.spyOn(ProductManageAPI, "fetchProductManageListData");
    try {
      // The `state` promise never settles, so a request can only come from the `now` branch of
      // `withState`. With no `type` given, the sale state is taken from the slice.
      productManageFirstRequest(
        {},
        { routeArguments: undefined, state: () => new Promise<never>(() => undefined), now: () => app.getState() },
      );
      // Checked with no wait in between: a request put off to a later tick would fail here.
      expect(ask).toHaveBeenCalledTimes(1);
    } finally {
      ask.mockRestore();
    }
  });
});

describe("the shop hub", () => {
  it("asks for product management's code as it opens", async () => {
    // Set before the hub opens so that its call is counted; the real `preload` still runs.
    const preload = vi.spyOn(ProductCategoryParentScreen, "preload");
    try {
      await open("/shop/re_manager");
      await waitFor(() => expect(preload).toHaveBeenCalledTimes(1), { timeout: LOAD_TIMEOUT });
      await screen.findByText("商品管理", undefined, { timeout: LOAD_TIMEOUT });
    } finally {
      preload.mockRestore();
    }
  });
});

describe("the shell", () => {
  const HOME_PATHS = ["/active_banner/v1.1/list", "/product_topic", "/product/refactoring/hot_list"];

  it("sends its home tab's first requests before its code is there, and shows the tab in its first commit", async () => {
    await open("/home");
    // The paths are awaited in turn, but the requests may arrive in any order, since one already
    // sent passes at once.
    for (const path of HOME_PATHS) {
      await waitFor(async () => expect(await seen(path)).toHaveLength(1), { timeout: LOAD_TIMEOUT });
    }
    expect(gates.shell.loaded).toBe(false);

    gates.shell.open();
    // the tab bar and the home tab come together
    const bar = await screen.findByRole("tablist", { name: "底部导航" }, { timeout: LOAD_TIMEOUT });
    // `getByTestId` does not retry, so a home tab that came noticeably later than the tab bar
    // would fail here.
    expect(screen.getByTestId("home-page")).toBeInTheDocument();
    expect(bar).toBeInTheDocument();
    // Waits for topic content before the last count, so that requests repeated by the tab while it
    // loads would be seen.
    await screen.findByTestId("topic-block2", undefined, { timeout: LOAD_TIMEOUT });
    for (const path of HOME_PATHS) expect(await seen(path)).toHaveLength(1);
  });
});
