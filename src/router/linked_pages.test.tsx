/*
 * Checks that a linked page passes its props, its preload and its `asked` on to the page it is
 * bound to, and that loading the route tables does the binding. The binding is module state, so
 * each test starts from a reset module registry.
 */
import { render, screen } from "@testing-library/react";
import * as routePages from "./route_pages";

// a fresh copy of the module for each test: nothing bound yet
const freshLinkedPages = async () => {
  vi.resetModules();
  return import("./linked_pages");
};

const Parcels = ({ orderId }: { orderId: number }) => <p>{`parcels of ${orderId}`}</p>;

describe("linked pages", () => {
  it("show the page they are bound to with their props, and ask for its code once bound", async () => {
    const linked = await freshLinkedPages();
    const load = vi.fn(async () => Parcels);
    const { lazyPage } = await import("./lazy_page");
    const PackagesScreen = lazyPage("PackagesScreen", load);

    // Waits on the promise that binding resolves, so it can be called this early without throwing.
    const preloaded = linked.PackagesScreen.preload();
    expect(linked.PackagesScreen.asked()).toBe(false);
    expect(load).not.toHaveBeenCalled();
    linked.bindLinkedPages({ ...routePages, PackagesScreen });
    await preloaded;
    expect(load).toHaveBeenCalledTimes(1);
    expect(linked.PackagesScreen.asked()).toBe(true);

    render(<linked.PackagesScreen orderId={4} />);
    expect(screen.getByText("parcels of 4")).toBeInTheDocument();
    expect(linked.PackagesScreen.displayName).toBe("PackagesScreen");
  });

  it("refuse to render before they are bound", async () => {
    const linked = await freshLinkedPages();
    // Called as a plain function: it uses no hook, and the missing table throws before any element
    // is made.
    expect(() => linked.OrderSearchPage({})).toThrow(
      "OrderSearchPage is shown before the route tables' pages are bound",
    );
  });

  it("are bound to the route tables' pages once the tables load", async () => {
    const linked = await freshLinkedPages();
    // Imported after the reset, so these are the same page objects that the tables bind.
    const pages = await import("./route_pages");
    await import("./route_table");
    expect(pages.OrderSearchPage.asked()).toBe(false);
    await linked.OrderSearchPage.preload();
    expect(pages.OrderSearchPage.asked()).toBe(true);
    expect(linked.OrderSearchPage.asked()).toBe(true);
  });
});
