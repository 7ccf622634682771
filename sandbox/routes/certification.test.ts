// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SECOND_MEMBER, TEST_MEMBER } from "../testing";
import { sandboxPerFile } from "../test_setup";
import { accountClient, certificationSubmission as submission, refused } from "./account_testing";

/**
 * Nearly all the tests below lean on the seeded state. Several post a first certification as the
 * second member, and the route answers 409 when one under review is already there, so those tests
 * need that member to start without one.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

describe("GET /shop/certification", () => {
  it("answers the bearer's ShopCertificate without the SMS code of the submission", async () => {
    const res = await api.get("/shop/certification", await sandbox.admin.login());
    expect(res.status).toBe(200);
    const cert = res.body as Record<string, unknown>;
    expect(Object.keys(cert)).toEqual([
      "real_name",
      "phone",
      "no",
      "front",
      "back",
      "type",
      "status",
      "code",
      "shop_id",
      "id",
    ]);
    // Status 4 is the certified state, which also matters further down: the PUT route refuses only
    // status 2, so this member can modify the certification without a review step first. `code` is
    // null because the route writes null there, whatever was submitted.
    expect(cert).toMatchObject({ type: 1, status: 4, code: null, shop_id: 501, id: 7001 });
  });

  it("answers code 204 for a member without one, and 401 without a token", async () => {
    const token = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    expect(await api.get("/shop/certification", token)).toEqual(refused(204, 404));
    expect((await api.get("/shop/certification")).status).toBe(401);
  });
});

/**
 * The bytes only have to come back identical. The certification judges an upload by its stored
 * content type, not by its content, so these bytes pass as "image/jpeg" and fail as "video/mp4".
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/** Uploads a picture through "/file" as the app does; its address. */
async function uploadPicture(token: string, type = "image/jpeg"): Promise<string> {
  // `type` becomes the part's content type. The returned address is the bare path, without a
  // signature, which later assertions compare with what is stored.
  const form = new FormData();
  form.append("file", new Blob([PNG], { type }), "image.jpg");
  const res = await fetch(`${sandbox.url}/file`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { url: string }).url;
}

/**
 * Sets the review state through the sandbox's own route, as no member route moves a certification
 * out of review. The member is found by phone and no token is sent.
 */
async function setReview(phone: string, status: number): Promise<void> {
  const res = await fetch(`${sandbox.url}/__sandbox/shop/certificate_status`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ phone, status }),
  });
  expect(res.status).toBe(200);
}

/** Runs `body` with the sandbox's clock `ms` ahead. */
async function later<T>(ms: number, body: () => Promise<T>): Promise<T> {
  const ctx = sandbox.sb.app.sandbox;
  const realNow = ctx.now;
  // The routes call `now()` on the context for each request, so replacing it here shifts the
  // server too. The time is worked out at each call, so the shifted clock keeps running instead of
  // standing still.
  ctx.now = () => new Date(Date.now() + ms);
  try {
    return await body();
  } finally {
    // Restored even when `body` throws; otherwise a failed assertion inside it would leave the
    // clock ahead for the tests that follow.
    ctx.now = realNow;
  }
}

/**
 * Requests a code, reads it from the sandbox's last SMS and passes the match, in that order,
 * because a submission is accepted only with a passed check of its code. A successful submission
 * uses the check up, so a second one needs another call.
 */
async function matchedCode(token: string, phone: string): Promise<string> {
  expect((await api.get(`/shop/message?phone_no=${phone}`, token)).status).toBe(200);
  const code = (await api.lastSms(phone, "shop")).code;
  expect((await api.put(`/shop/match?code=${code}`, undefined, token)).status).toBe(200);
  return code;
}

const secondMember = () => sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
/**
 * Sends no token: a signed address has to work by itself, as a picture element would load it.
 */
const read = (address: string) => fetch(sandbox.url + address);
const bare = (address: string) => address.split("?")[0];

