/**
 * The printf-like formatter behind `Tools.format`. Kept apart from `Tools` so the class stays a
 * list of entry points; the rules live here in one place.
 */

/** One placeholder of a pattern, parsed per call. */
export interface FormatPlaceholder {
    match: string;
    /** The "-" flag: left-align. */
    left: boolean;
    /** "+", " " or "" for non-negative numbers. */
    sign: string;
    /** "0" or " ". */
    pad: string;
    /** Field width, 0 when absent. */
    min: number;
    /** One digit, or undefined when no digit follows the point (or there is no point). */
    precision: number | undefined;
    code: string;
    negative: boolean;
    /** The value as text, later the field text. */
    argument: string;
}

/**
 * The escape "%%", or "%", the flags in their fixed order, a width, a point with at most one
 * digit and one code letter. Anything else after a "%" is not a placeholder and stays as it is.
 */
const PLACEHOLDER = /%%|%(-)?([+ ])?(0)?(\d+)?(?:\.(\d)?)?([bcdfosxX])/g;

/** How a value reads as text: shortest round-trip numbers, lists joined by commas, null for empty. */
export function valueText(value: unknown): string {
    if (value === null || value === undefined) return "null";
    if (typeof value === "string") return value;
    if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") return String(value);
    if (Array.isArray(value)) return value.map((v) => (v === null || v === undefined ? "" : valueText(v))).join(",");
    if (typeof value === "object") {
        // A record reads best as its JSON; a cycle or a class with its own text falls back to String.
        if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
            try {
                return JSON.stringify(value);
            } catch {
                return "[object Object]";
            }
        }
        return String(value);
    }
    return String(value);
}

/** The leading integer of a text ("12abc" is 12, "-3.9" is -3), NaN when none. */
function leadingInteger(text: string): number {
    return Number.parseInt(text, 10);
}

/** The leading decimal number of a text (sign, digits, point, fraction, exponent), NaN when none. */
function leadingDecimal(text: string): number {
    return Number.parseFloat(text);
}

function magnitudeDigits(n: number, radix: number): string {
    if (Number.isNaN(n)) return "NaN";
    return Math.abs(n).toString(radix);
}

/** The field text of one placeholder, before padding; sets `negative` as the code reads the value. */
function fieldText(ph: FormatPlaceholder): string {
    const text = ph.argument;
    switch (ph.code) {
        case "d":
        case "o":
        case "x":
        case "X":
        case "b":
        case "c": {
            const n = leadingInteger(text);
            ph.negative = n < 0;
            if (ph.code === "c") return String.fromCharCode(Math.abs(n));
            const radix = ph.code === "d" ? 10 : ph.code === "o" ? 8 : ph.code === "b" ? 2 : 16;
            return magnitudeDigits(n, radix);
        }
        case "f": {
            const n = leadingDecimal(text);
            ph.negative = n < 0;
            if (Number.isNaN(n)) return "NaN";
            // toFixed picks the larger of two equally near results, which on a magnitude is
            // rounding half away from zero.
            return Math.abs(n).toFixed(ph.precision ?? 6);
        }
        default: {
            ph.negative = false;
            return ph.precision === undefined ? text : text.substring(0, ph.precision);
        }
    }
}

/** Pads one parsed placeholder into its field (the private step `Tools._convert`). */
export function convertPlaceholder(ph: FormatPlaceholder, noSign: boolean): string {
    const field = ph.argument;
    const sign = noSign ? "" : ph.negative ? "-" : ph.sign;
    const count = ph.min - field.length - sign.length;
    const padding = count > 0 ? (ph.left ? " " : ph.pad).repeat(count) : "";
    if (ph.left) return sign + field + padding;
    if (ph.pad === "0" || noSign) return sign + padding + field;
    return padding + sign + field;
}

/** `Tools.format`: null for a pattern that is not text and for too few values. */
export function formatText(pattern: unknown, values: readonly unknown[]): string | null {
    if (typeof pattern !== "string") return null;
    const pieces: string[] = [];
    let last = 0;
    let next = 0;
    let found = false;
    PLACEHOLDER.lastIndex = 0;
    for (let m = PLACEHOLDER.exec(pattern); m !== null; m = PLACEHOLDER.exec(pattern)) {
        found = true;
        pieces.push(pattern.substring(last, m.index));
        last = m.index + m[0].length;
        if (m[0] === "%%") {
            pieces.push("%");
            continue;
        }
        if (next >= values.length) return null;
        const ph: FormatPlaceholder = {
            match: m[0],
            left: m[1] === "-",
            sign: m[2] ?? "",
            pad: m[3] === "0" ? "0" : " ",
            min: m[4] ? Number.parseInt(m[4], 10) : 0,
            precision: m[5] !== undefined ? Number.parseInt(m[5], 10) : undefined,
            code: m[6],
            negative: false,
            argument: valueText(values[next++]),
        };
        ph.argument = fieldText(ph);
        const noSign = ph.code === "b" || ph.code === "c" || ph.code === "s";
        const out = convertPlaceholder(ph, noSign);
        pieces.push(ph.code === "X" ? out.toUpperCase() : out);
    }
    if (!found) return pattern;
    pieces.push(pattern.substring(last));
    return pieces.join("");
}
