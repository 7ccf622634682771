// The photo gallery: a black page paging through pictures (URLs or local files), each zoomable and
// starting fitted inside the screen, with "n / N" in the bottom right corner. A tap, or a vertical drag
// beyond 100 points, closes it.
import { ImageViewer } from "antd-mobile";
import { useState } from "react";
import { useCloseRoute } from "../../app/show_dialog";
import type { PhotoGalleryPageArguemant } from "../../model/materials/photo_gallery_page_arguemant";
import { LocalFiles } from "../../platform/local_files";
import { convertSize } from "../../utils/scale";
import { useDragClose } from "./drag_close";
import "./material_media.css";

export interface PhotoGalleryPageProps {
  arguemant: PhotoGalleryPageArguemant;
}

export function PhotoGalleryPage({ arguemant }: PhotoGalleryPageProps) {
  const close = useCloseRoute();
  const [images] = useState(() =>
    arguemant.list.map((address) => (arguemant.isNetwork ? address : LocalFiles.displayUrl(address))),
  );
  const [startIndex] = useState(() =>
    Math.min(Math.max(0, Math.trunc(arguemant.index)), Math.max(0, images.length - 1)),
  );
  const [position, setPosition] = useState(startIndex + 1);
  const drag = useDragClose(() => close());

  function onPageChanged(index: number) {
    setPosition(index + 1);
  }

  return (
    <div className="material-viewer" data-testid="photo-gallery" {...drag}>
      <ImageViewer.Multi
        images={images}
        defaultIndex={startIndex}
        visible
        getContainer={null}
        maxZoom="auto"
        onIndexChange={onPageChanged}
        onClose={() => close()}
        classNames={{ mask: "material-viewer__mask" }}
      />
      <div
        className="material-viewer__position"
        data-testid="photo-gallery-position"
        style={{ fontSize: convertSize(17), right: convertSize(10), bottom: convertSize(10) }}
      >
        {`${position} / ${images.length}`}
      </div>
    </div>
  );
}
