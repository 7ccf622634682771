import { screen, waitFor } from "@testing-library/react";
import { LOAD_TIMEOUT } from "../../test/waits";
import { showCustomToast } from "./custom_toast";

describe("toasts asked for before the drawing code is in", () => {
  it("show in their order: the last one stays on screen", async () => {
    showCustomToast("第一条");
    showCustomToast("第二条");
    // the drawing code loads first: on a busy machine that takes a while
    await waitFor(() => expect(screen.getByTestId("custom-toast")).toHaveTextContent("第二条"), {
      timeout: LOAD_TIMEOUT,
    });
    expect(screen.getAllByTestId("custom-toast")).toHaveLength(1);
  });
});
