// The SKU property texts of the answers, in either of their two forms: items of four fields
// "1:颜色:2:红_3:尺码:4:XL" (property id, name, value id, value) or "规格:30ml" (name and value). Items are
// separated by "_" or ";".

/** One property of a SKU text: its name and its value (either may be empty). */
export interface SkuItem {
  readonly name: string;
  readonly value: string;
}

const ITEM_SEPARATOR = /[_;]/;
const DIGITS = /^\d+$/;

/** One item: four fields when it starts with a property id, else the name before the first ":" and the rest. */
function readItem(item: string): SkuItem {
  const fields = item.split(":");
  if (fields.length > 1 && DIGITS.test(fields[0].trim())) {
    return { name: fields[1] ?? "", value: fields.slice(3).join(":") };
  }
  const at = item.indexOf(":");
  return at < 0 ? { name: "", value: item } : { name: item.slice(0, at), value: item.slice(at + 1) };
}

/** The items of a SKU text; an empty text has none. */
export function readSkuText(text: string): SkuItem[] {
  return text
    .split(ITEM_SEPARATOR)
    .filter((item) => item.trim() !== "")
    .map(readItem);
}

/** A SKU text as the screens show it: "name:value" items joined by ","; a value without a name alone. */
export function skuDisplayText(text: string): string {
  return readSkuText(text)
    .map(({ name, value }) => (name === "" ? value : `${name}:${value}`))
    .join(",");
}
