/*
 * Opens the picture gallery and the video page as a second route over a host page and checks how
 * they start, what source they show and what closes them. A route count of 2 therefore means the
 * viewer is still open and 1 that it has closed. Drags are sent as raw pointer events to the
 * viewer's root, where the handlers of useDragClose measure them. Playback is replaced by spies,
 * and the tests fire the media events themselves.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { LocalFiles } from "../../platform/local_files";
import { VideoPlayerController } from "../../platform/video_player";
import { renderDialogHost, routeCount } from "../../test/dialog_host";
import { MaterialVideoPlayPage } from "./material_video_play_page";
import { PhotoGalleryPage } from "./photo_gallery_page";

// jsdom has no pointer events: a mouse event with a pointer id stands in
class TestPointerEvent extends MouseEvent {
  /**
   * Kept as a field of its own because MouseEvent has no pointerId; the coordinates the drag is
   * measured by come from MouseEvent itself.
   */
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // Events made without an id get 0.
    this.pointerId = init.pointerId ?? 0;
  }
}

beforeEach(() => {
  // Stubbed only where the environment lacks it, so a real PointerEvent is used when there is one.
  if (typeof window.PointerEvent === "undefined") vi.stubGlobal("PointerEvent", TestPointerEvent);
  // jsdom plays no media
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
});

const PICTURES = ["/p/1.png", "/p/2.png", "/p/3.png", "/p/4.png", "/p/5.png"];

/**
 * The host is the first route and the page the second; closing the page brings the count back to
 * 1.
 */
function open(page: React.ReactNode) {
  renderDialogHost(375);
  act(() => void navigatorKey.push({ build: () => page }));
}

/** A vertical drag of `dy` px on the viewer's root. */
function drag(root: HTMLElement, dy: number) {
  // x stays the same, so the vertical distance alone decides. A single move is enough, since the
  // handlers compare each move with the starting point, not with the one before.
  fireEvent.pointerDown(root, { clientX: 100, clientY: 300, pointerId: 1 });
  fireEvent.pointerMove(root, { clientX: 100, clientY: 300 + dy, pointerId: 1 });
  fireEvent.pointerUp(root, { clientX: 100, clientY: 300 + dy, pointerId: 1 });
}

describe("PhotoGalleryPage", () => {
  it.each([
    [PICTURES, 2, "3 / 5"],
    [PICTURES.slice(0, 1), 0, "1 / 1"],
    // an index outside the list starts at its nearest end
    [PICTURES, 9, "5 / 5"],
  ])("starts on its index: %j at %i shows %s", (list, index, shown) => {
    // The list index counts from 0 and the label from 1: index 2 shows as 3, and 9 in a list of
    // five is held at the last picture.
    open(<PhotoGalleryPage arguemant={{ list, index, isNetwork: true }} />);
    expect(screen.getByTestId("photo-gallery-position")).toHaveTextContent(shown);
  });

  // The limit is 100 either way: 90 stays below it and 110 goes beyond, and the sign must not
  // matter.
  it.each([
    [90, false],
    [-90, false],
    [110, true],
    [-110, true],
  ])("a vertical drag of %i points closes it: %s", (dy, closes) => {
    open(<PhotoGalleryPage arguemant={{ list: PICTURES, index: 0, isNetwork: true }} />);
    drag(screen.getByTestId("photo-gallery"), dy);
    expect(routeCount()).toBe(closes ? 1 : 2);
  });

  it("shows local files from where the phone keeps them", () => {
    const path = LocalFiles.keep(new File(["x"], "a.png", { type: "image/png" }), "picked");
    open(<PhotoGalleryPage arguemant={{ list: [path], index: 0, isNetwork: false }} />);
    const sources = [...document.querySelectorAll<HTMLImageElement>('[data-testid="photo-gallery"] img')].map((img) =>
      img.getAttribute("src"),
    );
    // Checks that the picture is among the images, leaving room for others the gallery may draw.
    expect(sources).toContain(LocalFiles.displayUrl(path));
  });
});

describe("MaterialVideoPlayPage", () => {
  it("shows the loading indicator until the video is read, then plays it once without controls", () => {
    // Put in place before the page opens, so that a start made too early would be caught as well.
    const play = vi.spyOn(VideoPlayerController.prototype, "play").mockImplementation(() => {});
    open(<MaterialVideoPlayPage path="https://cdn.example/v.mp4" fromNetWork />);
    const video = screen.getByTestId("plain-video") as HTMLVideoElement;
    expect(video.getAttribute("src")).toBe("https://cdn.example/v.mp4");
    expect(video.controls).toBe(false);
    expect(video.loop).toBe(false);
    expect(screen.getByTestId("material-video-loading")).toBeInTheDocument();
    expect(play).not.toHaveBeenCalled();
    // Stands in for the browser having read the video; until this event the page must show the
    // loading indicator and not play.
    act(() => void fireEvent(video, new Event("loadedmetadata")));
    expect(screen.queryByTestId("material-video-loading")).toBeNull();
    expect(play).toHaveBeenCalledTimes(1);
  });

  it("plays a local file from the phone, and a tap closes the page and releases the player", async () => {
    const dispose = vi.spyOn(VideoPlayerController.prototype, "dispose");
    const path = LocalFiles.keep(new File(["v"], "v.mp4", { type: "video/mp4" }), "picked_video");
    open(<MaterialVideoPlayPage path={path} fromNetWork={false} />);
    expect(screen.getByTestId("plain-video").getAttribute("src")).toBe(LocalFiles.displayUrl(path));
    fireEvent.click(screen.getByTestId("material-video-page"));
    expect(routeCount()).toBe(1);
    // The route is gone at once, but the player may be released a little later, so this is
    // awaited.
    await waitFor(() => expect(dispose).toHaveBeenCalled());
  });

  it.each([
    [90, false],
    [110, true],
    [-110, true],
  ])("a vertical drag of %i points closes it: %s", (dy, closes) => {
    open(<MaterialVideoPlayPage path="https://cdn.example/v.mp4" fromNetWork />);
    const root = screen.getByTestId("material-video-page");
    // 90 px is too short to close the page but well over the 10 px of a tap, so the click after it
    // has to be swallowed; otherwise it would close the page as a tap does.
    drag(root, dy);
    // the click that ends a short drag is no tap
    if (!closes) fireEvent.click(root);
    expect(routeCount()).toBe(closes ? 1 : 2);
  });
});
