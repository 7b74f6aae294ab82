/** Drawing in a web page: DOM canvases and images. */
import type { CanvasFactory, CanvasImage, Surface } from "./canvasFactory";

export function createBrowserCanvasFactory(): CanvasFactory {
    return {
        kind: "browser",
        createSurface(width: number, height: number): Surface {
            const c = document.createElement("canvas");
            // Sizes are rounded and kept at 1 or more, since drawing a zero-sized canvas as an
            // image throws: 0.4 gives 1, 99.6 gives 100.
            c.width = Math.max(1, Math.round(width));
            c.height = Math.max(1, Math.round(height));
            return c;
        },
        decodeImage(bytes: Uint8Array, mime: string): Promise<CanvasImage> {
            // The blob carries the type because an image element needs it to read SVG.
            const blob = new Blob([bytes as BlobPart], { type: mime });
            // An object URL keeps its blob in memory until revoked, so both handlers below revoke
            // it, whether loading succeeds or fails.
            const url = URL.createObjectURL(blob);
            return new Promise((resolve, reject) => {
                const img = new Image();
                img.onload = () => {
                    URL.revokeObjectURL(url);
                    resolve(img);
                };
                img.onerror = () => {
                    URL.revokeObjectURL(url);
                    reject(new Error(`image decode failed (${mime})`));
                };
                img.src = url;
            });
        },
        encodePng(): Uint8Array | null {
            return null;
        },
    };
}
