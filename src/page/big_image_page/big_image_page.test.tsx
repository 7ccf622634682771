/*
 * Renders the page with a chosen picture address and checks what it shows while the picture loads,
 * once it has arrived and when it fails. The `load` and `error` events are fired by hand, so the
 * outcome does not depend on a real download.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Settings } from "../../config/settings";
import { BigImagePage } from "./big_image_page";

const URL_SETTING = Settings.bigImageUrl;

// `Settings` is shared by all tests here, so the address must be put back.
afterEach(() => {
  Settings.bigImageUrl = URL_SETTING;
});

/**
 * The address is set before rendering because the page derives its first state from it. The result
 * is null for an empty address, since no image is rendered.
 */
function setUp(url = "/oss/static/shop_decorate_case.png") {
  Settings.bigImageUrl = url;
  render(<BigImagePage />);
  return screen.queryByAltText<HTMLImageElement>("店铺装修示例");
}

describe("BigImagePage", () => {
  it("shows only the indicator and its text over an empty scroll view until the picture has arrived", () => {
    const picture = setUp();
    expect(screen.getByRole("progressbar", { name: "图片加载中" })).toBeInTheDocument();
    expect(screen.getByText("图片加载中...")).toBeInTheDocument();
    expect(picture).toHaveAttribute("src", "/oss/static/shop_decorate_case.png");
    expect(picture).not.toBeVisible();

    act(() => void fireEvent.load(picture!));
    expect(picture).toBeVisible();
    expect(screen.getByTestId("big-image-scroll")).toContainElement(picture);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByText("图片加载中...")).toBeNull();
  });

  it("says the picture could not be loaded instead of loading on forever", () => {
    const picture = setUp();
    act(() => void fireEvent.error(picture!));
    expect(screen.getByText("图片加载失败")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByAltText("店铺装修示例")).toBeNull();
  });

  it("without a picture address says so at once; its bar has only a back arrow", () => {
    setUp("");
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
    expect(screen.getByText("图片加载失败")).toBeInTheDocument();
  });
});
