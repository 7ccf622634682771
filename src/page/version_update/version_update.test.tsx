/*
 * Checks the version page before and after its version information arrives. Most cases hold the
 * answer back with appInfoLater, which must be called before rendering because the page asks as it
 * opens.
 */
import { act, render, screen } from "@testing-library/react";
import { setAppInfoImpl, type AppInfoData } from "../../platform/app_info";
import { LOGO_PICTURE, VersionUpdate } from "./version_update";

afterEach(() => {
  setAppInfoImpl();
  vi.unstubAllGlobals();
});

/** Version information that arrives when the test says so. */
function appInfoLater() {
  // Does nothing until the page has called get, which puts the promise's resolve here; an answer
  // sent earlier would be lost.
  let answer: (info: AppInfoData) => void = () => undefined;
  setAppInfoImpl({ platform: () => "android", get: () => new Promise((resolve) => (answer = resolve)) });
  // `info` is spread last, so an explicit undefined version replaces the "" default and reaches
  // the page.
  return (info: Partial<AppInfoData>) =>
    act(async () => answer({ version: "", buildNumber: 0, platform: "android", ...info } as AppInfoData));
}

const versionLine = () => screen.getByText(/^麓波/);

describe("VersionUpdate", () => {
  it("shows the bar, the logo and 麓波 alone until the version information arrives", async () => {
    vi.stubGlobal("innerWidth", 375);
    vi.stubGlobal("innerHeight", 812);
    const arrive = appInfoLater();
    render(<VersionUpdate />);
    expect(screen.getByText("软件版本")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
    const logo = screen.getByRole("img", { name: "麓波" });
    expect(logo).toHaveAttribute("src", LOGO_PICTURE);
    // The stubbed window gives 375 * 28 / 100 = 105 for the sides and about 149.16 for the margin.
    expect(logo).toHaveStyle({ width: "105px", height: "105px", marginTop: `${(812 * 1837) / 10000}px` });
    expect(versionLine().textContent).toBe("麓波 ");

    await arrive({ version: "1.4.2", buildNumber: 57 });
    expect(versionLine().textContent).toBe("麓波 1.4.2(57)");
  });

  // A missing name leaves the space from the markup and the build in brackets.
  it.each([
    ["2.1.0", 35, "麓波 2.1.0(35)"],
    [undefined, 35, "麓波 (35)"],
  ])("with version name %j and build %i reads %j", async (version, buildNumber, text) => {
    const arrive = appInfoLater();
    render(<VersionUpdate />);
    await arrive({ version, buildNumber });
    expect(versionLine().textContent).toBe(text);
  });

  it("shows the build's own version in the browser", async () => {
    render(<VersionUpdate />);
    expect(await screen.findByText("麓波 1.4.2(57)")).toBeInTheDocument();
  });
});
