import { svgDoc } from "../spine/palette";
import { CORNER_RADIUS, DESKTOP as D, TASKBAR_HEIGHT } from "./desktopStyle";

/**
 * The fake computer desktop every stage stands on, and the hub and dialogs reuse: the wallpaper,
 * the task bar with its start button, quick-launch strip and clock plate, the desktop icons
 * (folder, file, application, recycle bin), the start menu and the red push button. Texts are
 * never drawn here: labels carry them, so they render in the player's fonts.
 *
 * Every picture is drawn at its design size in pixels; `DESKTOP_ART` gives its sprite path and
 * `DESKTOP_ART_SIZE` its size, so a node can be laid out without loading it.
 */

/** Width of one wallpaper tile; tiles meet without a seam, so a desktop of any width is a row of them. */
export const WALLPAPER_TILE = 1280;
const WALL_H = 720;

/** A smooth wave across one tile: `waves` whole periods, so its two ends meet the next tile's. */
function wavePath(baseY: number, amplitude: number, waves: number, phase: number): string {
    const steps = 64;
    let d = `M0,${WALL_H} L0,${(baseY + amplitude * Math.sin(phase)).toFixed(1)}`;
    for (let i = 1; i <= steps; i++) {
        const x = (WALLPAPER_TILE * i) / steps;
        const y = baseY + amplitude * Math.sin(phase + (2 * Math.PI * waves * i) / steps);
        d += ` L${x.toFixed(1)},${y.toFixed(1)}`;
    }
    return `${d} L${WALLPAPER_TILE},${WALL_H} Z`;
}

/** A soft round cloud of three overlapping ellipses. */
function cloud(x: number, y: number, s: number): string {
    return (
        `<g fill="#FFFFFF" fill-opacity="0.22">` +
        `<ellipse cx="${x}" cy="${y}" rx="${70 * s}" ry="${22 * s}"/>` +
        `<ellipse cx="${x - 26 * s}" cy="${y - 14 * s}" rx="${34 * s}" ry="${24 * s}"/>` +
        `<ellipse cx="${x + 22 * s}" cy="${y - 18 * s}" rx="${40 * s}" ry="${28 * s}"/>` +
        `</g>`
    );
}

/** The calm wallpaper: a sky gradient, a soft light, slow clouds and rolling hills near the bottom. */
function wallpaper(): string {
    const defs =
        `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
        `<stop offset="0" stop-color="${D.wallpaperTop}"/><stop offset="1" stop-color="${D.wallpaperBottom}"/></linearGradient>` +
        `<radialGradient id="glow" cx="0.5" cy="0.18" r="0.55">` +
        `<stop offset="0" stop-color="${D.wallpaperGlow}" stop-opacity="0.55"/><stop offset="1" stop-color="${D.wallpaperGlow}" stop-opacity="0"/></radialGradient></defs>`;
    const body =
        `<rect width="${WALLPAPER_TILE}" height="${WALL_H}" fill="url(#sky)"/>` +
        `<rect width="${WALLPAPER_TILE}" height="${WALL_H}" fill="url(#glow)"/>` +
        cloud(220, 150, 1.1) +
        cloud(760, 100, 0.8) +
        cloud(1080, 210, 1.3) +
        `<path d="${wavePath(520, 26, 2, 0.6)}" fill="#FFFFFF" fill-opacity="0.10"/>` +
        `<path d="${wavePath(580, 20, 3, 2.1)}" fill="#1C4F86" fill-opacity="0.22"/>` +
        `<path d="${wavePath(640, 14, 4, 4.0)}" fill="#15406F" fill-opacity="0.30"/>`;
    return svgDoc(WALLPAPER_TILE, WALL_H, defs + body);
}

const BAR_W = 64;

/** A slice of the task bar, stretched sideways: a dark glassy band with a light top edge. */
function taskbar(): string {
    const h = TASKBAR_HEIGHT;
    return svgDoc(
        BAR_W,
        h,
        `<defs><linearGradient id="bar" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${D.taskbarEdge}"/>` +
            `<stop offset="0.12" stop-color="${D.taskbar}"/><stop offset="1" stop-color="#172A40"/></linearGradient></defs>` +
            `<rect width="${BAR_W}" height="${h}" fill="url(#bar)"/>` +
            `<rect width="${BAR_W}" height="2" fill="#FFFFFF" fill-opacity="0.22"/>`,
    );
}

