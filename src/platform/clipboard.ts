// The clipboard.
// Browser: the asynchronous Clipboard API, and where it is missing or refused (an insecure page, an
// older web view) a hidden text area copied with execCommand. Reading has no such fallback: it
// answers null when the browser does not let the page read. Phones: @capacitor/clipboard.
// `setText` rejects when nothing could be copied, so callers only confirm a copy that happened.
import { Capacitor } from "@capacitor/core";

export interface ClipboardImpl {
  setText(text: string): Promise<void>;
  /** The text on the clipboard; null when there is none or it cannot be read. */
  getText(): Promise<string | null>;
}

export class ClipboardUnavailableError extends Error {
  constructor() {
    super("the clipboard is not available");
    this.name = "ClipboardUnavailableError";
  }
}

function copyWithTextArea(text: string): boolean {
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.setAttribute("aria-hidden", "true");
  area.style.position = "fixed";
  area.style.top = "0";
  area.style.left = "-9999px";
  area.style.opacity = "0";
  const focused = document.activeElement;
  document.body.appendChild(area);
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    return typeof document.execCommand === "function" && document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}

export function browserClipboard(): ClipboardImpl {
  return {
    async setText(text) {
      const api = typeof navigator === "undefined" ? undefined : navigator.clipboard;
      if (api?.writeText) {
        try {
          await api.writeText(text);
          return;
        } catch {
          // refused: try the text area
        }
      }
      if (!copyWithTextArea(text)) throw new ClipboardUnavailableError();
    },
    async getText() {
      const api = typeof navigator === "undefined" ? undefined : navigator.clipboard;
      if (!api?.readText) return null;
      try {
        return await api.readText();
      } catch {
        return null;
      }
    },
  };
}

export function capacitorClipboard(): ClipboardImpl {
  const plugin = () => import("@capacitor/clipboard").then((m) => m.Clipboard);
  return {
    setText: async (text) => (await plugin()).write({ string: text }),
    async getText() {
      try {
        const { type, value } = await (await plugin()).read();
        return type === "" || type.startsWith("text") ? value : null;
      } catch {
        return null;
      }
    },
  };
}

let impl: ClipboardImpl | null = null;

function current(): ClipboardImpl {
  impl ??= Capacitor.isNativePlatform() ? capacitorClipboard() : browserClipboard();
  return impl;
}

export const Clipboard = {
  setText: (text: string): Promise<void> => current().setText(text),
  getText: (): Promise<string | null> => current().getText(),
};

/** Replaces the implementation (tests); without an argument the platform's own is used again. */
export function setClipboardImpl(next?: ClipboardImpl): void {
  impl = next ?? null;
}
