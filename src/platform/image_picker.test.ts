/*
 * Drives the picker through the hidden file input it adds to the page: a test starts a pick, then
 * plays the browser's part by dispatching "change" or "cancel" on that input, and checks what the
 * pick resolves to.
 */
import { browserImagePicker, isPictureFile } from "./image_picker";

const png = new File([new Uint8Array([1, 2])], "a.png", { type: "image/png" });

/** Starts a pick and gives the hidden input it opened. */
function startPick(source: "camera" | "gallery", picker = browserImagePicker()) {
  // The real click is suppressed only briefly: `pickImage` creates, attaches and clicks the input
  // before its first wait, so the input can be queried and the spy restored right after the call.
  const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => undefined);
  const done = picker.pickImage(source);
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]:last-of-type')!;
  click.mockRestore();
  return { done, input };
}

function choose(input: HTMLInputElement, file: File) {
  // A plain array will do for the file list, as the chooser only passes it to `Array.from`.
  Object.defineProperty(input, "files", { value: [file], configurable: true });
  input.dispatchEvent(new Event("change"));
}

describe("browserImagePicker", () => {
  it.each([
    ["camera", "environment"],
    ["gallery", null],
  ] as const)("opens a picture chooser for the %s (capture %j)", async (source, capture) => {
    const { done, input } = startPick(source);
    expect(input.accept).toBe("image/*");
    expect(input.getAttribute("capture")).toBe(capture);
    choose(input, png);
    await expect(done).resolves.toBe(png);
    expect(input.isConnected).toBe(false);
  });

  // The first file fails on its type, the second on its size of 0.
  it.each([
    ["a text file", new File(["x"], "a.txt", { type: "text/plain" })],
    ["an empty picture", new File([], "a.png", { type: "image/png" })],
  ])("answers null for %s", async (_, file) => {
    const { done, input } = startPick("gallery");
    choose(input, file);
    await expect(done).resolves.toBeNull();
  });

  it("answers null when the chooser is cancelled, and ends a chooser that never reported when another opens", async () => {
    // Shared by all picks here, since a pending chooser is remembered per picker; separate pickers
    // would not end each other's.
    const picker = browserImagePicker();
    const first = startPick("gallery", picker);
    first.input.dispatchEvent(new Event("cancel"));
    await expect(first.done).resolves.toBeNull();

    const silent = startPick("gallery", picker);
    // Opening this one resolves the silent pick with null and removes its input before the new
    // input is added.
    const next = startPick("camera", picker);
    await expect(silent.done).resolves.toBeNull();
    expect(silent.input.isConnected).toBe(false);
    choose(next.input, png);
    await expect(next.done).resolves.toBe(png);
  });

  it("tells picture files from others", () => {
    expect(isPictureFile(png)).toBe(true);
    expect(isPictureFile(null)).toBe(false);
    expect(isPictureFile(new File(["x"], "a.pdf", { type: "application/pdf" }))).toBe(false);
  });
});
