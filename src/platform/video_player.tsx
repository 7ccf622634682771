// The video player: a controller over one video, from the network or a local file, and the view it
// drives. In the browser (and the phones' web view) it is an HTML <video>, with its own controls and the
// Fullscreen API or, for the plain view, without any.
import { useEffect, useRef } from "react";
import { LocalFiles } from "./local_files";

export interface VideoPlayerOptions {
  /** the player's width / height */
  aspectRatio: number;
  looping: boolean;
  autoPlay: boolean;
}

/** One video, streamed from the network or read from a local file; `attach` gives it the element that shows it. */
export class VideoPlayerController {
  private element: HTMLVideoElement | null = null;
  private wantsPlay: boolean;
  private disposed = false;
  private initialized = false;
  private readonly initListeners = new Set<() => void>();

  constructor(
    readonly url: string,
    readonly options: VideoPlayerOptions,
  ) {
    this.wantsPlay = options.autoPlay;
  }

  /** A player for the video at a local path (local_files.ts): it plays without any network access. */
  static file(path: string, options: VideoPlayerOptions): VideoPlayerController {
    return new VideoPlayerController(LocalFiles.displayUrl(path), options);
  }

  /** The video's duration is known (its first data has been read). */
  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Calls `listener` once the video is initialised (at once when it is); returns the clean-up. */
  onInitialized(listener: () => void): () => void {
    if (this.initialized) {
      listener();
      return () => undefined;
    }
    this.initListeners.add(listener);
    return () => void this.initListeners.delete(listener);
  }

  /** Called by the view when the element knows the video's duration. */
  markInitialized(): void {
    if (this.initialized || this.disposed) return;
    this.initialized = true;
    const listeners = [...this.initListeners];
    this.initListeners.clear();
    for (const listener of listeners) listener();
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
    this.initListeners.clear();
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

export interface PlainVideoViewProps {
  controller: VideoPlayerController;
  /** the largest box the video may take (px); it keeps its own aspect ratio inside */
  maxWidth: number;
  maxHeight: number;
}

/** The video alone, without any control, as large as fits the box at its own aspect ratio. */
export function PlainVideoView({ controller, maxWidth, maxHeight }: PlainVideoViewProps) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = ref.current;
    controller.attach(element);
    const ready = () => controller.markInitialized();
    element?.addEventListener("loadedmetadata", ready);
    if (element && element.readyState >= 1) ready();
    return () => {
      element?.removeEventListener("loadedmetadata", ready);
      controller.attach(null);
    };
  }, [controller]);
  return (
    <video
      ref={ref}
      data-testid="plain-video"
      src={controller.url}
      playsInline
      preload="auto"
      style={{ maxWidth, maxHeight, width: "auto", height: "auto", objectFit: "contain", display: "block" }}
    />
  );
}
