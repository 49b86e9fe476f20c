// Brightness of an image cut into cols × rows cells, for credits detection:
// the image is drawn small on a canvas and each cell's pixels are averaged.

/** Mean luminance (0..255) per cell, row by row, of RGBA pixels. */
export function cellLuminance(
  data: ArrayLike<number>,
  width: number,
  height: number,
  cols: number,
  rows: number,
): number[] {
  const out: number[] = [];
  if (cols <= 0 || rows <= 0) return out;
  for (let r = 0; r < rows; r++) {
    const y0 = Math.floor((r * height) / rows);
    const y1 = Math.max(y0 + 1, Math.floor(((r + 1) * height) / rows));
    for (let c = 0; c < cols; c++) {
      const x0 = Math.floor((c * width) / cols);
      const x1 = Math.max(x0 + 1, Math.floor(((c + 1) * width) / cols));
      let sum = 0;
      let n = 0;
      for (let y = y0; y < Math.min(y1, height); y++) {
        for (let x = x0; x < Math.min(x1, width); x++) {
          const i = (y * width + x) * 4;
          sum += 0.299 * (data[i] ?? 0) + 0.587 * (data[i + 1] ?? 0) + 0.114 * (data[i + 2] ?? 0);
          n++;
        }
      }
      out.push(n > 0 ? Math.round(sum / n) : 0);
    }
  }
  return out;
}

// Pixels sampled per cell side: enough to average a thumbnail, cheap to read.
const SAMPLES_PER_CELL = 16;

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Pixels of another origin can only be read when it allows it.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`image failed to load: ${uri}`));
    img.src = uri;
  });
}

export async function analyzeImageGrid(uri: string, cols: number, rows: number): Promise<number[]> {
  const c = Math.floor(cols);
  const r = Math.floor(rows);
  if (!(c > 0) || !(r > 0)) return [];
  const img = await loadImage(uri);
  const canvas = document.createElement('canvas');
  canvas.width = c * SAMPLES_PER_CELL;
  canvas.height = r * SAMPLES_PER_CELL;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('canvas unavailable');
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
  return cellLuminance(data, canvas.width, canvas.height, c, r);
}
