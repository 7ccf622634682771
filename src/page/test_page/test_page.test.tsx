/*
 * Checks the text the test page shows and what its buttons copy, with one mock standing for the
 * clipboard in the whole file. The mock is installed and its calls are cleared before each test,
 * so call counts start at zero.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { setClipboardImpl } from "../../platform/clipboard";
import { pushRoute } from "../../router/route_args";
import { FIRST_ROUTE, renderAtPath } from "../../test/render_app";

const setText = vi.fn(async (_text: string) => undefined);

beforeEach(() => {
  // Clears the recorded calls but keeps the resolving implementation.
  setText.mockClear();
  setClipboardImpl({ setText, getText: async () => null });
});
afterEach(() => setClipboardImpl());

describe("TestPage", () => {
  it("shows 111 without an argument and copies it", async () => {
    renderAtPath("/test_page");
    expect(await screen.findByText("111")).toBeInTheDocument();
    expect(screen.getByText("TestPage")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "发送通知" }));
    expect(setText).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "黏贴版" }));
    expect(setText).toHaveBeenCalledWith("111");
  });

  it("shows and copies the route's argument as text", async () => {
    renderAtPath(FIRST_ROUTE);
    // The number 42 is pushed, and the page must turn it into text. `void` keeps the callback from
    // returning a value, so act stays synchronous.
    act(() => void pushRoute("/test_page", 42));
    expect(await screen.findByText("42")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "黏贴版" }));
    expect(setText).toHaveBeenCalledWith("42");
  });

  it("swallows a refused copy", async () => {
    setText.mockRejectedValueOnce(new Error("refused"));
    renderAtPath(FIRST_ROUTE);
    act(() => void pushRoute("/test_page"));
    fireEvent.click(await screen.findByRole("button", { name: "黏贴版" }));
    // Gives the rejection time to surface; if the page left it unhandled, Vitest would report an
    // error.
    await act(async () => undefined);
    expect(setText).toHaveBeenCalledTimes(1);
  });
});
