const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=";

/** Character code -> value; "=" is 64, anything outside the alphabet 0. */
const LOOKUP: Uint8Array = (() => {
    const t = new Uint8Array(256);
    for (let i = 0; i < ALPHABET.length; i++) t[ALPHABET.charCodeAt(i)] = i;
    return t;
})();

const NOT_ALPHABET = /[^A-Za-z0-9+/=]/g;

function requireText(value: unknown, op: string): string {
    if (typeof value !== "string") throw new TypeError(`Base64.${op}: not a text`);
    return value;
}

/**
 * Base64 (RFC 4648 alphabet with "=" padding) of texts through UTF-8, plus byte-buffer helpers.
 * Decoding is lenient: characters outside the alphabet are skipped, so any text decodes.
 */
export class Base64 {
    static readonly _keyStr = ALPHABET;

    static encode(text: string): string {
        const bytes = Base64._utf8_encode(requireText(text, "encode"));
        let out = "";
        for (let i = 0; i < bytes.length; i += 3) {
            const a = bytes.charCodeAt(i);
            const b = i + 1 < bytes.length ? bytes.charCodeAt(i + 1) : Number.NaN;
            const c = i + 2 < bytes.length ? bytes.charCodeAt(i + 2) : Number.NaN;
            out += ALPHABET[a >> 2];
            out += ALPHABET[((a & 3) << 4) | ((b | 0) >> 4)];
            out += Number.isNaN(b) ? "=" : ALPHABET[((b & 15) << 2) | ((c | 0) >> 6)];
            out += Number.isNaN(c) ? "=" : ALPHABET[c & 63];
        }
        return out;
    }

    /**
     * A "=" ends only its own group, so joined Base64 texts decode as the join of their texts.
     * A last group left short (no "=" fill) gives the bytes its characters carry and no more.
     */
    static decode(text: string): string {
        const s = requireText(text, "decode").replace(NOT_ALPHABET, "");
        let bytes = "";
        for (let i = 0; i < s.length; i += 4) {
            const group = s.substring(i, i + 4);
            if (group.length < 2) break;
            const e1 = ALPHABET.indexOf(group[0]);
            const e2 = ALPHABET.indexOf(group[1]);
            const e3 = group.length > 2 ? ALPHABET.indexOf(group[2]) : 64;
            const e4 = group.length > 3 ? ALPHABET.indexOf(group[3]) : 64;
            bytes += String.fromCharCode(((e1 & 63) << 2) | ((e2 & 63) >> 4));
            if (e3 !== 64) bytes += String.fromCharCode(((e2 & 15) << 4) | ((e3 & 63) >> 2));
            if (e3 !== 64 && e4 !== 64) bytes += String.fromCharCode(((e3 & 3) << 6) | (e4 & 63));
        }
        return Base64._utf8_decode(bytes);
    }

