/*
 * Checks which picture the inner banner page shows, first by calling `bannerPicture` directly,
 * then with the page pushed over a prepared banner state. Type 1 takes the url from the route's
 * arguments and requests nothing; type 0 requests its banner and shows the store's url only while
 * the stored `bannerId` is its own.
 */
import { act, screen } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { BannerState } from "../../redux/banner/banner_state";
import { GetBannerUrl, SetBannerUrl } from "../../redux/banner/banner_action";
import { FIRST_ROUTE, renderAtPath } from "../../test/render_app";
import { LOAD_TIMEOUT } from "../../test/waits";
import { bannerPicture } from "./user_banner_page";

async function openBanner(args: { id: number; type: number; url?: string }, bannerState = BannerState.initial()) {
  const view = renderAtPath(FIRST_ROUTE, { preloadedState: { bannerState } });
  await act(async () => void navigatorKey.pushNamed("/inner_banner", args));
  await screen.findByRole("button", { name: "返回" }, { timeout: LOAD_TIMEOUT });
  // An empty async act lets pending promises and effects settle before the test reads the recorder
  // or the picture.
  await act(async () => {});
  return view;
}

const picture = () => screen.queryByTestId("inner-banner-picture");

describe("UserBannerPage", () => {
  it.each([
    [{ id: 4, type: 0 }, { url: "/a.png", bannerId: 4 }, "/a.png"],
    [{ id: 5, type: 0 }, { url: "/a.png", bannerId: 4 }, undefined],
    [{ id: 4, type: 0 }, { url: "" }, undefined],
    [{ id: 4, type: 1, url: "/given.png" }, { url: "/a.png", bannerId: 4 }, "/given.png"],
  ])("%j over %j shows %j", (args, state, shown) => {
    expect(bannerPicture(args, state)).toBe(shown);
  });

  it("type 1 sends nothing and shows the given picture", async () => {
    const { recorder } = await openBanner({ id: 9, type: 1, url: "https://x/pic.png" });
    expect(recorder.of(GetBannerUrl)).toEqual([]);
    expect(picture()).toHaveAttribute("src", "https://x/pic.png");
  });

  it("type 0 asks for its banner and shows its picture only once it has come, never the previous one's", async () => {
    const { recorder, store } = await openBanner(
      { id: 402, type: 0 },
      BannerState.clone(BannerState.initial(), { url: "/old.png", bannerId: 401 }),
    );
    expect(recorder.of(GetBannerUrl)).toEqual([402]);
    // The store still holds the picture of banner 401 here, so a page that skipped the id check
    // would show /old.png.
    expect(picture()).toBeNull();
    // Stands in for the answer to the request, under the id the page asked for.
    act(() => void store.dispatch(SetBannerUrl({ id: 402, url: "/new.png" })));
    expect(picture()).toHaveAttribute("src", "/new.png");
  });
});
