import { buttonSvg } from "../fgui/screenLook";
import { svgDoc } from "../spine/palette";
import { CORNER_RADIUS, DESKTOP as D } from "./desktopStyle";

/**
 * The props of the late stages, in the desktop style: the music player's controls, its
 * equalizer bars and music notes, the in-game buttons' stand-ins with the pause icon, the bomb
 * with its fuse, spark and blasts, the bomb-disposal app with its slots and equipment, and the
 * treasure chest, the plank and the turn button. Texts are labels, never drawn here.
 * `PROP_ART` gives each picture's sprite path, `PROP_ART_SIZE` its size.
 */

const ROUND = 64;

/** A round control of the player: warm, with a glyph in white. */
function roundButton(glyph: string, fill: string = D.accent, edge: string = D.accentDark): string {
    return svgDoc(
        ROUND,
        ROUND,
        `<circle cx="32" cy="33" r="29" fill="#0A1E3C" fill-opacity="0.18"/>` +
            `<circle cx="32" cy="31" r="28" fill="${fill}" stroke="${edge}" stroke-width="2.5"/>` +
            `<ellipse cx="26" cy="18" rx="14" ry="6" fill="#FFFFFF" fill-opacity="0.28"/>` +
            `<g fill="#FFFFFF">${glyph}</g>`,
    );
}

const PLAY = `<path d="M25,19 L45,31 L25,43 z"/>`;
const PAUSE = `<rect x="21" y="19" width="8" height="24" rx="2"/><rect x="35" y="19" width="8" height="24" rx="2"/>`;
const PREV = `<rect x="17" y="20" width="5" height="22" rx="1.5"/><path d="M44,20 L24,31 L44,42 z"/>`;
const NEXT = `<rect x="42" y="20" width="5" height="22" rx="1.5"/><path d="M20,20 L40,31 L20,42 z"/>`;

const SCREEN_W = 300;
const SCREEN_H = 110;

/** The player's display: a dark screen with a faint equalizer behind the song's title. */
function playerScreen(): string {
    const bars = Array.from({ length: 14 }, (_, i) => {
        const h = 16 + ((i * 37) % 40);
        return `<rect x="${16 + i * 20}" y="${SCREEN_H - 10 - h}" width="12" height="${h}" rx="3" fill="#5B8DEF" fill-opacity="0.35"/>`;
    }).join("");
    return svgDoc(
        SCREEN_W,
        SCREEN_H,
        `<rect x="1" y="1" width="${SCREEN_W - 2}" height="${SCREEN_H - 2}" rx="${CORNER_RADIUS}" fill="#16263A" stroke="#0E1A29" stroke-width="2"/>${bars}`,
    );
}

/** The slot the hidden on/off button leaves in the player: a dashed ring waiting for something. */
function buttonSlot(): string {
    return svgDoc(
        ROUND,
        ROUND,
        `<circle cx="32" cy="32" r="27" fill="#FFFFFF" fill-opacity="0.35" stroke="${D.textMuted}" stroke-width="3" stroke-dasharray="7 5"/>`,
    );
}

const BAR_W = 100;
const BAR_H = 520;

/** An equalizer bar: a tall glowing column with a light cap and a note near its top. */
function eqBar(top: string, bottom: string): string {
    return svgDoc(
        BAR_W,
        BAR_H,
        `<defs><linearGradient id="eq" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="0.6" stop-color="${bottom}"/></linearGradient></defs>` +
            `<rect x="3" y="3" width="${BAR_W - 6}" height="${BAR_H - 3}" rx="${CORNER_RADIUS}" fill="url(#eq)" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="3"/>` +
            `<rect x="10" y="8" width="${BAR_W - 20}" height="10" rx="5" fill="#FFFFFF" fill-opacity="0.6"/>` +
            `<path d="M46,34 v24 a7,7 0 1 1 -4,-6.3 V30 l18,-5 v7 l-14,4 z" fill="#FFFFFF" fill-opacity="0.85"/>` +
            Array.from(
                { length: 8 },
                (_, i) =>
                    `<rect x="10" y="${80 + i * 52}" width="${BAR_W - 20}" height="4" rx="2" fill="#FFFFFF" fill-opacity="0.18"/>`,
            ).join(""),
    );
}

const NOTE_W = 120;
const NOTE_H = 56;

