import { svgDoc } from "../spine/palette";
import { barGrooveSvg, CORNER_RADIUS, DESKTOP as D } from "./desktopStyle";

/**
 * The desktop's gadgets that single stages bring along, in the desktop style: the design file
 * and its wooden cross, the bounce box, the scroll bar, the firecracker and the clock panel, the
 * locked folder's cover, the clock's flyout and the desktop clock, the zip archive with its strap,
 * a progress bar and the grey lines of a document. Texts are labels,
 * never drawn here. `GADGET_ART` gives each picture's sprite path, `GADGET_ART_SIZE` its size.
 */

const ICON = 80;

/** The wood of the cross and the crate. */
const WOOD = "#C8894B";
const WOOD_DARK = "#8E5A2B";
const WOOD_LIGHT = "#E3AE72";

/** The design file: a sheet with a blue drawing of a cross on it and a pencil. */
function designFile(): string {
    return svgDoc(
        ICON,
        ICON,
        `<path d="M16,8 h32 l16,16 v46 a3,3 0 0 1 -3,3 h-45 a3,3 0 0 1 -3,-3 v-59 a3,3 0 0 1 3,-3 z" fill="#EAF3FF" stroke="${D.fileEdge}" stroke-width="2"/>` +
            `<path d="M48,8 v13 a3,3 0 0 0 3,3 h13" fill="${D.windowContentAlt}" stroke="${D.fileEdge}" stroke-width="2" stroke-linejoin="round"/>` +
            `<g stroke="${D.app}" stroke-width="2" fill="none"><path d="M24,44 h26 M37,31 v26"/>` +
            `<rect x="22" y="41" width="30" height="6" rx="1"/><rect x="34" y="29" width="6" height="30" rx="1"/>` +
            `<circle cx="37" cy="44" r="2" fill="${D.app}"/></g>` +
            `<g transform="rotate(-40 56 58)"><rect x="50" y="46" width="8" height="26" rx="2" fill="${D.accent}" stroke="${D.accentDark}" stroke-width="1.5"/>` +
            `<path d="M50,72 l4,8 l4,-8 z" fill="#F4D9B8" stroke="${D.accentDark}" stroke-width="1.2"/></g>`,
    );
}

const CROSS = 240;
const PLANK = 36;

/** One plank of the cross, lying along x, centred in a CROSS-wide square. */
function plank(vertical: boolean): string {
    const x0 = 4;
    const y0 = (CROSS - PLANK) / 2;
    const grain = [10, 18, 26]
        .map(
            (dy, i) =>
                `<path d="M${x0 + 14 + i * 9},${y0 + dy} q${CROSS / 4},${i % 2 ? -4 : 4} ${CROSS / 2 - 30},0 t${CROSS / 2 - 40},0" stroke="${WOOD_DARK}" stroke-opacity="0.35" stroke-width="1.6" fill="none"/>`,
        )
        .join("");
    const body =
        `<rect x="${x0}" y="${y0}" width="${CROSS - 2 * x0}" height="${PLANK}" rx="6" fill="${WOOD}" stroke="${WOOD_DARK}" stroke-width="3"/>` +
        `<rect x="${x0 + 6}" y="${y0 + 4}" width="${CROSS - 2 * x0 - 12}" height="6" rx="3" fill="${WOOD_LIGHT}" fill-opacity="0.7"/>` +
        grain;
    return vertical ? `<g transform="rotate(90 ${CROSS / 2} ${CROSS / 2})">${body}</g>` : body;
}

/** The wooden cross: two planks nailed together at their middles. */
function woodCross(): string {
    const c = CROSS / 2;
    const nails = [
        [-9, -9],
        [9, -9],
        [-9, 9],
        [9, 9],
    ]
        .map(
            ([dx, dy]) =>
                `<circle cx="${c + dx!}" cy="${c + dy!}" r="3.2" fill="${D.metal}" stroke="${D.metalDark}" stroke-width="1.5"/>`,
        )
        .join("");
    return svgDoc(CROSS, CROSS, plank(false) + plank(true) + nails);
}

