/*
 * Checks the hot-sale card with a full product and with one that has only an id, covering its
 * texts, its pictures and the page its tap opens.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { renderAtPath, stackNames } from "../../test/render_app";
import { AvtivityProduct, SOLD_OUT_PICTURE } from "./avtivity_product";

describe("AvtivityProduct", () => {
  it("a sold-out good shows the sold-out picture and its picture still opens the product", async () => {
    // Rendered first so that the tap has a route stack to push on; the card itself is rendered
    // beside it.
    renderAtPath("/home_page");
    render(<AvtivityProduct product={{ productId: 1005, state: 2, price: 1990, onSaleAmount: 7, name: "面霜" }} />);
    expect(document.querySelector(`img[src="${SOLD_OUT_PICTURE}"]`)).not.toBeNull();
    expect(screen.getByText("7家已上架")).toBeInTheDocument();
    // The price is given in hundredths: 1990 shows as 19.90.
    expect(screen.getByText("19.90")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "面霜" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/product_detail/1005/normal"));
  });

  it("without a picture shows the grey box, and the placeholder name", () => {
    render(<AvtivityProduct product={{ productId: 1 }} />);
    expect(document.querySelector(".avtivity-product__no-icon")).not.toBeNull();
    expect(screen.getByText("暂无介绍")).toBeInTheDocument();
  });
});