    /** URL-friendly: every "+" becomes "-" and every "/" becomes "*"; null for an empty result. */
    static encodeForUrl(text: string): string | null {
        const out = Base64.encode(text).replace(/\+/g, "-").replace(/\//g, "*");
        return out === "" ? null : out;
    }

    static decodeForUrl(text: string | null | undefined): string | null {
        if (!text) return null;
        return Base64.decode(text.replace(/-/g, "+").replace(/\*/g, "/"));
    }

    /**
     * A text's UTF-8 bytes as characters 0 to 255; CR LF becomes LF first. A surrogate pair is
     * one code point of four bytes, as every other UTF-8 reader expects; a lone surrogate takes
     * three bytes.
     */
    static _utf8_encode(text: string): string {
        const s = text.replace(/\r\n/g, "\n");
        let out = "";
        for (let i = 0; i < s.length; i++) {
            const c = s.charCodeAt(i);
            const next = s.charCodeAt(i + 1);
            if (c >= 0xd800 && c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
                const cp = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
                out += String.fromCharCode(
                    0xf0 | (cp >> 18),
                    0x80 | ((cp >> 12) & 63),
                    0x80 | ((cp >> 6) & 63),
                    0x80 | (cp & 63),
                );
                i++;
            } else if (c < 128) {
                out += String.fromCharCode(c);
            } else if (c < 2048) {
                out += String.fromCharCode(0xc0 | (c >> 6), 0x80 | (c & 63));
            } else {
                out += String.fromCharCode(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
            }
        }
        return out;
    }

    /**
     * Bytes (as characters) to text. Reads four-byte sequences as one code point, and also the
     * six-byte form that writes each half of a surrogate pair as three bytes. Bytes missing at
     * the end count as 0.
     */
    static _utf8_decode(bytes: string): string {
        let out = "";
        const at = (i: number) => (i < bytes.length ? bytes.charCodeAt(i) : 0);
        let i = 0;
        while (i < bytes.length) {
            const b = at(i);
            if (b < 128) {
                out += String.fromCharCode(b);
                i += 1;
            } else if (b >= 192 && b < 224) {
                out += String.fromCharCode(((b & 31) << 6) | (at(i + 1) & 63));
                i += 2;
            } else if (b >= 240 && b < 248) {
                const cp = ((b & 7) << 18) | ((at(i + 1) & 63) << 12) | ((at(i + 2) & 63) << 6) | (at(i + 3) & 63);
                out += cp >= 0x10000 && cp <= 0x10ffff ? String.fromCodePoint(cp) : "\ufffd";
                i += 4;
            } else {
                out += String.fromCharCode(((b & 15) << 12) | ((at(i + 1) & 63) << 6) | (at(i + 2) & 63));
                i += 3;
            }
        }
        return out;
    }

    static encodeArrayBuffer(buffer: ArrayBuffer | Uint8Array): string {
        const bytes = buffer instanceof Uint8Array ? buffer : new Uint8Array(buffer);
        let out = "";
        for (let i = 0; i < bytes.length; i += 3) {
            const a = bytes[i];
            const has2 = i + 1 < bytes.length;
            const has3 = i + 2 < bytes.length;
            const b = has2 ? bytes[i + 1] : 0;
            const c = has3 ? bytes[i + 2] : 0;
            out += ALPHABET[a >> 2] + ALPHABET[((a & 3) << 4) | (b >> 4)];
            out += has2 ? ALPHABET[((b & 15) << 2) | (c >> 6)] : "=";
            out += has3 ? ALPHABET[c & 63] : "=";
        }
        return out;
    }

    /** Through the look-up table; characters outside the alphabet count as 0 and are kept. */
    static decodeArrayBuffer(text: string): ArrayBuffer {
        const s = requireText(text, "decodeArrayBuffer");
        let count = Math.floor((s.length / 4) * 3);
        if (s.endsWith("=")) {
            count--;
            if (s.charAt(s.length - 2) === "=") count--;
        }
        count = Math.max(0, count);
        const out = new Uint8Array(count);
        let j = 0;
        const v = (k: number) => (k < s.length ? LOOKUP[s.charCodeAt(k) & 255] : 0);
        for (let i = 0; i < s.length && j < count; i += 4) {
            const e1 = v(i);
            const e2 = v(i + 1);
            const e3 = v(i + 2);
            const e4 = v(i + 3);
            out[j++] = (e1 << 2) | (e2 >> 4);
            if (j < count) out[j++] = ((e2 & 15) << 4) | (e3 >> 2);
            if (j < count) out[j++] = ((e3 & 3) << 6) | e4;
        }
        return out.buffer;
    }

    static decodeToUnit8Array(text: string, buffer?: ArrayBuffer): Uint8Array {
        let s = requireText(text, "decodeToUnit8Array");
        s = Base64.removePaddingChars(Base64.removePaddingChars(s)).replace(/[^A-Za-z0-9+/]/g, "");
        const count = Math.floor((s.length * 3) / 4);
        const out = buffer ? new Uint8Array(buffer) : new Uint8Array(count);
        const limit = Math.min(count, out.length);
        let j = 0;
        const v = (k: number) => (k < s.length ? ALPHABET.indexOf(s[k]) : 0);
        for (let i = 0; i < s.length && j < limit; i += 4) {
            const e1 = v(i);
            const e2 = v(i + 1);
            const e3 = v(i + 2);
            const e4 = v(i + 3);
            out[j++] = (e1 << 2) | (e2 >> 4);
            if (j < limit) out[j++] = ((e2 & 15) << 4) | (e3 >> 2);
            if (j < limit) out[j++] = ((e3 & 3) << 6) | e4;
        }
        return out;
    }

    static decodeToArrayBuffer(text: string): ArrayBuffer {
        const bytes = Base64.decodeToUnit8Array(text);
        return bytes.slice(0, bytes.length).buffer;
    }

    /** Each run of `width` decoded characters is one element, least significant first. */
    static decodeToUnit32Array(text: string, width = 1): Uint32Array {
        const s = Base64.decode(text);
        const n = Math.floor(s.length / width);
        const out = new Uint32Array(n);
        for (let i = 0; i < n; i++) {
            let v = 0;
            for (let k = 0; k < width; k++) v += s.charCodeAt(i * width + k) * 2 ** (8 * k);
            out[i] = v >>> 0;
        }
        return out;
    }

    static removePaddingChars(text: string): string {
        return text.endsWith("=") ? text.substring(0, text.length - 1) : text;
    }
}
