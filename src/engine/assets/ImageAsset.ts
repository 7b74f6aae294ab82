import { Asset } from "./Asset";

/**
 * A picture file (PNG or SVG). The size comes from the file's header; the drawing layer decodes
 * `bytes` into `image` when it first needs it.
 */
export class ImageAsset extends Asset {
    static override readonly typeName: string = "ImageAsset";
    bytes: Uint8Array = new Uint8Array(0);
    mime = "image/png";
    width = 0;
    height = 0;
    /** The decoded picture (the canvas backend's image), once made. */
    image: unknown = null;
}

const utf8 = new TextDecoder();

// Made once: every stage loads its pictures again, and each SVG asks for both.
const WIDTH = /\bwidth\s*=\s*["']\s*([\d.]+)/i;
const HEIGHT = /\bheight\s*=\s*["']\s*([\d.]+)/i;

function sizeAttr(re: RegExp, tag: string): number {
    const m = re.exec(tag);
    return m ? Number.parseFloat(m[1]) : 0;
}

/** Width and height of a PNG (from IHDR) or an SVG (width/height, else viewBox); zeros when unknown. */
export function imageSize(bytes: Uint8Array, mime: string): { width: number; height: number } {
    if (mime === "image/png") {
        if (bytes.length < 24 || bytes[0] !== 0x89 || bytes[1] !== 0x50) return { width: 0, height: 0 };
        const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
        return { width: dv.getUint32(16), height: dv.getUint32(20) };
    }
    const text = utf8.decode(bytes.subarray(0, 4096));
    const tag = /<svg\b[^>]*>/i.exec(text)?.[0] ?? "";
    let width = sizeAttr(WIDTH, tag);
    let height = sizeAttr(HEIGHT, tag);
    if (!width || !height) {
        const vb = /\bviewBox\s*=\s*["']\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)/i.exec(tag);
        if (vb) {
            width ||= Number.parseFloat(vb[1]);
            height ||= Number.parseFloat(vb[2]);
        }
    }
    return { width, height };
}
