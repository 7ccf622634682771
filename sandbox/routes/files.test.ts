// @vitest-environment node
import { createHmac } from "node:crypto";
import { ossPolicyText } from "../../src/http/api/file_api";
import { describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";
import { MAX_UPLOAD_BYTES } from "./files";

const sandbox = sandboxPerFile();

const UUID = "[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}";
/**
 * Need not be a whole picture: the upload routes judge the declared type, and the tests only
 * compare these 11 bytes with what comes back.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe("POST /file", () => {
  function upload(form: FormData, token?: string) {
    // No content type is set by hand, because `fetch` derives it from the form together with the
    // multipart boundary, without which the server could not split the parts.
    return fetch(`${sandbox.url}/file`, {
      method: "POST",
      headers: token ? { authorization: `Bearer ${token}` } : {},
      body: form,
    });
  }

  it("stores the file and answers the FileModel; its url serves it back", async () => {
    const token = await sandbox.admin.login();
    const form = new FormData();
    form.append("file", new Blob([PNG], { type: "image/png" }), "头像 1.png");
    const res = await upload(form, token);
    expect(res.status).toBe(200);
    const model = (await res.json()) as { file_name: string; url: string; id: number };
    // The id is compared with itself since its value is not fixed here; the integer check below is
    // what tests it. The name comes back as sent, while in the url it is percent-encoded, its
    // space as %20.
    expect(model).toEqual({
      file_name: "头像 1.png",
      url: expect.stringMatching(new RegExp(`^/oss/files/${UUID}/${encodeURIComponent("头像 1.png")}$`)),
      id: model.id,
    });
    expect(Number.isInteger(model.id)).toBe(true);

    // public, as avatars and shop pictures are
    const stored = await fetch(sandbox.url + model.url);
    expect(stored.status).toBe(200);
    expect(stored.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PNG);
  });

  it("stores each upload under a key of its own that does not follow from the one before", async () => {
    const token = await sandbox.admin.login();
    const urls: string[] = [];
    // Both uploads have the same bytes and the same name, so only the random part of the key can
    // tell them apart. With equal keys the second would replace the first in the object map.
    for (let i = 0; i < 2; i++) {
      const form = new FormData();
      form.append("file", new Blob([PNG], { type: "image/png" }), "image.jpg");
      urls.push(((await (await upload(form, token)).json()) as { url: string }).url);
    }
    expect(urls[0]).not.toBe(urls[1]);
    for (const url of urls) expect(url).toMatch(new RegExp(`^/oss/files/${UUID}/image\\.jpg$`));
  });

  it("keeps only the last segment of a client's file name", async () => {
    const token = await sandbox.admin.login();
    const form = new FormData();
    // `safeFileName` cuts at slashes and backslashes and keeps the last piece, so the key has
    // exactly one segment after the UUID.
    form.append("file", new Blob(["x"], { type: "image/jpeg" }), "../../etc/passwd");
    const model = (await (await upload(form, token)).json()) as { file_name: string; url: string };
    expect(model.file_name).toBe("passwd");
    expect(model.url).toMatch(new RegExp(`^/oss/files/${UUID}/passwd$`));
  });

  // "application/octet-stream" is refused here because "/file" calls `isUploadType` with
  // `octetStream` false; "/oss/upload" passes true and would take it.
  it.each([
    ["text/html", 415],
    ["application/octet-stream", 415],
    ["image/jpeg", 200],
    ["video/mp4", 200],
  ])("takes a file of type %s with %i", async (type, status) => {
    const form = new FormData();
    form.append("file", new Blob(["x"], { type }), "a");
    expect((await upload(form, await sandbox.admin.login())).status).toBe(status);
  });

  it("refuses a file over the materials' limit while it streams in", async () => {
    const form = new FormData();
    // One byte over the limit, 20971521 in all, under a type the route accepts, so the 413 cannot
    // stem from the type. The handler compares no lengths itself; the refusal comes while the part
    // is being read.
    form.append("file", new Blob([new Uint8Array(MAX_UPLOAD_BYTES + 1)], { type: "video/mp4" }), "v.mp4");
    expect((await upload(form, await sandbox.admin.login())).status).toBe(413);
  });

  it('needs a bearer token and the field "file"', async () => {
    const form = new FormData();
    form.append("file", new Blob(["x"]), "a.txt");
    expect((await upload(form)).status).toBe(401);
    const other = new FormData();
    // A file under another field name is drained and skipped, which leaves `upload` null. That is
    // checked before the type, hence 400 and not 415.
    other.append("picture", new Blob(["x"]), "a.txt");
    const res = await upload(other, await sandbox.admin.login());
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ errors: [{ code: 324 }] });
  });
});

describe("object storage", () => {
  // The app's policy for the upload below.
  const policyText = (overrides: { keyPrefix?: string; contentType?: string; now?: Date } = {}) =>
    ossPolicyText({
      keyPrefix: "file/upload/lumbo/material/10001/",
      contentType: "image/jpeg",
      now: new Date(),
      ...overrides,
    });
  // A policy with hand-picked conditions, for cases the app's own policy text does not produce.
  // The expiry is counted from the real clock while the route compares it with the sandbox's, so
  // the two must roughly agree for the default ten minutes to be accepted.
  const policyWith = (conditions: unknown[], expiresInMs = 10 * 60 * 1000) =>
    JSON.stringify({ expiration: new Date(Date.now() + expiresInMs).toISOString(), conditions });
  // The route demands both a key folder and a size range. Cases leave out or replace one of the
  // two, so that the refusal has a single cause; the 11 bytes of `PNG` fit the range of 1 to 1000.
  const FOLDER = ["starts-with", "$key", "file/upload/lumbo/material/10001/"];
  const RANGE = ["content-length-range", 1, 1000];
  const policyOf = (text: string) => Buffer.from(text, "utf8").toString("base64");
  // The signature covers the base64 text exactly as it stands in the form's policy field, not the
  // JSON inside it.
  const sign = (secret: string, policy: string) => createHmac("sha1", secret).update(policy).digest("base64");

  // An overriding policy is signed like the default one, so such a case gets past the signature
  // check and reaches the later checks. An overriding signature is spread in last and replaces the
  // computed one.
  function ossForm(overrides: Record<string, string> = {}, body: BlobPart = PNG): FormData {
    const { accessKeyId, accessKeySecret } = sandbox.sb.app.sandbox.oss;
    const policy = overrides.policy ?? policyOf(policyText());
    const fields: Record<string, string> = {
      key: "file/upload/lumbo/material/10001/t1700000000000000.jpg",
      policy,
      "Content-Type": "image/jpeg",
      "Content-Disposition": "attachment;filename=t1700000000000000.jpg",
      OSSAccessKeyId: accessKeyId,
      success_action_status: "200",
      signature: sign(accessKeySecret, policy),
      ...overrides,
    };
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // The file has to be appended last, because the route ignores every field that follows it.
    form.append("file", new Blob([body]), "t1700000000000000.jpg");
    return form;
  }

  // Sends no bearer token: this route has no member check and relies on the signed policy instead.
  const post = (form: FormData) => fetch(`${sandbox.url}/oss/upload`, { method: "POST", body: form });

  it("takes a correctly signed upload, answers success_action_status and serves the object", async () => {
    const res = await post(ossForm());
    expect(res.status).toBe(200);
    expect(await res.text()).toBe("");
    const stored = await fetch(`${sandbox.url}/oss/file/upload/lumbo/material/10001/t1700000000000000.jpg`);
    expect(stored.status).toBe(200);
    // Type and disposition come from the form fields; the blob itself is given no type.
    expect(stored.headers.get("content-type")).toBe("image/jpeg");
    expect(stored.headers.get("content-disposition")).toBe("attachment;filename=t1700000000000000.jpg");
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PNG);
  });

  it("answers 204 when success_action_status is not given", async () => {
    const form = ossForm();
    // A missing field becomes NaN in the route, which is neither 200 nor 201 and so falls through
    // to 204.
    form.delete("success_action_status");
    expect((await post(form)).status).toBe(204);
  });

  // The overrides are functions because the table is built before the tests run: the secret is
  // read from the running sandbox, and expiry times should start when the case does. The route
  // checks signature, policy syntax, expiry, folder and range, conditions, size and then type, and
  // the first failure answers. Hence the "text/html" case changes policy and field together, so
  // that the conditions hold and the type check is reached, and the range of 0 to 4 fails on the
  // 11 bytes of `PNG`.
  it.each([
    [
      "a wrong signature",
      () => ({ signature: sign("not-the-secret", policyOf(policyText())) }),
      403,
      "SignatureDoesNotMatch",
    ],
    [
      "a signature of another policy",
      () => ({ signature: sign(sandbox.sb.app.sandbox.oss.accessKeySecret, policyOf("{}")) }),
      403,
      "SignatureDoesNotMatch",
    ],
    ["an unknown access key id", () => ({ OSSAccessKeyId: "SOMEONE0ELSE0000" }), 403, "InvalidAccessKeyId"],
    [
      "an expired policy",
      () => ({ policy: policyOf(policyText({ now: new Date("2020-01-01T00:00:00.000Z") })) }),
      403,
      "AccessDenied",
    ],
    [
      "a file above the length range",
      () => ({ policy: policyOf(policyWith([FOLDER, ["content-length-range", 0, 4]])) }),
      400,
      "EntityTooLarge",
    ],
    [
      "a key outside the policy's folder",
      () => ({ key: "file/upload/lumbo/material/10002/t1700000000000000.jpg" }),
      403,
      "AccessDenied",
    ],
    ["another content type than the policy's", () => ({ "Content-Type": "image/png" }), 403, "AccessDenied"],
    [
      "a type that is neither a picture nor a video",
      () => ({ policy: policyOf(policyText({ contentType: "text/html" })), "Content-Type": "text/html" }),
      400,
      "InvalidArgument",
    ],
    ["a policy that names no key folder", () => ({ policy: policyOf(policyWith([RANGE])) }), 403, "AccessDenied"],
    [
      "a policy whose folder is not the uploads'",
      () => ({ policy: policyOf(policyWith([["starts-with", "$key", ""], RANGE])) }),
      403,
      "AccessDenied",
    ],
    ["a policy without a size range", () => ({ policy: policyOf(policyWith([FOLDER])) }), 403, "AccessDenied"],
    [
      "a policy that runs for more than an hour",
      () => ({ policy: policyOf(policyWith([FOLDER, RANGE], 61 * 60 * 1000)) }),
      403,
      "AccessDenied",
    ],
    [
      "a policy with a condition it cannot read",
      () => ({ policy: policyOf(policyWith([FOLDER, RANGE, ["in", "$key", "x"]])) }),
      400,
      "InvalidPolicyDocument",
    ],
    ["a policy that is not JSON", () => ({ policy: policyOf("expiration") }), 400, "InvalidPolicyDocument"],
  ])("refuses %s and stores nothing", async (_case, overrides, status, code) => {
    const res = await post(ossForm(overrides()));
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(`<Code>${code}</Code>`);
    // An earlier test stores an object under this same key, so the 404 also depends on the stored
    // objects being cleared between tests.
    expect((await fetch(`${sandbox.url}/oss/file/upload/lumbo/material/10001/t1700000000000000.jpg`)).status).toBe(404);
  });
});
