function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Freezes plain objects and arrays all the way down, so that code changing them in place throws where it
 * does so. Other objects (dates, files, class instances) are left as they are. A frozen object is taken to
 * be frozen below as well, so freezing a copy whose unchanged fields were frozen before costs one check each.
 */
export function freezeDeep(value: unknown): void {
  if (typeof value !== "object" || value === null || Object.isFrozen(value)) return;
  if (!Array.isArray(value) && !isPlainObject(value)) return;
  Object.freeze(value);
  for (const child of Array.isArray(value) ? value : Object.values(value)) freezeDeep(child);
}
