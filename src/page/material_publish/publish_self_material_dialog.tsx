// The upload and post dialog: uploads the photos or the video straight to the object storage (all at once,
// the addresses kept in file order), sends the post, shows each step in one line, and closes itself
// 2,000 ms after the outcome with true (posted) or false.
import { SpinLoading } from "antd-mobile";
import { useEffect, useRef, useState } from "react";
import { showDialog, useCloseRoute } from "../../app/show_dialog";
import { FileApi, ossObjectName } from "../../http/api/file_api";
import { MaterialsApi } from "../../http/api/materials_api";
import { OssConfig } from "../../http/oss_config";
import { MaterialMediaKind, postTypeOf, type MaterialPublishBean } from "../../model/materials/material_publish_bean";
import { LocalFiles } from "../../platform/local_files";
import { Log } from "../../utils/log";
import { convertSize } from "../../utils/scale";

/** How long the outcome stays before the dialog closes. */
export const PUBLISH_RESULT_MS = 2000;

export type PublishStatus = 0 | 1 | 2 | 3 | -1;

export function getHint(status: PublishStatus, type: MaterialMediaKind): string {
  switch (status) {
    case 0:
      return "准备发布素材";
    case 1:
      return type === MaterialMediaKind.photos ? "图片上传中" : "视频上传中";
    case 2:
      return "素材发布中";
    case 3:
      return "素材发布成功";
    case -1:
      return "素材发布失败";
  }
}

/** The files' public addresses in file order; undefined when any upload failed. */
async function uploadFiles(paths: readonly string[], userId: number | undefined): Promise<string[] | undefined> {
  const results = await Promise.all(
    paths.map(async (path) => {
      try {
        const file = await LocalFiles.read(path);
        return await FileApi.uploadOss(ossObjectName(path), file, OssConfig.url, userId);
      } catch (error) {
        Log.e("material upload failed", error);
        return undefined;
      }
    }),
  );
  if (results.some((result) => !result?.success)) return undefined;
  return results.map((result) => String(result!.data));
}

export interface PublishSelfMaterialDialogProps {
  bean: MaterialPublishBean;
  userId: number | undefined;
}

export function PublishSelfMaterialDialogContent({ bean, userId }: PublishSelfMaterialDialogProps) {
  const close = useCloseRoute();
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  // the flow starts before the first frame: the dialog opens on its first step
  const [status, setStatus] = useState<PublishStatus>(() => (bean.type === MaterialMediaKind.text ? 2 : 1));

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (ok: boolean) => {
      if (!alive) return;
      setStatus(ok ? 3 : -1);
      timer = setTimeout(() => closeRef.current(ok), PUBLISH_RESULT_MS);
    };
    async function uploadPhotoOrVideo() {
      // a text-only post names no files
      let urls: string[] = [];
      if (bean.type !== MaterialMediaKind.text) {
        const uploaded = await uploadFiles(bean.filePaths, userId);
        if (!uploaded) return finish(false);
        urls = uploaded;
        if (alive) setStatus(2);
      }
      const result = await MaterialsApi.publishMaterial(bean.content, bean.rewardPoint, postTypeOf(bean.type), {
        ossList: urls,
        productIdList: bean.productIds,
      });
      finish(result.success === true);
    }
    uploadPhotoOrVideo().catch((error: unknown) => {
      Log.e("material publish failed", error);
      finish(false);
    });
    return () => {
      alive = false;
      clearTimeout(timer);
    };
    // one flow per dialog
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const s = convertSize;
  return (
    <div
      className="publish-material-dialog"
      role="dialog"
      aria-modal="true"
      data-testid="publish-material-dialog"
      style={{ width: s(300), height: s(167), borderRadius: s(10) }}
    >
      <div style={{ height: s(38) }} />
      <SpinLoading color="#DBC185" style={{ "--size": `${s(50)}px` }} />
      <div style={{ height: s(25) }} />
      <div data-testid="publish-material-status" style={{ fontSize: s(20), color: "#333333" }}>
        {getHint(status, bean.type)}
      </div>
    </div>
  );
}

/** Shows the dialog; true when the material was posted. It cannot be closed beside it while it works. */
export function showPublishSelfMaterialDialog(
  bean: MaterialPublishBean,
  userId: number | undefined,
): Promise<boolean | undefined> {
  return showDialog<boolean>({
    builder: () => <PublishSelfMaterialDialogContent bean={bean} userId={userId} />,
    barrierDismissible: false,
  });
}
