// The view-model of the service choice: the order line and its order; nothing to load, nothing changes.
import type { OrderProductModel } from "../../model/order/order_product_model";
import { BaseModel } from "../../provider/base/base_model";

export class SelectAfterSaleServerModel extends BaseModel {
  constructor(
    readonly orderProduct: OrderProductModel | undefined,
    readonly orderId: number | undefined,
  ) {
    super();
  }

  override initModel(): void {}
}
