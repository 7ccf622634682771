/** One sender of an order (argument of "/page_edit_ship_address"); its fields come with the checkout records. */
export type SenderMessageDTO = Readonly<Record<string, unknown>>;