const BOX_W = 180;
const BOX_H = 130;

/**
 * The bounce box: a crate with a springy pad on top and a curved arrow pointing back left, so
 * that a player who lands on it sees why he flew back.
 */
function bounceBox(): string {
    const padY = 14;
    const springs = [40, 90, 140]
        .map(
            (x) =>
                `<path d="M${x - 10},${padY + 18} l20,-4 l-20,-4 l20,-4 l-20,-4" stroke="${D.metalDark}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
        )
        .join("");
    return svgDoc(
        BOX_W,
        BOX_H,
        `<rect x="6" y="${padY - 10}" width="${BOX_W - 12}" height="12" rx="6" fill="${D.app}" stroke="${D.appDark}" stroke-width="2"/>` +
            springs +
            `<rect x="3" y="${padY + 18}" width="${BOX_W - 6}" height="${BOX_H - padY - 21}" rx="${CORNER_RADIUS - 4}" fill="${WOOD}" stroke="${WOOD_DARK}" stroke-width="3"/>` +
            `<path d="M12,${padY + 28} L${BOX_W - 12},${BOX_H - 10} M${BOX_W - 12},${padY + 28} L12,${BOX_H - 10}" stroke="${WOOD_DARK}" stroke-width="6" stroke-opacity="0.55"/>` +
            `<rect x="3" y="${padY + 18}" width="${BOX_W - 6}" height="10" fill="${WOOD_LIGHT}" fill-opacity="0.55"/>` +
            `<path d="M${BOX_W / 2 + 34},${BOX_H - 34} a34,30 0 0 0 -68,0" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>` +
            `<path d="M${BOX_W / 2 - 48},${BOX_H - 42} l14,12 l10,-16 z" fill="#FFFFFF"/>`,
    );
}

const TRACK_W = 26;
const TRACK_H = 360;
const THUMB_W = 26;
const THUMB_H = 72;

/** The scroll bar's track: a long light groove with arrows at its ends. */
function scrollTrack(): string {
    return svgDoc(
        TRACK_W,
        TRACK_H,
        `<rect x="1" y="1" width="${TRACK_W - 2}" height="${TRACK_H - 2}" rx="${TRACK_W / 2 - 1}" fill="${D.windowContentAlt}" stroke="${D.windowEdge}" stroke-width="2"/>` +
            `<path d="M8,16 l5,-6 l5,6" fill="none" stroke="${D.textMuted}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>` +
            `<path d="M8,${TRACK_H - 16} l5,6 l5,-6" fill="none" stroke="${D.textMuted}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
}

/** The scroll bar's thumb, in the warm accent: the thing to drag. */
function scrollThumb(): string {
    const grip = [-8, 0, 8]
        .map(
            (dy) =>
                `<rect x="7" y="${THUMB_H / 2 + dy - 1.5}" width="12" height="3" rx="1.5" fill="#FFFFFF" fill-opacity="0.85"/>`,
        )
        .join("");
    return svgDoc(
        THUMB_W,
        THUMB_H,
        `<rect x="1" y="1" width="${THUMB_W - 2}" height="${THUMB_H - 2}" rx="${THUMB_W / 2 - 1}" fill="${D.accent}" stroke="${D.accentDark}" stroke-width="2"/>` +
            grip,
    );
}

/** A firecracker: a red paper tube with gold bands, a fuse and a spark. */
function firecracker(): string {
    return svgDoc(
        ICON,
        ICON,
        `<g transform="rotate(-18 40 44)">` +
            `<rect x="26" y="22" width="28" height="50" rx="6" fill="${D.danger}" stroke="${D.dangerDark}" stroke-width="2.5"/>` +
            `<rect x="26" y="30" width="28" height="6" fill="${D.folder}"/><rect x="26" y="58" width="28" height="6" fill="${D.folder}"/>` +
            `<rect x="30" y="24" width="6" height="44" rx="3" fill="#FFFFFF" fill-opacity="0.25"/>` +
            `<path d="M40,22 q2,-8 8,-10" stroke="#5B4636" stroke-width="3" fill="none" stroke-linecap="round"/></g>` +
            `<g transform="translate(55 10)"><path d="M0,-8 L2,-2 L8,0 L2,2 L0,8 L-2,2 L-8,0 L-2,-2 Z" fill="${D.folder}"/>` +
            `<circle r="2.5" fill="#FFFFFF"/></g>`,
    );
}

const ARROW_W = 56;
const ARROW_H = 40;

/** A round button with an arrow pointing up (or down), in the warm accent. */
function arrowButton(up: boolean): string {
    const path = up ? "M18,25 l10,-10 l10,10" : "M18,15 l10,10 l10,-10";
    return svgDoc(
        ARROW_W,
        ARROW_H,
        `<rect x="2" y="2" width="${ARROW_W - 4}" height="${ARROW_H - 4}" rx="${CORNER_RADIUS}" fill="${D.accent}" stroke="${D.accentDark}" stroke-width="2"/>` +
            `<path d="${path}" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
}

const BTN_W = 150;
const BTN_H = 48;

/** A wide push button in the warm accent; its label carries the text. */
function pushButton(): string {
    return svgDoc(
        BTN_W,
        BTN_H,
        `<rect x="2" y="2" width="${BTN_W - 4}" height="${BTN_H - 4}" rx="${CORNER_RADIUS}" fill="${D.accent}" stroke="${D.accentDark}" stroke-width="2"/>` +
            `<rect x="10" y="6" width="${BTN_W - 20}" height="10" rx="5" fill="#FFFFFF" fill-opacity="0.22"/>`,
    );
}

/** The same button in green: the one that passes. */
function passButton(): string {
    return svgDoc(
        BTN_W,
        BTN_H,
        `<rect x="2" y="2" width="${BTN_W - 4}" height="${BTN_H - 4}" rx="${CORNER_RADIUS}" fill="${D.success}" stroke="${D.successDark}" stroke-width="2"/>` +
            `<rect x="10" y="6" width="${BTN_W - 20}" height="10" rx="5" fill="#FFFFFF" fill-opacity="0.22"/>`,
    );
}

/** The locked folder's cover: a dim veil with a padlock. */
function lockCover(): string {
    return svgDoc(
        ICON + 20,
        ICON + 20,
        `<rect x="2" y="2" width="${ICON + 16}" height="${ICON + 16}" rx="${CORNER_RADIUS}" fill="#0A1E3C" fill-opacity="0.45"/>` +
            `<path d="M38,48 v-10 a12,12 0 0 1 24,0 v10" fill="none" stroke="${D.metal}" stroke-width="6"/>` +
            `<rect x="30" y="46" width="40" height="32" rx="6" fill="${D.folderDark}" stroke="#8A6414" stroke-width="2"/>` +
            `<circle cx="50" cy="60" r="4.5" fill="#5B4636"/><rect x="48" y="60" width="4" height="10" rx="2" fill="#5B4636"/>`,
    );
}

const ZIP_W = 100;
const ZIP_H = 120;

/** The zip archive: a violet file with a zipper running down its middle, closed. */
function zipArchive(): string {
    const teeth = Array.from(
        { length: 9 },
        (_, i) => `<rect x="${i % 2 ? 50 : 44}" y="${16 + i * 9}" width="6" height="5" rx="1" fill="${D.folder}"/>`,
    ).join("");
    return svgDoc(
        ZIP_W,
        ZIP_H,
        `<path d="M14,6 h52 l20,20 v84 a4,4 0 0 1 -4,4 h-68 a4,4 0 0 1 -4,-4 v-100 a4,4 0 0 1 4,-4 z" fill="#8E6FD8" stroke="#5E45A6" stroke-width="2.5"/>` +
            `<path d="M66,6 v16 a4,4 0 0 0 4,4 h16" fill="#B7A2EC" stroke="#5E45A6" stroke-width="2.5" stroke-linejoin="round"/>` +
            `<rect x="40" y="10" width="20" height="92" rx="3" fill="#5E45A6" fill-opacity="0.35"/>` +
            teeth +
            `<rect x="20" y="86" width="18" height="10" rx="2" fill="#FFFFFF" fill-opacity="0.85"/><rect x="62" y="86" width="18" height="10" rx="2" fill="#FFFFFF" fill-opacity="0.85"/>`,
    );
}

/** The archive opened: two halves spread apart and a green glow between them. */
function zipOpened(): string {
    return svgDoc(
        ZIP_W,
        ZIP_H,
        `<ellipse cx="50" cy="64" rx="30" ry="40" fill="${D.success}" fill-opacity="0.35"/>` +
            `<path d="M8,10 h30 v100 h-26 a4,4 0 0 1 -4,-4 z" fill="#8E6FD8" stroke="#5E45A6" stroke-width="2.5" transform="rotate(-8 20 60)"/>` +
            `<path d="M62,10 h22 l10,10 v86 a4,4 0 0 1 -4,4 h-28 z" fill="#8E6FD8" stroke="#5E45A6" stroke-width="2.5" transform="rotate(8 80 60)"/>`,
    );
}

const STRAP_W = 20;
const STRAP_H = 64;

/** The zipper's strap, stretched to any length: a band of teeth. */
function zipStrap(): string {
    const teeth = Array.from(
        { length: 8 },
        (_, i) => `<rect x="${i % 2 ? 10 : 4}" y="${2 + i * 8}" width="6" height="5" rx="1" fill="${D.folder}"/>`,
    ).join("");
    return svgDoc(
        STRAP_W,
        STRAP_H,
        `<rect x="2" y="0" width="${STRAP_W - 4}" height="${STRAP_H}" rx="3" fill="#5E45A6"/>${teeth}`,
    );
}

const TAB_W = 34;
const TAB_H = 40;

/** The zipper's pull tab, in the warm accent: the thing to pull. */
function zipTab(): string {
    return svgDoc(
        TAB_W,
        TAB_H,
        `<rect x="11" y="0" width="12" height="10" rx="3" fill="${D.metalDark}"/>` +
            `<rect x="3" y="8" width="28" height="30" rx="9" fill="${D.accent}" stroke="${D.accentDark}" stroke-width="2.5"/>` +
            `<rect x="12" y="16" width="10" height="14" rx="5" fill="#FFFFFF" fill-opacity="0.85"/>`,
    );
}

const BAR_W = 64;
const BAR_H = 22;

/** A progress bar's groove and its fill (both drawn stretched). */
function barTrack(): string {
    return svgDoc(BAR_W, BAR_H, barGrooveSvg(BAR_W, BAR_H));
}

function barFill(): string {
    return svgDoc(
        BAR_W,
        BAR_H,
        `<rect x="0" y="0" width="${BAR_W}" height="${BAR_H}" rx="${BAR_H / 2}" fill="${D.success}"/>`,
    );
}

const FLYOUT_W = 260;
const FLYOUT_H = 230;

/** The clock's flyout above the task bar: the task bar's dark glass, a faint clock face behind. */
function clockPanel(): string {
    return svgDoc(
        FLYOUT_W,
        FLYOUT_H,
        `<rect x="1" y="1" width="${FLYOUT_W - 2}" height="${FLYOUT_H - 2}" rx="${CORNER_RADIUS}" fill="${D.taskbar}" fill-opacity="0.97" stroke="${D.taskbarEdge}" stroke-width="2"/>` +
            `<circle cx="${FLYOUT_W / 2}" cy="${FLYOUT_H / 2 + 8}" r="80" fill="none" stroke="#FFFFFF" stroke-opacity="0.07" stroke-width="10"/>`,
    );
}

const WIDGET_W = 220;
const WIDGET_H = 120;

/** The desktop clock widget: a light card with a small clock face at its left. */
function clockWidget(): string {
    const ticks = Array.from({ length: 12 }, (_, i) => {
        const a = (i * Math.PI) / 6;
        return `<circle cx="${(36 + Math.cos(a) * 20).toFixed(1)}" cy="${(60 + Math.sin(a) * 20).toFixed(1)}" r="1.6" fill="${D.textMuted}"/>`;
    }).join("");
    return svgDoc(
        WIDGET_W,
        WIDGET_H,
        `<rect x="1" y="1" width="${WIDGET_W - 2}" height="${WIDGET_H - 2}" rx="${CORNER_RADIUS}" fill="${D.windowContent}" fill-opacity="0.92" stroke="${D.windowEdge}" stroke-width="2"/>` +
            `<circle cx="36" cy="60" r="25" fill="${D.windowContentAlt}" stroke="${D.app}" stroke-width="3"/>` +
            ticks +
            `<path d="M36,60 v-15 M36,60 h11" stroke="${D.text}" stroke-width="3" stroke-linecap="round"/>`,
    );
}

const LINE_W = 64;
const LINE_H = 12;

/** A grey line standing for a line of text in a document (drawn stretched). */
function textLine(): string {
    return svgDoc(
        LINE_W,
        LINE_H,
        `<rect x="0" y="0" width="${LINE_W}" height="${LINE_H}" rx="${LINE_H / 2}" fill="#D5DDE6"/>`,
    );
}

const PICTURES = {
    clockPanel: [clockPanel, FLYOUT_W, FLYOUT_H],
    clockWidget: [clockWidget, WIDGET_W, WIDGET_H],
    textLine: [textLine, LINE_W, LINE_H],
    designFile: [designFile, ICON, ICON],
    woodCross: [woodCross, CROSS, CROSS],
    bounceBox: [bounceBox, BOX_W, BOX_H],
    scrollTrack: [scrollTrack, TRACK_W, TRACK_H],
    scrollThumb: [scrollThumb, THUMB_W, THUMB_H],
    firecracker: [firecracker, ICON, ICON],
    arrowUp: [() => arrowButton(true), ARROW_W, ARROW_H],
    arrowDown: [() => arrowButton(false), ARROW_W, ARROW_H],
    pushButton: [pushButton, BTN_W, BTN_H],
    passButton: [passButton, BTN_W, BTN_H],
    lockCover: [lockCover, ICON + 20, ICON + 20],
    zipArchive: [zipArchive, ZIP_W, ZIP_H],
    zipOpened: [zipOpened, ZIP_W, ZIP_H],
    zipStrap: [zipStrap, STRAP_W, STRAP_H],
    zipTab: [zipTab, TAB_W, TAB_H],
    barTrack: [barTrack, BAR_W, BAR_H],
    barFill: [barFill, BAR_W, BAR_H],
} as const satisfies Record<string, readonly [() => string, number, number]>;

export type GadgetPicture = keyof typeof PICTURES;

/** Sprite paths of the gadget pictures, "2d/gadget/<name>". */
export const GADGET_ART = Object.fromEntries(Object.keys(PICTURES).map((k) => [k, `2d/gadget/${k}`])) as Record<
    GadgetPicture,
    string
>;

/** Design sizes of the gadget pictures, [width, height]. */
export const GADGET_ART_SIZE = Object.fromEntries(
    Object.entries(PICTURES).map(([k, [, w, h]]) => [k, [w, h] as const]),
) as Record<GadgetPicture, readonly [number, number]>;

/** Every gadget picture as an SVG document, by name. */
export function gadgetPictures(): Record<GadgetPicture, string> {
    return Object.fromEntries(Object.entries(PICTURES).map(([k, [draw]]) => [k, draw()])) as Record<
        GadgetPicture,
        string
    >;
}
