import { readJson, type JsonResult } from "../json";

/** The pop-up advertisement of the home screen: an offer the member can claim by tapping its picture. */
export interface ShopGetPopAcResult {
  /** sent back when the member takes the offer */
  readonly id?: number;
  /** address of the picture */
  readonly image?: string;
  /** kind of pop-up; the shell shows kind 1 only */
  readonly type?: number;
}

export const ShopGetPopAcResult = {
  fromJson(json: unknown): JsonResult<ShopGetPopAcResult> {
    return readJson(json, (r) => ({ id: r.int("id"), image: r.string("image"), type: r.int("type") }));
  },
  toJson(model: ShopGetPopAcResult): Record<string, unknown> {
    return { id: model.id ?? null, image: model.image ?? null, type: model.type ?? null };
  },
};
