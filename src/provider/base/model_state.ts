/** The state of a view-model: whatever it shows is there, or not yet. */
export const ModelState = {
  initial: "initial",
  onSuccess: "onSuccess",
} as const;

export type ModelState = (typeof ModelState)[keyof typeof ModelState];
