// For the route tests: requests as the app sends them, refusals, and the SMS codes the sandbox issued.
import type { SandboxFixture } from "../test_setup";
import type { SmsRecord } from "../state";

export const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

const USER_KEYS = [
  "avatar_url",
  "login_token",
  "invitation_code",
  "nick_name",
  "phone",
  "password",
  "certification_code",
  "has_shop",
  "need_set_password_and_pop_coupon",
] as const;

const B_USER_INFO_KEYS = [
  "address",
  "birthday",
  "facebook",
  "gender",
  "password",
  "phone",
  "username",
  "avatar_url",
  "certification_code",
  "id_card",
  "invitation_code",
  "nick_name",
  "post_free_coupon_number",
  "has_shop",
  "qr_code",
  "shop_id",
  "tax_free_coupon_number",
  "wechat_account",
] as const;

export { B_USER_INFO_KEYS, USER_KEYS };

function allKeys(keys: readonly string[], set: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(keys.map((k) => [k, set[k] ?? null]));
}

/** The nine-key `User` body with the given keys set. */
export const userBody = (set: Record<string, unknown>) => allKeys(USER_KEYS, set);
/** The eighteen-key `BUserInfo` body with the given keys set. */
export const bUserInfoBody = (set: Record<string, unknown>) => allKeys(B_USER_INFO_KEYS, set);

export interface Answer {
  status: number;
  body: unknown;
}

/** Sends a request to the sandbox as the app does: a JSON body and the bearer token when given. */
export function requester(sandbox: SandboxFixture) {
  return async function send(method: string, path: string, token?: string, body?: unknown): Promise<Answer> {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers["content-type"] = "application/json";
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    const res = await fetch(sandbox.url + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: text === "" ? undefined : (JSON.parse(text) as unknown) };
  };
}

export function accountClient(sandbox: SandboxFixture) {
  const request = requester(sandbox);
  const send = (method: string, path: string, body?: unknown, token?: string) => request(method, path, token, body);

  const client = {
    get: (path: string, token?: string) => send("GET", path, undefined, token),
    post: (path: string, body: unknown, token?: string) => send("POST", path, body, token),
    put: (path: string, body?: unknown, token?: string) => send("PUT", path, body, token),

    /** The last code issued to the phone (of the type, when given). */
    lastSms: (phone: string, type?: string): Promise<SmsRecord> => sandbox.admin.lastSms(phone, type),

    /** Asks for a code of type "1" or "0" and gives it. */
    async sendCode(phone: string, type: "0" | "1", token?: string): Promise<string> {
      const res = await client.get(`/user/b/certification_code?phone=${phone}&type=${type}`, token);
      if (res.status !== 200) throw new Error(`code for ${phone}: ${res.status} ${JSON.stringify(res.body)}`);
      return (await client.lastSms(phone, type)).code;
    },

    /** The check of a code with the two-key body. */
    check: (phone: string, code: string) =>
      client.post("/user/b/certification_code", { certification_code: code, phone }),

    /** Sends a code of type "1" to the phone and checks it; gives the code. */
    async checkedCode(phone: string): Promise<string> {
      const code = await client.sendCode(phone, "1");
      const res = await client.check(phone, code);
      if (res.status !== 200) throw new Error(`check for ${phone}: ${res.status}`);
      return code;
    },
  };
  return client;
}

/** `{"errors":[{"code": code}]}` with the status. */
export const refused = (code: number, status = 400): Answer => ({ status, body: { errors: [{ code }] } });

/** The body of a manager certification with an SMS code; `set` overrides its fields. */
export const certificationSubmission = (code: string, set: Record<string, unknown> = {}) => ({
  back: null,
  front: null,
  no: "11010519491231002X",
  real_name: "王小明",
  status: null,
  type: 1,
  code,
  shop_id: null,
  id: null,
  phone: null,
  ...set,
});

/** A new address of the address book, as the app sends it. */
export const addressBody = (set: Record<string, unknown> = {}) => ({
  address_detail: "文三路1号",
  area_code: "86",
  city: "杭州市",
  district: "西湖区",
  id: null,
  mobile: "13800001111",
  post_code: "310012",
  province: "浙江省",
  recipients_name: "张三",
  type: 1,
  user_id: null,
  ...set,
});

/** A new client card, as the app sends it. */
export const clientCardBody = (set: Record<string, unknown> = {}) => ({
  id: null,
  user_b_id: null,
  user_c_id: null,
  consignee: "赵六",
  recipients_code: "",
  post_code: "300042",
  total_consumption: null,
  remark: "新客户",
  district_name: "河西区",
  email: null,
  mobile_phone: "8613912345678",
  province_name: "天津",
  city_name: "天津市",
  receive_address: "南京路1号",
  setting_top: null,
  ...set,
});
