/*
 * Renders the bodies a page shows instead of its content (loading, failed, empty), first each on
 * its own and then through PageBody, which picks one of them from its flags. The last group covers
 * the hook that reports a failed refresh by toast while the rows stay. The toast and the loading
 * indicator are mocked, so messages are read back with toasts() and the indicator is recognised by
 * a test id. State changes are driven by rerendering the same tree, because the hook reacts to a
 * flag that turns, not to a fresh mount alone.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { toasts } from "../../test/toasts";
import { Utils } from "../../utils/utils";
import { EmptyImage, COUPON_EMPTY_IMAGE } from "./empty_image";
import { LoadingPage } from "./loading_page";
import { NetworkErrorPage } from "./network_error_page";
import { NoContentPage } from "./no_content_page";
import { FAILED_REFRESH_TEXT, useFailedRefreshToast } from "./failed_refresh_toast";
import { PageBody } from "./page_body";

vi.mock("../toast/custom_toast");

// The stub exposes the size it was given as data-size, so the tests can check it without drawing
// the real indicator.
vi.mock("../loading/lumbo_loading_widget", () => ({
  LumboLoadingWidget: ({ size }: { size: number }) => <div data-testid="loading-widget" data-size={size} />,
}));

describe("LoadingPage", () => {
  it("fills its space with the loading indicator of size 50 in the middle", () => {
    const { container } = render(<LoadingPage />);
    expect(container.firstElementChild).toHaveClass("lumbo-loading-page");
    expect(screen.getByTestId("loading-widget")).toHaveAttribute("data-size", "50");
  });
});

describe("NetworkErrorPage", () => {
  // The parent of the text is the page's root, which holds the click handler, so clicking it is a
  // tap beside the picture and the text.
  const page = () => screen.getByText(/网络异常/).parentElement!;

  it("calls its callback on a tap on an empty part of the page", async () => {
    const tap = vi.fn();
    render(<NetworkErrorPage tapCallback={tap} />);
    // getByText normalises whitespace by default, so the line break between the two sentences is
    // checked on the raw textContent.
    expect(screen.getByText(/网络异常/).textContent).toBe("网络异常\n请刷新重试");
    await userEvent.click(page());
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // The root has its click handler even without a callback, so the tap must pass without throwing;
  // the button role is set only when there is something to call.
  it("takes taps without a callback and offers no button then", async () => {
    render(<NetworkErrorPage />);
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    await userEvent.click(page());
  });
});

describe("NoContentPage", () => {
  const box = () => screen.getByText("暂无数据").parentElement!;

  // An undefined prop falls back to the default of -1, which means 100%; any other number becomes
  // px.
  it.each([
    [undefined, undefined, "100%", "100%"],
    [undefined, 300, "100%", "300px"],
    [200, -1, "200px", "100%"],
  ])("width %s and height %s make a box %s x %s", (width, height, w, h) => {
    render(<NoContentPage width={width} height={height} />);
    expect(box()).toHaveStyle({ width: w, height: h });
    expect(box().querySelector("img")).toHaveAttribute("src", "/assets/image/common/image_no_content.png");
  });
});

describe("EmptyImage", () => {
  it("shows the coupon picture in a box 220 high with 40 at the left, top and right", () => {
    const { container } = render(<EmptyImage image={COUPON_EMPTY_IMAGE} />);
    const box = container.firstElementChild as HTMLElement;
    // The height goes through Utils.convertSize, the margins are fixed px.
    expect(box).toHaveStyle({ height: `${Utils.convertSize(220)}px`, margin: "40px 40px 0px" });
    expect(box.querySelector("img")).toHaveAttribute("src", "/assets/image/coupon/coupon_empty.png");
  });
});

describe("PageBody", () => {
  const content = () => <div>内容</div>;

  // The rows fix the precedence: failed wins over loading, and the content shows only when no flag
  // is set.
  it.each([
    [{ loading: true, failed: true }, /网络异常/],
    [{ loading: true, failed: false }, "loading"],
    [{ loading: false, failed: false, empty: true }, "暂无数据"],
    [{ loading: false, failed: false, empty: false }, "内容"],
  ])("shows one state for %o", (flags, shown) => {
    render(
      <PageBody onRetry={() => undefined} {...flags}>
        {content}
      </PageBody>,
    );
    if (shown === "loading") expect(screen.getByTestId("loading-widget")).toBeInTheDocument();
    else expect(screen.getByText(shown)).toBeInTheDocument();
    // PageBody takes its content as a function, and nothing of it may appear beside another state.
    if (shown !== "内容") expect(screen.queryByText("内容")).not.toBeInTheDocument();
  });

  it("retries from the error body and shows its own empty body", async () => {
    const retry = vi.fn();
    const { rerender } = render(
      <PageBody loading={false} failed onRetry={retry}>
        {content}
      </PageBody>,
    );
    // The error page has the button role only when it is given a callback, so this lookup depends
    // on onRetry being handed down.
    await userEvent.click(screen.getByRole("button"));
    expect(retry).toHaveBeenCalledTimes(1);
    rerender(
      <PageBody loading={false} failed={false} onRetry={retry} empty emptyBody={<p>没有订单</p>}>
        {content}
      </PageBody>,
    );
    expect(screen.getByText("没有订单")).toBeInTheDocument();
  });
});

describe("PageBody's own loading body", () => {
  it("shows the screen's loading body in place of the default, and the error body over it", () => {
    const { rerender } = render(
      <PageBody loading failed={false} onRetry={() => undefined} loadingBody={<p>加载中</p>}>
        {() => <div>内容</div>}
      </PageBody>,
    );
    expect(screen.getByText("加载中")).toBeInTheDocument();
    expect(screen.queryByTestId("loading-widget")).toBeNull();
    rerender(
      <PageBody loading failed onRetry={() => undefined} loadingBody={<p>加载中</p>}>
        {() => <div>内容</div>}
      </PageBody>,
    );
    expect(screen.queryByText("加载中")).toBeNull();
    expect(screen.getByText(/网络异常/)).toBeInTheDocument();
  });
});

describe("useFailedRefreshToast", () => {
  // A hook runs only inside a component; this one renders nothing and passes its props straight
  // on.
  function Probe({ failed, message }: { failed: boolean; message?: string }) {
    useFailedRefreshToast(failed, message);
    return null;
  }

  it("toasts once each time the flag turns true, with the screen's text or the default", () => {
    const { rerender } = render(<Probe failed={false} />);
    expect(toasts()).toEqual([]);
    rerender(<Probe failed />);
    // a new text alone does not toast again
    rerender(<Probe failed message="其他" />);
    // The effect depends on the flag alone, so the changed text is stored without a second toast.
    expect(toasts()).toEqual([FAILED_REFRESH_TEXT]);
    rerender(<Probe failed={false} />);
    // The flag had to drop first for the effect to fire again. The new text is stored during
    // render, before the effect runs, so the toast already carries it.
    rerender(<Probe failed message="服务异常" />);
    expect(toasts()).toEqual([FAILED_REFRESH_TEXT, "服务异常"]);
  });
});