/** A music note block: a rounded slab with a pair of beamed notes on it. */
function noteBlock(): string {
    return svgDoc(
        NOTE_W,
        NOTE_H,
        `<defs><linearGradient id="nb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#B68CF2"/><stop offset="1" stop-color="#7B52C9"/></linearGradient></defs>` +
            `<rect x="2" y="2" width="${NOTE_W - 4}" height="${NOTE_H - 4}" rx="${CORNER_RADIUS + 4}" fill="url(#nb)" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="3"/>` +
            `<g fill="#FFFFFF"><ellipse cx="46" cy="38" rx="8" ry="6"/><ellipse cx="74" cy="34" rx="8" ry="6"/>` +
            `<rect x="52" y="14" width="3.5" height="24"/><rect x="80" y="10" width="3.5" height="24"/>` +
            `<path d="M52,14 L83.5,10 v6 L52,20 z"/></g>`,
    );
}

const HUD = 84;

/** The in-game panel's function button as the level's stand-in draws it: the panel's own glass face. */
function hudButton(): string {
    return buttonSvg(HUD, HUD, "glass", false);
}

const ICON_S = 56;

/** The pause icon that can be dragged out of the pause button. */
function pauseIcon(): string {
    return svgDoc(
        ICON_S,
        ICON_S,
        `<rect x="14" y="10" width="10" height="36" rx="3" fill="#FFFFFF" stroke="${D.accentDark}" stroke-width="1.5"/>` +
            `<rect x="32" y="10" width="10" height="36" rx="3" fill="#FFFFFF" stroke="${D.accentDark}" stroke-width="1.5"/>`,
    );
}

const BOMB = 96;

/** The bomb: a round black shell with a steel cap and a shine. */
function bomb(): string {
    return svgDoc(
        BOMB,
        BOMB,
        `<ellipse cx="48" cy="90" rx="30" ry="5" fill="#0A1E3C" fill-opacity="0.25"/>` +
            `<circle cx="46" cy="54" r="34" fill="#2B2F36" stroke="#15181C" stroke-width="3"/>` +
            `<ellipse cx="34" cy="40" rx="10" ry="7" fill="#FFFFFF" fill-opacity="0.25" transform="rotate(-30 34 40)"/>` +
            `<rect x="56" y="12" width="22" height="16" rx="4" fill="${D.metal}" stroke="${D.metalDark}" stroke-width="2" transform="rotate(35 67 20)"/>` +
            `<rect x="26" y="62" width="40" height="14" rx="4" fill="${D.danger}" stroke="${D.dangerDark}" stroke-width="1.5"/>`,
    );
}

const FUSE_W = 300;
const FUSE_H = 12;

/** The fuse cord: a twisted rope, stretched along the fuse bar. */
function fuse(): string {
    const twists = Array.from(
        { length: 20 },
        (_, i) => `<path d="M${i * 15 + 3},2 l8,8" stroke="#8E5A2B" stroke-width="2"/>`,
    ).join("");
    return svgDoc(
        FUSE_W,
        FUSE_H,
        `<rect x="0" y="1" width="${FUSE_W}" height="${FUSE_H - 2}" rx="5" fill="#D9A35F"/>${twists}`,
    );
}

const SPARK = 44;

/** One frame of the spark: a star of flame; two frames blink in turn. */
function spark(big: boolean): string {
    const r1 = big ? 20 : 14;
    const r2 = big ? 8 : 6;
    const pts = Array.from({ length: 16 }, (_, i) => {
        const a = (i * Math.PI) / 8;
        const r = i % 2 === 0 ? r1 : r2;
        return `${(22 + Math.cos(a) * r).toFixed(1)},${(22 + Math.sin(a) * r).toFixed(1)}`;
    }).join(" ");
    return svgDoc(
        SPARK,
        SPARK,
        `<polygon points="${pts}" fill="#FFD35C" stroke="${D.danger}" stroke-width="2"/><circle cx="22" cy="22" r="5" fill="#FFFFFF"/>`,
    );
}

const BLAST = 220;

/** One frame of a blast: a ragged red-orange burst; two frames blink in turn. */
function blast(phase: number): string {
    const star = (r1: number, r2: number, color: string) => {
        const pts = Array.from({ length: 24 }, (_, i) => {
            const a = (i * Math.PI) / 12 + phase * 0.13;
            const r = i % 2 === 0 ? r1 : r2;
            return `${(110 + Math.cos(a) * r).toFixed(1)},${(110 + Math.sin(a) * r).toFixed(1)}`;
        }).join(" ");
        return `<polygon points="${pts}" fill="${color}"/>`;
    };
    return svgDoc(
        BLAST,
        BLAST,
        star(phase ? 104 : 92, phase ? 62 : 70, D.danger) +
            star(phase ? 70 : 78, 40, D.accent) +
            star(40, 22, "#FFE08A"),
    );
}

const APP_BOOM = 120;

