// The route tables' pages of publishing materials: the member's own posts, the publish page with its
// product picker, and the viewers of a post's video and photos, each loaded on first use.
import { lazyPage } from "../lazy_page";

export const MaterialVideoPlayPage = lazyPage("MaterialVideoPlayPage", () =>
  import("../../page/material_media/material_video_play_page").then((m) => m.MaterialVideoPlayPage),
);
export const PhotoGalleryPage = lazyPage("PhotoGalleryPage", () =>
  import("../../page/material_media/photo_gallery_page").then((m) => m.PhotoGalleryPage),
);
