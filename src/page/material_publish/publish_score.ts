// The reward estimate of a post being written: a text part and a media part, out of 10.
import { MaterialMediaKind } from "../../model/materials/material_publish_bean";
import { charCount } from "../../utils/text_limits";

export const MATERIAL_TEXT_LIMIT = 300;
export const MATERIAL_PHOTO_LIMIT = 9;
/** The largest video that may be posted, in bytes (20 MiB; exactly this size passes). */
export const MATERIAL_VIDEO_LIMIT = 20_971_520;
export const MATERIAL_PRODUCT_LIMIT = 5;

export function textPoints(text: string): number {
  const length = charCount(text);
  if (length === 0) return 0;
  if (length <= 100) return 1;
  if (length <= 200) return 2;
  return 4;
}

export function mediaPoints(kind: MaterialMediaKind, photoCount: number): number {
  if (kind === MaterialMediaKind.video) return 6;
  if (kind !== MaterialMediaKind.photos || photoCount === 0) return 0;
  if (photoCount <= 3) return 2;
  if (photoCount <= 6) return 4;
  return 6;
}

export function calculateScore(text: string, kind: MaterialMediaKind, photoCount: number): number {
  return textPoints(text) + mediaPoints(kind, photoCount);
}

/** Tiles of the media grid: the photos and an add tile, but exactly 9 for 9 photos; one tile otherwise. */
export function gridTileCount(kind: MaterialMediaKind, photoCount: number): number {
  if (kind !== MaterialMediaKind.photos) return 1;
  return photoCount >= MATERIAL_PHOTO_LIMIT ? MATERIAL_PHOTO_LIMIT : photoCount + 1;
}
