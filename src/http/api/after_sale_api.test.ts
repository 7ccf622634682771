// @vitest-environment node
import { AfterSaleDetailDto } from "../../model/after_sale/after_sale_detail_dto";
import { AfterSaleInfoModel } from "../../model/after_sale/after_sale_info_model";
import { AfterSaleDto } from "../../model/after_sale/after_sale_list_dto";
import { apiSession } from "../../test/api_session";
import { AfterSaleApi, commitAfterSaleBody } from "./after_sale_api";
import { OrderDetailAPI } from "./order_detail_api";

/**
 * Pins down how after-sale data crosses the wire: the models' readers and writers first, then the
 * submission body, then real calls against the sandbox back end. The first two groups work on
 * plain objects and send nothing. The last one calls the API and then asks `lastSent` for the
 * request recorded under a path, so a check of a query, method or body has to follow the call that
 * sent it.
 */
const { sandbox, lastSent } = apiSession();

describe("after-sale models", () => {
  it("read every key as optional, keep an empty list, and refuse a wrongly typed value", () => {
    expect(AfterSaleDto.fromJson({ data_list: [], total_number: 0 })).toEqual({
      ok: true,
      value: { dataList: [], totalNumber: 0 },
    });
    expect(AfterSaleDto.fromJson({})).toMatchObject({ ok: true, value: { dataList: undefined } });
    // Amounts are whole fen, so 12.5 is refused rather than rounded; likewise the text "3" on the
    // next line is not turned into a number.
    expect(AfterSaleDto.fromJson({ data_list: [{ amount: 12.5 }] }).ok).toBe(false);
    expect(AfterSaleDto.fromJson({ data_list: [{ id: "3" }] }).ok).toBe(false);
    // `toEqual` ignores undefined properties, so this holds whether the reader sets the two absent
    // keys or leaves them out.
    expect(AfterSaleInfoModel.fromJson({ product_count: 3 })).toEqual({
      ok: true,
      value: { productCount: 3, skuRealAmount: undefined, reasonOption: undefined },
    });
  });

  it.each([
    ["an empty list", { certificate_img: [] }, true],
    ["no photo list", {}, false],
    ["null in place of the list", { certificate_img: null }, false],
  ])("a detail with %s", (_, json, ok) => {
    // Unlike `data_list` above, the photo list must be present: absent and null both fail, while
    // an empty list reads.
    expect(AfterSaleDetailDto.fromJson({ id: 1, ...json }).ok).toBe(ok);
  });

  it("write the keys in their order, leaving absent lists out", () => {
    // An absent amount keeps its key, whereas an absent `reasonOption` loses it, so one given
    // field yields two keys.
    expect(Object.keys(AfterSaleInfoModel.toJson({ productCount: 1 }))).toEqual(["product_count", "sku_real_amount"]);
    expect(AfterSaleDto.toJson({ totalNumber: 2 })).toEqual({ total_number: 2 });
  });
});

describe("commitAfterSaleBody", () => {
  it("sends only the keys always sent when the optional ones are absent", () => {
    const body = commitAfterSaleBody({ amount: 100, orderId: 1, productId: 2, skuId: 3 });
    // Compared as entries because `toEqual` on two objects would not notice a changed key order.
    expect(Object.entries(body)).toEqual([
      ["amount", 100],
      ["order_id", 1],
      ["product_id", 2],
      ["sku_id", 3],
      ["type", null],
      ["certificate_img", []],
    ]);
  });

  it("puts the optional keys at their places", () => {
    const body = commitAfterSaleBody({
      description: "d",
      productCount: 2,
      reason: "r",
      productStatus: 1,
      type: 1,
      certificateImg: ["a"],
      amount: 1,
      orderId: 1,
      productId: 2,
      skuId: 3,
    });
    // The arguments are given in a different order, which shows that the order comes from the body
    // builder and not from the caller.
    expect(Object.keys(body)).toEqual([
      "amount",
      "order_id",
      "product_id",
      "sku_id",
      "type",
      "product_status",
      "reason",
      "product_count",
      "certificate_img",
      "description",
    ]);
  });
});

describe("AfterSaleApi against the sandbox", () => {
  it("reads a page, a detail, the terms; submits and deletes", async () => {
    const page = await AfterSaleApi.getAfterSaleList(1, 10);
    // Pages count from 0, so page 1 of size 10 starts at the eleventh row; with 11 rows in total
    // exactly one is left.
    expect(page.jsonData?.dataList).toHaveLength(1);
    expect(page.jsonData?.totalNumber).toBe(11);
    expect((await lastSent("/after_sale/list")).query).toBe("page=1&page_size=10");

    const detail = await AfterSaleApi.getAfterSaleDetail(4001);
    expect(detail.jsonData).toMatchObject({ id: 4001, status: 2, certificateImg: [] });
    expect((await lastSent("/after_sale/detail/4001")).method).toBe("GET");

    // The ids come from a real order line, so the terms can be compared with that line's own
    // number and price.
    const line = (await OrderDetailAPI.fetchOrderDetail(95)).jsonData!.productsDtoList![0]!;
    const terms = await AfterSaleApi.getAfterSaleInfo(95, line.productId!, line.skuID!, 2);
    expect(terms.jsonData).toMatchObject({ productCount: line.number, skuRealAmount: line.price });
    expect(terms.jsonData?.reasonOption?.refund?.[0]?.reason).toEqual(expect.any(String));
    expect(Object.keys((await lastSent("/after_sale/request")).body as object)).toEqual([
      "order_id",
      "product_id",
      "sku_id",
      "type",
    ]);

    // Deleting comes last because the detail of 4001 is read earlier; afterwards the same read
    // fails with code 235.
    const removed = await AfterSaleApi.deleteAfterSale(4001);
    expect(removed.success).toBe(true);
    expect((await lastSent("/after_sale/4001")).method).toBe("DELETE");
    expect(await AfterSaleApi.getAfterSaleDetail(4001)).toMatchObject({ success: false, errorCode: 235 });
  });

  it("turns an unreadable detail into a failed result", async () => {
    // The fault has to be in place before the request it spoils.
    await sandbox.admin.addFault({ path: "/after_sale/detail/4002", kind: "malformed" });
    const result = await AfterSaleApi.getAfterSaleDetail(4002);
    expect(result.success).toBe(false);
    expect(result.jsonData).toBeUndefined();
  });
});