/**
 * The deep blue round the desktop: the colour of the screen's margins, stretched behind a stage
 * so that a screen taller than the desktop shows it above and below instead of black.
 */
function backdrop(): string {
    return svgDoc(8, 8, `<rect width="8" height="8" fill="${D.taskbar}"/>`);
}

/** A cat's paw: the game's own start mark. */
function paw(cx: number, cy: number, s: number, fill: string): string {
    const toe = (dx: number, dy: number, r: number) =>
        `<ellipse cx="${cx + dx * s}" cy="${cy + dy * s}" rx="${r * s}" ry="${r * 1.2 * s}" fill="${fill}"/>`;
    return (
        `<ellipse cx="${cx}" cy="${cy + 4 * s}" rx="${7.5 * s}" ry="${6.2 * s}" fill="${fill}"/>` +
        toe(-8.2, -4.2, 2.7) +
        toe(-3.2, -8.8, 2.8) +
        toe(3.2, -8.8, 2.8) +
        toe(8.2, -4.2, 2.7)
    );
}

const START_W = 112;
const START_H = 40;

/** The start button: a blue pill with a white paw at its left; its label says "开始". */
function startButton(): string {
    return svgDoc(
        START_W,
        START_H,
        `<defs><linearGradient id="sb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4A95F2"/>` +
            `<stop offset="1" stop-color="${D.startButton}"/></linearGradient></defs>` +
            `<rect x="1" y="1" width="${START_W - 2}" height="${START_H - 2}" rx="${START_H / 2 - 1}" fill="url(#sb)" stroke="${D.startButtonEdge}" stroke-width="2"/>` +
            `<rect x="8" y="4" width="${START_W - 16}" height="10" rx="5" fill="#FFFFFF" fill-opacity="0.18"/>` +
            paw(24, 21, 1.15, "#FFFFFF"),
    );
}

const QUICK_W = 132;
const QUICK_H = 40;

/** The small task bar: three quick-launch tiles, a folder, a globe and a note. */
function miniToolbar(): string {
    const tile = (x: number, inner: string) =>
        `<g transform="translate(${x},4)"><rect width="32" height="32" rx="8" fill="#FFFFFF" fill-opacity="0.10"/>${inner}</g>`;
    const folder =
        `<path d="M6,10 h8 l3,3 h9 a2,2 0 0 1 2,2 v10 a2,2 0 0 1 -2,2 h-18 a2,2 0 0 1 -2,-2 z" fill="${D.folder}"/>` +
        `<rect x="4" y="15" width="24" height="12" rx="2" fill="${D.folderDark}" fill-opacity="0.45"/>`;
    const globe =
        `<circle cx="16" cy="16" r="10" fill="${D.app}" stroke="#CFE0FF" stroke-width="1.5"/>` +
        `<ellipse cx="16" cy="16" rx="4.5" ry="10" fill="none" stroke="#CFE0FF" stroke-width="1.2"/>` +
        `<path d="M6,16 h20 M8,11 h16 M8,21 h16" stroke="#CFE0FF" stroke-width="1.2"/>`;
    // Two beamed quavers.
    const note =
        `<path d="M12.5,11 L23.5,8 V11.5 L12.5,14.5 Z" fill="${D.accentLight}"/>` +
        `<rect x="11.5" y="11" width="2" height="12" fill="${D.accentLight}"/>` +
        `<rect x="22.5" y="8" width="2" height="12" fill="${D.accentLight}"/>` +
        `<ellipse cx="10" cy="23" rx="3.6" ry="2.7" transform="rotate(-20 10 23)" fill="${D.accentLight}"/>` +
        `<ellipse cx="21" cy="20" rx="3.6" ry="2.7" transform="rotate(-20 21 20)" fill="${D.accentLight}"/>`;
    return svgDoc(QUICK_W, QUICK_H, tile(4, folder) + tile(50, globe) + tile(96, note));
}

