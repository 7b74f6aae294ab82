import type { AssetEntry } from "../AssetEntry";
import { CORNER_RADIUS, DESKTOP, TITLE_BAR_HEIGHT } from "./desktopStyle";

/**
 * The desktop window's pictures, one atlas "2d/window/window" of nine-slice frames, so one set
 * of pictures serves every window size: the soft shadow, the frame with its white content, the
 * title bar, the minimise and close buttons, and the task-bar icon.
 */

/** Sprite frame paths of the window pictures. */
export const WINDOW_ART = {
    shadow: "2d/window/window/shadow",
    frame: "2d/window/window/frame",
    titleBar: "2d/window/window/titleBar",
    btnMin: "2d/window/window/btnMin",
    btnClose: "2d/window/window/btnClose",
    taskIcon: "2d/window/window/taskIcon",
} as const;

/** How far the shadow picture reaches past the window's frame on each side. */
export const SHADOW_MARGIN = 20;
/** The frame's border round the content area (sides and bottom). */
export const FRAME_BORDER = 4;
/** Size of a title-bar button. */
export const TITLE_BUTTON_SIZE = [28, 24] as const;
/** Size of a task-bar icon. */
export const TASK_ICON_SIZE = 44;

interface Cell {
    x: number;
    y: number;
    w: number;
    h: number;
    /** Nine-slice borders: left, top, right, bottom. */
    border?: [number, number, number, number];
    svg: string;
}

const R = CORNER_RADIUS;
const T = TITLE_BAR_HEIGHT;
const [BW, BH] = TITLE_BUTTON_SIZE;
const I = TASK_ICON_SIZE;
const S = 64;

/** A path of a rectangle with only its top corners rounded. */
function topRounded(x: number, y: number, w: number, h: number, r: number): string {
    return `M${x},${y + h} V${y + r} Q${x},${y} ${x + r},${y} H${x + w - r} Q${x + w},${y} ${x + w},${y + r} V${y + h} Z`;
}

const shadowSize = S + 2 * SHADOW_MARGIN;

const cells: Record<keyof typeof WINDOW_ART, Cell> = {
    shadow: {
        x: 0,
        y: 0,
        w: shadowSize,
        h: shadowSize,
        border: [30, 30, 30, 30],
        svg: `<rect x="${SHADOW_MARGIN}" y="${SHADOW_MARGIN - 2}" width="${S}" height="${S}" rx="${R}" fill="#0A1E3C" fill-opacity="0.30" filter="url(#blur)"/>`,
    },
    frame: {
        x: shadowSize + 4,
        y: 0,
        w: S,
        h: S,
        border: [R + 2, R + 2, R + 2, R + 2],
        svg:
            `<rect x="0.5" y="0.5" width="${S - 1}" height="${S - 1}" rx="${R}" fill="${DESKTOP.windowFrame}" stroke="${DESKTOP.windowEdge}"/>` +
            `<rect x="${FRAME_BORDER}" y="${FRAME_BORDER}" width="${S - 2 * FRAME_BORDER}" height="${S - 2 * FRAME_BORDER}" rx="${R - FRAME_BORDER}" fill="${DESKTOP.windowContent}"/>`,
    },
    titleBar: {
        x: shadowSize + 4 + S + 4,
        y: 0,
        w: S,
        h: T,
        border: [R + 2, 0, R + 2, 0],
        svg:
            `<path d="${topRounded(0, 0, S, T, R)}" fill="url(#title)"/>` +
            `<path d="${topRounded(1, 1, S - 2, 3, R - 1)}" fill="#FFFFFF" fill-opacity="0.18"/>`,
    },
    btnMin: {
        x: shadowSize + 4 + 2 * (S + 4),
        y: 0,
        w: BW,
        h: BH,
        svg:
            `<rect x="0.5" y="0.5" width="${BW - 1}" height="${BH - 1}" rx="6" fill="#FFFFFF" fill-opacity="0.16" stroke="#FFFFFF" stroke-opacity="0.35"/>` +
            `<rect x="8" y="${BH - 9}" width="${BW - 16}" height="3" rx="1.5" fill="${DESKTOP.titleText}"/>`,
    },
    btnClose: {
        x: shadowSize + 4 + 2 * (S + 4) + BW + 4,
        y: 0,
        w: BW,
        h: BH,
        svg:
            `<rect x="0.5" y="0.5" width="${BW - 1}" height="${BH - 1}" rx="6" fill="${DESKTOP.danger}" stroke="${DESKTOP.dangerDark}"/>` +
            `<path d="M${BW / 2 - 5},${BH / 2 - 5} L${BW / 2 + 5},${BH / 2 + 5} M${BW / 2 + 5},${BH / 2 - 5} L${BW / 2 - 5},${BH / 2 + 5}" stroke="${DESKTOP.titleText}" stroke-width="2.6" stroke-linecap="round"/>`,
    },
    taskIcon: {
        x: shadowSize + 4 + 2 * (S + 4) + 2 * (BW + 4),
        y: 0,
        w: I,
        h: I,
        svg:
            // A tile with a small window on it, and the running-app mark under it in the accent.
            `<rect x="1" y="1" width="${I - 2}" height="${I - 2}" rx="${R - 2}" fill="${DESKTOP.app}" stroke="${DESKTOP.appDark}" stroke-width="1.5"/>` +
            `<rect x="9" y="10" width="${I - 18}" height="${I - 22}" rx="3" fill="${DESKTOP.windowContent}"/>` +
            `<path d="${topRounded(9, 10, I - 18, 6, 3)}" fill="${DESKTOP.titleBar}"/>` +
            `<rect x="${I / 2 - 8}" y="${I - 7}" width="16" height="3" rx="1.5" fill="${DESKTOP.accent}"/>`,
    },
};

const width = Math.max(...Object.values(cells).map((c) => c.x + c.w));
const height = Math.max(...Object.values(cells).map((c) => c.y + c.h));

function atlasSvg(): string {
    const defs =
        `<filter id="blur" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="6"/></filter>` +
        `<linearGradient id="title" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${DESKTOP.titleBar}"/><stop offset="1" stop-color="#264F7C"/></linearGradient>`;
    // Each cell draws in its own coordinates and is clipped to its rectangle, so no picture
    // bleeds into its neighbour when a sprite cuts it out.
    const body = Object.entries(cells)
        .map(
            ([name, c]) =>
                `<clipPath id="c_${name}"><rect width="${c.w}" height="${c.h}"/></clipPath>` +
                `<g transform="translate(${c.x},${c.y})" clip-path="url(#c_${name})">${c.svg}</g>`,
        )
        .join("");
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

function atlasJson(): unknown {
    const frames: Record<string, unknown> = {};
    for (const [name, c] of Object.entries(cells)) {
        frames[name] = c.border
            ? { x: c.x, y: c.y, w: c.w, h: c.h, border: c.border }
            : { x: c.x, y: c.y, w: c.w, h: c.h };
    }
    return { image: "window.svg", frames };
}

export default function windowAssets(): AssetEntry[] {
    return [
        { path: "2d/window/window.svg", data: atlasSvg() },
        { path: "2d/window/window.atlas.json", data: atlasJson() },
    ];
}
