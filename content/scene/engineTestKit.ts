import type { ComponentData, NodeData } from "../../src/engine/assets/NodeData";
import { DESKTOP as D, FONT_FAMILY } from "../pictures/desktopStyle";

/**
 * Pieces of the developer test area's engine scenes: they draw on the default layer with a
 * camera of their own, under the UI, in a 1280 by 720 view centred on the origin.
 */
export const VIEW_W = 1280;
export const VIEW_H = 720;

/** A "#RRGGBB" colour as [r, g, b, a]. */
export function rgba(hex: string, a = 255): number[] {
    const n = Number.parseInt(hex.slice(1, 7), 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}

export function sprite(path: string, extra: Record<string, unknown> = {}): ComponentData {
    return { type: "Sprite", props: { spriteFrame: { $asset: path, type: "SpriteFrame" }, sizeMode: 0, ...extra } };
}

export function label(name: string, text: string, size: number[], fontSize = 22, color: string = D.text): NodeData {
    return {
        name,
        layer: "DEFAULT",
        size,
        components: [
            {
                type: "Label",
                props: { string: text, fontSize, fontFamily: FONT_FAMILY, color: rgba(color), isBold: true },
            },
        ],
    };
}

/** The scene's own camera: clears to the wallpaper colour and draws the default layer. */
export function camera(name = "Main Camera"): NodeData {
    return {
        name,
        layer: "DEFAULT",
        position: [0, 0, 1000],
        components: [
            {
                type: "Camera",
                props: {
                    visibility: 1 << 30,
                    orthoHeight: VIEW_H / 2,
                    clearFlags: 2,
                    priority: 0,
                    clearColor: rgba(D.wallpaperBottom),
                },
            },
        ],
    };
}

/** The desktop wallpaper over the whole view. */
export function background(name: string): NodeData {
    return { name, layer: "DEFAULT", size: [VIEW_W, VIEW_H], components: [sprite("2d/desktop/wallpaper")] };
}

/** An engine button: a rounded face and its title. */
export function engineButton(
    name: string,
    title: string,
    position: number[],
    w = 180,
    h = 52,
    hex: string = D.app,
): NodeData {
    return {
        name,
        layer: "DEFAULT",
        position,
        size: [w, h],
        components: [sprite("2d/gadget/barTrack", { type: 1, color: rgba(hex) }), { type: "Button" }],
        children: [label("title", title, [w, h], 22, D.titleText)],
    };
}
