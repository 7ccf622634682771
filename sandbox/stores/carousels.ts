// The shops' carousels: each shop's frames in order, made afresh with each state. The carousel routes
// read and replace them here.
import { perState } from "../lib/per_state";
import type { SandboxState } from "../state";

/** The most frames a carousel holds. */
export const MAX_FRAMES = 5;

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
