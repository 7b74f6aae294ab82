import { buttonSvg } from "../fgui/screenLook";
import { svgDoc } from "../spine/palette";
import { barGrooveSvg, CORNER_RADIUS, DESKTOP as D } from "./desktopStyle";

/**
 * The desktop's props that stages move about: the open folder and its selection mark, the
 * firewall that bars the way, the copy bar, the recycle bin with its lid off, the junk it spills
 * and the pages it gives back, the next-level button, the sticky note with its tape, and the
 * in-game panel's square buttons as stage objects. Drawn like the desktop art (same palette and
 * radius); texts stay on labels.
 */

const ICON = 80;

/** The folder, opened: the front leans forward and the sheets stand out. */
function folderOpen(): string {
    return svgDoc(
        ICON,
        ICON,
        `<path d="M8,18 a4,4 0 0 1 4,-4 h18 l7,7 h31 a4,4 0 0 1 4,4 v38 a4,4 0 0 1 -4,4 h-56 a4,4 0 0 1 -4,-4 z" fill="${D.folderDark}"/>` +
            `<rect x="14" y="12" width="44" height="34" rx="2" fill="${D.file}" transform="rotate(-8 36 30)"/>` +
            `<rect x="22" y="16" width="44" height="32" rx="2" fill="${D.windowContentAlt}" transform="rotate(6 44 32)"/>` +
            `<path d="M14,38 a4,4 0 0 1 4,-3 h56 a3,3 0 0 1 3,4 l-7,25 a4,4 0 0 1 -4,3 h-52 a4,4 0 0 1 -4,-4 z" fill="${D.folder}"/>` +
            `<path d="M18,40 h54" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="2" stroke-linecap="round"/>`,
    );
}

const MARK_W = 110;
const MARK_H = 116;

/** The light-blue box round a selected desktop icon. */
function selectMark(): string {
    return svgDoc(
        MARK_W,
        MARK_H,
        `<rect x="1.5" y="1.5" width="${MARK_W - 3}" height="${MARK_H - 3}" rx="8" fill="#CFE4FA" fill-opacity="0.45" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="2"/>`,
    );
}

const WALL_W = 64;
const WALL_H = 300;

/** The firewall: a column of red bricks with a shield on it. */
function firewall(): string {
    const rows: string[] = [];
    for (let r = 0; r * 25 < WALL_H; r++) {
        const shift = r % 2 ? -16 : 0;
        for (let x = shift; x < WALL_W; x += 32) {
            const x0 = Math.max(0, x + 1.5);
            const x1 = Math.min(WALL_W, x + 30.5);
            rows.push(
                `<rect x="${x0}" y="${r * 25 + 1.5}" width="${x1 - x0}" height="22" rx="3" fill="${r % 3 ? D.danger : "#D0402F"}"/>`,
            );
        }
    }
    return svgDoc(
        WALL_W,
        WALL_H,
        `<rect width="${WALL_W}" height="${WALL_H}" rx="4" fill="${D.dangerDark}"/>` +
            rows.join("") +
            `<path d="M32,118 l20,8 v18 c0,16 -10,26 -20,30 c-10,-4 -20,-14 -20,-30 v-18 z" fill="#FFFFFF" fill-opacity="0.92"/>` +
            `<path d="M32,128 l11,4.5 v10 c0,9 -5.5,14.5 -11,17 z" fill="${D.danger}"/>`,
    );
}

const BAR_W = 300;
const BAR_H = 26;

/** The copy bar's track, and its fill (stretched from its left end as it fills). */
function barTrack(): string {
    return svgDoc(BAR_W, BAR_H, barGrooveSvg(BAR_W, BAR_H));
}

function barFill(): string {
    return svgDoc(
        BAR_W,
        BAR_H - 8,
        `<rect width="${BAR_W}" height="${BAR_H - 8}" rx="${(BAR_H - 8) / 2}" fill="${D.success}"/>` +
            `<rect x="4" y="3" width="${BAR_W - 8}" height="4" rx="2" fill="#FFFFFF" fill-opacity="0.35"/>`,
    );
}

/** The recycle bin with its lid lifted off to one side. */
function recycleBinOpen(): string {
    const ribs = [30, 40, 50].map(
        (x) =>
            `<path d="M${x},32 L${x - 1 + (x - 40) * 0.1},64" stroke="${D.metalDark}" stroke-width="2.4" stroke-linecap="round"/>`,
    );
    return svgDoc(
        ICON,
        ICON,
        `<path d="M19,28 h42 l-5,40 a4,4 0 0 1 -4,3.5 h-24 a4,4 0 0 1 -4,-3.5 z" fill="${D.metal}" stroke="${D.metalDark}" stroke-width="2"/>` +
            `<ellipse cx="40" cy="28" rx="21" ry="4" fill="${D.metalDark}"/>` +
            ribs.join("") +
            `<g transform="rotate(-28 20 18)"><rect x="2" y="14" width="46" height="8" rx="4" fill="${D.metal}" stroke="${D.metalDark}" stroke-width="2"/>` +
            `<rect x="18" y="8" width="13" height="7" rx="3" fill="none" stroke="${D.metalDark}" stroke-width="2"/></g>`,
    );
}

