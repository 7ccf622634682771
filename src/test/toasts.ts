// The toasts a test file asked for while the toast module is replaced by its stand-in
// (src/widgets/toast/__mocks__/custom_toast.tsx), which a test file puts in place with
//   vi.mock("../../widgets/toast/custom_toast");
// The set-up clears them after each test.
import { waitFor } from "@testing-library/react";
import type { showCustomToast } from "../widgets/toast/custom_toast";
import { LOAD_TIMEOUT } from "./waits";

/** The stand-in's `showCustomToast`: shows nothing, keeps its calls. */
export const toastMock = vi.fn<typeof showCustomToast>();

/** The texts asked for so far, first first. */
export const toasts = () => toastMock.mock.calls.map(([text]) => text);

/** Waits until `text` has been asked for (on real timers). */
export async function waitForToast(text: string): Promise<void> {
  await waitFor(() => expect(toasts()).toContain(text), { timeout: LOAD_TIMEOUT });
}
