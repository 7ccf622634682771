// The storefront's templates: which header, colours and flash-sale tiles a shop's `model` and
// `showProductModel` choose. A `model` outside 1 to 4 shows as template 1; a layout other than 2 shows two
// products a row.

export type Template = 1 | 2 | 3 | 4;

export function templateOf(model: number | undefined): Template {
  return model === 1 || model === 2 || model === 3 || model === 4 ? model : 1;
}

export function columnsOf(showProductModel: number | undefined): 2 | 3 {
  return showProductModel === 2 ? 3 : 2;
}

/** Templates 2 and 4 draw in yellow, 1 and 3 in red. */
export const isYellow = (template: Template) => template === 2 || template === 4;

export interface Size {
  readonly width: number;
  readonly height: number;
}

const size = (width: number, height: number): Size => ({ width, height });

/** Place and size of one header element; an unset edge leaves it free on that side. */
export interface ItemStyleModel {
  readonly size: Size;
  readonly top?: number;
  readonly left?: number;
  readonly bottom?: number;
  readonly right?: number;
}

/** One header template. */
export interface StyleModel {
  readonly height: number;
  readonly background: ItemStyleModel;
  readonly avatar: ItemStyleModel;
  readonly message: ItemStyleModel;
  readonly searchBar: ItemStyleModel;
  readonly name: ItemStyleModel;
  readonly gradient?: ItemStyleModel;
  /** CSS corners of the background picture; none: square */
  readonly borderRadius?: string;
}

const ZERO = size(0, 0);
const MESSAGE: ItemStyleModel = { size: ZERO, top: 15, right: 15 };
/** both bottom corners elliptical, 800 across and 45 down */
const ROUNDED_BOTTOM = "0 0 800px 800px / 0 0 45px 45px";

export const styleModel1: StyleModel = {
  height: 150,
  background: { size: size(375, 150), top: 0, left: 0 },
  avatar: { size: size(60, 60), top: 50, left: 15 },
  message: MESSAGE,
  searchBar: { size: size(200, 24), top: 15, left: 87.5 },
  name: { size: ZERO, top: 61.5, left: 91 },
  gradient: { size: size(375, 40), bottom: 0 },
};

export const styleModel2: StyleModel = {
  height: 205,
  background: { size: size(345, 120), top: 69, left: 15 },
  avatar: { size: size(75, 75), top: 15, left: 150 },
  message: MESSAGE,
  searchBar: { size: size(240, 24), top: 150, left: 67.5 },
  name: { size: ZERO, top: 90.5, left: 0 },
};

export const styleModel3: StyleModel = {
  height: 200,
  background: { size: size(375, 200), top: 0, left: 0 },
  avatar: { size: size(50, 50), top: 14, left: 31 },
  message: MESSAGE,
  searchBar: { size: size(210, 24), top: 74, left: 82.5 },
  name: { size: ZERO, top: 31, left: 96 },
  borderRadius: ROUNDED_BOTTOM,
};

export const styleModel4: StyleModel = {
  height: 165,
  background: { size: size(375, 165), top: 0, left: 0 },
  avatar: { size: size(60, 60), top: 15, left: 15 },
  message: MESSAGE,
  searchBar: { size: size(210, 24), top: 111, left: 82.5 },
  name: { size: ZERO, top: 37.5, left: 95.5 },
  borderRadius: ROUNDED_BOTTOM,
};

export const HEADER_STYLES: Record<Template, StyleModel> = {
  1: styleModel3,
  2: styleModel4,
  3: styleModel1,
  4: styleModel2,
};

/** A product tile of the product groups and its grid. */
export interface ProductStyle {
  readonly columns: 2 | 3;
  readonly columnSpacing: number;
  readonly rowSpacing: number;
  readonly cellSize: Size;
  readonly imageBoxSize: Size;
  readonly image: Size;
  /** unset: the bar takes the size of its text */
  readonly labelSize?: Size;
  readonly labelColor: string;
  readonly labelFontSize: number;
  /** CSS of the label bar */
  readonly labelBackground: string;
  readonly labelRadius?: string;
  readonly infoSize: Size;
  readonly nameMaxLines: number;
  readonly showSubName: boolean;
  readonly priceFontSize: number;
  readonly marketPriceFontSize: number;
}

