// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";
import { accountClient } from "./account_testing";

/**
 * Asks a sandbox for its banner list and checks the rows it answers, the empty list and the
 * queries it refuses.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

describe("GET /active_banner/v1.1/list", () => {
  it("answers the banners of the location as a bare list of ActiveBanner", async () => {
    const res = await api.get("/active_banner/v1.1/list?location=4");
    expect(res.status).toBe(200);
    const list = res.body as Record<string, unknown>[];
    expect(list.map((b) => b.id)).toEqual([401, 402, 403, 404]);
    // Comparing arrays of keys also pins the order in which bannerJson writes them.
    expect(Object.keys(list[0])).toEqual(["id", "active_id", "show", "type", "url", "name", "inner_page"]);
    expect(list[0]).toMatchObject({ type: 1, show: true, inner_page: { banner_id: 401, id: 4011, type: 1 } });
    // The url is a path on the sandbox, so fetch needs the base in front of it.
    expect((await fetch(sandbox.url + (list[0].url as string))).status).toBe(200);
  });

  it("answers an empty list for a location without banners", async () => {
    // 5 is a well-formed location, so the filter matches nothing and no error is raised.
    expect(await api.get("/active_banner/v1.1/list?location=5")).toEqual({ status: 200, body: [] });
  });

  it.each(["", "?location=", "?location=four", "?location=-1"])("refuses the query %j with 400", async (query) => {
    expect((await api.get(`/active_banner/v1.1/list${query}`)).status).toBe(400);
  });
});