/** The app after a blast inside it: a cracked, smoking tile. */
function appBroken(): string {
    return svgDoc(
        APP_BOOM,
        APP_BOOM,
        `<ellipse cx="50" cy="26" rx="20" ry="12" fill="#5C6B7A" fill-opacity="0.45"/><ellipse cx="70" cy="16" rx="16" ry="10" fill="#5C6B7A" fill-opacity="0.35"/>` +
            `<rect x="22" y="36" width="76" height="76" rx="${CORNER_RADIUS + 4}" fill="#4A4F57" stroke="#2B2F36" stroke-width="3"/>` +
            `<path d="M40,40 L56,66 L46,78 L64,108 M74,38 L68,62 L84,80" fill="none" stroke="#15181C" stroke-width="3" stroke-linecap="round"/>`,
    );
}

const SLOT = 104;

/** An equipment slot of the app: a light inset square. */
function slot(): string {
    return svgDoc(
        SLOT,
        SLOT,
        `<rect x="3" y="3" width="${SLOT - 6}" height="${SLOT - 6}" rx="${CORNER_RADIUS}" fill="${D.windowContentAlt}" stroke="${D.accent}" stroke-width="3" stroke-dasharray="10 6"/>`,
    );
}

const ITEM = 72;

/** The blast helmet. */
function helmet(): string {
    return svgDoc(
        ITEM,
        ITEM,
        `<path d="M10,46 a26,26 0 0 1 52,0 z" fill="${D.success}" stroke="${D.successDark}" stroke-width="2.5"/>` +
            `<rect x="6" y="44" width="60" height="10" rx="5" fill="${D.successDark}"/>` +
            `<rect x="20" y="30" width="32" height="10" rx="4" fill="#9FD8F5" stroke="#2F80ED" stroke-width="1.5"/>`,
    );
}

/** The wire cutters. */
function cutters(): string {
    return svgDoc(
        ITEM,
        ITEM,
        `<path d="M30,8 L38,36 M42,8 L34,36" stroke="${D.metalDark}" stroke-width="6" stroke-linecap="round"/>` +
            `<path d="M36,36 L22,64" stroke="${D.danger}" stroke-width="9" stroke-linecap="round"/>` +
            `<path d="M36,36 L50,64" stroke="${D.danger}" stroke-width="9" stroke-linecap="round"/>` +
            `<circle cx="36" cy="36" r="4" fill="${D.metal}"/>`,
    );
}

/** The fire extinguisher. */
function extinguisher(): string {
    return svgDoc(
        ITEM,
        ITEM,
        `<rect x="24" y="20" width="24" height="46" rx="10" fill="${D.danger}" stroke="${D.dangerDark}" stroke-width="2.5"/>` +
            `<rect x="30" y="10" width="12" height="10" rx="2" fill="${D.metalDark}"/>` +
            `<path d="M42,14 h14 v10" fill="none" stroke="#2B2F36" stroke-width="4" stroke-linecap="round"/>` +
            `<rect x="28" y="34" width="16" height="12" rx="2" fill="#FFFFFF" fill-opacity="0.8"/>`,
    );
}

const CHEST_W = 150;
const CHEST_H = 110;
const WOOD = "#C8894B";
const WOOD_DARK = "#8E5A2B";
const GOLD = "#F6C453";

/** The treasure chest, closed: a wooden box with a domed lid, gold bands and a lock. */
function chestClosed(): string {
    return svgDoc(
        CHEST_W,
        CHEST_H,
        `<rect x="8" y="44" width="134" height="62" rx="6" fill="${WOOD}" stroke="${WOOD_DARK}" stroke-width="3"/>` +
            `<path d="M8,48 v-12 a67,30 0 0 1 134,0 v12 z" fill="#D99A5B" stroke="${WOOD_DARK}" stroke-width="3"/>` +
            `<rect x="22" y="8" width="12" height="98" fill="${GOLD}" stroke="#D9A22C" stroke-width="1.5"/>` +
            `<rect x="116" y="8" width="12" height="98" fill="${GOLD}" stroke="#D9A22C" stroke-width="1.5"/>` +
            `<rect x="63" y="38" width="24" height="28" rx="4" fill="${GOLD}" stroke="#D9A22C" stroke-width="2"/>` +
            `<circle cx="75" cy="50" r="4" fill="${WOOD_DARK}"/><rect x="73" y="52" width="4" height="8" fill="${WOOD_DARK}"/>`,
    );
}

