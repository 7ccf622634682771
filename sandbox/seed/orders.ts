// Orders as far as sharing needs them: which shop each belongs to.
export interface SeedOrder {
  id: number;
  shopId: number;
}

/** Orders 90-97 are of the test member's shop (501); 98 and 99 of another reseller's. */
export const seedOrders: readonly SeedOrder[] = [
  ...[90, 91, 92, 93, 94, 95, 96, 97].map((id) => ({ id, shopId: 501 })),
  { id: 98, shopId: 777 },
  { id: 99, shopId: 777 },
];
