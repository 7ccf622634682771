// @vitest-environment node
import { createHmac } from "node:crypto";
import { loadOssCredentials } from "../../../sandbox/config";
import { sandboxAdmin, startSandbox, type RunningSandbox } from "../../../sandbox/testing";
import { Settings } from "../../config/settings";
import { Prefs, setPreferencesImpl } from "../../platform/preferences";
import { Log } from "../../utils/log";
import { Http } from "../http";
import { FileApi, OSS_MAX_BYTES, ossObjectName, ossPolicy, ossPolicyText, ossSignature } from "./file_api";

/**
 * Checks two ways of uploading: a signed form posted straight to object storage, and a multipart
 * post to "/file" that carries the member's token. The pure steps (policy, signature, content
 * type, object name) are tested first, then both uploads against a stubbed `fetch` that keeps the
 * requests, and last against a running sandbox. Settings, preferences and the `Http` configuration
 * are shared by the whole module, so they are set before each test and put back after it.
 */
const SECRET = "abcdefghijklmnopqrstuvwxyz0123";
/**
 * A copy, not a reference: the tests write into `Settings` itself, and an alias would change along
 * with it.
 */
const saved = { ...Settings };

beforeEach(() => {
  Object.assign(Settings, {
    ossAccessKeyId: "AKID0123456789ab",
    ossAccessKeySecret: SECRET,
    cdnUrl: "https://cdn.test",
  });
  // A new map for each test, so a token stored by one test does not reach the next.
  const values = new Map<string, string>([["Bearer", "tok-1"]]);
  setPreferencesImpl({
    get: async (k) => values.get(k) ?? null,
    set: async (k, v) => void values.set(k, v),
    remove: async (k) => void values.delete(k),
  });
  Http.configure({ baseUrl: "http://api.test" });
});

afterEach(() => {
  Object.assign(Settings, saved);
  // Brings back the real `fetch`, which the sandbox tests at the end need.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setPreferencesImpl();
  Http.configure({});
});

/**
 * Returns the array at once and fills it as calls come in. The answer is a function so that each
 * call gets a fresh `Response`, whose body can be read only once, and so that a case can reject
 * instead.
 */
function stubFetch(response: () => Response | Promise<Response>) {
  const calls: Request[] = [];
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // Building a `Request` turns either form of arguments into one, and encodes a form body with
    // its boundary as a real send would.
    calls.push(new Request(input, init));
    return response();
  });
  vi.stubGlobal("fetch", fetchMock);
  return calls;
}

describe("policy and signature", () => {
  it("makes a policy for one upload: half an hour, the key's folder, 1 byte to 20 MiB, the content type", () => {
    // The fixed time makes the expiry exact: 10:00 plus half an hour is 10:30.
    const text = ossPolicyText({
      keyPrefix: "file/upload/lumbo/material/42/",
      contentType: "image/png",
      now: new Date("2026-12-26T10:00:00.000Z"),
    });
    // Parsed first, so key order and spacing of the text do not matter. The upper limit is 20 ×
    // 1024 × 1024 = 20971520 bytes.
    expect(JSON.parse(text)).toEqual({
      expiration: "2026-12-26T10:30:00.000Z",
      conditions: [
        ["starts-with", "$key", "file/upload/lumbo/material/42/"],
        ["content-length-range", 1, 20971520],
        ["eq", "$Content-Type", "image/png"],
      ],
    });
    expect(OSS_MAX_BYTES).toBe(20971520);
    expect(Buffer.from(ossPolicy(text), "base64").toString("utf8")).toBe(text);
  });

  it("signs the Base64 policy with HMAC-SHA1 of the secret", () => {
    const policy = ossPolicy('{"expiration":"2026-12-26T10:30:00.000Z","conditions":[]}');
    // The message signed is the Base64 text of the policy, not the JSON inside it.
    const expected = createHmac("sha1", SECRET).update(policy, "utf8").digest("base64");
    expect(ossSignature(policy, SECRET)).toBe(expected);
    // RFC 2202 test case 2
    expect(Buffer.from(ossSignature("what do ya want for nothing?", "Jefe"), "base64").toString("hex")).toBe(
      "effcdf6ae5eb2fa2d27416d5f184df9c259a7c79",
    );
  });
});