const CLOCK_W = 104;
const CLOCK_H = 40;

/** The plate the task bar's clock sits on. */
function clockPlate(): string {
    return svgDoc(
        CLOCK_W,
        CLOCK_H,
        `<rect x="1" y="3" width="${CLOCK_W - 2}" height="${CLOCK_H - 6}" rx="8" fill="#FFFFFF" fill-opacity="0.08" stroke="#FFFFFF" stroke-opacity="0.14"/>`,
    );
}

const ICON = 80;

/** A yellow folder with its tab and a sheet peeking out. */
function folderIcon(): string {
    return svgDoc(
        ICON,
        ICON,
        `<path d="M8,18 a4,4 0 0 1 4,-4 h18 l7,7 h31 a4,4 0 0 1 4,4 v38 a4,4 0 0 1 -4,4 h-56 a4,4 0 0 1 -4,-4 z" fill="${D.folderDark}"/>` +
            `<rect x="16" y="20" width="46" height="30" rx="2" fill="${D.file}" transform="rotate(-4 39 35)"/>` +
            `<path d="M6,30 a4,4 0 0 1 4,-4 h60 a4,4 0 0 1 4,4 l-3,33 a4,4 0 0 1 -4,4 h-54 a4,4 0 0 1 -4,-4 z" fill="${D.folder}"/>` +
            `<path d="M10,30 h60" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="2" stroke-linecap="round"/>`,
    );
}

/** A document: a white sheet with a folded corner and lines of text. */
function fileIcon(): string {
    const lines = [34, 42, 50, 58].map(
        (y, i) => `<rect x="24" y="${y}" width="${i === 3 ? 20 : 32}" height="3.5" rx="1.75" fill="${D.fileEdge}"/>`,
    );
    return svgDoc(
        ICON,
        ICON,
        `<path d="M16,8 h32 l16,16 v46 a3,3 0 0 1 -3,3 h-45 a3,3 0 0 1 -3,-3 v-59 a3,3 0 0 1 3,-3 z" fill="${D.file}" stroke="${D.fileEdge}" stroke-width="2"/>` +
            `<path d="M48,8 v13 a3,3 0 0 0 3,3 h13" fill="${D.windowContentAlt}" stroke="${D.fileEdge}" stroke-width="2" stroke-linejoin="round"/>` +
            `<rect x="24" y="24" width="16" height="5" rx="2" fill="${D.app}"/>` +
            lines.join(""),
    );
}

