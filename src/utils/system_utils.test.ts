import { Settings } from "../config/settings";
import { SystemUtils } from "./system_utils";

describe("SystemUtils.isDebug", () => {
  const saved = { baseUrl: Settings.baseUrl, productionWord: Settings.productionWord };
  afterEach(() => Object.assign(Settings, saved));

  it.each([
    ["https://api.lumbo-production.example/", false],
    ["https://test-api.example/", true],
    ["/api", true],
  ])("%s gives %s", (baseUrl, debug) => {
    Object.assign(Settings, { baseUrl, productionWord: "lumbo-production" });
    expect(SystemUtils.isDebug()).toBe(debug);
  });
});
