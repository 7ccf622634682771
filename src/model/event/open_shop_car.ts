/** Tells the cart price bar to hide its product list. */
export class OpenShopCar {
  static readonly eventName = "OpenShopCar";
}
