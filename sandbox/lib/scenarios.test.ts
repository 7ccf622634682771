// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";

/**
 * Checks that a chosen scenario shows in the listing, lasts until a reset and survives a refused
 * choice. `choose` posts any body straight to the route, so a case can send shapes that are no
 * valid choice, and `homePop` picks the one listing entry the tests compare.
 */
const sandbox = sandboxPerFile();

const choose = (body: unknown) =>
  fetch(`${sandbox.url}/__sandbox/scenario`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
const homePop = async () => (await sandbox.admin.scenarios()).find((f) => f.feature === "home_pop");

describe("the scenario registry", () => {
  it("lists each feature with its names, the chosen one and the default; a choice holds until reset", async () => {
    expect(await homePop()).toEqual({
      feature: "home_pop",
      names: ["none", "messages_and_ad", "messages_only", "ad_only", "other_ad_type", "auditor"],
      chosen: "none",
      default: "none",
    });

    expect(await sandbox.admin.chooseScenario("home_pop", "auditor")).toEqual({ feature: "home_pop", name: "auditor" });
    expect((await homePop())?.chosen).toBe("auditor");

    await sandbox.admin.reset();
    expect((await homePop())?.chosen).toBe("none");
  });

  // "toString" is inherited by every plain object, so a plain lookup would find it both as a
  // feature and as a name; only an own-key test refuses these rows.
  it.each([
    { feature: "home_pop", name: "everything" },
    { feature: "home_pop", name: "toString" },
    { feature: "toString", name: "none" },
    { feature: "nothing", name: "none" },
    { feature: "home_pop" },
    { scenario: "auditor" },
    ["home_pop", "auditor"],
  ])("refuses %j and keeps the choice", async (body) => {
    // Differs from the default "none", so a refused body that cleared the choice would show.
    await sandbox.admin.chooseScenario("home_pop", "ad_only");
    expect((await choose(body)).status).toBe(400);
    expect((await homePop())?.chosen).toBe("ad_only");
  });
});
