/*
 * Opens the advertisement dialog in a test host and follows the promise it returns through an
 * outcome object. The ways out are told apart by value: the picture gives true, the close icon and
 * the barrier give undefined. Sizes are checked at the host's default width and at 750, since the
 * dialog scales its lengths with the screen.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AD_CLOSE_ICON, showADDialog } from "./ad_dialog";
import { openDialog, renderDialogHost, settle } from "../../test/dialog_host";

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A loaded picture of the given natural size. */
function picture(width: number, height: number): HTMLImageElement {
  const image = new Image();
  image.src = "https://cdn.example.com/ad/spring.png";
  // The natural sizes are read-only getters and nothing is loaded here, so own properties are laid
  // over them for the height to be worked out from.
  Object.defineProperty(image, "naturalWidth", { value: width });
  Object.defineProperty(image, "naturalHeight", { value: height });
  return image;
}

describe("ADDialog", () => {
  it("shows the picture 285 wide at its own proportions, and closes with true when it is tapped", async () => {
    const user = userEvent.setup();
    renderDialogHost();
    // 285 * 1000 / 750 = 380, the height expected below.
    const outcome = openDialog(() => showADDialog({ type: 1, image: picture(750, 1000) }));
    const img = screen.getByRole("img", { name: "广告" });
    expect(img).toHaveAttribute("src", "https://cdn.example.com/ad/spring.png");
    expect(img).toHaveStyle({ width: "285px", height: "380px", objectFit: "cover" });
    await user.click(img);
    await settle();
    expect(outcome).toEqual({ settled: true, value: true });
  });

  it("closes with no value from the close icon and from a tap beside it", async () => {
    const user = userEvent.setup();
    renderDialogHost();
    const closed = openDialog(() => showADDialog({ type: 1, image: picture(570, 570) }));
    const close = screen.getByRole("button", { name: "关闭" });
    expect(close).toHaveStyle({ padding: "12px" });
    // The icon has an empty alt text and so no image role; it is found through its button. That
    // also leaves the picture as the one match for its role and name.
    const icon = close.querySelector("img")!;
    expect(icon).toHaveAttribute("src", AD_CLOSE_ICON);
    expect(icon).toHaveStyle({ width: "24px", height: "24px" });
    await user.click(close);
    await settle();
    // toEqual treats an undefined value like an absent one; what matters is that it is not true.
    expect(closed).toEqual({ settled: true, value: undefined });

    const dismissed = openDialog(() => showADDialog({ type: 1, image: picture(570, 570) }));
    const barriers = screen.getAllByTestId("route-barrier");
    // The last barrier in the document belongs to the dialog opened last. It takes the tap because
    // `barrierDismissible` is true unless given.
    fireEvent.click(barriers[barriers.length - 1]);
    await settle();
    expect(dismissed).toEqual({ settled: true, value: undefined });
  });

  it("scales the picture with the screen's width", () => {
    renderDialogHost(750);
    // At 750 the width of 285 becomes 570, and the height follows the picture: 570 * 300 / 600 =
    // 285.
    openDialog(() => showADDialog({ type: 1, image: picture(600, 300) }));
    expect(screen.getByRole("img", { name: "广告" })).toHaveStyle({ width: "570px", height: "285px" });
  });
});
