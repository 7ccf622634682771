// "/publish_material_page": the member writes a post of their own: a text of at most 300 characters, up to
// 9 photos or one video of at most 20 MiB, and up to 5 related products, with the reward estimate in the
// app bar. "发布" hands it to the upload and post dialog; back asks before it drops what was entered (the
// back arrow and the system back alike).
import { AddOutline, CloseCircleFill, PlayOutline, QuestionCircleOutline, RightOutline } from "antd-mobile-icons";
import { useEffect, useRef, useState } from "react";
import { navigatorKey } from "../../app/navigator";
import { pushRoute } from "../../router/route_args";
import { useRoute, useWillPop } from "../../app/route_context";
import { showModalBottomSheet, useCloseRoute } from "../../app/show_dialog";
import { MaterialMediaKind, type MaterialPublishBean } from "../../model/materials/material_publish_bean";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { LocalFiles } from "../../platform/local_files";
import { MultiImagePicker, PhotoPermissions, type PickedAsset } from "../../platform/multi_image_picker";
import { VideoPicker } from "../../platform/video_picker";
import { GetUserInfo } from "../../redux/user_info/user_info_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { replaceRoute } from "../../router/openers";
import { Log } from "../../utils/log";
import { convertSize } from "../../utils/scale";
import { limitedText, charCount } from "../../utils/text_limits";
import { showLumBoDialog } from "../../widgets/dialog/lumbo_dialog";
import { statusBarHeight } from "../../widgets/lumbo_app_bar";
import { openMaterialVideo, openPhotoGallery } from "../../widgets/material_media/open_media";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";
import { BackArrow } from "./back_arrow";
import {
  calculateScore,
  gridTileCount,
  MATERIAL_PHOTO_LIMIT,
  MATERIAL_PRODUCT_LIMIT,
  MATERIAL_TEXT_LIMIT,
  MATERIAL_VIDEO_LIMIT,
} from "./publish_score";
import { showPublishSelfMaterialDialog } from "./publish_self_material_dialog";
import { RelativeProductItem } from "./relative_product_item";
import "./material_publish.css";

/**
 * The backslash n in backMessage and scoreHelp is a real line break inside the dialog text. The
 * keys recordVideo, pickVideo and pickPhotos match the members of Choice, and CHOICE_TEXT maps one
 * to the other.
 */
export const PublishMaterialTexts = {
  hint: "分享你与麓波的故事…",
  backTitle: "返回",
  backMessage: "返回会丢失当前已输入的内容\n是否返回？",
  scoreHelp: "显示数值仅代表本条素材基础价值，\n实际奖励数值以发表后平台计算结果为准。",
  permissionFailed: "权限请求失败，请去设置中打开相应权限!",
  videoTooLarge: "上传单个文件超过20M，请处理后重试。",
  tooManyProducts: "最多添加5件相关商品",
  recordVideo: "拍摄视频",
  pickVideo: "从相册选择视频",
  pickPhotos: "从相册选择照片",
  cancel: "取 消",
} as const;

const GOLD = "#DBC185";
/**
 * What the bottom sheet can close with. The first two end in a video and the third in photos, so
 * showSelectModel can tell from the value alone which kind of media the post gets.
 */
type Choice = "recordVideo" | "pickVideo" | "pickPhotos";

export interface PublishMaterialPageProps {
  /** true: after a post, "/my_material_page" takes this page's place; false: the page closes with true */
  goToMyMaterial: boolean;
}

/**
 * mediaKind decides which of photoPaths and videoPath counts, and score, the grid and the
 * published bean all follow it. A post never mixes the two: the sheet offers only the kind already
 * held, and the other becomes available again once the held media is deleted and the kind is back
 * at text. Nothing leaves the page until publish() copies the state into a bean and hands it to
 * the dialog.
 */
