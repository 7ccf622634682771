// The address recognition dialog: the user pastes a whole address text (name, phone and address in
// one block) and the back end splits it; the dialog closes with the recognised address.
import { useEffect, useRef, useState } from "react";
import { showDialog, useCloseRoute } from "../../app/show_dialog";
import { MyAddressApi } from "../../http/api/my_address_api";
import { ErrorCode } from "../../http/error_code";
import type { AnalysisAddressDTO } from "../../model/checkout/analysis_address_dto";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { useAlive } from "../hooks/alive";
import { LumboLoadingWidget } from "../loading/lumbo_loading_widget";
import { showCustomToast } from "../toast/custom_toast";
import "./analysis_address_dialog.css";
import { limitedText, TEXT_LIMITS } from "../../utils/text_limits";

export const ANALYSIS_ADDRESS_HINT =
  "粘贴或输入整段地址，点击“识别”自动拆分姓名、电话和地址。例如：麓波购，132****0000，浙江省杭州市萧山区某街道某小区某单元某号";

const RULE = "#E5E5E5";

/** Height of the screen's bottom covered by the on-screen keyboard, in px (0 when none). */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  // a pinch zoom also shrinks the visual viewport; that is no keyboard
  if (Math.abs(viewport.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** Follows the on-screen keyboard: true while it covers part of the screen. */
function useKeyboardShown(): boolean {
  const [keyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let frame = 0;
    // the metrics settle by the next frame
    const onMetricsChanged = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setKeyboardShown(keyboardInset() > 0));
    };
    viewport.addEventListener("resize", onMetricsChanged);
    return () => {
      viewport.removeEventListener("resize", onMetricsChanged);
      cancelAnimationFrame(frame);
    };
  }, []);
  return keyboardShown;
}

/** The card: the text input over a "取 消" / "识 别" row, and room for the keyboard beneath. */
export function AnalysisAddressDialogContent() {
  const close = useCloseRoute();
  const [analysing, setAnalysing] = useState(false);
  const [text, setText] = useState("");
  const keyboardShown = useKeyboardShown();
  // taps come faster than renders: the guard reads this
  const analysingRef = useRef(false);
  /** The dialog is still open: an answer arriving later is dropped. */
  const isOpen = useAlive();

  const startAnalyze = async () => {
    if (analysingRef.current) return;
    if (text.length === 0) return;
    analysingRef.current = true;
    setAnalysing(true);
    try {
      const result = await MyAddressApi.analyzeAddress(text);
      if (!isOpen()) return;
      if (result.success && result.jsonData) close(result.jsonData);
      else showCustomToast(result.message);
    } catch (error) {
      Log.e("analyzeAddress failed", error instanceof Error ? error.message : String(error));
      if (isOpen()) showCustomToast(ErrorCode.defaultMessage);
    } finally {
      analysingRef.current = false;
      setAnalysing(false);
    }
  };

  const s = (n: number) => Utils.convertSize(n);
  return (
    <>
      <div
        className="lumbo-analysis-address-card"
        role="dialog"
        aria-modal="true"
        data-testid="analysis-address-dialog"
        style={{ width: s(300), height: s(218), borderRadius: s(10), pointerEvents: "auto" }}
      >
        <div
          className="lumbo-analysis-address-input-box"
          style={{ width: s(276), margin: `${s(12)}px auto`, padding: s(7), borderRadius: s(10) }}
        >
          <textarea
            className="lumbo-analysis-address-input"
            style={{ fontSize: s(14), maxHeight: 10 * 1.4 * s(14) }}
            value={text}
            {...limitedText(TEXT_LIMITS.addressText, text, setText)}
            placeholder={ANALYSIS_ADDRESS_HINT}
            aria-label="地址"
          />
        </div>
        <div className="lumbo-analysis-address-rule" style={{ height: 1 }} />
        <div className="lumbo-analysis-address-row" style={{ height: s(44) }}>
          <button
            type="button"
            className="lumbo-analysis-address-button lumbo-analysis-address-cancel"
            style={{ fontSize: s(16), borderBottomLeftRadius: s(10) }}
            onClick={() => close()}
          >
            取 消
          </button>
          <div style={{ flex: "none", width: 1, height: s(44), background: RULE }} />
          <button
            type="button"
            className="lumbo-analysis-address-button lumbo-analysis-address-analyze"
            style={{ fontSize: s(16), borderBottomRightRadius: s(10) }}
            aria-label="识 别"
            aria-busy={analysing}
            onClick={() => void startAnalyze()}
          >
            {analysing ? <LumboLoadingWidget size={30} /> : "识 别"}
          </button>
        </div>
      </div>
      {keyboardShown ? (
        <div data-testid="analysis-address-keyboard-space" style={{ flex: "none", height: s(200) }} />
      ) : null}
    </>
  );
}

/** The dialog: its card centred, lifted above the keyboard while one is shown. */
export function AnalysisAddressDialog() {
  return (
    // only the card takes taps; beside it they reach the barrier
    <div className="lumbo-analysis-address-dialog" style={{ pointerEvents: "none" }}>
      <AnalysisAddressDialogContent />
    </div>
  );
}

/** Shows the dialog; resolves with the recognised address, or `undefined` when cancelled or dismissed. */
export function showAnalysisAddressDialog(): Promise<AnalysisAddressDTO | undefined> {
  return showDialog<AnalysisAddressDTO>({ builder: () => <AnalysisAddressDialog /> });
}
