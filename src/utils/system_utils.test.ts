/*
 * Stubs the build mode for each case and restores it afterwards; only "production" turns debug
 * off.
 */
import { SystemUtils } from "./system_utils";

describe("SystemUtils.isDebug", () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ["production", false],
    ["development", true],
    ["test", true],
  ])("the %s build mode gives %s", (mode, debug) => {
    vi.stubEnv("MODE", mode);
    expect(SystemUtils.isDebug()).toBe(debug);
  });
});
