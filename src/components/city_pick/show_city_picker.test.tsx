import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { renderNavigator } from "../../test/render_app";
import { buildCityTable } from "./city_data";
import type { CityResult } from "./city_result";
import { loadCityData } from "./city_table";
import { showCityPicker } from "./show_city_picker";

vi.mock("./city_data", async (importOriginal) => {
  const real = await importOriginal<typeof import("./city_data")>();
  return { buildCityTable: vi.fn(real.buildCityTable) };
});

// style sheets are not loaded here; the wheels measure their item height from this rule
beforeAll(() => {
  const style = document.createElement("style");
  style.textContent = ".adm-picker-view-item-height-measure { height: 40px; }";
  document.head.append(style);
});

beforeEach(() => {
  void navigatorKey.pushAndRemoveUntil({ build: () => <p>home</p> }, () => false);
});

/** Opens the picker over the home page; gives the promise of its result (wrapped, so it is not awaited here). */
async function open(preselection?: Partial<CityResult>): Promise<{ done: Promise<CityResult | undefined> }> {
  renderNavigator();
  let done!: Promise<CityResult | undefined>;
  await act(async () => {
    done = showCityPicker(preselection);
    // the sheet is pushed as soon as the table is there
    await loadCityData();
  });
  await screen.findByTestId("city-picker");
  return { done };
}

const wheel = (name: "province" | "city" | "county") => screen.getByTestId(`city-picker-${name}`);

/** The entry the wheel stands at. */
const selected = (name: "province" | "city" | "county") =>
  wheel(name).querySelector('[data-selected="true"]')?.textContent ?? null;

/** Turns a wheel to the entry with this name (a tap on an entry scrolls the wheel to it). */
async function turn(name: "province" | "city" | "county", to: string) {
  fireEvent.click(within(wheel(name)).getByText(to));
  await waitFor(() => expect(selected(name)).toBe(to));
  // the wheel reports its change after a zero-length timer
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe("showCityPicker", () => {
  it("starts at 北京 / 北京市 / 东城区 and 确定 at once returns them with the county's post code", async () => {
    const { done } = await open({});
    expect([selected("province"), selected("city"), selected("county")]).toEqual(["北京", "北京市", "东城区"]);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await expect(done).resolves.toEqual({ province: "北京", city: "北京市", county: "东城区", zipCode: "100009" });
  });

  it("puts the city and county wheels back to their first entries when the province turns", async () => {
    const { done } = await open();
    await turn("province", "河北省");
    await turn("city", "邢台市");
    await turn("county", "南和区");
    await turn("province", "山西省");
    await waitFor(() => expect([selected("city"), selected("county")]).toEqual(["太原市", "小店区"]));

    await turn("city", "大同市");
    await turn("county", "云冈区");
    await turn("city", "阳泉市");
    await waitFor(() => expect(selected("county")).toBe("城区"));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await expect(done).resolves.toEqual({ province: "山西省", city: "阳泉市", county: "城区", zipCode: "045000" });
  });

  it("starts at a preselection; a city without counties gives an empty county", async () => {
    const { done } = await open({ province: "广东省", city: "东莞市", county: "" });
    expect([selected("province"), selected("city")]).toEqual(["广东省", "东莞市"]);
    expect(wheel("county").querySelectorAll(".adm-picker-view-column-item")).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await expect(done).resolves.toEqual({ province: "广东省", city: "东莞市", county: "", zipCode: "" });
  });

  it.each([
    ["取消", () => fireEvent.click(screen.getByRole("button", { name: "取消" }))],
    ["a tap beside the sheet", () => fireEvent.click(screen.getByTestId("route-barrier"))],
  ])("returns nothing after %s", async (_case, leave) => {
    const { done } = await open();
    await turn("province", "河北省");
    leave();
    await expect(done).resolves.toBeUndefined();
  });

  it("builds the region table once per process", async () => {
    // earlier cases of this file have opened the picker already
    const before = vi.mocked(buildCityTable).mock.calls.length;
    expect(before).toBe(1);
    const { done } = await open();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await done;
    expect(buildCityTable).toHaveBeenCalledTimes(1);
  });
});
