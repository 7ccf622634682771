// Round check buttons of list rows. Neither keeps state: a tap reports the opposite of what is
// shown, and the caller rebuilds the button with the new value.
import "./buttons.css";

export const SELECTED_IMAGE = "/assets/image/icons/selected.png";
export const UNSELECTED_IMAGE = "/assets/image/icons/unselected.png";

export interface CheakButtonProps {
  selected: boolean;
  callback?: (selected: boolean) => void;
}

/** 20 x 20: the ticked picture when selected, the empty ring when not. */
export function CheakButton({ selected, callback }: CheakButtonProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      className="lumbo-button lumbo-cheak-button"
      onClick={() => callback?.(!selected)}
    >
      <img src={selected ? SELECTED_IMAGE : UNSELECTED_IMAGE} alt="" draggable={false} />
    </button>
  );
}

/**
 * The numbered check button: selected, a red disc carrying `text` (12 px, or 8 px from three
 * characters on so that three-digit numbers fit; "_" without a text); not selected, the empty ring.
 */
export function buildNumCheakButton(
  selected: boolean,
  callback: ((selected: boolean) => void) | undefined,
  text?: string | null,
) {
  const label = text ?? "_";
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      className="lumbo-button lumbo-cheak-button"
      onClick={() => callback?.(!selected)}
    >
      {selected ? (
        <span className="lumbo-num-cheak-button-disc" style={{ fontSize: label.length < 3 ? 12 : 8 }}>
          {label}
        </span>
      ) : (
        <img src={UNSELECTED_IMAGE} alt="" draggable={false} />
      )}
    </button>
  );
}