/** An application: a blue tile holding a small window and a gear. */
function appIcon(): string {
    const teeth = Array.from({ length: 8 }, (_, i) => {
        const a = (i * Math.PI) / 4;
        const x = 52 + Math.cos(a) * 11;
        const y = 52 + Math.sin(a) * 11;
        return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="3.6" fill="${D.accent}"/>`;
    }).join("");
    return svgDoc(
        ICON,
        ICON,
        `<defs><linearGradient id="ap" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#79A6F5"/><stop offset="1" stop-color="${D.app}"/></linearGradient></defs>` +
            `<rect x="8" y="8" width="64" height="64" rx="${CORNER_RADIUS + 4}" fill="url(#ap)" stroke="${D.appDark}" stroke-width="2"/>` +
            `<rect x="17" y="18" width="36" height="28" rx="4" fill="${D.windowContent}"/>` +
            `<path d="M17,22 a4,4 0 0 1 4,-4 h28 a4,4 0 0 1 4,4 v3 h-36 z" fill="${D.titleBar}"/>` +
            teeth +
            `<circle cx="52" cy="52" r="10" fill="${D.accent}" stroke="${D.accentDark}" stroke-width="1.5"/>` +
            `<circle cx="52" cy="52" r="4" fill="${D.accentLight}"/>`,
    );
}

/** Two white arrows chasing each other round a circle: the recycling mark. */
function recycleMark(cx: number, cy: number, r: number): string {
    const at = (deg: number, rr = r) => {
        const a = (deg * Math.PI) / 180;
        return `${(cx + Math.cos(a) * rr).toFixed(1)},${(cy + Math.sin(a) * rr).toFixed(1)}`;
    };
    const arrow = (from: number, to: number) =>
        `<path d="M${at(from)} A${r},${r} 0 0 1 ${at(to)}" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>` +
        `<path d="M${at(to + 14)} L${at(to - 10, r + 4.5)} L${at(to - 10, r - 4.5)} Z" fill="#FFFFFF"/>`;
    return arrow(200, 320) + arrow(20, 140);
}

/** The recycle bin: a metal can with a lid and ribs, and the green recycling badge on its front. */
function recycleBinIcon(): string {
    const ribs = [28, 52].map(
        (x) =>
            `<path d="M${x},31 L${x - 1 + (x - 40) * 0.1},64" stroke="${D.metalDark}" stroke-width="2.2" stroke-linecap="round" stroke-opacity="0.7"/>`,
    );
    return svgDoc(
        ICON,
        ICON,
        `<path d="M19,26 h42 l-5,42 a4,4 0 0 1 -4,3.5 h-24 a4,4 0 0 1 -4,-3.5 z" fill="${D.metal}" stroke="${D.metalDark}" stroke-width="2"/>` +
            `<path d="M23,28 h6 l-3,38 h-2 z" fill="#FFFFFF" fill-opacity="0.35"/>` +
            ribs.join("") +
            `<rect x="14" y="17" width="52" height="9" rx="4" fill="${D.metal}" stroke="${D.metalDark}" stroke-width="2"/>` +
            `<rect x="33" y="11" width="14" height="7" rx="3" fill="none" stroke="${D.metalDark}" stroke-width="2"/>` +
            `<circle cx="40" cy="47" r="12" fill="${D.success}" stroke="${D.successDark}" stroke-width="1.5"/>` +
            recycleMark(40, 47, 6.5),
    );
}

/** A picture file: a framed photo of hills under a sun. */
function imageIcon(): string {
    return svgDoc(
        ICON,
        ICON,
        `<rect x="10" y="14" width="60" height="52" rx="5" fill="${D.file}" stroke="${D.fileEdge}" stroke-width="2"/>` +
            `<rect x="15" y="19" width="50" height="36" rx="2" fill="#BFE0FA"/>` +
            `<circle cx="52" cy="28" r="5" fill="#FFD54A"/>` +
            `<path d="M15,55 L30,36 L40,46 L48,39 L65,55 Z" fill="${D.success}"/>` +
            `<path d="M15,55 L30,36 L36,43 L26,55 Z" fill="${D.successDark}" fill-opacity="0.5"/>`,
    );
}

/** This computer: a monitor on its stand, the wallpaper's blue on its screen. */
function computerIcon(): string {
    return svgDoc(
        ICON,
        ICON,
        `<rect x="8" y="12" width="64" height="44" rx="5" fill="${D.taskbar}" stroke="${D.taskbarEdge}" stroke-width="2"/>` +
            `<rect x="13" y="17" width="54" height="34" rx="2" fill="${D.wallpaperTop}"/>` +
            `<path d="M13,44 q14,-8 27,0 t27,0 v7 h-54 z" fill="${D.wallpaperBottom}"/>` +
            `<path d="M34,56 h12 l3,10 h-18 z" fill="${D.metalDark}"/>` +
            `<rect x="24" y="65" width="32" height="5" rx="2.5" fill="${D.metal}" stroke="${D.metalDark}" stroke-width="1.5"/>`,
    );
}

const SIGN_W = 150;
const SIGN_H = 92;

/** A sign on a post pointing right, in the warm accent: the way to go. */
function signRight(): string {
    return svgDoc(
        SIGN_W,
        SIGN_H,
        `<rect x="66" y="40" width="10" height="${SIGN_H - 40}" rx="3" fill="${D.metalDark}"/>` +
            `<path d="M6,8 h108 l28,22 l-28,22 h-108 a4,4 0 0 1 -4,-4 v-36 a4,4 0 0 1 4,-4 z" fill="${D.accent}" stroke="${D.accentDark}" stroke-width="3" stroke-linejoin="round"/>` +
            `<path d="M10,12 h102" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round"/>`,
    );
}

const PUSH_W = 96;
const PUSH_UP_H = 44;

/** The red push button on a steel base: up (`pressed` false) or pressed flat. */
function redButton(pressed: boolean): string {
    const domeH = pressed ? 6 : 16;
    const baseY = PUSH_UP_H - 14;
    return svgDoc(
        PUSH_W,
        PUSH_UP_H,
        `<ellipse cx="48" cy="${baseY + 6}" rx="46" ry="8" fill="#0A1E3C" fill-opacity="0.25"/>` +
            `<rect x="4" y="${baseY}" width="88" height="12" rx="6" fill="${D.metal}" stroke="${D.metalDark}" stroke-width="2"/>` +
            `<path d="M16,${baseY + 1} v${-domeH + 8} a32,${domeH} 0 0 1 64,0 v${domeH - 8} z" fill="${D.danger}" stroke="${D.dangerDark}" stroke-width="2"/>` +
            `<ellipse cx="40" cy="${baseY - domeH + 9}" rx="14" ry="${Math.max(2, domeH / 4)}" fill="#FFFFFF" fill-opacity="0.35"/>`,
    );
}

const PILL_W = 180;
const PILL_H = 56;

/** A button to press, in the warm accent: "下一关" and the like (its label carries the words). */
function actionButton(): string {
    return svgDoc(
        PILL_W,
        PILL_H,
        `<defs><linearGradient id="ab" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F7B06E"/>` +
            `<stop offset="1" stop-color="${D.accent}"/></linearGradient></defs>` +
            `<rect x="2" y="5" width="${PILL_W - 4}" height="${PILL_H - 7}" rx="${CORNER_RADIUS + 4}" fill="${D.accentDark}"/>` +
            `<rect x="2" y="2" width="${PILL_W - 4}" height="${PILL_H - 8}" rx="${CORNER_RADIUS + 4}" fill="url(#ab)" stroke="${D.accentDark}" stroke-width="2"/>` +
            `<rect x="14" y="7" width="${PILL_W - 28}" height="10" rx="5" fill="#FFFFFF" fill-opacity="0.25"/>`,
    );
}

const MENU_W = 300;
/** Tall enough that its rows stand above the in-game walk buttons; a search field fills its foot. */
const MENU_H = 372;
const MENU_ROW = 56;

/** The start menu: a dark glassy panel rising from the start button, with a warm row for the one that matters. */
function startMenu(): string {
    const rows = [0, 1, 2]
        .map(
            (i) =>
                `<rect x="12" y="${84 + i * MENU_ROW}" width="${MENU_W - 24}" height="${MENU_ROW - 8}" rx="8" fill="#FFFFFF" fill-opacity="0.06"/>`,
        )
        .join("");
    return svgDoc(
        MENU_W,
        MENU_H,
        `<rect x="1" y="1" width="${MENU_W - 2}" height="${MENU_H - 2}" rx="${CORNER_RADIUS}" fill="${D.taskbar}" fill-opacity="0.96" stroke="${D.taskbarEdge}" stroke-width="2"/>` +
            `<circle cx="44" cy="40" r="24" fill="${D.accent}"/>` +
            paw(44, 41, 1.2, "#FFFFFF") +
            `<rect x="12" y="74" width="${MENU_W - 24}" height="1.5" fill="#FFFFFF" fill-opacity="0.15"/>` +
            rows +
            `<rect x="12" y="${MENU_H - 64}" width="${MENU_W - 24}" height="44" rx="22" fill="#FFFFFF" fill-opacity="0.12" stroke="#FFFFFF" stroke-opacity="0.2"/>` +
            `<circle cx="40" cy="${MENU_H - 43}" r="8" fill="none" stroke="${D.taskbarText}" stroke-width="2.5"/>` +
            `<path d="M46,${MENU_H - 37} l6,6" stroke="${D.taskbarText}" stroke-width="2.5" stroke-linecap="round"/>`,
    );
}

/** A row highlight of the start menu, in the warm accent: the entry to press. */
function menuHighlight(): string {
    return svgDoc(
        MENU_W - 24,
        MENU_ROW - 8,
        `<rect x="1" y="1" width="${MENU_W - 26}" height="${MENU_ROW - 10}" rx="8" fill="${D.accent}" stroke="${D.accentDark}" stroke-width="2"/>` +
            `<path d="M${MENU_W - 56},16 l10,8 l-10,8" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
}

const PICTURES = {
    backdrop: [backdrop, 8, 8],
    wallpaper: [wallpaper, WALLPAPER_TILE, WALL_H],
    taskbar: [taskbar, BAR_W, TASKBAR_HEIGHT],
    startButton: [startButton, START_W, START_H],
    miniToolbar: [miniToolbar, QUICK_W, QUICK_H],
    clockPlate: [clockPlate, CLOCK_W, CLOCK_H],
    folder: [folderIcon, ICON, ICON],
    file: [fileIcon, ICON, ICON],
    app: [appIcon, ICON, ICON],
    recycleBin: [recycleBinIcon, ICON, ICON],
    image: [imageIcon, ICON, ICON],
    computer: [computerIcon, ICON, ICON],
    signRight: [signRight, SIGN_W, SIGN_H],
    redButton: [() => redButton(false), PUSH_W, PUSH_UP_H],
    redButtonDown: [() => redButton(true), PUSH_W, PUSH_UP_H],
    actionButton: [actionButton, PILL_W, PILL_H],
    startMenu: [startMenu, MENU_W, MENU_H],
    menuHighlight: [menuHighlight, MENU_W - 24, MENU_ROW - 8],
} as const satisfies Record<string, readonly [() => string, number, number]>;

export type DesktopPicture = keyof typeof PICTURES;

/** Sprite paths of the desktop pictures, "2d/desktop/<name>". */
export const DESKTOP_ART = Object.fromEntries(Object.keys(PICTURES).map((k) => [k, `2d/desktop/${k}`])) as Record<
    DesktopPicture,
    string
>;

/** Design sizes of the desktop pictures, [width, height]. */
export const DESKTOP_ART_SIZE = Object.fromEntries(
    Object.entries(PICTURES).map(([k, [, w, h]]) => [k, [w, h] as const]),
) as Record<DesktopPicture, readonly [number, number]>;

/** Height between two rows of the start menu, and the top of its first row from the menu's top. */
export const START_MENU_LAYOUT = { row: MENU_ROW, firstRowTop: 84, inset: 12 } as const;

/** Every desktop picture as an SVG document, by name. */
export function desktopPictures(): Record<DesktopPicture, string> {
    return Object.fromEntries(Object.entries(PICTURES).map(([k, [draw]]) => [k, draw()])) as Record<
        DesktopPicture,
        string
    >;
}
