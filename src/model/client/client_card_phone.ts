// A client card's stored phone ("8613800001111": the area code's digits and the number) as the card
// editors show it, and the card an editor edits.
import type { ClientManageModel } from "./client_manage_model";

/** The stored phone without its dialling code; empty when the code is none the form knows. */
export function phoneCut(mobilePhone: string | null | undefined): string {
  const phone = mobilePhone ?? "";
  if (phone === "") return "";
  const two = phone.slice(0, 2);
  if (two === "86" || two === "49" || two === "41") return phone.slice(2);
  if (two === "85") return phone.slice(3);
  if (phone.startsWith("1")) return phone.slice(1);
  return "";
}

/** The area code of a stored phone: that of the prefix `phoneCut` drops; "+86" when it drops none. */
export function areaCodeOf(mobilePhone: string | null | undefined): string {
  const phone = mobilePhone ?? "";
  const two = phone.slice(0, 2);
  if (two === "86" || two === "49" || two === "41") return "+" + two;
  if (two === "85") return "+852";
  if (phone.startsWith("1")) return "+1";
  return "+86";
}

/** The card the form edits: the last of that id among the loaded cards, else among the search results. */
export function cardOfId(
  id: number,
  clientList: readonly ClientManageModel[],
  searchClientList: readonly ClientManageModel[],
): ClientManageModel | undefined {
  return clientList.findLast((c) => c.id === id) ?? searchClientList.findLast((c) => c.id === id);
}
