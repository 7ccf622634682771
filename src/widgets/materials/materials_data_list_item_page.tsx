// The post card (author, text, photos or video, time, products, star and "发布"), the card of a post its
// author deleted (with "取消收藏"), and the product chip. The cards draw the post as the store holds it; star
// and share taps go to the page's callbacks, photos, the video and products open their pages here.
import type { MaterialsProductBean, MaterilaDTO } from "../../model/materials/materials_list";
import { MaterilaDTO as Post } from "../../model/materials/materials_list";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { fenToYuanText } from "../../utils/money";
import { Utils } from "../../utils/utils";
import { ExpandableText } from "../expandable_text/expandable_text";
import { openMaterialVideo, openPhotoGallery } from "../material_media/open_media";
import "./materials.css";

/**
 * Shared prefix of the icon paths, ending in a slash so that a file name can follow directly. The
 * star images are put together from it during render, for example
 * `/assets/image/icons/icon_collected.png`.
 */
const ICONS = "/assets/image/icons/";
export const SOLD_OUT_ICON = `${ICONS}product_sold_out.png`;
export const PLAY_ICON = `${ICONS}icon_play.png`;
export const DELETED_PICTURE = `${ICONS}icon_image_deleted.png`;
export const DELETED_TEXT = "抱歉，此素材已被作者删除，无法查看。";

/**
 * Scales a design size for the screen. React adds the unit to a bare number in `style`, but not
 * inside a string, which is why the paddings written as text append `px` themselves.
 */
const s = (n: number) => Utils.convertSize(n);

/** "¥" and the price in yuan, shortest, with at least one decimal: 2000 → "¥20.0", 1999 → "¥19.99". */
export function chipPrice(price: number | undefined): string {
  // Takes the price in fen. A missing one counts as 0, so the chip still shows an amount. The 1 is
  // the least number of decimals: 7700 fen gives "¥77.0", while 5 fen keeps both and gives
  // "¥0.05".
  return `¥${fenToYuanText(price ?? 0, 1)}`;
}

/**
 * Shared by both cards. An empty avatar becomes undefined, which leaves the `src` attribute out
 * altogether. "佚名" replaces only an absent nickname, as `??` lets an empty one through.
 */
function AuthorRow({ post }: { post: MaterilaDTO }) {
  return (
    <div className="lumbo-material-author" style={{ gap: s(10) }}>
      <img src={post.userAvatar || undefined} alt="" style={{ width: s(36), height: s(36) }} />
      <span style={{ fontSize: s(15), color: "#333333", fontWeight: 500 }}>{post.userNickname ?? "佚名"}</span>
    </div>
  );
}

/**
 * Takes the place of the star image on the post card, and of the button's text on the deleted
 * card, for as long as `stared` is undefined.
 */
function Spinner() {
  return <span className="lumbo-material-spinner" aria-label="处理中" style={{ width: s(16), height: s(16) }} />;
}

