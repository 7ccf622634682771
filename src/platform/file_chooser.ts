// A hidden `<input type="file">` whose chooser the browser opens (the phone's web view turns it into its
// own camera, recorder or album). A pick must start inside the tap that asks for it: browsers open a
// chooser only from a user gesture.

export interface FileChooserOptions {
  accept: string;
  /** the camera (or recorder) rather than the album */
  camera?: boolean;
  multiple?: boolean;
  /** the input's data attributes */
  data?: Readonly<Record<string, string>>;
}

/**
 * One chooser at a time: each call opens one and settles with the files picked, or null when the member
 * cancels or picks none. An earlier chooser that never reported (no "cancel" event in an older web view)
 * ends with null when the next one opens.
 */
export function fileChooser(): (options: FileChooserOptions) => Promise<File[] | null> {
  let pending: (() => void) | null = null;
  return (options) => {
    pending?.();
    return new Promise<File[] | null>((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = options.accept;
      if (options.multiple === true) input.multiple = true;
      if (options.camera === true) input.setAttribute("capture", "environment");
      for (const [key, value] of Object.entries(options.data ?? {})) input.dataset[key] = value;
      input.setAttribute("aria-hidden", "true");
      input.tabIndex = -1;
      input.style.cssText = "position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0";
      const finish = (files: File[] | null) => {
        if (pending === end) pending = null;
        input.remove();
        resolve(files);
      };
      const end = () => finish(null);
      pending = end;
      input.addEventListener(
        "change",
        () => {
          const list = input.files ? Array.from(input.files) : [];
          finish(list.length === 0 ? null : list);
        },
        { once: true },
      );
      input.addEventListener("cancel", end, { once: true });
      document.body.appendChild(input);
      input.click();
    });
  };
}