/** A crumpled ball of paper. */
function paperBall(x: number, y: number, r: number): string {
    return (
        `<circle cx="${x}" cy="${y}" r="${r}" fill="${D.file}" stroke="${D.fileEdge}" stroke-width="1.6"/>` +
        `<path d="M${x - r * 0.6},${y - r * 0.1} l${r * 0.5},${r * 0.3} l${r * 0.3},${-r * 0.5} l${r * 0.5},${r * 0.4}" fill="none" stroke="${D.fileEdge}" stroke-width="1.4" stroke-linejoin="round"/>`
    );
}

const RUBBISH_W = 44;
const RUBBISH_H = 22;

/** The junk peeking over the bin's rim. */
function binRubbish(): string {
    return svgDoc(RUBBISH_W, RUBBISH_H, paperBall(12, 13, 8) + paperBall(30, 11, 9) + paperBall(22, 16, 5));
}

const JUNK = 48;

/** A junk file: a crumpled sheet with a torn corner. */
function junkFile(): string {
    return svgDoc(
        JUNK,
        JUNK,
        `<path d="M8,6 l14,3 l12,-3 l8,8 l-2,12 l3,14 l-10,4 l-14,-2 l-11,2 l-2,-13 l2,-12 z" fill="${D.file}" stroke="${D.fileEdge}" stroke-width="2" stroke-linejoin="round"/>` +
            `<path d="M12,16 l8,4 l6,-5 l9,6 M12,28 l9,-2 l7,5 l8,-3" fill="none" stroke="${D.fileEdge}" stroke-width="1.6" stroke-linejoin="round"/>` +
            `<circle cx="34" cy="34" r="3" fill="${D.accent}"/>`,
    );
}

const PAGE_W = 84;
const PAGE_H = 104;

/** A restored page: a white sheet with a heading and lines. */
function page(): string {
    const lines = [34, 46, 58, 70, 82].map(
        (y, i) => `<rect x="14" y="${y}" width="${i === 4 ? 30 : 56}" height="4" rx="2" fill="${D.fileEdge}"/>`,
    );
    return svgDoc(
        PAGE_W,
        PAGE_H,
        `<rect x="2" y="2" width="${PAGE_W - 4}" height="${PAGE_H - 4}" rx="5" fill="${D.file}" stroke="${D.fileEdge}" stroke-width="2"/>` +
            `<rect x="14" y="14" width="36" height="8" rx="3" fill="${D.app}"/>` +
            lines.join(""),
    );
}

/** Where a page is missing: a dashed outline. */
function pageSlot(): string {
    return svgDoc(
        PAGE_W,
        PAGE_H,
        `<rect x="2" y="2" width="${PAGE_W - 4}" height="${PAGE_H - 4}" rx="5" fill="#FFFFFF" fill-opacity="0.35" stroke="${D.fileEdge}" stroke-width="2.5" stroke-dasharray="8 6"/>`,
    );
}

const NEXT_W = 200;
const NEXT_H = 64;

