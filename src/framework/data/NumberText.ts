/** Number reading shared by the switches and the conditions. */

const LEADING = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
const WHOLE = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The decimal number at the start of a text, as a general number reader takes it (leading
 * blanks, sign, digits, fraction, exponent), or null when the text does not begin with one.
 * "Infinity" and hexadecimal forms are no decimal numbers and give null.
 */
export function readLeadingNumber(text: string): number | null {
    const m = LEADING.exec(text);
    return m ? Number(m[0]) : null;
}

/** A whole text read as a number: blanks around it allowed, the empty text is 0, else NaN. */
export function readWholeNumber(text: string): number {
    const t = text.trim();
    if (t === "") return 0;
    return WHOLE.test(t) ? Number(t) : Number.NaN;
}
