/*
 * Renders the tile from fixture rows and checks the resulting DOM: texts, prices, pictures and the
 * sold-out mark. Each case overrides just the fields it is about and leaves the rest to the
 * fixture. The router's opener is replaced by a mock, so a tap is checked by the path it asks for
 * and no page opens.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { aProductRow } from "../../test/fixtures/catalogue";
import { openPath } from "../../router/openers";
import { WHOLE_PICTURE_CLASS } from "../whole_picture";
import { buildUprightProductTile, SOLD_OUT_PICTURE } from "./upright_product_tile";

// Vitest hoists this above the imports, so the tile itself receives the mocked `openPath`.
vi.mock("../../router/openers", () => ({ openPath: vi.fn() }));

const soldOutMark = () => document.querySelector(`img[src="${SOLD_OUT_PICTURE}"]`);

describe("the upright product tile", () => {
  it("shows the picture, the fixed strip, the name and both prices", () => {
    render(buildUprightProductTile(aProductRow({ price: 1999, marketPrice: 2500 })));
    expect(document.querySelector('img[src="/oss/catalogue/p1001.svg"]')).not.toBeNull();
    // The strip holds two spaces in a row, which the default normalizer would collapse; the
    // identity function keeps them.
    expect(screen.getByText("首发特价  限时免税", { normalizer: (s) => s })).toBeInTheDocument();
    expect(screen.getByText("兰蔻面霜经典款 50ml")).toBeInTheDocument();
    expect(screen.getByText("19.99")).toBeInTheDocument();
    expect(screen.getByText("￥25")).toHaveClass("upright-product-tile__market");
  });

  it("marks the picture loaded once it has all come, so that it shows then", () => {
    render(buildUprightProductTile(aProductRow()));
    const picture = document.querySelector<HTMLImageElement>('img[src="/oss/catalogue/p1001.svg"]')!;
    expect(picture).toHaveClass(WHOLE_PICTURE_CLASS);
    expect(picture).not.toHaveAttribute("data-loaded");
    // Fires the load event by hand, which runs the tile's `showWholePicture` handler.
    fireEvent.load(picture);
    expect(picture).toHaveAttribute("data-loaded");
  });

  // Prices are in fen: 1230 pads to "12.30" as the sale price, while 1250 drops its last zero as
  // the market price. A missing market price leaves the sign alone.
  it.each([
    [2000, undefined, "20", "￥"],
    [undefined, 1250, "0.00", "￥12.5"],
    [1230, 1234, "12.30", "￥12.34"],
  ])("prices %s and %s fen show %s and %s", (price, marketPrice, sale, market) => {
    render(buildUprightProductTile(aProductRow({ price, marketPrice })));
    expect(screen.getByText(sale)).toBeInTheDocument();
    expect(screen.getByText(market)).toBeInTheDocument();
  });

  it.each([
    [2, true],
    [1, false],
    [3, false],
    [undefined, false],
  ])("state %s shows the sold-out mark: %s", (state, shown) => {
    render(buildUprightProductTile(aProductRow({ state })));
    expect(soldOutMark() !== null).toBe(shown);
  });

  it("shows 暂无名称 without a name, and the label picture before the name when there is one", () => {
    const { unmount } = render(buildUprightProductTile(aProductRow({ name: undefined, url: "/label.svg" })));
    expect(screen.getByText("暂无名称")).toBeInTheDocument();
    expect(document.querySelector('img[src="/label.svg"]')).not.toBeNull();
    // The count below searches the whole document, so the first tile and its label picture must be
    // gone by then.
    unmount();
    render(buildUprightProductTile(aProductRow({ url: "" })));
    expect(document.querySelectorAll(".upright-product-tile__name img")).toHaveLength(0);
  });

  it("opens the product's detail page on a tap", async () => {
    render(buildUprightProductTile(aProductRow({ productId: 1042 })));
    await userEvent.click(screen.getByRole("link"));
    expect(openPath).toHaveBeenCalledWith("/product_detail/1042/normal");
  });
});
