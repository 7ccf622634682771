// The route tables' pages of publishing materials: the member's own posts, the publish page with its
// product picker, and the viewers of a post's video and photos, each loaded on first use.
import { myMaterialFirstRequest } from "../first_requests";
import { lazyPage } from "../lazy_page";

export const MyMaterialPage = lazyPage(
  "MyMaterialPage",
  () => import("../../page/material_publish/my_material_page").then((m) => m.MyMaterialPage),
  myMaterialFirstRequest,
);
export const PublishMaterialPage = lazyPage("PublishMaterialPage", () =>
  import("../../page/material_publish/publish_material_page").then((m) => m.PublishMaterialPage),
);
export const RelatedProductsPage = lazyPage("RelatedProductsPage", () =>
  import("../../page/material_publish/related_products_page").then((m) => m.RelatedProductsPage),
);
export const MaterialVideoPlayPage = lazyPage("MaterialVideoPlayPage", () =>
  import("../../page/material_media/material_video_play_page").then((m) => m.MaterialVideoPlayPage),
);
export const PhotoGalleryPage = lazyPage("PhotoGalleryPage", () =>
  import("../../page/material_media/photo_gallery_page").then((m) => m.PhotoGalleryPage),
);
