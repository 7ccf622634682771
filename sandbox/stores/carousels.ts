// The shops' carousels: each shop's frames in order, made afresh with each state. The carousel routes
// read and replace them here; frame ids are the sandbox's own.
import { perState } from "../lib/per_state";
import type { SandboxState } from "../state";

/** The most frames a carousel holds. */
export const MAX_FRAMES = 5;

/** The longest picture address of a frame, in characters. */
export const MAX_FRAME_URL_LENGTH = 2048;

export interface Frame {
  id: number;
  /** the product of the shop the frame shows */
  activeId: number;
  url: string;
  name: string | null;
}

/** shop id -> its frames */
const carouselsOfState = perState(() => ({ shops: new Map<number, Frame[]>(), nextId: 1 }));

/** The shop's frames in order; none before the first save. */
export function carouselOf(state: SandboxState, shopId: number): readonly Frame[] {
  return carouselsOfState(state).shops.get(shopId) ?? [];
}

/** Replaces the shop's whole carousel. */
export function setCarousel(state: SandboxState, shopId: number, frames: Frame[]): void {
  carouselsOfState(state).shops.set(shopId, frames);
}

/** The id of a frame saved for the first time. */
export function newFrameId(state: SandboxState): number {
  return carouselsOfState(state).nextId++;
}

const STORAGE_BASE = "http://storage.invalid";

/**
 * A frame's picture: an http(s) address, or a path of the sandbox's own storage ("/oss/...", as "/file"
 * answers), of at most MAX_FRAME_URL_LENGTH characters, without spaces or control characters.
 */
export function isFramePicture(url: string): boolean {
  // eslint-disable-next-line no-control-regex
  if (url.length > MAX_FRAME_URL_LENGTH || /[\s\u0000-\u001f\u007f]/.test(url)) return false;
  if (url.startsWith("/oss/")) {
    const parsed = URL.parse(url, STORAGE_BASE);
    return parsed !== null && parsed.origin === STORAGE_BASE && parsed.pathname.startsWith("/oss/");
  }
  const parsed = URL.parse(url);
  return parsed !== null && (parsed.protocol === "http:" || parsed.protocol === "https:") && parsed.hostname !== "";
}
