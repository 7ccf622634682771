/*
 * Drives the address dialog through its text field and buttons, with the request spied on and the
 * toast mocked. Most cases hold the request open, so that the dialog can be looked at while it
 * waits, and then answer or refuse it by hand. A recognised address closes the dialog with that
 * value, a failure toasts and leaves it open, and leaving early gives undefined. The outcome
 * object and the route count are read after `settle`, once the closing has gone through.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { MyAddressApi } from "../../http/api/my_address_api";
import { NetworkResult, withJsonData } from "../../http/network_result";
import { AnalysisAddressDTO } from "../../model/checkout/analysis_address_dto";
import { openDialog, renderDialogHost, routeCount, settle } from "../../test/dialog_host";
import { okAnswer } from "../../test/fixtures/network";
import { Log } from "../../utils/log";
import { showCustomToast } from "../toast/custom_toast";
import { ANALYSIS_ADDRESS_HINT, showAnalysisAddressDialog } from "./analysis_address_dialog";

// Vitest lifts this call above the imports, so the dialog gets the mocked toast as well and
// nothing is really shown.
vi.mock("../toast/custom_toast");
const toast = vi.mocked(showCustomToast);

/** What the request gives for an answer with this body. */
const succeeded = (data: unknown) => withJsonData(okAnswer(data), AnalysisAddressDTO.fromJson);

/** The request's answer, given when the test says so. */
function pendingAnswer() {
  // Both are set only when the dialog makes its request, so a test must tap the button before it
  // answers or refuses. A second request replaces them, and they then act on the latest one.
  let answer!: (result: NetworkResult<AnalysisAddressDTO>) => void;
  let refuse!: (error: Error) => void;
  const analyze = vi.spyOn(MyAddressApi, "analyzeAddress").mockImplementation(
    () =>
      new Promise<NetworkResult<AnalysisAddressDTO>>((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      }),
  );
  return {
    analyze,
    // The arrow reads the variable when it is called, not when this object is built, as it is
    // still unset then. The async act lets the promise's followers run and render before the test
    // goes on.
    answer: (result: NetworkResult<AnalysisAddressDTO>) => act(async () => answer(result)),
    refuse: (error: Error) => act(async () => refuse(error)),
  };
}

const input = () => screen.getByRole("textbox", { name: "地址" });
const analyzeButton = () => screen.getByRole("button", { name: "识 别" });
/**
 * A query gives null where a get would throw, so the tests can also assert that the loading is
 * gone.
 */
const loading = () => screen.queryByTestId("lumbo-loading");

