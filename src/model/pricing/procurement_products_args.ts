/** The batch put-away flow's route argument: the shop category the goods go into, when one is chosen. */
export interface ProcurementProductsArguments {
  shopTypeId?: number;
}

export type ProcurementProductsSearchArguments = ProcurementProductsArguments;
export type ProcurementProductsSearchResultArguments = ProcurementProductsArguments;
