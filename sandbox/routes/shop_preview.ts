// The storefront of a shop ("/shop/get_shop/:id"): a member's shop with the template, layout and cover its
// decoration keeps and its carousel as banners, or a shop of the popularity ranking from the seed. A shop id
// that is not a number is refused with code 324, one of no shop with code 157.
import type { FastifyInstance } from "fastify";
import { requireMember } from "../lib/auth";
import { fail } from "../lib/errors";
import { pathId } from "../lib/input";
import { Catalogue } from "../seed/catalogue";
import { SHOWCASE_SHOPS } from "../seed/shop_preview";
import { carouselOf } from "../stores/carousels";

/** "no such shop" */
const NO_SHOP = 157;

function bannerJson(id: number, productId: number, url: string, name: string | null): Record<string, unknown> {
  return { id, active_id: productId, show: true, type: 0, url, name, inner_page: null };
}

export async function shopPreviewRoutes(app: FastifyInstance): Promise<void> {
  app.get("/shop/get_shop/:id", { preHandler: requireMember }, async (request) => {
    const id = pathId(request.params, "id", 9);
    const state = app.sandbox.state;
    const shop = state.members.find((m) => m.shop?.id === id)?.shop;
    if (shop) {
      return {
        background_image: shop.backgroundImage ?? null,
        banner_dto_list: carouselOf(state, shop.id).map((f) => bannerJson(f.id, f.activeId, f.url, f.name)),
        id: shop.id,
        name: shop.name,
        shop_head_portrait: shop.headPortrait ?? null,
        show_product_model: shop.productModel ?? null,
        model: shop.styleModel ?? null,
      };
    }
    const showcase = SHOWCASE_SHOPS.find((s) => s.id === id);
    if (!showcase) throw fail(NO_SHOP);
    return {
      background_image: showcase.backgroundImage,
      banner_dto_list: showcase.banners.map((b) =>
        bannerJson(b.id, b.productId, b.url, Catalogue.byId(b.productId)?.name ?? null),
      ),
      id: showcase.id,
      name: showcase.name,
      shop_head_portrait: showcase.headPortrait,
      show_product_model: showcase.showProductModel,
      model: showcase.model,
    };
  });
}
