/**
 * Drawing in Node through @napi-rs/canvas, so screens can be rendered to pictures in tests and
 * headless runs. Registers the CJK font when the machine has it, so Chinese labels draw.
 */
import { existsSync } from "node:fs";
import { type Canvas, GlobalFonts, createCanvas, loadImage } from "@napi-rs/canvas";
import { Logger } from "../core/Logger";
import type { CanvasFactory, CanvasImage, Surface } from "./canvasFactory";

const CJK_FONTS = ["/usr/share/fonts/truetype/wqy/wqy-microhei.ttc"];
let fontsRegistered = false;

function registerFonts(): void {
    if (fontsRegistered) return;
    fontsRegistered = true;
    for (const path of CJK_FONTS) {
        if (!existsSync(path)) continue;
        try {
            GlobalFonts.registerFromPath(path, "WenQuanYi Micro Hei");
        } catch (err) {
            Logger.warn("canvasNode: font registration failed", path, err);
        }
    }
}

export function createNodeCanvasFactory(): CanvasFactory {
    registerFonts();
    return {
        kind: "node",
        createSurface(width: number, height: number): Surface {
            return createCanvas(Math.max(1, Math.round(width)), Math.max(1, Math.round(height))) as unknown as Surface;
        },
        async decodeImage(bytes: Uint8Array): Promise<CanvasImage> {
            return (await loadImage(Buffer.from(bytes))) as unknown as CanvasImage;
        },
        encodePng(surface: Surface): Uint8Array {
            return new Uint8Array((surface as unknown as Canvas).toBuffer("image/png"));
        },
    };
}
