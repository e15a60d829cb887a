// Reads back the QR code a screen drew: the react-native-svg host elements written out as
// SVG, rendered to pixels with resvg and decoded with jsQR, as a camera would.
import { Resvg } from '@resvg/resvg-js';
import jsQR from 'jsqr';

type Host = { type: string; props: Record<string, unknown>; children?: Host[] };

function colour(value: unknown): string {
  const payload = (value as { payload?: number } | undefined)?.payload;
  if (typeof payload !== 'number') return 'none';
  const argb = payload >>> 0;
  const hex = (argb & 0xffffff).toString(16).padStart(6, '0');
  return `#${hex}`;
}

function write(node: Host): string {
  const inner = (node.children ?? []).map(write).join('');
  const p = node.props;
  switch (node.type) {
    case 'RNSVGSvgView':
      return (
        `<svg xmlns="http://www.w3.org/2000/svg" width="${p.bbWidth}" height="${p.bbHeight}" ` +
        `viewBox="${p.minX} ${p.minY} ${p.vbWidth} ${p.vbHeight}">${inner}</svg>`
      );
    case 'RNSVGRect':
      return `<rect x="${p.x}" y="${p.y}" width="${p.width}" height="${p.height}" fill="${colour(p.fill)}"/>`;
    case 'RNSVGPath':
      return (
        `<path d="${p.d}" fill="none" stroke="${colour(p.stroke)}" ` +
        `stroke-width="${p.strokeWidth}" stroke-linecap="butt"/>`
      );
    case 'RNSVGGroup':
      return `<g>${inner}</g>`;
    default:
      return inner;
  }
}

export interface DecodedQr {
  text: string;
  /** The drawn width in pixels, quiet zone included. */
  width: number;
  /** Blank pixels between the edge and the first dark module, on the narrowest side. */
  margin: number;
  /** Width of one module in pixels. */
  module: number;
}

/** Finds the first SVG of a rendered tree (`screen.toJSON()`), renders it at its drawn size and decodes it. */
export function decodeQr(tree: unknown): DecodedQr | null {
  const find = (node: unknown): Host | undefined => {
    if (!node || typeof node !== 'object') return undefined;
    if (Array.isArray(node)) return node.map(find).find(Boolean);
    const host = node as Host;
    return host.type === 'RNSVGSvgView' ? host : find(host.children ?? []);
  };
  const view = find(tree);
  if (!view) return null;
  const image = new Resvg(write(view), { background: 'white' }).render();
  const pixels = new Uint8ClampedArray(image.pixels);
  const found = jsQR(pixels, image.width, image.height);
  if (!found) return null;
  let margin = image.width;
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      const i = (y * image.width + x) * 4;
      if (pixels[i]! < 128) {
        margin = Math.min(margin, x, y, image.width - 1 - x, image.height - 1 - y);
      }
    }
  }
  const modules = 17 + 4 * found.version;
  return { text: found.data, width: image.width, margin, module: (image.width - 2 * margin) / modules };
}
