import { svgDoc } from "../spine/palette";
import { CORNER_RADIUS, DESKTOP as D, softShadowFilter } from "./desktopStyle";
import { ITEM_ICONS } from "./itemIcons";

/**
 * The pictures of the two asset bundles the 2-D test scene loads by name, in the desktop look:
 * "bundle1" holds small landscape strips, button faces, a panel frame and icons; "bundle2" holds
 * one full wallpaper, an evening sky, so that loading it visibly changes the scene's background.
 */

/** Rolling hills along the bottom of a w by h picture. */
function hills(w: number, h: number, near: string, far: string): string {
    return (
        `<path d="M0 ${h * 0.72} Q${w * 0.25} ${h * 0.5} ${w * 0.5} ${h * 0.7} T${w} ${h * 0.62} V${h} H0 Z" fill="${far}"/>` +
        `<path d="M0 ${h * 0.86} Q${w * 0.3} ${h * 0.68} ${w * 0.62} ${h * 0.84} T${w} ${h * 0.8} V${h} H0 Z" fill="${near}"/>`
    );
}

/** A small landscape strip with rounded corners: sky, sun and hills. */
function landscape(id: string, w: number, h: number, top: string, bottom: string, sun: string): string {
    const r = CORNER_RADIUS;
    return svgDoc(
        w,
        h,
        `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
            `<stop offset="1" stop-color="${bottom}"/></linearGradient>` +
            `<clipPath id="${id}c"><rect width="${w}" height="${h}" rx="${r}"/></clipPath></defs>` +
            `<g clip-path="url(#${id}c)"><rect width="${w}" height="${h}" fill="url(#${id})"/>` +
            `<circle cx="${w * 0.78}" cy="${h * 0.3}" r="${h * 0.16}" fill="${sun}"/>` +
            hills(w, h, D.ground, D.groundTop) +
            `</g><rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r}" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="2"/>`,
    );
}

/** A raised button face with a light top half and its caption. */
function buttonFace(id: string, w: number, h: number, face: string, edge: string, caption: string): string {
    const r = CORNER_RADIUS;
    return svgDoc(
        w,
        h,
        `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/>` +
            `<stop offset="0.5" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient></defs>` +
            `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r}" fill="${face}" stroke="${edge}" stroke-width="2"/>` +
            `<rect x="3" y="3" width="${w - 6}" height="${h / 2}" rx="${r - 2}" fill="url(#${id})"/>` +
            `<text x="${w / 2}" y="${h / 2 + 8}" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="22" font-weight="bold" fill="${D.titleText}">${caption}</text>`,
    );
}

/** A window-like frame: a title strip over a light content area, with the shared soft shadow. */
function panelFrame(w: number, h: number): string {
    const r = CORNER_RADIUS;
    return svgDoc(
        w,
        h,
        `<defs>${softShadowFilter("s")}</defs>` +
            `<rect x="6" y="4" width="${w - 12}" height="${h - 14}" rx="${r}" fill="${D.windowFrame}" stroke="${D.windowEdge}" stroke-width="2" filter="url(#s)"/>` +
            `<path d="M6 ${4 + r} a${r} ${r} 0 0 1 ${r} ${-r} h${w - 12 - 2 * r} a${r} ${r} 0 0 1 ${r} ${r} v${22 - r} h${-(w - 12)} z" fill="${D.titleBar}"/>`,
    );
}

/** The evening wallpaper: a warm sky over the desktop's hills, with a low sun. */
function eveningWallpaper(w: number, h: number): string {
    return svgDoc(
        w,
        h,
        `<defs><linearGradient id="eve" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${D.titleBar}"/>` +
            `<stop offset="0.6" stop-color="${D.accent}"/><stop offset="1" stop-color="${D.accentLight}"/></linearGradient>` +
            `<radialGradient id="sun" cx="0.7" cy="0.62" r="0.3"><stop offset="0" stop-color="#FFF3D6" stop-opacity="0.9"/>` +
            `<stop offset="1" stop-color="#FFF3D6" stop-opacity="0"/></radialGradient></defs>` +
            `<rect width="${w}" height="${h}" fill="url(#eve)"/><rect width="${w}" height="${h}" fill="url(#sun)"/>` +
            `<circle cx="${w * 0.7}" cy="${h * 0.62}" r="46" fill="#FFF3D6"/>` +
            hills(w, h, "#5A3A5E", "#7A4E6E"),
    );
}

/** The files of "bundle1", by path inside the bundle (with the picture's extension). */
export function bundle1Pictures(): Record<string, string> {
    return {
        "bg/bg01.svg": landscape("b1", 256, 96, D.wallpaperTop, D.wallpaperBottom, "#FFF3D6"),
        "bg/bg02.svg": landscape("b2", 256, 96, D.titleBar, D.accent, "#FFE7B8"),
        "icon/icon_energy_hd_small.svg": ITEM_ICONS.energy,
        "icon/icon_coin_hd_small.svg": ITEM_ICONS.gold01,
        "ui/button_blue.svg": buttonFace("bb", 200, 60, D.app, D.appDark, "OK"),
        "ui/button_green.svg": buttonFace("bg", 160, 48, D.success, D.successDark, "GO"),
        "ui/panel_frame.svg": panelFrame(280, 120),
    };
}

/** The files of "bundle2". */
export function bundle2Pictures(): Record<string, string> {
    return { "bg/bg.svg": eveningWallpaper(1280, 720) };
}

/** The 2-D scene's well, where what is made from the bundles appears: a pale rounded pane with a dashed rim. */
export function sceneWell(w: number, h: number): string {
    const r = CORNER_RADIUS * 1.6;
    return svgDoc(
        w,
        h,
        `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${r}" fill="${D.windowContent}" fill-opacity="0.22"/>` +
            `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${r}" fill="none" stroke="${D.windowContent}" stroke-opacity="0.75" stroke-width="3" stroke-dasharray="12 8"/>`,
    );
}