describe("identity pictures", () => {
  it("are served only at the signed addresses the certification hands out, until they expire", async () => {
    const token = await secondMember();
    const [front, back] = [await uploadPicture(token), await uploadPicture(token)];
    const code = await matchedCode(token, SECOND_MEMBER.phone);
    const res = await api.post("/shop/certification", submission(code, { front, back }), token);
    expect(res.status).toBe(200);
    const answered = res.body as { front: string; back: string };
    const signed = /^\/oss\/files\/[0-9a-f-]{36}\/image\.jpg\?expires=\d+&signature=[\w-]+$/;
    expect(answered.front).toMatch(signed);
    expect([bare(answered.front), bare(answered.back)]).toEqual([front, back]);

    // The pictures are signed anew on each answer, so the addresses are taken from a fresh GET and
    // not from the submission's answer.
    const { front: signedFront, back: signedBack } = (await api.get("/shop/certification", token)).body as {
      front: string;
      back: string;
    };
    const shown = await read(signedFront);
    expect(shown.status).toBe(200);
    // With "no-store" no cache may keep a copy that would still be shown after the address
    // expired.
    expect(shown.headers.get("cache-control")).toBe("private, no-store");
    expect(new Uint8Array(await shown.arrayBuffer())).toEqual(PNG);

    // The back picture's query is a genuine signature for a different object. Put on the front
    // picture's path it must fail, which shows that a signature is tied to its path.
    const [, query] = signedBack.split("?");
    const tampered = signedFront.replace(/signature=[\w-]+/, "signature=" + "A".repeat(43));
    // In order: no query, the other picture's query, the right expiry with a wrong signature, and
    // an expiry without a signature. The loop variable hides the imported `refused` helper inside
    // this block.
    for (const refused of [front, `${front}?${query}`, tampered, signedFront.replace(/&signature=.*/, "")]) {
      const answer = await read(refused);
      // The second argument of `expect` puts the address in the failure message, so it is clear
      // which of the four was served.
      expect(answer.status, refused).toBe(403);
      expect(await answer.text()).toContain("<Code>AccessDenied</Code>");
    }

    // the store keeps the bare address
    const stored = (await (await fetch(`${sandbox.url}/__sandbox/shop?phone=${SECOND_MEMBER.phone}`)).json()) as {
      certificate: { front: string };
    };
    expect(stored.certificate.front).toBe(front);

    // The same address answered 200 above, so its lifetime ends somewhere within 31 minutes.
    expect((await later(31 * 60 * 1000, () => read(signedFront))).status).toBe(403);
  });

  it("takes back the signed addresses of its own pictures unchanged on a modification", async () => {
    const token = await sandbox.admin.login();
    const front = await uploadPicture(token);
    const code = await matchedCode(token, TEST_MEMBER.phone);
    const first = await api.put("/shop/certification", submission(code, { front }), token);
    expect(first.status).toBe(200);
    // The first PUT put the certification under review, where another PUT gets 409. Rejecting it
    // (3) opens it for modification again.
    await setReview(TEST_MEMBER.phone, 3);
    const signedFront = (first.body as { front: string }).front;
    // a second code is sent a minute later
    const res = await later(61_000, async () =>
      api.put(
        "/shop/certification",
        submission(await matchedCode(token, TEST_MEMBER.phone), { front: signedFront, real_name: "王小红" }),
        token,
      ),
    );
    expect(res.status).toBe(200);
    const answered = (res.body as { front: string }).front;
    // The signed address was reduced to its object's path before storing. If the query were kept,
    // the next answer would sign an address that is signed already.
    expect(bare(answered)).toBe(front);
    expect((await read(answered)).status).toBe(200);
  });

  it("leaves the member's other uploads public", async () => {
    const token = await secondMember();
    const avatar = await uploadPicture(token);
    const front = await uploadPicture(token);
    // Only the paths named in the submission are made private, so the avatar, uploaded by the same
    // member in the same way, stays readable without a signature.
    await api.post("/shop/certification", submission(await matchedCode(token, SECOND_MEMBER.phone), { front }), token);
    expect((await read(avatar)).status).toBe(200);
    expect((await read(front)).status).toBe(403);
  });
});

describe("a certification's checks", () => {
  const other = async () => uploadPicture(await sandbox.admin.login());
  // Names and pictures answer 124, document numbers 121. The number must fit the given `type`:
  // "141234567" is a valid passport number, but type 3 wants a leading capital letter. Changes
  // that need an upload are functions, because the table is built before the sandbox can take
  // requests.
  it.each<[string, number, Record<string, unknown> | (() => Promise<Record<string, unknown>>)]>([
    ["a name in Latin letters", 124, { real_name: "Wang" }],
    ["a one-character name", 124, { real_name: "王" }],
    ["a five-character name", 124, { real_name: "王小明明明" }],
    ["a name with a space", 124, { real_name: "王 明" }],
    ["no name", 124, { real_name: null }],
    ["an identity-card number of 17 digits", 121, { no: "11010519491231002" }],
    ["an identity-card number with a letter inside", 121, { no: "1101051949X231002X" }],
    ["an identity-card number as a passport's", 121, { type: 2, no: "11010519491231002X" }],
    ["a passport number as a pass's", 121, { type: 3, no: "141234567" }],
    ["a pass number in small letters", 121, { type: 3, no: "h1234567" }],
    ["a number that is not text", 121, { no: 110105194912310020 }],
    ["a picture of another host", 124, { front: "https://pictures.example/id.jpg" }],
    ["a script address", 124, { back: "javascript:alert(1)" }],
    ["a picture of the catalogue", 124, { front: "/oss/catalogue/p1001.svg" }],
    ["an upload that was never made", 124, { front: "/oss/files/00000000-0000-4000-8000-000000000000/image.jpg" }],
    ["another member's upload", 124, async () => ({ front: await other() })],
    [
      "a video the member uploaded",
      124,
      async () => ({ back: await uploadPicture(await secondMember(), "video/mp4") }),
    ],
    ["a picture that is not text", 124, { front: 7 }],
  ])("refuses %s with code %i and keeps the code for the next try", async (_case, code, set) => {
    const token = await secondMember();
    const changes = typeof set === "function" ? await set() : set;
    const sms = await matchedCode(token, SECOND_MEMBER.phone);
    expect(await api.post("/shop/certification", submission(sms, changes), token)).toEqual(refused(code));
    // The same code is still good because the fields are checked before the code is spent. The 200
    // also shows that the refused attempt stored no certification, which would have led to 409.
    expect((await api.post("/shop/certification", submission(sms), token)).status).toBe(200);
  });

  // One number per accepted form. "H1234567(8)", for example, is a capital letter, seven digits
  // and one character in brackets.
  it.each([
    ["an identity card of 18 characters", 1, "11010519491231002x"],
    ["an identity card of 15 digits", 1, "110105491231002"],
    ["a passport", 2, "E12345678"],
    ["a passport of the old form", 2, "P1234567"],
    ["a Hong Kong, Macau or Taiwan pass", 3, "H1234567(8)"],
  ])("takes %s", async (_case, type, no) => {
    const token = await secondMember();
    const sms = await matchedCode(token, SECOND_MEMBER.phone);
    // The name has four characters, the longest the pattern takes; the five-character one above is
    // refused.
    const res = await api.post("/shop/certification", submission(sms, { type, no, real_name: "欧阳小明" }), token);
    expect(res.status).toBe(200);
    // The number comes back as typed: the small "x" of the first case is not turned into a
    // capital.
    expect(res.body).toMatchObject({ type, no, real_name: "欧阳小明" });
  });
});
