// @vitest-environment node
import { sandboxPerFile } from "../../../sandbox/test_setup";
import { UpdateItem } from "../../model/update/update_item";
import { setPreferencesImpl } from "../../platform/preferences";
import { Http } from "../http";
import { UpdateAPI } from "./update_api";

const sandbox = sandboxPerFile();

beforeEach(() => {
  // A new map for each test keeps stored preferences from leaking into the next. The get below
  // turns the map's undefined for a missing key into null.
  const prefs = new Map<string, string>();
  setPreferencesImpl({
    get: async (key) => prefs.get(key) ?? null,
    set: async (key, value) => void prefs.set(key, value),
    remove: async (key) => void prefs.delete(key),
  });
  Http.configure({ baseUrl: sandbox.url });
});

// Both settings are module-wide, so they are put back after each test; otherwise the in-memory
// store and the sandbox address would stay in force.
afterEach(() => {
  setPreferencesImpl();
  Http.configure({});
});

describe("UpdateAPI.fetchUpdate", () => {
  it("posts the build and the mobile system; without an offer nothing is newer", async () => {
    const result = await UpdateAPI.fetchUpdate(57, 1);
    expect(result.success).toBe(true);
    const read = UpdateItem.fromJson(result.data);
    // With no offer the answer carries the build that was sent, 57, and no log of changes.
    expect(read.ok && read.value).toMatchObject({ hasNew: false, build: 57, updateLog: null });

    const sent = (await sandbox.admin.requests()).filter((r) => r.path === "/app_version/check");
    // Exactly one entry, so a repeated version check would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: "POST", body: { build: 57, mobile_system: 1 } });
  });

  it("answers an offered build with its fields", async () => {
    // Offers 58 to an app that reports 57, so the answer must mark it as newer and pass on the
    // forced flag.
    await sandbox.admin.offerVersion({ build: 58, update_log: ["新功能"], force_update: true });
    const read = UpdateItem.fromJson((await UpdateAPI.fetchUpdate(57, 0)).data);
    expect(read.ok && read.value).toMatchObject({ hasNew: true, forceUpdate: true, build: 58, updateLog: ["新功能"] });
  });

  it("gives a failed answer as a failed result", async () => {
    // The call still resolves: an HTTP 500 becomes a result with its status code, so callers test
    // success instead of catching.
    await sandbox.admin.addFault({ path: "/app_version/check", kind: "status", status: 500 });
    const result = await UpdateAPI.fetchUpdate(57, 0);
    expect(result).toMatchObject({ success: false, statusCode: 500 });
  });
});
