/** What the photo gallery shows: the pictures in order, the one to start at (from 0), and whether they are URLs. */
export interface PhotoGalleryPageArguemant {
  readonly list: readonly string[];
  readonly index: number;
  /** true: the addresses are URLs; false: local file paths */
  readonly isNetwork: boolean;
}
