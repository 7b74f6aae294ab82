import { PALETTE as P, svgDoc } from "../spine/palette";

/** CJK fonts first, so the words render wherever one of them is installed. */
export const BUBBLE_FONTS = `"WenQuanYi Micro Hei", "Microsoft YaHei", "PingFang SC", "Noto Sans CJK SC", "Source Han Sans SC", sans-serif`;

const FONT_SIZE = 22;
const LINE_HEIGHT = 28;
/** Longer remarks wrap onto a second line. */
const MAX_LINE = 9;
const PAD_X = 18;
const PAD_Y = 12;
const TAIL = 12;

function escapeXml(s: string): string {
    return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Splits a remark into lines of at most MAX_LINE characters, halves as even as they come. */
export function bubbleLines(words: string): string[] {
    const chars = [...words];
    if (chars.length <= MAX_LINE) return [words];
    const cut = Math.ceil(chars.length / 2);
    return [chars.slice(0, cut).join(""), chars.slice(cut).join("")];
}

/**
 * A speech bubble: a white rounded box with a small tail under its middle and the words centred
 * in it. Sized from the text, since the sprite takes the picture's size.
 */
export function speechBubbleSvg(words: string): { svg: string; width: number; height: number } {
    const lines = bubbleLines(words);
    const longest = Math.max(...lines.map((l) => [...l].length));
    const boxW = Math.round(longest * FONT_SIZE + PAD_X * 2);
    const boxH = lines.length * LINE_HEIGHT + PAD_Y * 2;
    const width = boxW + 4;
    const height = boxH + TAIL + 4;
    const cx = width / 2;
    const text = lines
        .map((l, i) => {
            const y = 2 + PAD_Y + LINE_HEIGHT * i + LINE_HEIGHT / 2;
            return `<text x="${cx}" y="${y}" text-anchor="middle" dominant-baseline="central">${escapeXml(l)}</text>`;
        })
        .join("");
    const body =
        `<path d="M${cx - 9} ${boxH + 1} L${cx} ${boxH + 1 + TAIL} L${cx + 9} ${boxH + 1}" fill="${P.white}" stroke="${P.outline}" stroke-width="2.5" stroke-linejoin="round"/>` +
        `<rect x="2" y="2" width="${boxW}" height="${boxH}" rx="16" fill="${P.white}" stroke="${P.outline}" stroke-width="2.5"/>` +
        // Covers the tail's top edge so the tail joins the box.
        `<rect x="${cx - 7.5}" y="${boxH - 2}" width="15" height="4" fill="${P.white}"/>` +
        `<g font-family='${BUBBLE_FONTS}' font-size="${FONT_SIZE}" font-weight="bold" fill="${P.outline}">${text}</g>`;
    return { svg: svgDoc(width, height, body), width, height };
}