/** The next-level button: a warm pill with an arrow at its right end; its label says "下一关". */
function nextButton(): string {
    return svgDoc(
        NEXT_W,
        NEXT_H,
        `<rect x="2" y="4" width="${NEXT_W - 4}" height="${NEXT_H - 6}" rx="${CORNER_RADIUS + 6}" fill="${D.accentDark}"/>` +
            `<rect x="2" y="1" width="${NEXT_W - 4}" height="${NEXT_H - 8}" rx="${CORNER_RADIUS + 6}" fill="${D.accent}"/>` +
            `<rect x="12" y="6" width="${NEXT_W - 24}" height="12" rx="6" fill="#FFFFFF" fill-opacity="0.22"/>` +
            `<path d="M${NEXT_W - 36},20 l10,9 l-10,9" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
}

const NOTE = 200;

/** A yellow sticky note with a curled lower corner. */
function stickyNote(): string {
    const lines = [70, 100, 130].map(
        (y) => `<rect x="26" y="${y}" width="148" height="3" rx="1.5" fill="${D.folderDark}" fill-opacity="0.35"/>`,
    );
    return svgDoc(
        NOTE,
        NOTE,
        `<path d="M8,8 h184 v150 l-34,34 h-150 z" fill="#FFE27A" stroke="${D.folderDark}" stroke-opacity="0.5" stroke-width="2"/>` +
            `<path d="M192,158 l-34,34 v-26 a8,8 0 0 1 8,-8 z" fill="${D.folder}"/>` +
            lines.join(""),
    );
}

const TAPE_W = 130;
const TAPE_H = 40;

/** A strip of sticky tape: translucent, with torn zigzag ends. */
function tape(): string {
    const teeth = 8;
    const side = (x: number, dir: number, down: boolean): string[] =>
        Array.from({ length: teeth + 1 }, (_, k) => {
            const i = down ? k : teeth - k;
            return `${x + (i % 2 ? 5 * dir : 0)},${4 + (i * (TAPE_H - 8)) / teeth}`;
        });
    const points = [...side(TAPE_W - 6, -1, true), ...side(6, 1, false)].join(" ");
    return svgDoc(
        TAPE_W,
        TAPE_H,
        `<polygon points="${points}" fill="${D.accentLight}" fill-opacity="0.85" stroke="${D.accent}" stroke-opacity="0.7" stroke-width="1.5"/>` +
            `<rect x="14" y="9" width="${TAPE_W - 28}" height="5" rx="2.5" fill="#FFFFFF" fill-opacity="0.45"/>`,
    );
}

const HUD = 84;

/** One of the in-game panel's square function buttons, drawn as the panel draws it. */
function hudButton(): string {
    return buttonSvg(HUD, HUD, "glass", false);
}

const CAB_W = 300;
const CAB_H = 412;

/** A tall filing cabinet: grey steel, four drawers with their handles and label plates. */
function cabinet(): string {
    const drawers = [0, 1, 2, 3]
        .map((i) => {
            const y = 14 + i * 99;
            return (
                `<rect x="14" y="${y}" width="${CAB_W - 28}" height="88" rx="6" fill="${D.metal}" stroke="${D.metalDark}" stroke-width="2"/>` +
                `<rect x="${CAB_W / 2 - 34}" y="${y + 16}" width="68" height="18" rx="3" fill="${D.windowContent}" stroke="${D.metalDark}" stroke-width="1.5"/>` +
                `<rect x="${CAB_W / 2 - 40}" y="${y + 52}" width="80" height="12" rx="6" fill="${D.metalDark}"/>`
            );
        })
        .join("");
    return svgDoc(
        CAB_W,
        CAB_H,
        `<rect x="2" y="2" width="${CAB_W - 4}" height="${CAB_H - 4}" rx="${CORNER_RADIUS}" fill="#AEB9C5" stroke="${D.metalDark}" stroke-width="3"/>` +
            drawers,
    );
}

const PICTURES = {
    folderOpen: [folderOpen, ICON, ICON],
    selectMark: [selectMark, MARK_W, MARK_H],
    firewall: [firewall, WALL_W, WALL_H],
    barTrack: [barTrack, BAR_W, BAR_H],
    barFill: [barFill, BAR_W, BAR_H - 8],
    recycleBinOpen: [recycleBinOpen, ICON, ICON],
    binRubbish: [binRubbish, RUBBISH_W, RUBBISH_H],
    junkFile: [junkFile, JUNK, JUNK],
    page: [page, PAGE_W, PAGE_H],
    pageSlot: [pageSlot, PAGE_W, PAGE_H],
    nextButton: [nextButton, NEXT_W, NEXT_H],
    stickyNote: [stickyNote, NOTE, NOTE],
    tape: [tape, TAPE_W, TAPE_H],
    hudButton: [hudButton, HUD, HUD],
    cabinet: [cabinet, CAB_W, CAB_H],
} as const satisfies Record<string, readonly [() => string, number, number]>;

export type DeskProp = keyof typeof PICTURES;

/** Sprite paths of the props, "2d/desktop/props/<name>". */
export const PROP_ART = Object.fromEntries(Object.keys(PICTURES).map((k) => [k, `2d/desktop/props/${k}`])) as Record<
    DeskProp,
    string
>;

/** Design sizes of the props, [width, height]. */
export const PROP_ART_SIZE = Object.fromEntries(
    Object.entries(PICTURES).map(([k, [, w, h]]) => [k, [w, h] as const]),
) as Record<DeskProp, readonly [number, number]>;

/** Every prop as an SVG document, by name. */
export function propPictures(): Record<DeskProp, string> {
    return Object.fromEntries(Object.entries(PICTURES).map(([k, [draw]]) => [k, draw()])) as Record<DeskProp, string>;
}
