// The video player: a controller over one network video and the view it drives. In the browser (and
// the phones' web view) it is an HTML <video> with its own controls and the Fullscreen API.
import { useEffect, useRef } from "react";

export interface VideoPlayerOptions {
  /** the player's width / height */
  aspectRatio: number;
  looping: boolean;
  autoPlay: boolean;
}

/** One video, streamed from the network; `attach` gives it the element that shows it. */
export class VideoPlayerController {
  private element: HTMLVideoElement | null = null;
  private wantsPlay: boolean;
  private disposed = false;

  constructor(
    readonly url: string,
    readonly options: VideoPlayerOptions,
  ) {
    this.wantsPlay = options.autoPlay;
  }

  /** Called by the view with its element (null when it goes). */
  attach(element: HTMLVideoElement | null): void {
    this.element = element;
    if (!element || this.disposed) return;
    element.loop = this.options.looping;
    if (this.wantsPlay) this.playElement();
  }

  play(): void {
    this.wantsPlay = true;
    this.playElement();
  }

  pause(): void {
    this.wantsPlay = false;
    this.element?.pause();
  }

  get isPlaying(): boolean {
    return this.wantsPlay;
  }

  /** Stops the video and lets the network go. */
  dispose(): void {
    this.disposed = true;
    this.wantsPlay = false;
    const element = this.element;
    if (!element) return;
    element.pause();
    element.removeAttribute("src");
    element.load();
  }

  private playElement(): void {
    const element = this.element;
    if (!element || this.disposed) return;
    // a refused autoplay (no user gesture, no codec) leaves the video where it is
    void element.play()?.catch(() => undefined);
  }
}

export interface VideoPlayerViewProps {
  controller: VideoPlayerController;
  width: number;
}

/** The player view: the video with controls (play, pause, full screen), as wide as asked. */
export function VideoPlayerView({ controller, width }: VideoPlayerViewProps) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    controller.attach(ref.current);
    return () => controller.attach(null);
  }, [controller]);
  return (
    <video
      ref={ref}
      data-testid="video-player"
      src={controller.url}
      controls
      playsInline
      preload="auto"
      style={{ width, height: width / controller.options.aspectRatio, background: "#000", objectFit: "contain" }}
    />
  );
}
