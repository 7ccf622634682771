/*
 * Checks which addresses UrlLauncher hands on and to which implementation. The implementation is
 * module state shared by the tests, so each test starts from the browser's own, with `window.open`
 * replaced wherever that one runs.
 */
import { setUrlLauncherImpl, UrlLauncher } from "./url_launcher";

afterEach(() => {
  setUrlLauncherImpl();
  vi.restoreAllMocks();
});

describe("UrlLauncher", () => {
  it("opens http and https addresses in a new window that has no hold on the app", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(UrlLauncher.launch("https://www.example.com/a?b=1")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://www.example.com/a?b=1", "_blank", "noopener");
  });

  // The first three parse but have another protocol; the last two make `new URL` throw, as no base
  // is given. Both ways end in false before the implementation is asked.
  it.each(["javascript:alert(1)", "data:text/html,x", "weixin://dl/business", "/relative/page.html", ""])(
    "hands %j to nobody",
    (url) => {
      const launch = vi.fn();
      setUrlLauncherImpl({ launch });
      expect(UrlLauncher.launch(url)).toBe(false);
      expect(launch).not.toHaveBeenCalled();
    },
  );

  it("uses the implementation a test sets, and the browser's again without one", () => {
    const launch = vi.fn();
    setUrlLauncherImpl({ launch });
    UrlLauncher.launch("http://x.example/");
    expect(launch).toHaveBeenCalledWith("http://x.example/");
    // Without an argument the stored implementation becomes null, and the next launch builds the
    // browser's again.
    setUrlLauncherImpl();
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    UrlLauncher.launch("http://x.example/");
    expect(open).toHaveBeenCalledTimes(1);
  });
});
