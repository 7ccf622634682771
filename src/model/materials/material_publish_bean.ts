/** The media kind of a post being written (not the post type of a material). */
export const MaterialMediaKind = { text: 0, photos: 1, video: 2 } as const;
export type MaterialMediaKind = (typeof MaterialMediaKind)[keyof typeof MaterialMediaKind];

/** What the publish page hands the upload and post dialog. */
export interface MaterialPublishBean {
  readonly content: string;
  /** the publish page's score estimate, 0 to 10 */
  readonly rewardPoint: number;
  readonly type: MaterialMediaKind;
  /** local paths: the photos in display order (kind 1), the one video (kind 2); not read for kind 0 */
  readonly filePaths: readonly string[];
  readonly productIds: readonly number[];
}

/** The post type a material goes out with: 0 photos, 1 a video, 2 text only. */
export function postTypeOf(kind: MaterialMediaKind): number {
  return kind === MaterialMediaKind.photos ? 0 : kind === MaterialMediaKind.video ? 1 : 2;
}
