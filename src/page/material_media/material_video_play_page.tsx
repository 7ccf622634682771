// The video page: one video, from the network or a local file, played once from the start on black, with
// no controls. The loading indicator shows until the player knows the video's duration (it stays for a
// video that cannot be read). A tap, or a vertical drag beyond 100 points, closes it; closing releases
// the player.
import { useEffect, useState } from "react";
import { useCloseRoute } from "../../app/show_dialog";
import { PlainVideoView, VideoPlayerController } from "../../platform/video_player";
import { convertSize } from "../../utils/scale";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { useDragClose } from "./drag_close";
import "./material_media.css";

export interface MaterialVideoPlayPageProps {
  /** a URL, or a local file path */
  path: string;
  /** true: `path` is a URL */
  fromNetWork: boolean;
}

const PLAYER_OPTIONS = { aspectRatio: 16 / 9, looping: false, autoPlay: false };

export function MaterialVideoPlayPage({ path, fromNetWork }: MaterialVideoPlayPageProps) {
  const close = useCloseRoute();
  const [controller] = useState(() =>
    fromNetWork ? new VideoPlayerController(path, PLAYER_OPTIONS) : VideoPlayerController.file(path, PLAYER_OPTIONS),
  );
  const [initialized, setInitialized] = useState(false);
  const drag = useDragClose(() => close());

  useEffect(() => {
    const stop = controller.onInitialized(() => {
      setInitialized(true);
      controller.play();
    });
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);

  return (
    <div className="material-video" data-testid="material-video-page" onClick={() => close()} {...drag}>
      <div className={initialized ? undefined : "material-video__hidden"}>
        <PlainVideoView controller={controller} maxWidth={window.innerWidth} maxHeight={window.innerHeight} />
      </div>
      {initialized ? null : (
        <div className="material-video__loading" data-testid="material-video-loading">
          <LumboLoadingWidget size={convertSize(50)} />
        </div>
      )}
    </div>
  );
}