/** `getImages`: the post's photos (a grid, or one at its own proportions) or its video's cover; none for text. */
function MediaPart({ post }: { post: MaterilaDTO }) {
  // Undefined entries go first, so that the counts below, which choose between grid and single
  // photo, see real items only.
  const media = (post.mediaResourceList ?? []).filter((m) => m !== undefined);
  const urls = Post.photoUrls(post);
  // The index is counted in `media` but used in `urls`, so both must hold the same photos in the
  // same order. With four photos, a tap on the last cell passes index 3 and all four urls, and the
  // gallery opens there.
  const openGallery = (index: number) => void openPhotoGallery({ list: urls, index, isNetwork: true });
  // Type 0 is a photo post. Cells prefer the small preview and fall back to the full url, while
  // the gallery gets the list from `photoUrls`.
  if (post.type === 0 && media.length >= 2) {
    return (
      <div className="lumbo-material-grid" style={{ gap: s(5), marginTop: s(10) }} data-testid="material-grid">
        {media.map((m, i) => (
          <button key={i} type="button" aria-label={`图片${i + 1}`} onClick={() => openGallery(i)}>
            <img src={m.previewPicture ?? m.url} alt="" />
          </button>
        ))}
      </div>
    );
  }
  // A lone photo is bounded by a maximum width and height instead of a fixed size, which lets it
  // keep its proportions.
  if (post.type === 0 && media.length === 1) {
    return (
      <button
        type="button"
        className="lumbo-material-single"
        aria-label="图片1"
        style={{ marginTop: s(10), maxWidth: s(240), maxHeight: s(240) }}
        onClick={() => openGallery(0)}
      >
        <img src={media[0].previewPicture ?? media[0].url} alt="" style={{ maxWidth: s(240), maxHeight: s(240) }} />
      </button>
    );
  }
  // Type 1 is a video post, of which only the first media item counts. The button and play mark
  // are drawn even when that item or its cover is absent.
  if (post.type === 1) {
    const video = media[0];
    return (
      <button
        type="button"
        className="lumbo-material-video"
        aria-label="播放视频"
        style={{ marginTop: s(10), width: s(240), height: s(240) }}
        onClick={() => {
          // Without a url the tap does nothing.
          if (video?.url) openMaterialVideo(video.url, true);
        }}
      >
        {video?.previewPicture && <img className="cover" src={video.previewPicture} alt="" />}
        <img className="play" src={PLAY_ICON} alt="" style={{ width: s(48), height: s(48) }} />
      </button>
    );
  }
  // Reached by a photo post with no media left, and by the other types, such as the text posts of
  // type 2.
  return null;
}

/** A product the post promotes: its picture (sold out: the mark over it), name and price. */
export function MaterialProductItem({ product }: { product: MaterialsProductBean }) {
  // State 2 lays the sold-out mark over the picture but leaves the button active, so a sold-out
  // product still opens its page.
  return (
    <button
      type="button"
      className="lumbo-material-product"
      style={{ width: s(200), height: s(60), marginRight: s(10), borderRadius: s(4), padding: s(5) }}
      onClick={() => {
        // Compared with undefined, not tested for truth, so an id of 0 would count as present.
        // Product 1010 opens `/product_detail/1010/normal`.
        if (product.id !== undefined) openPath(RoutePaths.productDetail(product.id, "normal"));
      }}
    >
      <span className="lumbo-material-product-picture" style={{ width: s(50), height: s(50) }}>
        <img src={product.productIcon || undefined} alt="" />
        {product.state === 2 && (
          <img className="sold-out" src={SOLD_OUT_ICON} alt="已售罄" style={{ width: s(40), height: s(40) }} />
        )}
      </span>
      <span style={{ marginLeft: s(8), minWidth: 0 }}>
        <span className="lumbo-material-product-name" style={{ fontSize: s(12) }}>
          {product.name ?? ""}
        </span>
        <span style={{ color: "#EE413B", fontSize: s(13) }}>{chipPrice(product.price)}</span>
      </span>
    </button>
  );
}

export interface MaterialsDataListItemPageProps {
  readonly post: MaterilaDTO;
  /** the star tap; called only while the post's flag is there */
  readonly onCollection?: (post: MaterilaDTO) => void;
  /** "发布" */
  readonly onShare: (post: MaterilaDTO) => void;
  /** the product page shows no star */
  readonly hideStar?: boolean;
}

/**
 * Keeps no state of its own: what it shows follows from `post`, so a star change appears once the
 * parent passes the updated post. The text's key joins id and content, so a changed text mounts a
 * fresh `ExpandableText`, while a change of star or count leaves the mounted one in place.
 */
