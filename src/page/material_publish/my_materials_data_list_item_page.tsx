// One own post: its review state, reward points, times, text, media and products, with a delete icon.
import { CloseOutline, PlayOutline, QuestionCircleOutline } from "antd-mobile-icons";
import { MaterilaDTO, type MaterialsProductBean } from "../../model/materials/materials_list";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { convertSize } from "../../utils/scale";
import { showLumBoDialog } from "../../widgets/dialog/lumbo_dialog";
import { ExpandableText } from "../../widgets/expandable_text/expandable_text";
import { chipPrice } from "../../widgets/materials/materials_data_list_item_page";
import { openMaterialVideo, openPhotoGallery } from "../../widgets/material_media/open_media";

const GOLD = "#DBC185";
export const REWARD_HELP = "奖励积分在素材审核通过后发放，\n优秀素材有机会获得额外奖励哦！";

/** The status label and its colour: 1 under review, 2 published, anything else refused. */
export function getStatusText(status: number | undefined): { text: string; color: string } {
  // There is no default for a missing status: undefined matches neither test and falls through to
  // the red refused label.
  if (status === 1) return { text: "审核中", color: "#199AFE" };
  if (status === 2) return { text: "已发布", color: "#6DD400" };
  return { text: "审核未通过", color: "#F5222D" };
}

export interface MyMaterialsDataListItemPageProps {
  post: MaterilaDTO;
  /**
   * Asks for the deletion and does not perform it. MyMaterialPage answers with a confirmation
   * dialog and then the request, and the row disappears when the list drops the post.
   */
  onDelete: (id: number) => void;
}

/**
 * The row keeps no state of its own; status and type pick its sections. Status 3 adds the button
 * for the reason and hides the reward line, status 2 adds the publish time, and type 2 leaves out
 * the media block. A published photo post (status 2, type 0) therefore shows label, reward,
 * creation time, text, photos and publish time, in that order.
 */
export function MyMaterialsDataListItemPage({ post, onDelete }: MyMaterialsDataListItemPageProps) {
  const s = convertSize;
  const label = getStatusText(post.status);
  // Shared by the cross and the reason dialog. Without an id there is nothing to delete on the
  // server, so the tap does nothing.
  const remove = () => {
    if (post.id !== undefined) onDelete(post.id);
  };
  // Holes are dropped before the length is tested, so a list holding nothing but undefined shows
  // no product strip. The type predicate lets the chips take each entry without further checks.
  const products = (post.productList ?? []).filter((p): p is MaterialsProductBean => p !== undefined);

  async function showReason() {
    // The main button of this dialog means "delete the material", not "OK", so the answer true
    // leads to a deletion. A missing reason shows as an empty message.
    const answer = await showLumBoDialog(post.reason ?? "", {
      title: "审核未通过",
      pButton: "删除素材",
      pButtonColor: "#EE413B",
      nButton: "取 消",
      nButtonColor: "#8B8B8B",
    });
    // Goes through onDelete like the cross does, so on MyMaterialPage a second dialog still asks
    // for confirmation before the request is sent.
    if (answer === true) remove();
  }

  return (
    <div className="my-material-row" data-testid="my-material-row" data-id={post.id}>
      <div className="my-material-row__line">
        <span style={{ fontSize: s(13), color: "#666666" }}>素材</span>
        <span data-testid="my-material-status" style={{ fontSize: s(14), color: label.color }}>
          {label.text}
        </span>
        {post.status === 3 ? (
          <button
            type="button"
            className="material-icon-button"
            aria-label="审核未通过原因"
            onClick={() => void showReason()}
          >
            <QuestionCircleOutline fontSize={s(14)} color="#BFBFBF" />
          </button>
        ) : null}
        <span style={{ flex: 1 }} />
        <button type="button" className="material-icon-button" aria-label="删除素材" onClick={remove}>
          <CloseOutline fontSize={s(16)} color="#999999" />
        </button>
      </div>
      {post.status !== 3 ? (
        <div className="my-material-row__line" data-testid="my-material-reward" style={{ marginTop: s(6) }}>
          <span style={{ fontSize: s(13), color: "#666666" }}>奖励积分</span>
          <span style={{ fontSize: s(13), color: GOLD }}>{`+${post.actualPoint ?? 0}`}</span>
          <button
            type="button"
            className="material-icon-button"
            aria-label="奖励积分说明"
            onClick={() =>
              void showLumBoDialog(REWARD_HELP, {
                title: "奖励积分",
                singleButton: true,
                pButton: "关 闭",
                pButtonColor: GOLD,
              })
            }
          >
            <QuestionCircleOutline fontSize={s(13)} color="#BFBFBF" />
          </button>
        </div>
      ) : null}
      <div style={{ fontSize: s(12), color: "#999999", marginTop: s(6) }}>{`创建时间: ${post.createTime ?? ""}`}</div>
      <div style={{ marginTop: s(8) }}>
        <ExpandableText
          key={post.id}
          text={post.content}
          maxLines={5}
          expand={post.expanded}
          style={{ fontSize: s(15), color: "#333333" }}
        />
      </div>
      {post.type !== 2 ? (
        <>
          <div style={{ height: s(16) }} />
          {getImages(post)}
        </>
      ) : null}
      {post.status === 2 ? (
        <div
          style={{ fontSize: s(12), color: "#999999", marginTop: s(8) }}
        >{`发布时间: ${post.publishTime ?? ""}`}</div>
      ) : null}
      {products.length > 0 ? (
        <div className="my-material-row__products" style={{ height: s(70), gap: s(10), marginTop: s(10) }}>
          {products.map((product, index) => (
            <MaterialProductItem key={`${product.id ?? "p"}-${index}`} product={product} />
          ))}
        </div>
      ) : null}
      <div className="my-material-row__divider" style={{ marginTop: s(12) }} />
    </div>
  );
}

