/*
 * Runs the browser clipboard against stubs of `navigator.clipboard` and `document.execCommand`,
 * covering the API path, the text area fallback and the case where neither works. The
 * implementation looks up both at each call, so a stub may be swapped even after the clipboard
 * object was made. Both are reset after each test.
 */
import { browserClipboard, ClipboardUnavailableError } from "./clipboard";

function stubClipboard(api: Partial<Clipboard> | undefined) {
  Object.defineProperty(navigator, "clipboard", { value: api, configurable: true });
}

/**
 * Records the selected part of the text area at the moment of the copy, since the area is removed
 * before `setText` settles. A missing selection would show up as an empty string. `result` is only
 * what the command reports; the text is recorded either way.
 */
function stubExecCommand(result: boolean) {
  const copied: string[] = [];
  const exec = vi.fn((command: string) => {
    const area = document.querySelector("textarea");
    if (command === "copy" && area) copied.push(area.value.slice(area.selectionStart, area.selectionEnd));
    return result;
  });
  Object.defineProperty(document, "execCommand", { value: exec, configurable: true });
  return copied;
}

afterEach(() => {
  stubClipboard(undefined);
  Reflect.deleteProperty(document, "execCommand");
});

describe("browser clipboard", () => {
  it("writes through the Clipboard API where it works", async () => {
    const writeText = vi.fn(async () => undefined);
    stubClipboard({ writeText, readText: async () => "pasted" });
    const copied = stubExecCommand(true);
    const clipboard = browserClipboard();
    await clipboard.setText("lumbo_kf");
    expect(writeText).toHaveBeenCalledWith("lumbo_kf");
    expect(copied).toEqual([]);
    expect(await clipboard.getText()).toBe("pasted");
  });

  it.each([
    ["missing", undefined],
    ["refused", { writeText: () => Promise.reject(new DOMException("denied", "NotAllowedError")) }],
  ])("copies through a hidden text area when the API is %s", async (_what, api) => {
    stubClipboard(api);
    const copied = stubExecCommand(true);
    // The input must be in the document to take focus; the copy selects another element, and the
    // focus has to return here afterwards.
    const input = document.createElement("input");
    document.body.appendChild(input);
    input.focus();

    await browserClipboard().setText("客服微信 lumbo");
    expect(copied).toEqual(["客服微信 lumbo"]);
    expect(document.querySelector("textarea")).toBeNull();
    expect(document.activeElement).toBe(input);
    input.remove();
  });

  it("rejects when nothing could be copied, and reads null where reading is not allowed", async () => {
    // Without `writeText` the write goes straight to the text area, where the stubbed command
    // reports failure.
    stubClipboard({ readText: () => Promise.reject(new DOMException("denied", "NotAllowedError")) });
    stubExecCommand(false);
    const clipboard = browserClipboard();
    await expect(clipboard.setText("x")).rejects.toBeInstanceOf(ClipboardUnavailableError);
    expect(await clipboard.getText()).toBeNull();
    stubClipboard(undefined);
    expect(await clipboard.getText()).toBeNull();
  });
});
