// The photo tiles of the return and refund form: a chosen photo with its delete mark, and the add tile.
import { MultiImagePicker } from "../../platform/multi_image_picker";
import { Utils } from "../../utils/utils";
import "./after_sale.css";

const ORDER_IMG = "/assets/image/order/";
const s = (n: number) => Utils.convertSize(n);

/**
 * Holds no state of its own. `onDelete` gets no argument, so the parent has to bind the photo's
 * position. The path goes through `displayUrl` because a local file path isn't necessarily
 * something an `img` can load.
 */
export function PhotoItem({ path, onDelete }: { path: string; onDelete: () => void }) {
  return (
    <div className="after-sale-photo" data-testid="photo-item" style={{ width: s(68), height: s(68) }}>
      <img className="after-sale-photo__picture" src={MultiImagePicker.displayUrl(path)} alt="凭证" />
      <button type="button" className="after-sale-photo__delete" aria-label="删除图片" onClick={onDelete}>
        <img src={ORDER_IMG + "icon_delete.png"} alt="" style={{ width: s(16), height: s(16) }} />
      </button>
    </div>
  );
}

/**
 * Doesn't check the limit of three itself: `onAddPhoto` in the model refuses a further photo with
 * a toast. The number in the label is plain text, so it must be changed together with
 * `MAX_PHOTOS`.
 */
export function AddPhotoItem({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="after-sale-photo after-sale-photo--add"
      aria-label="上传凭证"
      style={{ width: s(68), height: s(68), fontSize: s(10) }}
      onClick={onTap}
    >
      <img src={ORDER_IMG + "icon_camera.png"} alt="" style={{ width: s(24), height: s(24) }} />
      <span>
        上传凭证
        <br />
        (最多3张)
      </span>
    </button>
  );
}