/** The media block by the post's type: photos as a grid (or one whole), the video as a tile. */
export function getImages(post: MaterilaDTO) {
  const s = convertSize;
  // Missing entries go first, so the counts and indexes below refer to media that exist. A missing
  // list is treated as empty.
  const media = (post.mediaResourceList ?? []).filter((m) => m !== undefined);
  // The index is a position in media, while the gallery's list comes from photoUrls(post). The
  // tapped tile and the opened picture match as long as both keep the same order and length, so
  // change the two filters together. isNetwork marks the addresses as URLs, not local files.
  const gallery = (index: number) =>
    void openPhotoGallery({ list: MaterilaDTO.photoUrls(post), index, isNetwork: true });
  if (post.type === 0) {
    // The count decides the layout: two or more photos make a grid, exactly one is shown whole
    // within a 240 by 240 box, and none draws nothing. Grid tiles prefer the small preview and
    // fall back to the full address.
    if (media.length > 1) {
      return (
        <div className="my-material-row__grid" data-testid="my-material-grid" style={{ gap: s(4) }}>
          {media.map((item, index) => (
            <button key={index} type="button" aria-label={`查看图片${index + 1}`} onClick={() => gallery(index)}>
              <img src={item.previewPicture ?? item.url} alt="" />
            </button>
          ))}
        </div>
      );
    }
    if (media.length === 1) {
      return (
        <button type="button" className="my-material-row__single" aria-label="查看图片1" onClick={() => gallery(0)}>
          <img
            src={media[0].previewPicture}
            alt=""
            style={{ maxWidth: s(240), maxHeight: s(240), objectFit: "contain", display: "block" }}
          />
        </button>
      );
    }
    return null;
  }
  if (post.type === 1) {
    // Undefined when the post has no media, which is why the uses below are optional. The tile
    // with its play icon is still drawn then.
    const first = media[0];
    return (
      <button
        type="button"
        className="my-material-row__video"
        aria-label="播放视频"
        style={{ width: s(240), height: s(240) }}
        onClick={() => {
          // Without an address the tap is ignored. The second argument says that the address is a
          // URL.
          if (first?.url) openMaterialVideo(first.url, true);
        }}
      >
        {first?.previewPicture ? <img src={first.previewPicture} alt="" /> : null}
        <PlayOutline fontSize={s(60)} color="#FFFFFF" style={{ position: "relative" }} />
      </button>
    );
  }
  // Reached by any type other than 0 and 1. The row already skips type 2, so this covers an
  // undefined or unexpected type.
  return null;
}

/** A product of an own post: its picture, name and price, without the sold-out mark. */
function MaterialProductItem({ product }: { product: MaterialsProductBean }) {
  const s = convertSize;
  return (
    <button
      type="button"
      className="my-material-chip"
      style={{ width: s(180), height: s(70), gap: s(8) }}
      onClick={() => {
        // Tested against undefined and not for truthiness, so an id of 0 would still open the
        // detail page. The price below follows the same rule: 0 is formatted, and just a missing
        // price leaves the text empty.
        if (product.id !== undefined) openPath(RoutePaths.productDetail(product.id, "normal"));
      }}
    >
      {product.productIcon ? (
        <img src={product.productIcon} alt="" style={{ width: s(70), height: s(70), objectFit: "cover" }} />
      ) : null}
      <span style={{ display: "flex", flexDirection: "column", gap: s(4), minWidth: 0 }}>
        <span className="material-two-lines" style={{ fontSize: s(12), color: "#333333" }}>
          {product.name ?? ""}
        </span>
        <span style={{ fontSize: s(13), color: "#F5222D" }}>
          {product.price !== undefined ? chipPrice(product.price) : ""}
        </span>
      </span>
    </button>
  );
}
