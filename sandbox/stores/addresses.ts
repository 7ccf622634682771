// The members' address books, made afresh with each state: one mainland address for each seeded member at
// the start. The sandbox gives a new address its id and its owner; only the member's own addresses are
// answered, changed or deleted (another member's: code 134). The address and checkout routes use them here.
import { fail } from "../lib/errors";
import { perState } from "../lib/per_state";
import type { SandboxState } from "../state";

/** An address of the book as answered, the 11 keys of the record. */
export interface StoredAddress {
  address_detail: string;
  area_code: string;
  city: string;
  district: string;
  id: number;
  mobile: string;
  post_code: string;
  province: string;
  recipients_name: string;
  /** 1 mainland China, 2 outside it */
  type: number;
  user_id: number;
}

export const MAINLAND = 1;
export const ABROAD = 2;
/** "地址持有者不是当前用户" */
export const NOT_OWN_ADDRESS = 134;
/** The most addresses a member's book holds. */
export const MAX_ADDRESSES = 50;
/** "收货地址最多保存50个": a new address for a full book */
export const ADDRESS_BOOK_FULL = 438;

/** One mainland address for each seeded member at the start. */
function seedAddresses(): StoredAddress[] {
  return [10001, 10002].map((owner, i) => ({
    address_detail: "文三路100号",
    area_code: "86",
    city: "杭州市",
    district: "西湖区",
    id: 601 + i * 10,
    mobile: "13800001111",
    post_code: "310012",
    province: "浙江省",
    recipients_name: "张三",
    type: MAINLAND,
    user_id: owner,
  }));
}

const booksOfState = perState(() => ({ addresses: seedAddresses(), nextId: 700 }));

/** The member's addresses, oldest first. */
export function addressesOf(state: SandboxState, memberId: number): StoredAddress[] {
  return booksOfState(state).addresses.filter((a) => a.user_id === memberId);
}

/** The member's address of that id, or code 134 (none, or another member's). */
export function ownAddress(state: SandboxState, memberId: number, id: unknown): StoredAddress {
  const found = booksOfState(state).addresses.find((a) => a.id === id);
  if (!found || found.user_id !== memberId) throw fail(NOT_OWN_ADDRESS);
  return found;
}

/** Keeps a new address under the next id. */
export function addAddress(state: SandboxState, fields: Omit<StoredAddress, "id">): StoredAddress {
  const book = booksOfState(state);
  const { address_detail, area_code, city, district, ...rest } = fields;
  const added = { address_detail, area_code, city, district, id: book.nextId++, ...rest };
  book.addresses.push(added);
  return added;
}

export function removeAddress(state: SandboxState, address: StoredAddress): void {
  const addresses = booksOfState(state).addresses;
  const at = addresses.indexOf(address);
  if (at >= 0) addresses.splice(at, 1);
}
