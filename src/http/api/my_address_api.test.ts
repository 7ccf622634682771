// @vitest-environment node
import { redacted } from "../../../sandbox/testing";
import { sandboxSession } from "../../test/sandbox_session";
import { AnalysisAddressDTO } from "../../model/checkout/analysis_address_dto";
import { MyAddressDTO } from "../../model/checkout/my_address_dto";
import { MyAddressApi } from "./my_address_api";

/**
 * Drives the address requests through a logged-in sandbox and checks both ends: what the sandbox
 * logged as sent, and what the answers or a fresh read of the list give back. The book tests build
 * on the sandbox's stored address 601, so they need it in place when they start.
 */
const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

describe("MyAddressApi.analyzeAddress", () => {
  it("sends the text unchanged as the query's content; the answer reads as an AnalysisAddressDTO", async () => {
    // The outer spaces would show up any trimming, and "&x=1" any missing encoding: unescaped, it
    // would end "content" early and add a second key "x", which the check of the query's keys
    // below rules out.
    const text = " 张三，13800138000，浙江省杭州市萧山区宁围街道1号&x=1 ";
    const result = await MyAddressApi.analyzeAddress(text);
    expect(result.success).toBe(true);
    const read = AnalysisAddressDTO.fromJson(result.data);
    // A failed read makes this expression false, which matches no object, so the test fails here
    // instead of passing over the error.
    expect(read.ok && read.value).toMatchObject({
      recipientsName: "张三",
      mobile: "13800138000",
      province: "浙江省",
      provinceCode: 330000,
      city: "杭州市",
      district: "萧山区",
      asDefault: false,
      userId: 10001,
    });

    const sent = (await sandbox.admin.requests()).find((r) => r.path === "/address/analyze")!;
    expect(sent.method).toBe("GET");
    // the log marks the whole text: it holds a name and an address
    expect(new URLSearchParams(sent.query).get("content")).toBe(redacted(text));
    expect([...new URLSearchParams(sent.query).keys()]).toEqual(["content"]);
  });

  it("gives a refused text as a failed result with the back end's code and its message", async () => {
    const result = await MyAddressApi.analyzeAddress("");
    expect(result).toMatchObject({ success: false, statusCode: 400, errorCode: 324, message: "路径参数格式错误" });
  });
});

describe("MyAddressApi, the book", () => {
  const abroad = { ...MyAddressDTO.create(), type: 2, recipientsName: "Anna", mobile: "15112345678", areaCode: "49" };

  it("adds a new address with id null; the list reads it back with the sandbox's id and owner", async () => {
    // Compares the complete list of null entries, so a further field that turned null in the JSON
    // would fail here as well.
    expect(Object.entries(MyAddressDTO.toJson(abroad)).filter(([, v]) => v === null)).toEqual([
      ["id", null],
      ["user_id", null],
    ]);
    expect((await MyAddressApi.addMyAddress({ ...abroad, addressDetail: "Unter den Linden 1" })).success).toBe(true);
    const list = await MyAddressApi.getMyAddressList();
    // 601 was stored before; 700 is the id the sandbox gave the new address, which was sent
    // without one.
    expect(list.jsonData?.map((a) => [a.id, a.userId, a.type, a.editMode])).toEqual([
      [601, 10001, 1, undefined],
      [700, 10001, 2, undefined],
    ]);
  });

  it("edits and deletes by id", async () => {
    const [first] = (await MyAddressApi.getMyAddressList()).jsonData!;
    // The path of an edit carries no id, so the spread matters: it keeps the id of the stored
    // record in the body.
    expect((await MyAddressApi.editMyAddress({ ...first, mobile: "13900000000" })).success).toBe(true);
    expect((await MyAddressApi.getMyAddressList()).jsonData?.[0].mobile).toBe("13900000000");
    expect((await MyAddressApi.deleteMyAddress(601)).success).toBe(true);
    const sent = (await sandbox.admin.requests()).filter((r) => r.method === "DELETE").at(-1);
    expect(sent?.path).toBe("/app_user_address/601");
    expect((await MyAddressApi.getMyAddressList()).jsonData).toEqual([]);
    // The address is already gone, so a second delete is refused rather than counted as done.
    expect(await MyAddressApi.deleteMyAddress(601)).toMatchObject({ success: false, errorCode: 134 });
  });
});
