import { svgDoc } from "../spine/palette";
import { CORNER_RADIUS, DESKTOP as D } from "./desktopStyle";

/**
 * Desktop things of the sticky-note, pop-up and progress-bar stages, in the desktop's style:
 * the sticky note and what it leaves when torn, push buttons for pop-ups (warm for the one to
 * press, plain for the rest), the tick box, and the progress bar with its running and finished
 * marks and its stand. Texts are labels, never drawn here.
 *
 * `NOTE_ART` gives each picture's sprite path, `NOTE_ART_SIZE` its design size.
 */

const NOTE = 170;
const NOTE_PAPER = "#FFEB8A";
const NOTE_SHADE = "#F2D25C";
const NOTE_EDGE = "#D9B23C";

/** The tape strip holding the note at its top middle. */
function tape(cx: number, y: number): string {
    return `<rect x="${cx - 34}" y="${y}" width="68" height="22" rx="3" fill="#FFFFFF" fill-opacity="0.62" transform="rotate(-3 ${cx} ${y + 11})" stroke="#FFFFFF" stroke-opacity="0.8"/>`;
}

/** A yellow sticky note, its bottom-right corner curling up, taped at the top. */
function stickyNote(): string {
    const s = NOTE;
    return svgDoc(
        s,
        s,
        `<defs><linearGradient id="np" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${NOTE_PAPER}"/>` +
            `<stop offset="1" stop-color="${NOTE_SHADE}"/></linearGradient></defs>` +
            `<path d="M10,14 h${s - 20} v${s - 52} l-30,30 h-${s - 50} z" fill="#0A1E3C" fill-opacity="0.16" transform="translate(3,5)"/>` +
            `<path d="M8,12 h${s - 16} v${s - 52} l-32,32 h-${s - 48} z" fill="url(#np)" stroke="${NOTE_EDGE}" stroke-width="1.5"/>` +
            `<path d="M${s - 8},${s - 40} l-32,32 c4,-12 6,-24 2,-30 c10,2 20,0 30,-2 z" fill="${NOTE_EDGE}"/>` +
            tape(s / 2, 2),
    );
}

/** What stays stuck when the note tears: the tape and a ragged strip of paper. */
function noteShreds(): string {
    const s = NOTE;
    let edge = `M8,12 h${s - 16} v16`;
    for (let x = s - 8, i = 0; x > 8; x -= 12, i++)
        edge += ` L${x - 6},${i % 2 ? 40 : 30} L${x - 12},${i % 2 ? 28 : 36}`;
    edge += " z";
    return svgDoc(
        s,
        48,
        `<path d="${edge}" fill="${NOTE_PAPER}" stroke="${NOTE_EDGE}" stroke-width="1.5"/>${tape(s / 2, 2)}`,
    );
}

const BTN_W = 180;
const BTN_H = 52;

/** A pop-up's push button: rounded, with a darker lip at its bottom. */
function pushButton(fill: string, lip: string, edge: string): string {
    return svgDoc(
        BTN_W,
        BTN_H,
        `<rect x="1" y="3" width="${BTN_W - 2}" height="${BTN_H - 4}" rx="${CORNER_RADIUS}" fill="${lip}"/>` +
            `<rect x="1" y="1" width="${BTN_W - 2}" height="${BTN_H - 6}" rx="${CORNER_RADIUS}" fill="${fill}" stroke="${edge}" stroke-width="2"/>` +
            `<rect x="10" y="5" width="${BTN_W - 20}" height="10" rx="5" fill="#FFFFFF" fill-opacity="0.22"/>`,
    );
}

const TICK = 34;

/** The tick box, ticked (warm, with a white tick) or cleared (an empty white box). */
function tickBox(ticked: boolean): string {
    const box = ticked
        ? `<rect x="2" y="2" width="${TICK - 4}" height="${TICK - 4}" rx="7" fill="${D.accent}" stroke="${D.accentDark}" stroke-width="2"/>` +
          `<path d="M9,17.5 l6,6 l11,-13" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`
        : `<rect x="2" y="2" width="${TICK - 4}" height="${TICK - 4}" rx="7" fill="${D.windowContent}" stroke="${D.metalDark}" stroke-width="2.5"/>`;
    return svgDoc(TICK, TICK, box);
}

export const BAR_W = 460;
export const BAR_H = 36;
/** The fill's inset inside the track, on every side. */
export const BAR_INSET = 5;

