// A list's picture shows once it has all come: on a slow link a picture that arrives in pieces would be
// painted again with each piece, in the frames of a scroll.
import "./whole_picture.css";

/** The class of a picture that stays hidden until it has loaded. */
export const WHOLE_PICTURE_CLASS = "lumbo-whole-picture";

/** The picture's `onLoad`: shows it, without a render. */
export function showWholePicture(event: { currentTarget: HTMLImageElement }): void {
  event.currentTarget.setAttribute("data-loaded", "");
}
