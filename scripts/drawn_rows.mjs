// The share of a list's visible height that drawn rows cover, read from the rows' boxes against the scrolling
// box and the viewport: null when no part of the list's rows shows. The bench and the journeys hand it to the
// page (`page.evaluate`), so it reads nothing from outside its arguments.
export function drawnShare({ box, rows, row }) {
  const scroller = document.querySelector(box);
  const rowsBox = document.querySelector(rows);
  if (!scroller || !rowsBox) return 0;
  const outer = scroller.getBoundingClientRect();
  const inner = rowsBox.getBoundingClientRect();
  const top = Math.max(0, outer.top, inner.top);
  const bottom = Math.min(innerHeight, outer.bottom, inner.bottom);
  if (bottom - top < 1) return null;
  const spans = [];
  for (const el of rowsBox.querySelectorAll(row)) {
    const r = el.getBoundingClientRect();
    const a = Math.max(top, r.top);
    const b = Math.min(bottom, r.bottom);
    if (b > a && r.width > 0) spans.push([a, b]);
  }
  spans.sort((x, y) => x[0] - y[0]);
  let covered = 0;
  let reach = top;
  for (const [a, b] of spans) {
    if (b <= reach) continue;
    covered += b - Math.max(a, reach);
    reach = b;
  }
  return covered / (bottom - top);
}