/** The progress bar's track: a rounded white trough with a dark rim, to stand on. */
function barTrack(): string {
    return svgDoc(
        BAR_W,
        BAR_H,
        `<rect x="1" y="1" width="${BAR_W - 2}" height="${BAR_H - 2}" rx="${BAR_H / 2 - 1}" fill="${D.windowContentAlt}" stroke="${D.titleBar}" stroke-width="2.5"/>` +
            `<rect x="4" y="4" width="${BAR_W - 8}" height="6" rx="3" fill="#0A1E3C" fill-opacity="0.08"/>`,
    );
}

const FILL_W = BAR_W - 2 * BAR_INSET;
const FILL_H = BAR_H - 2 * BAR_INSET;

/** The bar's fill: a green band with light diagonal stripes; stretched to the value. */
function barFill(): string {
    let stripes = "";
    for (let x = -FILL_H; x < FILL_W; x += 22) {
        stripes += `<path d="M${x},${FILL_H} l${FILL_H},-${FILL_H} h10 l-${FILL_H},${FILL_H} z" fill="#FFFFFF" fill-opacity="0.18"/>`;
    }
    return svgDoc(
        FILL_W,
        FILL_H,
        `<rect width="${FILL_W}" height="${FILL_H}" rx="${FILL_H / 2}" fill="${D.success}"/>` +
            stripes +
            `<rect x="6" y="3" width="${FILL_W - 12}" height="5" rx="2.5" fill="#FFFFFF" fill-opacity="0.25"/>`,
    );
}

const MARK = 44;

/** The running mark beside the bar: a spinner ring, one quarter warm. */
function loadingMark(): string {
    const c = MARK / 2;
    const r = 15;
    return svgDoc(
        MARK,
        MARK,
        `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${D.windowEdge}" stroke-width="6"/>` +
            `<path d="M${c},${c - r} a${r},${r} 0 0 1 ${r},${r}" fill="none" stroke="${D.accent}" stroke-width="6" stroke-linecap="round"/>`,
    );
}

/** The finished mark: a green disc with a white tick. */
function doneMark(): string {
    const c = MARK / 2;
    return svgDoc(
        MARK,
        MARK,
        `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="${D.success}" stroke="${D.successDark}" stroke-width="2"/>` +
            `<path d="M12,23 l7,7 l13,-15" fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
}

const STAND_W = 84;
const STAND_H = 130;

/** The progress bar's stand: a steel A-frame from the floor up to the bar's pivot. */
function barStand(): string {
    const c = STAND_W / 2;
    return svgDoc(
        STAND_W,
        STAND_H,
        `<path d="M${c},10 L${STAND_W - 8},${STAND_H - 6} h-16 L${c},34 L24,${STAND_H - 6} h-16 z" fill="${D.metal}" stroke="${D.metalDark}" stroke-width="2" stroke-linejoin="round"/>` +
            `<rect x="2" y="${STAND_H - 10}" width="${STAND_W - 4}" height="9" rx="4" fill="${D.metalDark}"/>` +
            `<circle cx="${c}" cy="12" r="9" fill="${D.metal}" stroke="${D.metalDark}" stroke-width="2.5"/>` +
            `<circle cx="${c}" cy="12" r="3" fill="${D.metalDark}"/>`,
    );
}

const PICTURES = {
    stickyNote: [stickyNote, NOTE, NOTE],
    noteShreds: [noteShreds, NOTE, 48],
    buttonWarm: [() => pushButton(D.accent, D.accentDark, D.accentDark), BTN_W, BTN_H],
    buttonPlain: [() => pushButton(D.windowContentAlt, D.metalDark, D.windowEdge), BTN_W, BTN_H],
    tickOn: [() => tickBox(true), TICK, TICK],
    tickOff: [() => tickBox(false), TICK, TICK],
    barTrack: [barTrack, BAR_W, BAR_H],
    barFill: [barFill, FILL_W, FILL_H],
    loadingMark: [loadingMark, MARK, MARK],
    doneMark: [doneMark, MARK, MARK],
    barStand: [barStand, STAND_W, STAND_H],
} as const satisfies Record<string, readonly [() => string, number, number]>;

export type NotePicture = keyof typeof PICTURES;

/** Sprite paths, "2d/notes/<name>". */
export const NOTE_ART = Object.fromEntries(Object.keys(PICTURES).map((k) => [k, `2d/notes/${k}`])) as Record<
    NotePicture,
    string
>;

/** Design sizes, [width, height]. */
export const NOTE_ART_SIZE = Object.fromEntries(
    Object.entries(PICTURES).map(([k, [, w, h]]) => [k, [w, h] as const]),
) as Record<NotePicture, readonly [number, number]>;

/** Every picture as an SVG document, by name. */
export function notePictures(): Record<NotePicture, string> {
    return Object.fromEntries(Object.entries(PICTURES).map(([k, [draw]]) => [k, draw()])) as Record<
        NotePicture,
        string
    >;
}
