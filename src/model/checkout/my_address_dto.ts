/** One address of the member's book (argument of "/edit_my_address_Page"); its fields come with the address book. */
export type MyAddressDTO = Readonly<Record<string, unknown>>;
