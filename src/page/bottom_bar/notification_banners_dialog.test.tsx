/*
 * Renders the pop-up message dialog in a test host and checks what it shows, how it closes and
 * what tapping its pictures does. Spies replace the mark-read request and the two ways of opening
 * a screen, so taps leave only recorded calls. The helpers read the pictures, dots and recorded
 * jumps back in a form that can be compared.
 */
import type { MockInstance } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { MessageApi } from "../../http/api/message_api";
import { NetworkResult } from "../../http/network_result";
import type { MessageBean } from "../../model/messages/message_bean";
import { Application } from "../../router/application";
import { openDialog, renderDialogHost, settle } from "../../test/dialog_host";
import { showNotificationBannersDialog } from "./notification_banners_dialog";

let setMessagesRead: MockInstance<typeof MessageApi.setMessagesRead>;
let pushNamed: MockInstance<typeof navigatorKey.pushNamed>;
let navigateTo: MockInstance<typeof Application.router.navigateTo>;

beforeEach(() => {
  // Resolves with a failed result, so the test of taps also shows that a refused request neither
  // brings a second one nor stops the jump.
  setMessagesRead = vi.spyOn(MessageApi, "setMessagesRead").mockResolvedValue(NetworkResult.failed(500));
  navigateTo = vi.spyOn(Application.router, "navigateTo").mockResolvedValue(undefined);
  renderDialogHost();
  // jumps are watched once the dialog is up
  pushNamed = vi.spyOn(navigatorKey, "pushNamed").mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The close icon is a button too, so the class picks out the pictures, in message order.
 */
const pages = () => screen.getAllByRole("button").filter((b) => b.classList.contains("lumbo-pop-message-page"));
const dots = () => screen.getAllByTestId("pop-message-dot").map((d) => d.getAttribute("data-current"));
/**
 * Router calls come first and `pushNamed` calls after them, whatever the order of the taps between
 * the two.
 */
const opened = () => [...navigateTo.mock.calls.map((c) => c[0]), ...pushNamed.mock.calls.map((c) => [c[0], c[1]])];

describe("NotificationBannersDialog", () => {
  it("shows one picture and one red dot for one message, and closes without a value", async () => {
    const closed = openDialog(() =>
      showNotificationBannersDialog([{ id: 1, category: 2, popPicture: "https://cdn/1.png" }]),
    );
    expect(pages()).toHaveLength(1);
    // The picture's empty `alt` takes it out of the image role, hence the lookup by tag.
    expect(pages()[0].querySelector("img")).toHaveAttribute("src", "https://cdn/1.png");
    expect(dots()).toEqual(["true"]);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await settle();
    expect(closed).toEqual({ settled: true, value: undefined });
  });

  it("marks an unread message read once, whatever the answer, and opens what it points to", async () => {
    const messages: MessageBean[] = [
      { id: 1, category: 3, productId: 7, hasRead: false, title: "新品" },
      { id: 2, category: 6, url: "https://h5/a", hasRead: true },
      { id: 3, category: 7, url: "https://cdn/p.png", hasRead: false },
      { id: 4, category: 2, hasRead: false, title: "通知" },
      { id: 5, category: 6, url: "https://h5/b", title: "活动" },
    ];
    openDialog(() => showNotificationBannersDialog(messages));
    const [product, web, picture, nothing, titled] = pages();

    fireEvent.click(product);
    await settle();
    // The second tap finds the flag the first one set in the dialog: it jumps again but sends
    // nothing.
    fireEvent.click(product);
    fireEvent.click(web);
    fireEvent.click(picture);
    fireEvent.click(nothing);
    fireEvent.click(titled);
    await settle();

    // Message 2 is already read, and message 5 has no `hasRead`, which is not `false`; message 4
    // is marked although it opens nothing.
    expect(setMessagesRead.mock.calls).toEqual([[1], [3], [4]]);
    expect(opened()).toEqual([
      "/product_detail/7/normal",
      "/product_detail/7/normal",
      ["/web_page", { url: "https://h5/a", title: "" }],
      ["/inner_banner", { id: 0, type: 1, url: "https://cdn/p.png" }],
      ["/web_page", { url: "https://h5/b", title: "活动" }],
    ]);
    // the dialog stays open under what it opened
    expect(screen.getByRole("dialog", { name: "消息" })).toBeInTheDocument();
  });
});