/** The treasure chest, open: the lid thrown back and a glow from inside. */
function chestOpen(): string {
    return svgDoc(
        CHEST_W,
        CHEST_H,
        `<path d="M12,46 L26,4 h98 L138,46 z" fill="#8E5A2B" stroke="${WOOD_DARK}" stroke-width="3"/>` +
            `<ellipse cx="75" cy="48" rx="60" ry="12" fill="#FFE08A"/>` +
            `<rect x="8" y="48" width="134" height="58" rx="6" fill="${WOOD}" stroke="${WOOD_DARK}" stroke-width="3"/>` +
            `<rect x="22" y="48" width="12" height="58" fill="${GOLD}" stroke="#D9A22C" stroke-width="1.5"/>` +
            `<rect x="116" y="48" width="12" height="58" fill="${GOLD}" stroke="#D9A22C" stroke-width="1.5"/>`,
    );
}

const PLANK_W = 340;
const PLANK_H = 36;

/** The wooden plank: grain lines and nail heads at both ends. */
function plank(): string {
    const grain = [10, 18, 26]
        .map(
            (y, i) =>
                `<path d="M14,${y} C90,${y - 4} 170,${y + 4} ${PLANK_W - 14 - i * 20},${y}" fill="none" stroke="${WOOD_DARK}" stroke-opacity="0.35" stroke-width="2"/>`,
        )
        .join("");
    return svgDoc(
        PLANK_W,
        PLANK_H,
        `<rect x="2" y="2" width="${PLANK_W - 4}" height="${PLANK_H - 4}" rx="6" fill="${WOOD}" stroke="${WOOD_DARK}" stroke-width="3"/>${grain}` +
            `<circle cx="16" cy="18" r="3.5" fill="${D.metalDark}"/><circle cx="${PLANK_W - 16}" cy="18" r="3.5" fill="${D.metalDark}"/>`,
    );
}

/** The turn button: a warm round button with a turning arrow. */
function turnButton(): string {
    return roundButton(
        `<path d="M44,22 A14,14 0 1 0 46,36" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/><path d="M38,14 L50,20 L40,28 z"/>`,
    );
}

const PICTURES = {
    playOn: [() => roundButton(PAUSE), ROUND, ROUND],
    playOff: [() => roundButton(PLAY, D.success, D.successDark), ROUND, ROUND],
    prevSong: [() => roundButton(PREV), ROUND, ROUND],
    nextSong: [() => roundButton(NEXT), ROUND, ROUND],
    playerScreen: [playerScreen, SCREEN_W, SCREEN_H],
    buttonSlot: [buttonSlot, ROUND, ROUND],
    eqBarBlue: [() => eqBar("#7FB8FF", "#3A67C4"), BAR_W, BAR_H],
    eqBarWarm: [() => eqBar("#FFC48A", D.accentDark), BAR_W, BAR_H],
    noteBlock: [noteBlock, NOTE_W, NOTE_H],
    hudButton: [hudButton, HUD, HUD],
    pauseIcon: [pauseIcon, ICON_S, ICON_S],
    bomb: [bomb, BOMB, BOMB],
    fuse: [fuse, FUSE_W, FUSE_H],
    sparkA: [() => spark(true), SPARK, SPARK],
    sparkB: [() => spark(false), SPARK, SPARK],
    blastA: [() => blast(0), BLAST, BLAST],
    blastB: [() => blast(1), BLAST, BLAST],
    appBroken: [appBroken, APP_BOOM, APP_BOOM],
    slot: [slot, SLOT, SLOT],
    helmet: [helmet, ITEM, ITEM],
    cutters: [cutters, ITEM, ITEM],
    extinguisher: [extinguisher, ITEM, ITEM],
    chestClosed: [chestClosed, CHEST_W, CHEST_H],
    chestOpen: [chestOpen, CHEST_W, CHEST_H],
    plank: [plank, PLANK_W, PLANK_H],
    turnButton: [turnButton, ROUND, ROUND],
} as const satisfies Record<string, readonly [() => string, number, number]>;

export type PropPicture = keyof typeof PICTURES;

/** Sprite paths of the props, "2d/props/<name>". */
export const PROP_ART = Object.fromEntries(Object.keys(PICTURES).map((k) => [k, `2d/props/${k}`])) as Record<
    PropPicture,
    string
>;

/** Design sizes of the props, [width, height]. */
export const PROP_ART_SIZE = Object.fromEntries(
    Object.entries(PICTURES).map(([k, [, w, h]]) => [k, [w, h] as const]),
) as Record<PropPicture, readonly [number, number]>;

/** Every prop as an SVG document, by name. */
export function propPictures(): Record<PropPicture, string> {
    return Object.fromEntries(Object.entries(PICTURES).map(([k, [draw]]) => [k, draw()])) as Record<
        PropPicture,
        string
    >;
}
