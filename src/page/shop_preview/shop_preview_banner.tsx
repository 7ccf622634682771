// The storefront's carousel of the shop's banners: each page at 0.92 of the width, turning by itself.
import { useState } from "react";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { MiniProgramShop } from "../../model/mini_program/mini_program_shop";
import { Utils } from "../../utils/utils";
import { BannerCarousel } from "../../widgets/banner_carousel";
import { templateOf } from "./shop_preview_styles";

/** design height of the carousel: 100 for template 1, 120 for the others */
export const bannerDesignHeight = (model: number | undefined) => (templateOf(model) === 1 ? 100 : 120);

/**
 * A missing list counts as empty and null entries are dropped: [null, b] gives [b]. The page
 * decides with the same function whether to draw a banner block, so both agree on what "no
 * banners" means.
 */
export function shopBanners(shop: MiniProgramShop): ActiveBanner[] {
  return (shop.bannerDtoList ?? []).filter((b): b is ActiveBanner => b !== null);
}

export function MiniProgramBanner({ shop }: { shop: MiniProgramShop }) {
  // The initialiser runs at mount only; a later shop with another model keeps this height until a
  // remount.
  const [designHeight] = useState(() => bannerDesignHeight(shop.model));
  const banners = shopBanners(shop);
  const width = Utils.convertSize(375);
  // This return has to stay below the useState call, since hooks must run in the same order in
  // every render.
  if (banners.length === 0)
    return <div className="shop-preview-banner" data-testid="shop-preview-banner" style={{ width, height: 0 }} />;
  // For template 1 this is convertSize(100) / 0.92, about 1.087 times the scaled design height.
  // Across, 4 + 92 + 4 percent fill the width.
  const height = Utils.convertSize(designHeight) / 0.92;
  return (
    <div className="shop-preview-banner" data-testid="shop-preview-banner" style={{ width, height }}>
      <BannerCarousel
        items={banners}
        keyOf={(banner, index) => banner.id ?? index}
        autoplay
        loop
        slideSize={92}
        trackOffset={4}
        stuckAtBoundary={false}
        indicator="none"
        style={{ "--height": `${height}px` } as React.CSSProperties}
        renderItem={(banner) => (
          <div className="shop-preview-banner__page" style={{ height }}>
            {banner.url && <img src={banner.url} alt="" />}
          </div>
        )}
      />
    </div>
  );
}
