import { PNG } from 'pngjs';
import { rgb } from './palette';
import { blank, type Img } from './pixels';

/** RGBA bytes of a palette picture; transparent pixels are all-zero. */
export function toRGBA(img: Img): Uint8Array {
  const out = new Uint8Array(img.w * img.h * 4);
  for (let i = 0; i < img.px.length; i++) {
    const v = img.px[i];
    if (!v) continue;
    const [r, g, b] = rgb(v - 1);
    out.set([r, g, b, 255], i * 4);
  }
  return out;
}

export function encodePNG(w: number, h: number, rgba: Uint8Array): Buffer {
  const png = new PNG({ width: w, height: h });
  png.data = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  return PNG.sync.write(png, { colorType: 6 });
}

export function decodePNG(buf: Buffer): { w: number; h: number; rgba: Uint8Array } {
  const png = PNG.sync.read(buf);
  return { w: png.width, h: png.height, rgba: new Uint8Array(png.data) };
}

/** A picture scaled up by a whole factor, each art pixel a square block, as PNG. */
export function scaledPNG(img: Img, k: number): Buffer {
  const out = blank(img.w * k, img.h * k);
  for (let y = 0; y < out.h; y++)
    for (let x = 0; x < out.w; x++)
      out.px[y * out.w + x] = img.px[Math.floor(y / k) * img.w + Math.floor(x / k)];
  return encodePNG(out.w, out.h, toRGBA(out));
}
