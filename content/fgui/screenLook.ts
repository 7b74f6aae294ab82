import type { ChildJson, GearJson } from "../../src/fgui/PackageFormat";
import { DESKTOP_ART, DESKTOP_ART_SIZE, type DesktopPicture } from "../pictures/desktopArt";
import {
    CORNER_RADIUS as R,
    DESKTOP as D,
    TASKBAR_HEIGHT,
    TITLE_BAR_HEIGHT as T,
    TYPE_SCALE,
} from "../pictures/desktopStyle";
import { svgDoc } from "../spine/palette";
import { child, type PackageBuilder } from "./PackageBuilder";

/**
 * The look every screen shares with the stages: dialogs are desktop windows (a soft shadow, a
 * frame, a title bar with the title at its left), buttons are raised tiles that sink when
 * pressed. Every colour comes from the desktop palette; texts stay labels, so they render in
 * the player's fonts and the pictures hold no words.
 */

/** How far a window's picture reaches past the window on each side, for its shadow. */
export const SHADOW_PAD = 18;
/** The raised edge under a button that disappears when it is pressed. */
const LIP = 4;

type Geo = Omit<ChildJson, "type" | "name">;

/** A path of a rectangle with only its top corners rounded. */
function topRounded(x: number, y: number, w: number, h: number, r: number): string {
    return `M${x},${y + h} V${y + r} Q${x},${y} ${x + r},${y} H${x + w - r} Q${x + w},${y} ${x + w},${y + r} V${y + h} Z`;
}

/** A desktop window of the given size, drawn with room for its shadow round it. */
export function windowSvg(w: number, h: number, bar = T): string {
    const P = SHADOW_PAD;
    const defs =
        `<defs><filter id="blur" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="7"/></filter>` +
        `<linearGradient id="bar" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${D.titleBar}"/><stop offset="1" stop-color="#264F7C"/></linearGradient></defs>`;
    const body =
        `<rect x="${P}" y="${P + 6}" width="${w}" height="${h}" rx="${R}" fill="#0A1E3C" fill-opacity="0.34" filter="url(#blur)"/>` +
        `<rect x="${P + 0.5}" y="${P + 0.5}" width="${w - 1}" height="${h - 1}" rx="${R}" fill="${D.windowFrame}" stroke="${D.windowEdge}"/>` +
        (bar > 0
            ? `<path d="${topRounded(P, P, w, bar, R)}" fill="url(#bar)"/>` +
              `<path d="${topRounded(P + 1, P + 1, w - 2, 4, R - 1)}" fill="#FFFFFF" fill-opacity="0.18"/>` +
              `<rect x="${P + 6}" y="${P + bar + 6}" width="${w - 12}" height="${h - bar - 12}" rx="${R - 4}" fill="${D.windowContent}"/>`
            : "");
    return svgDoc(w + 2 * P, h + 2 * P, defs + body);
}

/**
 * A window's frame as the first children of a dialog: the picture (shadow, frame, title bar,
 * content) and the title on the bar. The dialog's own children go below the bar.
 */
export function windowFrame(pkg: PackageBuilder, w: number, h: number, title: string, titleName = "titleText") {
    const pic = pkg.picture(`window_${w}x${h}`, w + 2 * SHADOW_PAD, h + 2 * SHADOW_PAD, windowSvg(w, h));
    return [child.image("frame", pic, { x: -SHADOW_PAD, y: -SHADOW_PAD }), titleOnBar(titleName, w, title)];
}

/** The title text of a window's bar, left-aligned as on every desktop window. */
export function titleOnBar(name: string, w: number, title: string): ChildJson {
    return child.text(
        name,
        { x: 18, y: 0, width: w - 36 - 56, height: T },
        { text: title, fontSize: TYPE_SCALE.small, color: D.titleText, valign: "middle", bold: true },
    );
}

export type ButtonKind = "accent" | "plain" | "success" | "danger" | "glass" | "dark";

const KINDS: Record<ButtonKind, { top: string; base: string; lip: string; down: string; edge: string; text: string }> =
    {
        accent: {
            top: "#F7B06E",
            base: D.accent,
            lip: D.accentDark,
            down: D.accentDark,
            edge: D.accentDark,
            text: D.titleText,
        },
        plain: {
            top: D.windowContent,
            base: D.windowContentAlt,
            lip: D.metalDark,
            down: D.metal,
            edge: D.windowEdge,
            text: D.text,
        },
        success: {
            top: "#5CC486",
            base: D.success,
            lip: D.successDark,
            down: D.successDark,
            edge: D.successDark,
            text: D.titleText,
        },
        danger: {
            top: "#EE6A60",
            base: D.danger,
            lip: D.dangerDark,
            down: D.dangerDark,
            edge: D.dangerDark,
            text: D.titleText,
        },
        // Over the stage: see-through tiles that glow in the accent while held.
        glass: {
            top: "rgba(30,53,80,0.42)",
            base: "rgba(30,53,80,0.58)",
            lip: "rgba(10,30,60,0.55)",
            down: D.accent,
            edge: "rgba(255,255,255,0.75)",
            text: D.titleText,
        },
        dark: {
            top: D.taskbarEdge,
            base: D.taskbar,
            lip: "#101E2E",
            down: D.startButtonEdge,
            edge: "#3A5A7E",
            text: D.taskbarText,
        },
    };

