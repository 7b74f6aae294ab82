/**
 * The desktop look every screen shares: one palette, one type scale, one corner radius, one
 * shadow. Stage art, window frames, the hub and the dialogs all draw from here, so a colour
 * changed once changes everywhere. The cat's own colours live in the skeleton palette.
 */
export const DESKTOP = {
    /** Wallpaper: a calm blue gradient, lighter towards the top. */
    wallpaperTop: "#7FB3E0",
    wallpaperBottom: "#3F7CB8",
    wallpaperGlow: "#A9CDEB",
    /** Task bar along the bottom and the start button at its left end. */
    taskbar: "#1E3550",
    taskbarEdge: "#2C4A6B",
    taskbarText: "#E8F0F8",
    startButton: "#2F80ED",
    startButtonEdge: "#1C5FB8",
    /** Window frame, title bar and content. */
    windowFrame: "#F4F6F9",
    windowEdge: "#B9C4D0",
    titleBar: "#2F5F93",
    titleBarInactive: "#6F8BA8",
    titleText: "#FFFFFF",
    windowContent: "#FFFFFF",
    windowContentAlt: "#EEF2F6",
    /** Body and muted text on light surfaces. */
    text: "#23313F",
    textMuted: "#5C6B7A",
    /** What the player should touch: a warm accent. */
    accent: "#F2994A",
    accentDark: "#C9702A",
    accentLight: "#FFD3A8",
    /** Pass and success. */
    success: "#3DAE6B",
    successDark: "#2A8450",
    /** Danger: hazards, close buttons, bombs. */
    danger: "#E0473C",
    dangerDark: "#A92E25",
    /** Icons: folders, files, applications, the recycle bin. */
    folder: "#F6C453",
    folderDark: "#D9A22C",
    file: "#FFFFFF",
    fileEdge: "#9AA8B6",
    app: "#5B8DEF",
    appDark: "#3A67C4",
    metal: "#C9D2DC",
    metalDark: "#8896A5",
    /** Ground and walls that the hero stands on, where they are not window content. */
    ground: "#2A4562",
    groundTop: "#3C5F84",
    /** Soft shadow under windows and dialogs. */
    shadow: "rgba(10, 30, 60, 0.28)",
} as const;

/** One corner radius for windows, buttons and dialogs, in design pixels. */
export const CORNER_RADIUS = 10;

/** Title bar height of every window, in design pixels. */
export const TITLE_BAR_HEIGHT = 36;

/** Task bar height along the bottom of the desktop, in design pixels. */
export const TASKBAR_HEIGHT = 48;

/** The type scale: title, body and small, in design pixels. */
export const TYPE_SCALE = { title: 34, body: 24, small: 20 } as const;

/** The font list of every label: a plain sans serif with CJK fallbacks. */
export const FONT_FAMILY = "'Microsoft YaHei', 'PingFang SC', 'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif";

/** An SVG drop shadow filter definition with the given id, to use as filter="url(#id)". */
export function softShadowFilter(id: string): string {
    return `<filter id="${id}" x="-10%" y="-10%" width="120%" height="130%"><feDropShadow dx="0" dy="4" stdDeviation="5" flood-color="#0A1E3C" flood-opacity="0.28"/></filter>`;
}

/** The body of a progress bar's rounded groove of the given size, light with the window's rim. */
export function barGrooveSvg(width: number, height: number): string {
    return `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${height / 2 - 1}" fill="${DESKTOP.windowContentAlt}" stroke="${DESKTOP.windowEdge}" stroke-width="2"/>`;
}

/**
 * The in-game panel's walk and jump buttons: their size, their distance from the screen's side
 * edges and the gap between the two walk buttons, and how high their lower edge stands above the
 * screen's bottom: clear of the task bar, whose start button and clock are played with.
 */
export const GAME_CONTROLS = { size: 120, edge: 30, gap: 20, bottom: 64 } as const;