export function PublishMaterialPage({ goToMyMaterial }: PublishMaterialPageProps) {
  const route = useRoute();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.userInfoState.uesrInfo.id);
  const [text, setText] = useState("");
  // Stays at text until media has really been picked, and returns to it when the last photo or the
  // video is deleted.
  const [mediaKind, setMediaKind] = useState<MaterialMediaKind>(MaterialMediaKind.text);
  // Runs parallel to selection: photoPaths[i] is the file of selection[i]. Both have to be changed
  // together and in the same order, because deletePhoto removes by index from each.
  const [photoPaths, setPhotoPaths] = useState<readonly string[]>([]);
  const [videoPath, setVideoPath] = useState("");
  // What the picker returned last time. It is handed back to the picker on the next opening, so
  // the photos already held start out selected and the answer is the whole new set, not an
  // addition.
  const [selection, setSelection] = useState<readonly PickedAsset[]>([]);
  const [products, setProducts] = useState<readonly ProductManageModel[]>([]);
  // A ref and not state, because the guard in publish() has to hold at once: a second tap can
  // arrive before a render would have shown it a new state value. Nothing on screen depends on it.
  const publishing = useRef(false);

  // the uploads need the member's id
  useEffect(() => {
    // Written as a negated comparison so that a missing id counts as unknown too: undefined > 0 is
    // false, just like 0 > 0.
    if (!(userId > 0)) dispatch(GetUserInfo());
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out again on every render, so it needs no state of its own. A text of 150 characters
  // with 4 photos gives 2 + 4 = 6; the most is 4 + 6 = 10, for more than 200 characters with a
  // video or at least 7 photos.
  const score = calculateScore(text, mediaKind, photoPaths.length);
  // Text is required, media is not. Three photos without text score 2 points, yet the post cannot
  // be sent.
  const enabled = charCount(text) > 0;

  function close(result?: unknown) {
    // Callers arrive here after an await, when another route may lie on top. Popping then would
    // close that route instead of this page.
    if (route.isCurrent()) navigatorKey.pop(result);
  }

  async function back() {
    // The score is 0 exactly when there is neither text nor media: one character already gives 1
    // point, one photo gives 2 and a video 6. In that case the page closes without a question.
    if (score < 1) return close();
    const answer = await showLumBoDialog(PublishMaterialTexts.backMessage, { title: PublishMaterialTexts.backTitle });
    // Only an explicit true leaves the page. Any other outcome of the dialog keeps the page and
    // what was entered.
    if (answer === true) close();
  }
  // the system back asks the same question once anything is entered
  useWillPop(score >= 1 ? () => void back() : undefined);

  // A request that throws counts as refused, so the caller has one failing case to handle instead
  // of two.
  async function requestPermission(): Promise<boolean> {
    try {
      return await PhotoPermissions.requestAll();
    } catch {
      return false;
    }
  }

  // Permission is settled before the sheet opens, so the camera and album choices are never
  // offered without it. The check runs on each tap, which lets the member grant it in the settings
  // and simply tap again.
  async function addPhotoOrVideo() {
    if (!(await requestPermission())) {
      showCustomToast(PublishMaterialTexts.permissionFailed);
      return;
    }
    await showSelectModel(mediaKind);
  }

  async function showSelectModel(kind: MaterialMediaKind) {
    // With no media yet both conditions hold and all three choices appear. With photos held only
    // pickPhotos is left, and with a video only the two video choices, so a new pick can replace
    // media of its own kind but never add the other.
    const choices: Choice[] = [];
    if (kind !== MaterialMediaKind.photos) choices.push("recordVideo", "pickVideo");
    if (kind !== MaterialMediaKind.video) choices.push("pickPhotos");
    // The cancel row closes the sheet without a value. That matches neither branch below, so the
    // state stays as it was.
    const choice = await showModalBottomSheet<Choice>({ builder: () => <ChoiceSheet choices={choices} /> });
    if (choice === "recordVideo" || choice === "pickVideo") {
      const path = await VideoPicker.pickVideo(choice === "recordVideo" ? "camera" : "gallery");
      // Null means no video was chosen. Leaving before the setters keeps whatever the page held.
      if (path === null) return;
      setVideoPath(path);
      setMediaKind(MaterialMediaKind.video);
    } else if (choice === "pickPhotos") {
      const paths = await choosePhotos();
      // A cancelled or failed pick and an empty one are treated alike: the photos already on the
      // page stay. Removing photos down to none is the work of deletePhoto.
      if (paths === null || paths.length === 0) return;
      // The list is replaced, not extended, since the picker was opened with the held selection
      // and answers with the complete set.
      setPhotoPaths(paths);
      setMediaKind(MaterialMediaKind.photos);
    }
  }

  /** The paths of the new selection, in the picker's order; null when the picker was cancelled or failed. */
  async function choosePhotos(): Promise<string[] | null> {
    try {
      const picked = await MultiImagePicker.pickImages({
        maxImages: MATERIAL_PHOTO_LIMIT,
        enableCamera: true,
        selectedAssets: selection,
      });
      if (picked === null) return null;
      // a browser's chooser holds no limit: the first 9 count
      const kept = picked.slice(0, MATERIAL_PHOTO_LIMIT);
      const paths: string[] = [];
      // The paths are fetched one after another, so paths[i] belongs to kept[i]. If one of them
      // fails, the catch returns null before selection has been touched, and the two lists still
      // agree.
      for (const asset of kept) paths.push(await MultiImagePicker.filePathOf(asset.identifier));
      // Set only once all paths are known. The caller sets photoPaths right after from the
      // returned list, which keeps both lists the same length.
      setSelection(kept);
      return paths;
    } catch (error) {
      Log.e("photo pick failed", error);
      return null;
    }
  }

  // Removes the same index from both lists. With photos A, B and C, index 1 leaves A and C in
  // each, so the next opening of the picker no longer starts with B selected.
  function deletePhoto(index: number) {
    const left = photoPaths.filter((_, i) => i !== index);
    setPhotoPaths(left);
    setSelection(selection.filter((_, i) => i !== index));
    // Without this step the kind would stay at photos with none left, and the sheet would keep
    // hiding the video choices.
    if (left.length === 0) setMediaKind(MaterialMediaKind.text);
  }

  // Path and kind are reset together. The score drops by the 6 points of the video, and the grid
  // goes back to its single add tile.
  function deleteVideo() {
    setVideoPath("");
    setMediaKind(MaterialMediaKind.text);
  }

  /** false only for a video over the limit; null when the chosen video can no longer be read. */
  async function checkVideo(): Promise<boolean | null> {
    // Photos and plain text have no size limit here, so they pass without a file being read.
    if (mediaKind !== MaterialMediaKind.video) return true;
    // The size is read when the member publishes, not when the video is picked, so a video over
    // the limit can be chosen and is refused only at this point.
    const size = await LocalFiles.size(videoPath);
    if (size === undefined) return null;
    // The limit itself is allowed: 20,971,520 bytes pass and 20,971,521 do not.
    return size <= MATERIAL_VIDEO_LIMIT;
  }

  async function publish() {
    // The button is only marked aria-disabled and still delivers its clicks, so an empty text has
    // to be turned away here. The second half stops a repeated tap while a post is under way.
    if (!enabled || publishing.current) return;
    // Set before the first await. Any later, a second tap could slip through while the video size
    // is being read and open a second dialog.
    publishing.current = true;
    try {
      const fits = await checkVideo();
      if (fits === null) return;
      if (!fits) {
        showCustomToast(PublishMaterialTexts.videoTooLarge);
        return;
      }
      // The bean is built from the values of the render in which the button was tapped, so
      // rewardPoint is the score the member saw at that moment. For a text post filePaths still
      // carries the videoPath state, which the dialog does not read because it skips the upload
      // for that kind.
      const bean: MaterialPublishBean = {
        content: text,
        rewardPoint: score,
        type: mediaKind,
        filePaths: mediaKind === MaterialMediaKind.photos ? photoPaths : [videoPath],
        productIds: products.map((p) => p.productId).filter((id): id is number => id !== undefined),
      };
      // An id that has not arrived yet is passed as undefined and not as 0, so the upload never
      // receives a number that names no member.
      const posted = await showPublishSelfMaterialDialog(bean, userId > 0 ? userId : undefined);
      // After a failed post the page stays with everything entered, and the member can try again.
      // The route check covers a page that is no longer on top when the dialog has closed.
      if (posted !== true || !route.isCurrent()) return;
      if (goToMyMaterial) replaceRoute("/my_material_page");
      else close(true);
    } finally {
      // Runs on every way out, including the early returns and a thrown error. Without it one
      // refused video would block all further attempts on this page.
      publishing.current = false;
    }
  }

  async function addProduct() {
    // Checked before the search page opens, so the member does not look up a sixth product only to
    // have it refused.
    if (products.length >= MATERIAL_PRODUCT_LIMIT) {
      showCustomToast(PublishMaterialTexts.tooManyProducts, { gravity: ToastGravity.bottom });
      return;
    }
    // The products already held go along as the route argument, and the search page uses them to
    // refuse a duplicate.
    const picked = await pushRoute<"/related_products_page", ProductManageModel>("/related_products_page", products);
    // Going back from the search page yields no product, and the list stays as it is. The updater
    // form appends to the list as it is now, not to the one captured before the wait.
    if (picked && typeof picked === "object") setProducts((held) => [...held, picked]);
  }

  // Chooses the tile for one grid position. With 4 photos the grid asks for 5 tiles: indexes 0 to
  // 3 become photos, and index 4 falls through to the add tile. With 9 photos it asks for 9, so
  // the add tile is never reached.
  function getGridItem(index: number) {
    const s = convertSize;
    const tile = { width: s(105), height: s(105) };
    if (mediaKind === MaterialMediaKind.photos && index < photoPaths.length) {
      return (
        <div key={photoPaths[index]} className="publish-tile" style={tile} data-testid="publish-photo-tile">
          <button
            type="button"
            className="publish-tile__photo"
            aria-label={`查看照片${index + 1}`}
            onClick={() => void openPhotoGallery({ list: photoPaths, index, isNetwork: false })}
          >
            <img src={MultiImagePicker.displayUrl(photoPaths[index])} alt="" />
          </button>
          <DeleteIcon label={`删除照片${index + 1}`} onTap={() => deletePhoto(index)} />
        </div>
      );
    }
    if (mediaKind === MaterialMediaKind.video && videoPath !== "") {
      return (
        <div key="video" className="publish-tile publish-tile--video" style={tile} data-testid="publish-video-tile">
          <button
            type="button"
            className="material-icon-button"
            aria-label="播放视频"
            onClick={() => openMaterialVideo(videoPath, false)}
          >
            <PlayOutline fontSize={s(36)} color="#FFFFFF" />
          </button>
          <DeleteIcon label="删除视频" onTap={deleteVideo} />
        </div>
      );
    }
    // Reached when there is no media, and for the position after the last photo. With a video the
    // branch above answers for the one tile there is, so a second video cannot be added beside it.
    return (
      <button
        key="add"
        type="button"
        className="publish-tile publish-tile--add"
        style={tile}
        aria-label="添加照片或视频"
        data-testid="publish-add-tile"
        onClick={() => void addPhotoOrVideo()}
      >
        <AddOutline fontSize={s(32)} color="#BFBFBF" />
      </button>
    );
  }

  const s = convertSize;
  // Has to agree with getGridItem: the count leaves room for the add tile only while fewer than 9
  // photos are held.
  const tiles = gridTileCount(mediaKind, photoPaths.length);
  return (
    <div className="material-page" data-testid="publish-material-page">
      <header
        className="publish-bar"
        style={{ paddingTop: statusBarHeight(), height: s(44) + statusBarHeight(), padding: `0 ${s(8)}px` }}
      >
        <BackArrow onTap={() => void back()} />
        <div className="publish-bar__score">
          <div className="publish-bar__score-line">
            <span style={{ fontSize: s(12), color: "#333333" }}>积分</span>
            <span style={{ fontSize: s(12), color: GOLD }}>+</span>
            <span data-testid="publish-score" style={{ fontSize: s(16), color: GOLD }}>{`${score}/10`}</span>
            <button
              type="button"
              className="material-icon-button"
              aria-label="积分说明"
              onClick={() =>
                void showLumBoDialog(PublishMaterialTexts.scoreHelp, {
                  singleButton: true,
                  pButton: "关 闭",
                  pButtonColor: GOLD,
                })
              }
            >
              <QuestionCircleOutline fontSize={s(12)} color="#BFBFBF" />
            </button>
          </div>
          <div
            className="publish-bar__progress"
            role="progressbar"
            aria-valuenow={score}
            aria-valuemin={0}
            aria-valuemax={10}
            style={{ width: s(100), height: s(4) }}
          >
            <div style={{ width: `${score * 10}%`, background: GOLD, height: "100%" }} />
          </div>
        </div>
        <button
          type="button"
          className="publish-bar__action"
          style={{ fontSize: s(16), color: enabled ? GOLD : "#BFBFBF" }}
          aria-disabled={!enabled}
          onClick={() => void publish()}
        >
          发布
        </button>
      </header>
      <div
        className="material-page__body publish-body"
        onClick={(event) => {
          // Clicks bubble up from the children, so only a click on the body itself drops the
          // focus. Without the comparison a tap into the textarea would take the focus away again.
          if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <div className="publish-text" style={{ height: s(140), padding: `${s(12)}px ${s(16)}px` }}>
          <textarea
            aria-label="素材内容"
            placeholder={PublishMaterialTexts.hint}
            value={text}
            rows={50}
            style={{ fontSize: s(15) }}
            {...limitedText(MATERIAL_TEXT_LIMIT, text, setText)}
          />
          <div className="publish-text__count" style={{ fontSize: s(12) }}>
            {`${charCount(text)}/${MATERIAL_TEXT_LIMIT}`}
          </div>
        </div>
        <div
          className="publish-grid"
          data-testid="publish-grid"
          style={{ gridTemplateColumns: `repeat(3, ${s(105)}px)`, gap: s(14), padding: `0 ${s(16)}px` }}
        >
          {Array.from({ length: tiles }, (_, index) => getGridItem(index))}
        </div>
        <div className="publish-products" style={{ gap: s(8), paddingTop: s(12) }}>
          {products.map((product, index) => (
            <RelativeProductItem
              key={`${product.productId ?? "p"}-${index}`}
              product={product}
              onDelete={(gone) => setProducts((held) => held.filter((p) => p !== gone))}
            />
          ))}
        </div>
        <button
          type="button"
          className="publish-related-row"
          style={{ height: s(50), padding: `0 ${s(16)}px`, fontSize: s(15) }}
          onClick={() => void addProduct()}
        >
          <span>相关商品</span>
          <span className="publish-related-row__hint" style={{ fontSize: s(13) }}>
            帮助他人快速找到你的推荐吧
            <RightOutline fontSize={s(13)} />
          </span>
        </button>
        <div className="publish-divider" />
        <div style={{ height: s(100) }} />
      </div>
    </div>
  );
}

/**
 * Rendered beside the view or play button and not inside it, so a tap on the cross does not also
 * open the photo or the video.
 */
function DeleteIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="publish-tile__delete material-icon-button" aria-label={label} onClick={onTap}>
      <CloseCircleFill fontSize={convertSize(18)} color="rgba(0,0,0,0.6)" />
    </button>
  );
}

/**
 * The Record type makes the compiler ask for a label as soon as Choice gains a member.
 */
const CHOICE_TEXT: Record<Choice, string> = {
  recordVideo: PublishMaterialTexts.recordVideo,
  pickVideo: PublishMaterialTexts.pickVideo,
  pickPhotos: PublishMaterialTexts.pickPhotos,
};

function ChoiceSheet({ choices }: { choices: readonly Choice[] }) {
  // Closes the sheet's own route. The value passed to it is what showModalBottomSheet resolves to
  // in showSelectModel, and the cancel row passes none.
  const close = useCloseRoute();
  const s = convertSize;
  const row = { height: s(50), fontSize: s(15) };
  return (
    <div
      className="publish-sheet"
      role="dialog"
      aria-label="添加照片或视频"
      style={{ borderRadius: `${s(12)}px ${s(12)}px 0 0` }}
    >
      {choices.map((choice) => (
        <button key={choice} type="button" className="publish-sheet__row" style={row} onClick={() => close(choice)}>
          {CHOICE_TEXT[choice]}
        </button>
      ))}
      <button type="button" className="publish-sheet__row" style={row} onClick={() => close()}>
        {PublishMaterialTexts.cancel}
      </button>
    </div>
  );
}