export function MaterialsDataListItemPage({
  post,
  onCollection,
  onShare,
  hideStar = false,
}: MaterialsDataListItemPageProps) {
  // Filtered before the length check, so a list holding nothing but undefined draws no product
  // row.
  const products = (post.productList ?? []).filter((p) => p !== undefined);
  // Has three states: true, false, and undefined while a star request runs. Undefined shows the
  // spinner and sets `aria-busy`, and the label then reads "收藏" because undefined is falsy.
  const stared = post.stared;
  return (
    <div className="lumbo-material-card" data-testid="material-card" data-id={post.id}>
      <div style={{ padding: `${s(15)}px ${s(15)}px ${s(10)}px` }}>
        <AuthorRow post={post} />
        <div style={{ marginTop: s(10) }}>
          <ExpandableText
            key={`${post.id ?? ""}:${post.content ?? ""}`}
            text={post.content}
            maxLines={5}
            expand={post.expanded}
            style={{ fontSize: s(15), color: "#333333", lineHeight: 1.5 }}
          />
        </div>
        <MediaPart post={post} />
        <div style={{ marginTop: s(10), fontSize: s(12), color: "#999999" }}>{post.createTime ?? ""}</div>
        {products.length > 0 && (
          <div className="lumbo-material-products" style={{ marginTop: s(10) }}>
            {products.map((p, i) => (
              <MaterialProductItem key={`${p.id ?? i}`} product={p} />
            ))}
          </div>
        )}
        <div className="lumbo-material-buttons" style={{ marginTop: s(10), gap: s(20) }}>
          {!hideStar && (
            <button
              type="button"
              className="lumbo-material-star"
              aria-label={stared ? "取消收藏" : "收藏"}
              aria-busy={stared === undefined}
              style={{ gap: s(4), fontSize: s(13) }}
              onClick={() => {
                // The button is never disabled, so this check alone holds back taps during a
                // request. It must compare with undefined: a plain truth test would also block
                // starring a post whose flag is false. "发布" has no such check and works meanwhile.
                if (stared !== undefined) onCollection?.(post);
              }}
            >
              {stared === undefined ? (
                <Spinner />
              ) : (
                <img
                  src={`${ICONS}${stared ? "icon_collected" : "icon_uncollected"}.png`}
                  alt=""
                  style={{ width: s(18), height: s(18) }}
                />
              )}
              <span>{String(post.stars ?? 0)}</span>
            </button>
          )}
          <button
            type="button"
            className="lumbo-material-publish"
            style={{ width: s(60), height: s(26), borderRadius: s(13), fontSize: s(13) }}
            onClick={() => onShare(post)}
          >
            发布
          </button>
        </div>
      </div>
      <div className="lumbo-material-divider" />
    </div>
  );
}

export interface MaterialsDataListDeletedItemPageProps {
  readonly post: MaterilaDTO;
  /** "取消收藏"; called only while the post's flag is there */
  readonly onCancel: (post: MaterilaDTO) => void;
}

/**
 * Draws only the author, the notice and a stock picture, even if the post still carries text or
 * media.
 */
export function MaterialsDataListDeletedItemPage({ post, onCancel }: MaterialsDataListDeletedItemPageProps) {
  return (
    <div
      className="lumbo-material-card deleted"
      data-testid="material-deleted-card"
      data-id={post.id}
      style={{ padding: s(15) }}
    >
      <AuthorRow post={post} />
      <div style={{ marginTop: s(10), fontSize: s(14), color: "#666666" }}>{DELETED_TEXT}</div>
      <img src={DELETED_PICTURE} alt="" style={{ marginTop: s(10), width: s(120), height: s(90), display: "block" }} />
      <div className="lumbo-material-buttons" style={{ marginTop: s(10) }}>
        <button
          type="button"
          className="lumbo-material-unstar"
          aria-busy={post.stared === undefined}
          style={{ height: s(26), borderRadius: s(13), fontSize: s(13), padding: `0 ${s(12)}px` }}
          onClick={() => {
            // Same guard as the star's: once the flag turns undefined, further taps are ignored
            // until it returns.
            if (post.stared !== undefined) onCancel(post);
          }}
        >
          {post.stared === undefined ? <Spinner /> : "取消收藏"}
        </button>
      </div>
    </div>
  );
}
