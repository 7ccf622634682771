// Opening a post's media: the photo gallery on a pushed page, the video on its path route.
import { navigatorKey } from "../../app/navigator";
import type { PhotoGalleryPageArguemant } from "../../model/materials/photo_gallery_page_arguemant";
import { PhotoGalleryPage } from "../../router/linked_pages";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";

/** Pushes the photo gallery; settles when it closes. */
export function openPhotoGallery(arguemant: PhotoGalleryPageArguemant): Promise<unknown> {
  return navigatorKey.push({ build: () => <PhotoGalleryPage arguemant={arguemant} /> });
}

/** Opens the video page for a URL (`fromNetWork` true) or a local file path, sliding in from the bottom. */
export function openMaterialVideo(address: string, fromNetWork: boolean): void {
  openPath(RoutePaths.materialVideoPlay(address, fromNetWork), { fromBottom: true });
}