function open() {
  // The host has to be rendered first, as the dialog opens as a route on top of it.
  renderDialogHost();
  return openDialog<AnalysisAddressDTO | undefined>(showAnalysisAddressDialog);
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("AnalysisAddressDialog", () => {
  it("shows the card with its hint, unfocused, and its two buttons", () => {
    open();
    expect(screen.getByTestId("analysis-address-dialog")).toHaveStyle({
      width: "300px",
      height: "218px",
      borderRadius: "10px",
    });
    expect(input()).toHaveAttribute("placeholder", ANALYSIS_ADDRESS_HINT);
    expect(input()).not.toHaveFocus();
    expect(input()).not.toHaveAttribute("maxlength");
    expect(screen.getByRole("button", { name: "取 消" })).toHaveTextContent("取 消");
    expect(analyzeButton()).toHaveTextContent("识 别");
  });

  it("sends the text unchanged once for two quick taps and closes with the recognised address", async () => {
    const { analyze, answer } = pendingAnswer();
    const outcome = open();
    fireEvent.change(input(), { target: { value: " 张三，13800138000，浙江省杭州市萧山区 " } });
    fireEvent.click(analyzeButton());
    // The first request is still unanswered at this tap, so it must not send another.
    fireEvent.click(analyzeButton());
    expect(analyze).toHaveBeenCalledTimes(1);
    expect(analyze).toHaveBeenCalledWith(" 张三，13800138000，浙江省杭州市萧山区 ");
    expect(loading()).toBeInTheDocument();

    // The keys are in the back end's form, such as recipients_name, and come out below as
    // recipientsName.
    await answer(succeeded({ recipients_name: "张三", mobile: "13800138000", province: "浙江省", city_code: 330100 }));
    await settle();
    expect(outcome.settled).toBe(true);
    expect(outcome.value).toMatchObject({
      recipientsName: "张三",
      mobile: "13800138000",
      province: "浙江省",
      cityCode: 330100,
    });
    // Only the page under the dialog is left.
    expect(routeCount()).toBe(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it("ignores a tap with an empty input; blanks count as text", async () => {
    const analyze = vi.spyOn(MyAddressApi, "analyzeAddress").mockResolvedValue(NetworkResult.failed());
    open();
    fireEvent.click(analyzeButton());
    expect(analyze).not.toHaveBeenCalled();
    expect(loading()).toBeNull();
    expect(toast).not.toHaveBeenCalled();

    // Two blanks are not an empty text: they are sent as they are, without trimming.
    fireEvent.change(input(), { target: { value: "  " } });
    fireEvent.click(analyzeButton());
    expect(analyze).toHaveBeenCalledWith("  ");
    // Lets the failed answer be dealt with inside this test rather than after it.
    await settle();
  });

  // Three different paths lead to the same toast: a failed result, a body whose `mobile` is a
  // number where the good answer has a string, and a rejected promise.
  it.each([
    ["a failed request", (p: ReturnType<typeof pendingAnswer>) => p.answer(NetworkResult.failed())],
    [
      "an answer that is no address",
      (p: ReturnType<typeof pendingAnswer>) => p.answer(succeeded({ mobile: 13800138000 })),
    ],
    ["an exception", (p: ReturnType<typeof pendingAnswer>) => p.refuse(new Error("store broken"))],
  ])("toasts 服务异常，请稍后再试 after %s and stays open with the text, ready again", async (_case, fail) => {
    // Keeps the log quiet for the cases that report an error.
    vi.spyOn(Log, "e").mockImplementation(() => {});
    const pending = pendingAnswer();
    const outcome = open();
    fireEvent.change(input(), { target: { value: "张三 浙江省" } });
    fireEvent.click(analyzeButton());
    await fail(pending);
    await settle();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith("服务异常，请稍后再试");
    expect(outcome.settled).toBe(false);
    expect(input()).toHaveValue("张三 浙江省");
    expect(loading()).toBeNull();

    // A second request shows that the guard against double taps was released by the failure.
    fireEvent.click(analyzeButton());
    expect(pending.analyze).toHaveBeenCalledTimes(2);
  });

  it("toasts the back end's message of a refused text", async () => {
    const refused = NetworkResult.failed<AnalysisAddressDTO>(400);
    refused.errorCode = 324;
    // A failure that carries a message shows that message instead of the general text.
    refused.message = "路径参数格式错误";
    vi.spyOn(MyAddressApi, "analyzeAddress").mockResolvedValue(refused);
    open();
    fireEvent.change(input(), { target: { value: "x" } });
    fireEvent.click(analyzeButton());
    await settle();
    expect(toast).toHaveBeenCalledWith("路径参数格式错误");
  });

  it.each([
    ["取 消", () => fireEvent.click(screen.getByRole("button", { name: "取 消" }))],
    ["a tap beside the card", () => fireEvent.click(screen.getByTestId("route-barrier"))],
  ])("closes with nothing on %s, also while analysing, and drops the late answer", async (_case, leave) => {
    const { answer } = pendingAnswer();
    const outcome = open();
    fireEvent.change(input(), { target: { value: "张三 浙江省" } });
    fireEvent.click(analyzeButton());
    // The request is still pending here, so the dialog closes before its answer exists.
    leave();
    await settle();
    expect(outcome).toEqual({ settled: true, value: undefined });

    // A failure is the telling answer: in an open dialog it would toast, so silence shows that it
    // was dropped.
    await answer(NetworkResult.failed());
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(routeCount()).toBe(1);
  });

  it("adds 200 of space under the card while the keyboard covers the screen", async () => {
    // Only animation frames are faked; promises and ordinary timers stay real, so the async act
    // below can finish.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    try {
      // An EventTarget with a height is enough to play the keyboard: the test changes the height
      // and sends the resize event itself. It starts equal to the window's 812, which means
      // nothing is covered, and is in place before the dialog opens.
      const viewport = Object.assign(new EventTarget(), { height: 812, offsetTop: 0, scale: 1 });
      vi.stubGlobal("visualViewport", viewport);
      vi.stubGlobal("innerHeight", 812);
      open();
      const space = () => screen.queryByTestId("analysis-address-keyboard-space");
      const resize = async (height: number) => {
        viewport.height = height;
        viewport.dispatchEvent(new Event("resize"));
        // The new space is expected by the next frame after the event, so one frame is run before
        // looking.
        await act(async () => vi.advanceTimersToNextFrame());
      };

      await resize(500);
      expect(space()).toHaveStyle({ height: "200px" });
      // The keyboard grows from 312 to 332 px, and the one space stays without a second being
      // added.
      await resize(480);
      expect(screen.getAllByTestId("analysis-address-keyboard-space")).toHaveLength(1);
      await resize(812);
      expect(space()).toBeNull();
    } finally {
      // Restored even when an expectation fails, so that the fake frames do not leak into another
      // test.
      vi.useRealTimers();
    }
  });
});
