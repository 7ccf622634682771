// The SVIP page by its route: the title and the picture, and back.
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { renderAtPath, stackNames } from "../../test/render_app";
import { LOAD_TIMEOUT } from "../../test/waits";
import { SVIP_PICTURE } from "./svip_page";

it("shows 直升SVIP and its picture, and its back arrow closes it", async () => {
  // A page beneath is needed for the back arrow to have somewhere to return to.
  renderAtPath(["/test_page", "/upto_svip"]);
  await screen.findByTestId("svip-page", {}, { timeout: LOAD_TIMEOUT });
  expect(screen.getByText("直升SVIP")).toBeInTheDocument();
  expect(screen.getByRole("img", { name: "直升SVIP" })).toHaveAttribute("src", SVIP_PICTURE);
  // The page below may have a back button of its own, so the last match is taken as the top
  // page's.
  fireEvent.click(screen.getAllByRole("button", { name: "返回" }).at(-1)!);
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});
