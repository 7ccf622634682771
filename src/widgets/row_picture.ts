// The pictures of a windowed list's rows: a row built while its list scrolls quick asks for its picture once
// the scroll has slowed down (see held_rows.ts), so that fetching and showing it costs none of its frames.
import { createContext, useContext, useLayoutEffect, useRef, type RefObject } from "react";
import type { ScrollMotion } from "./held_rows";

/** The motion of the list a row is in; none outside a windowed list. */
export const ListMotionContext = createContext<ScrollMotion | null>(null);

/**
 * The ref of a row's picture, which gets `src` here rather than from its props: at once, or, while its list
 * scrolls quick, once the scroll has slowed down.
 */
export function useRowPicture(src: string | undefined): RefObject<HTMLImageElement | null> {
  const motion = useContext(ListMotionContext);
  const ref = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const img = ref.current;
    if (!img || !src) return;
    const load = () => {
      img.src = src;
    };
    if (!motion) return load();
    return motion.picture(load);
  }, [motion, src]);
  return ref;
}
