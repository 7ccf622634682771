// Opens an address outside the app. Browser: a new window without a reference back to the app
// (`noopener`). Phones will use the system browser through a Capacitor plugin once one is added.
// Only http and https addresses are handed on; any other scheme is refused.

export interface UrlLauncherImpl {
  launch(url: string): void;
}

export function browserUrlLauncher(): UrlLauncherImpl {
  return {
    launch(url) {
      window.open(url, "_blank", "noopener");
    },
  };
}

let impl: UrlLauncherImpl | null = null;

function current(): UrlLauncherImpl {
  impl ??= browserUrlLauncher();
  return impl;
}

/** Whether the address is an absolute http or https URL. */
function isHttpUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

export const UrlLauncher = {
  /** Opens an absolute http(s) address outside the app; tells whether it was handed on. */
  launch(url: string): boolean {
    if (!isHttpUrl(url)) return false;
    current().launch(url);
    return true;
  },
};

/** Replaces the implementation (tests); without an argument the platform's own is used again. */
export function setUrlLauncherImpl(next?: UrlLauncherImpl): void {
  impl = next ?? null;
}
