// Cutting the chosen area out of a picture into a JPEG.

/** An area of the picture in its own pixels. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The size the cut is drawn at: the area itself, scaled down so that no side exceeds `maxSide`. */
export function outputSize(area: PixelArea, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(area.width, area.height));
  return { width: Math.max(1, Math.round(area.width * scale)), height: Math.max(1, Math.round(area.height * scale)) };
}

/** Loads a picture from an address; rejects when the browser cannot read it. */
export function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("the picture cannot be read"));
    image.src = url;
  });
}

/**
 * The area of the picture at `url` as a JPEG on a white ground (transparent parts come out white);
 * null when the browser cannot draw or encode it.
 */
export async function cropToJpeg(url: string, area: PixelArea, maxSide = 1080, quality = 0.9): Promise<Blob | null> {
  const image = await loadPicture(url);
  const { width, height } = outputSize(area, maxSide);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) return null;
  context.fillStyle = "#FFFFFF";
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = "high";
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), "image/jpeg", quality));
}