/** A button's face, raised (`pressed` false) or sunk by its lip's height. */
export function buttonSvg(w: number, h: number, kind: ButtonKind, pressed: boolean, round = false): string {
    const k = KINDS[kind];
    const fh = h - LIP;
    const dy = pressed ? LIP - 1 : 0;
    const grad = `<defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${pressed ? k.down : k.top}"/><stop offset="1" stop-color="${pressed ? k.down : k.base}"/></linearGradient></defs>`;
    if (round) {
        const r = Math.min(w, fh) / 2 - 1.5;
        const cx = w / 2;
        const cy = fh / 2 + 1;
        return svgDoc(
            w,
            h,
            grad +
                (pressed ? "" : `<circle cx="${cx}" cy="${cy + LIP - 1}" r="${r}" fill="${k.lip}"/>`) +
                `<circle cx="${cx}" cy="${cy + dy}" r="${r}" fill="url(#f)" stroke="${k.edge}" stroke-width="2.5"/>` +
                (pressed
                    ? ""
                    : `<ellipse cx="${cx}" cy="${cy - r * 0.55}" rx="${r * 0.55}" ry="${r * 0.22}" fill="#FFFFFF" fill-opacity="0.22"/>`),
        );
    }
    const rr = Math.min(R, fh / 2);
    return svgDoc(
        w,
        h,
        grad +
            (pressed ? "" : `<rect x="1" y="${LIP}" width="${w - 2}" height="${fh - 1}" rx="${rr}" fill="${k.lip}"/>`) +
            `<rect x="1" y="${1 + dy}" width="${w - 2}" height="${fh - 2}" rx="${rr}" fill="url(#f)" stroke="${k.edge}" stroke-width="2"/>` +
            (pressed
                ? `<rect x="4" y="${3 + dy}" width="${w - 8}" height="3" rx="1.5" fill="#000000" fill-opacity="0.12"/>`
                : `<rect x="${rr}" y="4" width="${w - 2 * rr}" height="${Math.min(8, fh / 5)}" rx="3" fill="#FFFFFF" fill-opacity="0.22"/>`),
    );
}

export interface ButtonOptions {
    round?: boolean;
    fontSize?: number;
    title?: string;
    bold?: boolean;
}

/**
 * A button item whose face sinks while it is held: the controller "button" shows the raised or
 * the pressed picture, and the title moves down with the face.
 */
export function addButton(
    pkg: PackageBuilder,
    name: string,
    w: number,
    h: number,
    kind: ButtonKind,
    opts: ButtonOptions = {},
): void {
    const round = opts.round ?? false;
    const look = `${kind}${round ? "Round" : ""}_${w}x${h}`;
    const up = pkg.picture(`btn_${look}`, w, h, buttonSvg(w, h, kind, false, round));
    const down = pkg.picture(`btn_${look}_down`, w, h, buttonSvg(w, h, kind, true, round));
    const show = (page: string): GearJson[] => [{ controller: "button", display: [page] }];
    const fh = h - LIP;
    pkg.component(name, {
        kind: "button",
        width: w,
        height: h,
        // Pictures catch no touches: the button's whole box does.
        opaque: true,
        controllers: [{ name: "button", pages: ["up", "down"] }],
        children: [
            child.image("bgUp", up, { width: w, height: h, gears: show("up") }),
            child.image("bgDown", down, { width: w, height: h, gears: show("down") }),
            child.text(
                "title",
                {
                    x: 4,
                    y: 0,
                    width: w - 8,
                    height: fh,
                    gears: [{ controller: "button", xy: { up: [4, 0], down: [4, LIP - 1] } }],
                },
                {
                    fontSize: opts.fontSize ?? TYPE_SCALE.body,
                    color: KINDS[kind].text,
                    align: "center",
                    valign: "middle",
                    bold: opts.bold ?? true,
                },
            ),
        ],
        ...(opts.title !== undefined ? { button: { title: opts.title } } : {}),
    });
}

/** The close button of a window's title bar: red, sized to sit inside the bar at its right end. */
export const TITLE_CLOSE_SIZE = [48, T - 4] as const;

export function addTitleClose(pkg: PackageBuilder, name: string): void {
    addButton(pkg, name, TITLE_CLOSE_SIZE[0], TITLE_CLOSE_SIZE[1], "danger", {
        fontSize: 22,
        title: "×",
    });
}