const RED_GRADIENT = "linear-gradient(to right, #FF4615, #E81E00)";

export const styleRed2: ProductStyle = {
  columns: 2,
  columnSpacing: 10,
  rowSpacing: 15,
  cellSize: size(167.5, 274),
  imageBoxSize: size(167.5, 159),
  image: size(121, 121),
  labelColor: "#FFFFFF",
  labelFontSize: 12,
  labelBackground: RED_GRADIENT,
  labelRadius: "0 10px 10px 0",
  infoSize: size(167.5, 95),
  nameMaxLines: 2,
  showSubName: true,
  priceFontSize: 13,
  marketPriceFontSize: 12,
};

export const styleRed3: ProductStyle = {
  columns: 3,
  columnSpacing: 7.5,
  rowSpacing: 15,
  cellSize: size(110, 190),
  imageBoxSize: size(110, 105),
  image: size(80, 80),
  labelSize: size(110, 20),
  labelColor: "#FFFFFF",
  labelFontSize: 10,
  labelBackground: RED_GRADIENT,
  labelRadius: "5px 5px 0 0",
  infoSize: size(110, 65),
  nameMaxLines: 2,
  showSubName: false,
  priceFontSize: 12,
  marketPriceFontSize: 10,
};

export const styleYellow2: ProductStyle = {
  columns: 2,
  columnSpacing: 10,
  rowSpacing: 15,
  cellSize: size(165, 257),
  imageBoxSize: size(165, 152),
  image: size(121, 121),
  labelSize: size(165, 25),
  labelColor: "#808080",
  labelFontSize: 12,
  labelBackground: "#FEF7D6",
  infoSize: size(165, 80),
  nameMaxLines: 1,
  showSubName: true,
  priceFontSize: 13,
  marketPriceFontSize: 12,
};

export const styleYellow3: ProductStyle = {
  columns: 3,
  columnSpacing: 7.5,
  rowSpacing: 15,
  cellSize: size(105, 170),
  imageBoxSize: size(105, 100),
  image: size(80, 80),
  labelSize: size(105, 20),
  labelColor: "#808080",
  labelFontSize: 10,
  labelBackground: "#FEF7D6",
  infoSize: size(105, 50),
  nameMaxLines: 1,
  showSubName: false,
  priceFontSize: 12,
  marketPriceFontSize: 10,
};

export function productStyleOf(template: Template, columns: 2 | 3): ProductStyle {
  if (isYellow(template)) return columns === 3 ? styleYellow3 : styleYellow2;
  return columns === 3 ? styleRed3 : styleRed2;
}

/** Cells a group of `count` products shows: one row at most (r = count mod K, q = count div K). */
export function cellCount(count: number, columns: number): number {
  if (count <= 0) return 0;
  const r = count % columns;
  const q = Math.floor(count / columns);
  return r > 0 && q < 2 ? r : columns;
}

/** A flash-sale tile of the flash-sale block. */
export interface SecKillProductStyle {
  readonly height: number;
  readonly imageBoxSize: Size;
  readonly image: Size;
  readonly labelSize: Size;
  readonly labelBackground: string;
  readonly labelColor: string;
}

export const secKillStyle1: SecKillProductStyle = {
  height: 170,
  imageBoxSize: size(100, 94),
  image: size(75, 75),
  labelSize: size(100, 20),
  labelBackground: RED_GRADIENT,
  labelColor: "#FFFFFF",
};

export const secKillStyle2: SecKillProductStyle = {
  height: 160,
  imageBoxSize: size(100, 90),
  image: size(75, 75),
  labelSize: size(100, 24),
  labelBackground: "#FEF7D6",
  labelColor: "#666666",
};

export const secKillStyleOf = (template: Template) => (isYellow(template) ? secKillStyle2 : secKillStyle1);

/** The count-down and the slot tabs. */
export const boxStyle1 = {
  timerSize: size(86, 40),
  /** fixed */
  digitSize: size(15, 13),
  digitMargin: 1.5,
  digitRadius: 2.5,
  tabSize: size(74.5, 42),
  timerGap: 5,
} as const;