describe("getcontentType", () => {
  // The extension comes with its dot, and its case does not matter; an unknown, empty or bare "."
  // one falls back to the general binary type.
  it.each([
    [".jpg", "image/jpeg"],
    [".JPG", "image/jpeg"],
    [".jpeg", "image/jpeg"],
    [".png", "image/png"],
    [".PNG", "image/png"],
    [".gif", "image/gif"],
    [".docx", "application/msword"],
    [".pptx", "application/vnd.ms-powerpoint"],
    [".mp4", "application/octet-stream"],
    [".", "application/octet-stream"],
    ["", "application/octet-stream"],
  ])("%s gives %s", (ext, type) => {
    expect(FileApi.getcontentType(ext)).toBe(type);
  });
});

describe("ossObjectName", () => {
  // The extension is what follows the last dot of the last path part, with its case kept: the dot
  // in "dir.d/noext" belongs to the folder and gives none. One holding a character such as "#" is
  // dropped whole.
  it.each([
    ["IMG_1.jpg", "t1700000000000000.jpg"],
    ["IMG_1.edited.HEIC", "t1700000000000000.HEIC"],
    ["/storage/DCIM/a.b/clip.mp4", "t1700000000000000.mp4"],
    ["noext", "t1700000000000000"],
    ["dir.d/noext", "t1700000000000000"],
    ["trailing.", "t1700000000000000"],
    ["odd.j#g", "t1700000000000000"],
  ])("%s gives %s", (file, name) => {
    expect(ossObjectName(file, 1700000000000000)).toBe(name);
  });

  it("never gives two files picked together the same name", () => {
    // With the clock stopped, the names can differ only through something other than the time.
    vi.spyOn(Date, "now").mockReturnValue(1700000000000);
    // The arrow function matters: handed to `map` directly, `ossObjectName` would take the index
    // as its second argument, the number, and the names would differ for that reason alone.
    const names = new Set(["a.jpg", "b.jpg", "c.jpg"].map((f) => ossObjectName(f)));
    expect(names.size).toBe(3);
  });
});

