/*
 * Builds policies from three kinds of settings, absolute, relative and unreadable, and compares
 * single directives as exact strings. `directive` cuts one directive out of the finished policy
 * text, so the joining of names and values is exercised too. Because whole strings are compared,
 * the order of the sources matters as well as their presence.
 */
import { contentSecurityPolicy, sourceOf } from "./csp";

function directive(policy: string, name: string): string {
  // The space after the name makes it match a whole directive name. For `object-src 'none'` the
  // name has 10 characters, so the slice starts at 11 and leaves `'none'`. An absent directive
  // gives an empty string.
  const found = policy.split("; ").find((d) => d.startsWith(name + " "));
  return found?.slice(name.length + 1) ?? "";
}

describe("contentSecurityPolicy", () => {
  const release = contentSecurityPolicy({
    baseUrl: "https://api.lumbo.example/v2",
    webHost: "https://h5.lumbo.example/pages",
    ossUrl: "https://oss.lumbo.example",
    cdnUrl: "https://cdn.lumbo.example/files",
  });

  it("frames only the web host and the back end's pages, and talks only to the API base and object storage", () => {
    // The web host gains a closing slash, which in a policy covers everything below that folder;
    // the back end's pages have none and match exactly.
    expect(directive(release, "frame-src")).toBe(
      "https://h5.lumbo.example/pages/ https://api.lumbo.example/v2/income_description " +
        "https://api.lumbo.example/v2/points_description https://api.lumbo.example/v2/recharge_agreement",
    );
    // The base's `/v2` is gone here, as this directive takes origins only.
    expect(directive(release, "connect-src")).toBe(
      "https://api.lumbo.example https://oss.lumbo.example https://cdn.lumbo.example",
    );
    expect(directive(release, "script-src")).toBe("'self'");
    expect(directive(release, "object-src")).toBe("'none'");
    expect(directive(release, "img-src")).toBe(
      "'self' data: blob: https://cdn.lumbo.example https://oss.lumbo.example",
    );
  });

  it("keeps relative settings on the app's origin and lets the dev server refresh", () => {
    const dev = contentSecurityPolicy({
      baseUrl: "/api",
      webHost: "http://localhost:8787/web",
      ossUrl: "/oss/upload",
      cdnUrl: "/oss",
      devServer: true,
    });
    // the back end's pages under a relative base are on the app's origin
    expect(directive(dev, "frame-src")).toBe("http://localhost:8787/web/ 'self'");
    // All three relative settings turn into `'self'`, which is listed once.
    expect(directive(dev, "connect-src")).toBe("ws: wss: 'self'");
    expect(directive(dev, "script-src")).toBe("'self' 'unsafe-inline'");
  });

  it("frames nothing when neither the web host nor the base can be read", () => {
    // The host's scheme is neither http nor https, and an empty base adds no pages, so the list
    // ends up empty.
    const policy = contentSecurityPolicy({ baseUrl: "", webHost: "javascript:alert(1)", ossUrl: "", cdnUrl: "" });
    expect(directive(policy, "frame-src")).toBe("'none'");
    const basePages = contentSecurityPolicy({
      baseUrl: "/api",
      webHost: "javascript:alert(1)",
      ossUrl: "",
      cdnUrl: "",
    });
    // The host's `'none'` is left out of the list, since that keyword has no meaning beside
    // another source.
    expect(directive(basePages, "frame-src")).toBe("'self'");
  });

  it.each([
    ["", null],
    ["/web", "'self'"],
    ["https://h5.lumbo.example:8443/a?b=c", "https://h5.lumbo.example:8443"],
    ["ftp://files.example", null],
  ])("the source of %j is %j", (address, source) => {
    // An origin keeps the port 8443 but drops the path and the query.
    expect(sourceOf(address)).toBe(source);
  });
});
