// Stand-ins for the sales and visitor tabs and the statistics' no-data picture until their own modules come in.
export const NO_DATA_IMAGE = "/assets/image/common/image_no_content.png";

export function SalesPage() {
  return <div data-testid="sales-tab">销售</div>;
}

export function PassengerFlow() {
  return <div data-testid="passenger-flow-tab">客流</div>;
}
