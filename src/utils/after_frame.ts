// Work that must not hold up the next frame: it runs in a task of its own right after that frame.

/** Runs `callback` (given the frame's time) right after the next frame; the function returned cancels it. */
export function afterNextFrame(callback: (frameAt: number) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame((frameAt) => {
    timer = setTimeout(() => callback(frameAt), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
