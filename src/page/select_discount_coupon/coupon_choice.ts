// The coupon choice's rules: at most one coupon of each category is chosen; choosing one makes the others
// of its category unselectable, releasing it makes them all selectable again. Coupons are matched by id,
// since the chosen list holds copies of the listed records.

export interface ChoosableCoupon {
  readonly id?: number;
  readonly category?: number;
  readonly selected?: boolean;
  readonly enable?: boolean;
}

/** The listed coupons marked once after loading by what was chosen before. */
export function markChosen<C extends ChoosableCoupon>(listed: readonly C[], chosen: readonly C[]): C[] {
  let marked = [...listed];
  for (const d of chosen) {
    marked = marked.map((c) => {
      if (c.category !== d.category) return c;
      return c.id === d.id ? { ...c, selected: true } : { ...c, selected: false, enable: false };
    });
  }
  return marked;
}

/** A tap on the selectable coupon at `index`: the new listed and chosen coupons. */
export function toggleCoupon<C extends ChoosableCoupon>(
  listed: readonly C[],
  chosen: readonly C[],
  index: number,
): { listed: C[]; chosen: C[] } {
  const tapped = listed[index];
  const selected = !tapped.selected;
  const now = { ...tapped, selected };
  let nextChosen: C[];
  if (selected) nextChosen = [...chosen, now];
  else {
    const at = chosen.findIndex((c) => c.id === tapped.id);
    nextChosen = at < 0 ? [...chosen] : [...chosen.slice(0, at), ...chosen.slice(at + 1)];
  }
  const nextListed = listed.map((p, i) => {
    if (i === index) return now;
    if (p.category !== tapped.category || p.id === tapped.id) return p;
    return { ...p, selected: false, enable: !selected };
  });
  return { listed: nextListed, chosen: nextChosen };
}