describe("uploadOss", () => {
  it("posts the signed form fields in order, without a token, and answers the public address", async () => {
    const calls = stubFetch(() => new Response("", { status: 200 }));
    const file = new File(["picture bytes"], "IMG_1.jpg", { type: "image/jpeg" });
    const result = await FileApi.uploadOss("t1700000000000000.jpg", file, "https://oss.test/upload", 42);

    // The file is posted to the upload address, but the address answered is `cdnUrl` followed by
    // the object key.
    expect(result).toMatchObject({
      success: true,
      statusCode: 200,
      data: "https://cdn.test/file/upload/lumbo/material/42/t1700000000000000.jpg",
    });
    expect(result.errorCode).toBeUndefined();
    expect(calls).toHaveLength(1);
    const request = calls[0];
    expect(request.url).toBe("https://oss.test/upload");
    expect(request.method).toBe("POST");
    // The preferences do hold a token here; this upload is authorised by the signature in the
    // form, so the token stays out of it.
    expect(request.headers.get("authorization")).toBeNull();
    const form = await request.formData();
    // Spread into an array to check the order too: the storage expects the file as the last field.
    expect([...form.keys()]).toEqual([
      "key",
      "policy",
      "Content-Type",
      "Content-Disposition",
      "OSSAccessKeyId",
      "success_action_status",
      "signature",
      "file",
    ]);
    expect(form.get("key")).toBe("file/upload/lumbo/material/42/t1700000000000000.jpg");
    // The conditions have to agree with the fields sent beside them, the key with its folder and
    // the content type exactly, or the storage refuses the form.
    const policy = form.get("policy") as string;
    expect(JSON.parse(Buffer.from(policy, "base64").toString("utf8")).conditions).toEqual([
      ["starts-with", "$key", "file/upload/lumbo/material/42/"],
      ["content-length-range", 1, OSS_MAX_BYTES],
      ["eq", "$Content-Type", "image/jpeg"],
    ]);
    expect(form.get("Content-Type")).toBe("image/jpeg");
    expect(form.get("Content-Disposition")).toBe("attachment;filename=t1700000000000000.jpg");
    expect(form.get("OSSAccessKeyId")).toBe("AKID0123456789ab");
    expect(form.get("success_action_status")).toBe("200");
    // Computed over the policy as it was sent; a newly made one would carry another expiry and so
    // another signature.
    expect(form.get("signature")).toBe(createHmac("sha1", SECRET).update(policy).digest("base64"));
    expect(await (form.get("file") as File).text()).toBe("picture bytes");
    // the secret only signs
    const everything = [...form.values()].filter((v) => typeof v === "string").join("\n");
    expect(everything).not.toContain(SECRET);
  });

  it("sends an object name without a dot as application/octet-stream", async () => {
    // A 204 counts as success as well. Its body must be null, as `Response` throws for any other.
    const calls = stubFetch(() => new Response(null, { status: 204 }));
    const result = await FileApi.uploadOss("t17", new Blob(["x"]), "https://oss.test/upload", 1);
    expect(result.success).toBe(true);
    expect((await calls[0].formData()).get("Content-Type")).toBe("application/octet-stream");
  });

  it("rejects without a member id: none, or 0 (the figures of no member yet, as after a member change)", async () => {
    const calls = stubFetch(() => new Response(null, { status: 204 }));
    // 0 is a valid number and would otherwise give a folder ending in "/0/", so it has to be
    // refused just like undefined.
    for (const id of [undefined, 0]) {
      await expect(FileApi.uploadOss("t6.jpg", new Blob(["x"]), "https://oss.test/upload", id)).rejects.toThrow(
        "no logged-in user id",
      );
    }
    // The rejection comes before any request goes out.
    expect(calls).toHaveLength(0);
  });

  // Unlike the absent member id, both cases resolve to a failed result. Without an answer there is
  // no status, so `statusCode` stays undefined while `errorCode` is -1 either way.
  it.each([
    ["an error status", () => new Response("<Error/>", { status: 403 }), 403],
    ["no answer", () => Promise.reject(new TypeError("fetch failed")), undefined],
  ])("reports %s as a failed result with no message, never logging the secret", async (_name, answer, status) => {
    stubFetch(answer);
    const logged = vi.spyOn(Log, "e").mockImplementation(() => {});
    const result = await FileApi.uploadOss("t1.png", new Blob(["x"]), "https://oss.test/upload", 42);
    expect(result).toMatchObject({ success: false, errorCode: -1 });
    expect(result.statusCode).toBe(status);
    expect(result.message).toBeUndefined();
    expect(result.data).toBeUndefined();
    // Needed for the next check, which would pass trivially if nothing had been logged.
    expect(logged).toHaveBeenCalled();
    expect(JSON.stringify(logged.mock.calls)).not.toContain(SECRET);
  });
});