/** Where a window of width `w` puts its title-bar close button. */
export function titleCloseAt(w: number): Geo {
    return { x: w - TITLE_CLOSE_SIZE[0] - 6, y: 3 };
}

/** A plain rounded plate, for badges, cards and bubbles. */
export function plateSvg(w: number, h: number, fill: string, edge: string, radius = R, edgeWidth = 2): string {
    const e = edgeWidth / 2;
    return svgDoc(
        w,
        h,
        `<rect x="${e}" y="${e}" width="${w - edgeWidth}" height="${h - edgeWidth}" rx="${radius}" fill="${fill}" stroke="${edge}" stroke-width="${edgeWidth}"/>`,
    );
}

/** A plate as a picture child of the given size. */
export function plate(
    pkg: PackageBuilder,
    name: string,
    geo: Geo & { width: number; height: number },
    fill: string,
    edge: string,
    radius = R,
): ChildJson {
    const key = `plate_${geo.width}x${geo.height}_${(fill + edge + radius).replace(/[^0-9A-Za-z]/g, "")}`;
    const pic = pkg.picture(key, geo.width, geo.height, plateSvg(geo.width, geo.height, fill, edge, radius));
    return child.image(name, pic, geo);
}

/** A padlock, the mark of a locked stage. */
export function padlockSvg(s: number): string {
    return svgDoc(
        s,
        s,
        `<path d="M${s * 0.3},${s * 0.46} V${s * 0.32} a${s * 0.2},${s * 0.2} 0 0 1 ${s * 0.4},0 V${s * 0.46}" fill="none" stroke="${D.metalDark}" stroke-width="${s * 0.09}" stroke-linecap="round"/>` +
            `<rect x="${s * 0.18}" y="${s * 0.44}" width="${s * 0.64}" height="${s * 0.46}" rx="${s * 0.1}" fill="${D.folder}" stroke="${D.folderDark}" stroke-width="${s * 0.05}"/>` +
            `<circle cx="${s / 2}" cy="${s * 0.63}" r="${s * 0.07}" fill="${D.text}"/>` +
            `<rect x="${s * 0.47}" y="${s * 0.64}" width="${s * 0.06}" height="${s * 0.14}" rx="${s * 0.03}" fill="${D.text}"/>`,
    );
}

/** A picture of the stages' desktop art (wallpaper, task bar, icons) as an image item of the package. */
export function desktopPicture(pkg: PackageBuilder, name: DesktopPicture): string {
    const item = `desk_${name}`;
    if (!pkg.has(item)) {
        const [w, h] = DESKTOP_ART_SIZE[name];
        pkg.atlas(`${item}_atlas`, DESKTOP_ART[name]).image(item, `${item}_atlas`, [0, 0, w, h]);
    }
    return item;
}

/** How far a full screen's backdrop reaches past the design area: the widest adapted area, either way. */
const BLEED = [320, 240] as const;

/** The desktop behind a full screen: the wallpaper and the task bar along the bottom with its start button. */
export function desktopBackdrop(pkg: PackageBuilder, w: number, h: number): ChildJson[] {
    const [sw, sh] = DESKTOP_ART_SIZE.startButton;
    const [qw, qh] = DESKTOP_ART_SIZE.miniToolbar;
    return [
        // Past the design area (a screen of another shape) the desktop's deep blue goes on, as
        // the screen edges do, so no black shows round it.
        child.graph(
            "bleed",
            { x: -BLEED[0], y: -BLEED[1], width: w + 2 * BLEED[0], height: h + 2 * BLEED[1], touchable: false },
            { fillColor: D.taskbar },
        ),
        child.image("wallpaper", desktopPicture(pkg, "wallpaper"), { width: w, height: h }),
        child.image("taskbar", desktopPicture(pkg, "taskbar"), {
            y: h - TASKBAR_HEIGHT,
            width: w,
            height: TASKBAR_HEIGHT,
        }),
        child.image("startMark", desktopPicture(pkg, "startButton"), {
            x: 8,
            y: h - TASKBAR_HEIGHT + (TASKBAR_HEIGHT - sh) / 2,
            width: sw,
            height: sh,
        }),
        // The start button's label, where the stages' task bar has it.
        child.text(
            "startTitle",
            { x: 8 + sw / 2 + 14 - 30, y: h - TASKBAR_HEIGHT + (TASKBAR_HEIGHT - 30) / 2, width: 60, height: 30 },
            {
                text: "开始",
                fontSize: TYPE_SCALE.small,
                color: "#FFFFFF",
                align: "center",
                valign: "middle",
                bold: true,
            },
        ),
        child.image("quickLaunch", desktopPicture(pkg, "miniToolbar"), {
            x: 8 + sw + 12,
            y: h - TASKBAR_HEIGHT + (TASKBAR_HEIGHT - qh) / 2,
            width: qw,
            height: qh,
        }),
    ];
}
