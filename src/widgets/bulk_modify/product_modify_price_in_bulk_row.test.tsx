// One bulk row: the price is the hint, a typed price goes out rounded to whole yuan, anything else says so.
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ModifySinglePrice } from "../../redux/bulk_modify/bulk_modify_action";
import { ActionRecorder } from "../../test/action_recorder";
import { makeStore } from "../../redux/app_state/store";
import { renderWithProviders } from "../../test/test_utils";
import { toasts } from "../../test/toasts";
import { ProductModifyPriceInBulk } from "./product_modify_price_in_bulk";

// Vitest hoists this call above the imports, so the row is loaded with the mocked toast.
vi.mock("../toast/custom_toast");

/**
 * The product is a fixed prop, not read from the store, so a dispatched price shows up in the
 * recorder and never in the hint. The 背景 paragraph is there to be tapped as a spot outside the
 * row.
 */
function setUp(price: number) {
  const recorder = new ActionRecorder();
  renderWithProviders(
    <div>
      <p>背景</p>
      <ProductModifyPriceInBulk product={{ productId: 5, name: "面霜", price, marketPrice: 19900 }} />
    </div>,
    { store: makeStore(undefined, [recorder]) },
  );
  return recorder;
}

const field = () => screen.getByRole("textbox", { name: "单价" }) as HTMLInputElement;

// 9900 fen shows as 99 yuan; it takes 14 bits, and 14 x 4 gives the 56 px.
test("idle shows the price as the hint at 4 px a bit; editing shows 确定 and 取消 in 60 px", async () => {
  setUp(9900);
  expect(field().placeholder).toBe("99");
  expect(field().style.width).toBe("56px");
  expect(screen.getByAltText("改价")).toBeTruthy();
  await userEvent.click(field());
  expect(field().placeholder).toBe("");
  expect(field().style.width).toBe("60px");
  expect(screen.getByRole("button", { name: "取消" })).toBeTruthy();
});

// One row goes through all the steps in turn, so the text and focus left by one step are the start
// of the next. A price of 0 has no bits, hence the width of 0 px.
test("a typed price is rounded to whole yuan; letters say 请输入数字; 取消 and a tap beside change nothing", async () => {
  const recorder = setUp(0);
  expect(field().style.width).toBe("0px");
  await userEvent.click(field());
  await userEvent.type(field(), " 12.5 ");
  await userEvent.click(screen.getByRole("button", { name: "确定" }));
  expect(recorder.of(ModifySinglePrice)).toEqual([{ price: 1300, productId: 5 }]);
  expect(field().value).toBe("");
  expect(document.activeElement).not.toBe(field());

  await userEvent.click(field());
  // The comma is accepted while typing and refused only on submit; had the field dropped it, 15
  // would have gone out without a toast.
  await userEvent.type(field(), "1,5{Enter}");
  expect(toasts()).toEqual(["请输入数字"]);
  await userEvent.click(field());
  await userEvent.type(field(), "15");
  await userEvent.click(screen.getByRole("button", { name: "取消" }));
  expect(field().value).toBe("");
  await userEvent.click(field());
  await userEvent.type(field(), "15");
  // A tap outside only blurs: the pencil returns, but the text stays in the field, unlike after
  // 取消.
  await userEvent.click(screen.getByText("背景"));
  expect(field().value).toBe("15");
  expect(screen.getByAltText("改价")).toBeTruthy();
  // 确定 with nothing typed does nothing
  await userEvent.clear(field());
  // Clearing has focused the field again, which is why 确定 is there to tap. The single recorded
  // action is still the 1300 from the first step, so no later step sent one.
  await userEvent.click(screen.getByRole("button", { name: "确定" }));
  expect(recorder.of(ModifySinglePrice)).toHaveLength(1);
});
