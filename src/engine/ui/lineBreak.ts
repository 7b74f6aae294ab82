/**
 * Line breaking of one paragraph, by the usual rules of Chinese (and Japanese) setting: a break may
 * fall between any two CJK characters and at spaces, never inside a Latin word or number; a
 * closing mark never begins a line and an opening mark never ends one, so such a mark takes its
 * neighbour along to the next line.
 */

/** Marks that may not begin a line. */
const CLOSING = new Set(
    "。，、．！？；：…‥〜～ー々ゝゞヽヾ・" +
        "」』）》〉】〕〗〙〛｝］’”°′″℃％‰" +
        "ぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶ" +
        ".,!?;:)]}%",
);
/** Marks that may not end a line. */
const OPENING = new Set("「『（《〈【〔〖〘〚｛［‘“￥＄" + "([{$");

/** Characters set one by one, with a break allowed on either side. */
function isCjk(ch: string): boolean {
    const c = ch.codePointAt(0) ?? 0;
    return (
        (c >= 0x2e80 && c <= 0x9fff) || // radicals, CJK punctuation, kana, ideographs
        (c >= 0xac00 && c <= 0xd7af) || // hangul
        (c >= 0xf900 && c <= 0xfaff) ||
        (c >= 0xfe30 && c <= 0xfe4f) ||
        (c >= 0xff00 && c <= 0xffef) || // full-width forms
        (c >= 0x20000 && c <= 0x3ffff) ||
        c === 0x2018 ||
        c === 0x2019 ||
        c === 0x201c ||
        c === 0x201d ||
        c === 0x2026
    );
}

const isSpace = (ch: string): boolean => /\s/.test(ch);

/** Whether a line may break between `prev` and `next`. */
export function canBreakBetween(prev: string, next: string): boolean {
    if (isSpace(next)) return false; // spaces stay at the end of the line they follow
    if (CLOSING.has(next) || OPENING.has(prev)) return false;
    if (isSpace(prev)) return true;
    return isCjk(prev) || isCjk(next);
}

/** The paragraph cut into pieces that must stay on one line, each with its trailing spaces. */
export function unbreakablePieces(para: string): string[] {
    const chars = Array.from(para);
    const out: string[] = [];
    let piece = "";
    for (let i = 0; i < chars.length; i++) {
        if (piece !== "" && canBreakBetween(chars[i - 1]!, chars[i]!)) {
            out.push(piece);
            piece = "";
        }
        piece += chars[i];
    }
    if (piece !== "") out.push(piece);
    return out;
}

/**
 * Breaks one paragraph (no "\n") into lines no wider than `maxWidth`, as `measure` tells widths.
 * A piece wider than a whole line is cut between characters, the one place the marks' rule gives way.
 */
export function breakParagraph(para: string, maxWidth: number, measure: (text: string) => number): string[] {
    const out: string[] = [];
    let line = "";
    const fits = (text: string) => measure(text.trimEnd()) <= maxWidth;
    for (const piece of unbreakablePieces(para)) {
        if (fits(line + piece)) {
            line += piece;
            continue;
        }
        if (line !== "") out.push(line.trimEnd());
        line = "";
        if (fits(piece)) {
            line = piece;
            continue;
        }
        for (const ch of piece) {
            if (line !== "" && !fits(line + ch)) {
                out.push(line.trimEnd());
                line = "";
            }
            line += ch;
        }
    }
    out.push(line.trimEnd());
    return out;
}
