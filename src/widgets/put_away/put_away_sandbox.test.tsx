// The put-away sheet against the sandbox: a flash-sale offer's sheet prices the offer, not its product.
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { openDialog, renderDialogHost } from "../../test/dialog_host";
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { showPutAwayDialog } from "./put_away_dialog";

// Toasts are mocked here; the price recommendation itself is not, so the sheet's request goes
// through the sandbox session.
vi.mock("../toast/custom_toast");

const sandbox = sandboxSession();

// The login comes before the host is rendered, so the session is in place when the sheet asks for
// its cost range.
beforeEach(async () => {
  await sandbox.logIn();
  renderDialogHost();
});

test("the sheet of flash-sale offer 502 shows the offer's cost of ¥129 and prices from it", async () => {
  openDialog(() => showPutAwayDialog({ mode: 1, showPreview: true, productIdList: [502] }));
  // The stock text exists only in the sheet's ready state, so finding it also waits out the
  // loading spinner.
  const stock = await screen.findByTestId("put-away-stock", {}, { timeout: LOAD_TIMEOUT });
  await waitFor(() => expect(stock.textContent).toBe("¥129"));
  // Ten percent on 12900 fen gives 14190, shown as ¥141.90, and the profit is the difference of
  // 1290 fen.
  await userEvent.type(screen.getByRole("textbox", { name: "价格设置" }), "10");
  expect(screen.getByTestId("put-away-sale").textContent).toBe("¥141.90");
  expect(screen.getByTestId("put-away-profit").textContent).toBe("¥12.90");
});
