/**
 * The drawing backend seam. The renderer draws through the standard 2-D context API, which both
 * the browser's canvas and @napi-rs/canvas in Node offer; this file says how surfaces and images
 * are made on each side.
 */

/** The 2-D context the renderer draws with (the DOM shape; Node's canvas matches it). */
export type Ctx2D = CanvasRenderingContext2D;

/** Anything the context can draw as an image: a decoded picture or another surface. */
export interface CanvasImage {
    readonly width: number;
    readonly height: number;
}

/** A drawable pixel buffer: the page's canvas, an offscreen canvas, a Node canvas. */
export interface Surface extends CanvasImage {
    width: number;
    height: number;
    getContext(id: "2d"): Ctx2D | null;
}

export interface CanvasFactory {
    /** "browser" or "node", for the few places that differ (fonts, encoding). */
    readonly kind: "browser" | "node";
    createSurface(width: number, height: number): Surface;
    /** Decodes PNG or SVG bytes into an image. */
    decodeImage(bytes: Uint8Array, mime: string): Promise<CanvasImage>;
    /** PNG bytes of a surface (Node only; the browser answers null). */
    encodePng(surface: Surface): Uint8Array | null;
}

let current: CanvasFactory | null = null;

export function setCanvasFactory(factory: CanvasFactory | null): void {
    current = factory;
}

/** The factory in force; null where nothing can draw (a bare memory host). */
export function getCanvasFactory(): CanvasFactory | null {
    return current;
}

/** Reads the RGBA pixels of a surface (for picture comparisons). */
export function readPixels(surface: Surface): Uint8ClampedArray {
    const ctx = surface.getContext("2d");
    if (!ctx) return new Uint8ClampedArray(0);
    return ctx.getImageData(0, 0, surface.width, surface.height).data;
}

export function mimeOfPath(path: string): string {
    const p = path.toLowerCase();
    if (p.endsWith(".svg")) return "image/svg+xml";
    if (p.endsWith(".jpg") || p.endsWith(".jpeg")) return "image/jpeg";
    return "image/png";
}
