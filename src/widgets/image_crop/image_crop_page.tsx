// The cropping page: the picked picture under a fixed frame that the member moves and zooms (drag,
// pinch, mouse wheel). 完成 closes the page with the framed part as a JPEG, the back arrow with nothing.
import { useEffect, useRef, useState } from "react";
import Cropper, { type Area, type Point } from "react-easy-crop";
import { navigatorKey } from "../../app/navigator";
import { useAlive } from "../hooks/alive";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { useLoadingOverlay } from "../hooks/loading_overlay";
import { LumBoAppBar } from "../lumbo_app_bar";
import { cropToJpeg, type PixelArea } from "./crop_image";
import type { CropPreset } from "./image_cropper";
import "./image_crop_page.css";

export interface ImageCropPageProps {
  /** the picture to crop */
  source: Blob;
  /** width / height of a fixed frame; absent: free, first at the picture's own ratio */
  aspect?: number;
  /** ratios the member may switch to under a free frame */
  presets?: readonly CropPreset[];
  /** the longest side of the result, px */
  maxSide?: number;
}

export function ImageCropPage({ source, aspect, presets = [], maxSide }: ImageCropPageProps) {
  const alive = useAlive();
  const [url, setUrl] = useState<string | null>(null);
  const [unreadable, setUnreadable] = useState(false);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<PixelArea | null>(null);
  // a free frame: the picture's own ratio until the member picks a preset
  const [ownAspect, setOwnAspect] = useState<number | undefined>(undefined);
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const frameAspect = aspect ?? chosen ?? ownAspect ?? 1;
  // a page closed while it crops takes the loading overlay with it
  const overlay = useLoadingOverlay();

  useEffect(() => {
    const objectUrl = URL.createObjectURL(source);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [source]);

  function close(result?: Blob) {
    if (alive()) navigatorKey.pop(result);
  }

  async function onDone() {
    const framed = area.current;
    if (overlay.isUp() || !url || !framed) return;
    overlay.begin();
    let result: Blob | null = null;
    try {
      result = await cropToJpeg(url, framed, maxSide);
    } catch (error) {
      Log.w(`crop failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      overlay.end();
    }
    close(result ?? undefined);
  }

  const done = (
    <span className="lumbo-image-crop-done" style={{ fontSize: Utils.convertSize(15) }}>
      完成
    </span>
  );

  return (
    <div className="lumbo-image-crop-page" data-testid="image-crop-page">
      <LumBoAppBar
        title="编辑图片"
        bgColor="#000000"
        titleColor="#FFFFFF"
        backColor="#FFFFFF"
        action={done}
        onActionTap={() => void onDone()}
      />
      <div className="lumbo-image-crop-area">
        {unreadable ? (
          <div className="lumbo-image-crop-unreadable">图片无法读取</div>
        ) : (
          url && (
            <Cropper
              image={url}
              crop={crop}
              zoom={zoom}
              aspect={frameAspect}
              maxZoom={4}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_: Area, pixels: Area) => (area.current = pixels)}
              onMediaLoaded={({ naturalWidth, naturalHeight }) => {
                if (naturalWidth > 0 && naturalHeight > 0) setOwnAspect(naturalWidth / naturalHeight);
              }}
              mediaProps={{ onError: () => setUnreadable(true) }}
            />
          )
        )}
      </div>
      {aspect === undefined && presets.length > 0 && (
        <div className="lumbo-image-crop-presets">
          {[{ label: "原图", aspect: undefined }, ...presets].map((preset) => (
            <button
              key={preset.label}
              type="button"
              className={preset.aspect === chosen ? "lumbo-image-crop-preset chosen" : "lumbo-image-crop-preset"}
              onClick={() => setChosen(preset.aspect)}
            >
              {preset.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
