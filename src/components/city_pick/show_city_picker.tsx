// The region picker's wheels and table load on the tap that opens it.
import { showModalBottomSheet } from "../../app/show_dialog";
import type { CityResult } from "./city_result";
import { loadCityData } from "./city_table";

/**
 * Shows the region picker as a bottom sheet, its wheels at the preselected names (the first entries
 * for an empty one). Resolves with the picked region after 确定, with `undefined` after 取消 or a
 * dismissal.
 */
export async function showCityPicker(cityResult: Partial<CityResult> = {}): Promise<CityResult | undefined> {
  const [datas, { CityPicker }] = await Promise.all([loadCityData(), import("./city_picker")]);
  return showModalBottomSheet<CityResult>({
    builder: () => <CityPicker datas={datas} cityResult={cityResult} />,
  });
}
