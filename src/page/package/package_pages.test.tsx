// The parcel pages over a store of their slices: the bodies they choose, the rows and markers they draw,
// the retry of a failure and the copy of a tracking number.
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import type { PackageItem } from "../../model/package/package_item";
import { setClipboardImpl } from "../../platform/clipboard";
import { GetPackageAction } from "../../redux/package/package_action";
import { PackageState } from "../../redux/package/package_state";
import { GetPackagesAction } from "../../redux/packages/packages_action";
import { PackagesState } from "../../redux/packages/packages_state";
import { PackageScreen, PackagesScreen } from "../../router/route_pages";
import { renderNavigator, setUpRoutes, stackNames } from "../../test/render_app";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { handleImageUrl } from "./packages_screen";

vi.mock("../../widgets/toast/custom_toast");

afterEach(() => setClipboardImpl());

const find = (text: string | RegExp) => screen.findByText(text, undefined, { timeout: LOAD_TIMEOUT });

function openList(state: Partial<PackagesState>) {
  setUpRoutes();
  void navigatorKey.pushAndRemoveUntil({ build: () => <PackagesScreen orderId={4} /> }, () => false);
  return renderNavigator({
    preloadedState: { packagesState: { ...PackagesState.inatial(), orderId: 4, isOnLoad: false, ...state } },
  });
}

function openParcel(state: Partial<PackageState>) {
  setUpRoutes();
  void navigatorKey.pushAndRemoveUntil({ build: () => <PackageScreen packageId={7} /> }, () => false);
  return renderNavigator({
    preloadedState: { packageState: { ...PackageState.initial(), packageId: 7, isOnLoad: false, ...state } },
  });
}

test.each([
  [[], []],
  [
    ["a", "b", "c"],
    ["a", "b", "c"],
  ],
  [
    ["a", "b", "c", "d", "e"],
    ["a", "b", "c"],
  ],
])("the pictures of %j shown are %j", (urls, shown) => {
  expect(handleImageUrl(urls)).toEqual(shown);
});

describe("PackagesScreen", () => {
  it("loads its order's parcels; one row per parcel under the count; a row opens its track", async () => {
    const parcels: PackageItem[] = [
      { id: 11, latestAction: "202", company: "顺丰速运", productIcon: ["a", "b", "c", "d"] },
    ];
    const { recorder } = openList({ statePackages: [...parcels, null] });
    await find("个包裹已发出");
    expect(recorder.of(GetPackagesAction)).toEqual([{ orderId: 4 }]);
    expect(screen.getByText("1")).toBeTruthy();
    expect(screen.getByText("派件中")).toBeTruthy();
    expect(screen.getByText("顺丰速运 no data")).toBeTruthy();
    expect(screen.getByText("暂无物流信息")).toBeTruthy();
    expect(screen.getByTestId("package-row").querySelectorAll("img")).toHaveLength(3);
    fireEvent.click(screen.getByTestId("package-row"));
    await waitFor(() => expect(stackNames()).toEqual(["PackagesScreen", "PackageScreen"]));
    await waitFor(() => expect(recorder.of(GetPackageAction)).toEqual([{ packageId: 11 }]));
  });

  it("an empty answer shows 无物流信息", async () => {
    openList({ statePackages: [] });
    await find("无物流信息");
  });

  it.each([
    ["no parcels held: the error body, whose tap asks again", [], true],
    ["parcels held: they stay and a toast tells", [{ id: 1, latestAction: "3" }], false],
  ])("a failure with %s", async (_, statePackages: PackageItem[], errorBody) => {
    const { recorder } = openList({ statePackages, isAPIFail: true });
    if (errorBody) {
      fireEvent.click(await find(/网络异常/));
      expect(recorder.of(GetPackagesAction)).toHaveLength(2);
    } else {
      await find("个包裹已发出");
      await waitForToast("网络错误");
      expect(screen.queryByText(/网络异常/)).toBeNull();
    }
  });
});

describe("PackageScreen", () => {
  it("draws the track: the latest with the large marker and a divider, the others by their action", async () => {
    openParcel({
      model: {
        number: "SF0001",
        company: "顺丰速运",
        latestAction: "3",
        detailList: [
          { action: "3", status: "已签收", time: "t1" },
          { status: "包裹已出库", time: "t2" },
          { action: "1", time: "t3" },
        ],
      },
    });
    await find("顺丰速运 SF0001");
    const rows = screen.getAllByTestId("track-row");
    expect(rows.map((r) => r.querySelector("[data-marker]")!.getAttribute("data-marker"))).toEqual([
      "latest",
      "dot",
      "event",
    ]);
    expect(rows.map((r) => r.querySelectorAll(".lumbo-package-divider").length)).toEqual([1, 0, 0]);
    // an entry without action has no status line; a missing status reads "no data"
    expect(rows[1].textContent).toBe("包裹已出库t2");
    expect(rows[2].textContent).toBe("已揽件no datat3");
  });

  it("copies only the tracking number, then shows the toast; without one only 物流单号为空", async () => {
    const copied: string[] = [];
    setClipboardImpl({ setText: async (text) => void copied.push(text), getText: async () => null });
    openParcel({ model: { number: "SF0001", company: "顺丰速运", detailList: [] } });
    await find("暂无物流信息");
    fireEvent.click(screen.getByRole("button", { name: "复制" }));
    await waitForToast("已复制到剪贴板");
    expect(copied).toEqual(["SF0001"]);
  });

  it("without a tracking number: the company alone, and a tap copies nothing", async () => {
    const setText = vi.fn(async () => {});
    setClipboardImpl({ setText, getText: async () => null });
    openParcel({ model: { company: "顺丰速运" } });
    fireEvent.click(await screen.findByRole("button", { name: "复制" }));
    expect(toasts()).toEqual(["物流单号为空"]);
    expect(setText).not.toHaveBeenCalled();
    expect(screen.getByText("顺丰速运")).toBeTruthy();
  });

  it("a failure with no parcel held shows the error body with a retry; with one held it stays", async () => {
    const { recorder, unmount } = openParcel({ isAPIFail: true });
    fireEvent.click(await find(/网络异常/));
    expect(recorder.of(GetPackageAction)).toHaveLength(2);
    unmount();
    openParcel({ isAPIFail: true, model: { id: 7, company: "顺丰速运", detailList: [] } });
    await find("暂无物流信息");
    await waitForToast("网络错误");
  });
});