describe("uploadFile", () => {
  it('posts the one field "file" to /file with the token and reads the record', async () => {
    const calls = stubFetch(() => Response.json({ file_name: "a.png", url: "https://cdn.test/a.png", id: 9 }));
    const model = (await FileApi.uploadFile(new File(["png"], "a.png", { type: "image/png" }))).jsonData;
    expect(model).toEqual({ fileName: "a.png", url: "https://cdn.test/a.png", id: 9 });
    const request = calls[0];
    expect(request.url).toBe("http://api.test/file");
    expect(request.method).toBe("POST");
    expect(request.headers.get("authorization")).toBe("Bearer tok-1");
    // The boundary is added when the form is encoded; a content type set by hand would lack it,
    // and the receiver could not split the parts.
    expect(request.headers.get("content-type")).toMatch(/^multipart\/form-data; boundary=/);
    const form = await request.formData();
    expect([...form.keys()]).toEqual(["file"]);
    expect((form.get("file") as File).name).toBe("a.png");
  });

  // The second answer has status 200, yet its id is a string and the other fields are absent, so
  // reading the record fails.
  it.each([
    ["a failed request", () => Response.json({ errors: [{ code: 145 }] }, { status: 400 })],
    ["an answer that is no file record", () => Response.json({ id: "9" })],
  ])("fails after %s", async (_name, answer) => {
    stubFetch(answer);
    // A plain `Blob` has no name of its own, so the name goes in as the second argument.
    const result = await FileApi.uploadFile(new Blob(["x"]), "x.jpg");
    expect(result.success).toBe(false);
    expect(result.jsonData).toBeUndefined();
  });
});

describe("uploads to the sandbox", () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  // Runs after the outer `beforeEach` and replaces its key pair with the one the sandbox checks
  // against. `cdnUrl` points into the sandbox too, so the address answered can really be fetched.
  beforeEach(() => {
    const oss = loadOssCredentials();
    Object.assign(Settings, {
      ossAccessKeyId: oss.accessKeyId,
      ossAccessKeySecret: oss.accessKeySecret,
      cdnUrl: `${sandbox.url}/oss`,
    });
  });

  it("stores a signed object upload that is then served at the returned address", async () => {
    // Raw bytes, not text: 137 alone is not valid UTF-8, so any conversion to text on the way
    // would show in the comparison.
    const bytes = new Uint8Array([137, 80, 78, 71, 13, 10]);
    const name = ossObjectName("IMG_7.PNG", 1700000000000001);
    const result = await FileApi.uploadOss(name, new File([bytes], "IMG_7.PNG"), `${sandbox.url}/oss/upload`, 42);
    expect(result).toMatchObject({
      success: true,
      statusCode: 200,
      data: `${sandbox.url}/oss/file/upload/lumbo/material/42/t1700000000000001.PNG`,
    });

    const served = await fetch(result.data as string);
    expect(served.status).toBe(200);
    // The `File` was made without a type, so this one comes from the ".PNG" of the object name.
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(served.headers.get("content-disposition")).toBe("attachment;filename=t1700000000000001.PNG");
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([...bytes]);
  });

  it("is refused by the storage when signed with another secret", async () => {
    // Only the secret changes; the access key id stays the right one, so the refusal is down to
    // the signature.
    Settings.ossAccessKeySecret = "anzkxbo3iirwzh8fb4ccdsvw4dswxk";
    const result = await FileApi.uploadOss("t1.jpg", new Blob(["x"]), `${sandbox.url}/oss/upload`, 42);
    expect(result).toMatchObject({ success: false, statusCode: 403, errorCode: -1 });
    // A refused upload must leave nothing stored under its key.
    expect((await fetch(`${sandbox.url}/oss/file/upload/lumbo/material/42/t1.jpg`)).status).toBe(404);
  });

  it("uploads a file to /file as the logged-in member", async () => {
    Http.configure({ baseUrl: sandbox.url });
    // Replaces "tok-1" with the token of a real sandbox login.
    await Prefs.setString("Bearer", await sandboxAdmin(sandbox.url).login());
    const model = (await FileApi.uploadFile(new File(["avatar"], "me.jpg", { type: "image/jpeg" }))).jsonData!;
    expect(model).toMatchObject({ fileName: "me.jpg", id: expect.any(Number), url: expect.stringContaining("me.jpg") });
    // The record's `url` is a path without a host, unlike the full address of `uploadOss`, so the
    // sandbox's own is put before it.
    expect(await (await fetch(sandbox.url + model.url)).text()).toBe("avatar");
  });
});
