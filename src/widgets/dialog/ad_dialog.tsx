// The pop-up advertisement: the offer's picture with a close icon under it. Tapping the picture
// closes with true (the caller claims the offer); the close icon closes with no value.
import { showDialog, useCloseRoute } from "../../app/show_dialog";
import { Utils } from "../../utils/utils";
import "./dialog.css";

export const AD_CLOSE_ICON = "/assets/image/icons/icon_ad_close.png";

export interface ADDialogProps {
  /** the offer's type as the caller received it; the dialog does not use it */
  type: number;
  /** the offer's picture, already loaded and decoded */
  image: HTMLImageElement;
}

/** Height of the picture at `width`, after its own proportions; undefined when they are unknown. */
export function adPictureHeight(image: HTMLImageElement, width: number): number | undefined {
  const { naturalWidth, naturalHeight } = image;
  return naturalWidth > 0 && naturalHeight > 0 ? (width * naturalHeight) / naturalWidth : undefined;
}

export function ADDialog({ type, image }: ADDialogProps) {
  const close = useCloseRoute();
  const s = (n: number) => Utils.convertSize(n);
  const width = s(285);
  const height = adPictureHeight(image, width);
  const iconSize = s(24);

  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="ad-dialog"
      data-type={type}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
    >
      <button
        type="button"
        className="lumbo-dialog-button"
        style={{ width, height: height ?? "auto" }}
        onClick={() => close(true)}
      >
        <img
          src={image.currentSrc || image.src}
          alt="广告"
          draggable={false}
          style={{ display: "block", width, height: height ?? "auto", objectFit: "cover" }}
        />
      </button>
      <button
        type="button"
        className="lumbo-dialog-button"
        aria-label="关闭"
        style={{ padding: s(12), height: "auto" }}
        onClick={() => close()}
      >
        <img
          src={AD_CLOSE_ICON}
          alt=""
          draggable={false}
          style={{ display: "block", width: iconSize, height: iconSize }}
        />
      </button>
    </div>
  );
}

/** Shows `ADDialog`: true when the picture is tapped, undefined for the close icon or a dismissal. */
export function showADDialog(props: ADDialogProps & { barrierDismissible?: boolean }): Promise<boolean | undefined> {
  const { barrierDismissible = true, ...rest } = props;
  return showDialog<boolean>({ builder: () => <ADDialog {...rest} />, barrierDismissible });
}
