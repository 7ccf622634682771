// The sheet of a few choices over a 取消 row, as the photo-source and the gender sheets show it:
// rows 40 points high with their text centred, thin lines between them, a light-grey band above 取消.
import { Fragment } from "react";
import { useCloseRoute } from "../../app/show_dialog";
import { Utils } from "../../utils/utils";
import "./choice_sheet.css";

export interface SheetChoice {
  text: string;
  onTap: () => void;
}

export function ChoiceSheet({ choices }: { choices: readonly SheetChoice[] }) {
  const close = useCloseRoute();
  const row = { height: Utils.convertSize(40), fontSize: Utils.convertSize(15) };
  return (
    <div className="lumbo-choice-sheet" role="menu">
      {choices.map((choice, i) => (
        <Fragment key={choice.text}>
          {i > 0 && <div className="lumbo-choice-sheet-line" />}
          <button type="button" role="menuitem" className="lumbo-choice-sheet-row" style={row} onClick={choice.onTap}>
            {choice.text}
          </button>
        </Fragment>
      ))}
      <div className="lumbo-choice-sheet-band" style={{ height: Utils.convertSize(6) }} />
      <button type="button" role="menuitem" className="lumbo-choice-sheet-row" style={row} onClick={() => close()}>
        取消
      </button>
    </div>
  );
}
