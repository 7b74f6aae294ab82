/*
 * Checks the Base64 helper in two groups: texts, which pass through UTF-8 bytes on their way to
 * Base64, and raw byte buffers, which skip the text step. Key expected values are literals or come
 * from Node's Buffer, because a round trip alone would miss a mistake made alike in both
 * directions. Other cases pin what the decoder tolerates, such as wrapped lines and absent
 * padding. The cases share no state, so their order is free.
 */
import { describe, expect, it } from "vitest";
import { Base64 } from "../../../src/framework/util/Base64";

/**
 * The encoder returns a string with one character per byte, so the character codes are the byte
 * values.
 */
const bytesOf = (s: string) => Array.from(Base64._utf8_encode(s), (c) => c.charCodeAt(0));

describe("Base64 texts", () => {
    // The short rows cover the three endings: one leftover byte pads with two =, two bytes with
    // one, three bytes with none.
    it.each<[string, string]>([
        ["", ""],
        ["f", "Zg=="],
        ["fo", "Zm8="],
        ["foo", "Zm9v"],
        ["foobar", "Zm9vYmFy"],
        ["中文", "5Lit5paH"],
        ['{"cmd":"/c/lifeCycle"}', "eyJjbWQiOiIvYy9saWZlQ3ljbGUifQ=="],
    ])("%j encodes as %s and back", (text, b64) => {
        expect(Base64.encode(text)).toBe(b64);
        expect(Base64.decode(b64)).toBe(text);
    });

    it("UTF-8 lengths: accented letter 2, Chinese 3, outside the basic plane 4 (one code point)", () => {
        expect(bytesOf("é")).toEqual([0xc3, 0xa9]);
        expect(bytesOf("中")).toHaveLength(3);
        // In a JavaScript string this emoji is two units, D83D and DE00. They must be joined into
        // U+1F600 before encoding, or each half would give three bytes.
        expect(bytesOf("😀")).toEqual([0xf0, 0x9f, 0x98, 0x80]);
        // What any standard encoder (here Node's) makes of an emoji decodes to that emoji.
        const standard = Buffer.from("猫😀!", "utf8").toString("base64");
        expect(Base64.encode("猫😀!")).toBe(standard);
        expect(Base64.decode(standard)).toBe("猫😀!");
    });

    it("the six-byte form of a surrogate pair still decodes to the character", () => {
        // ED A0 BD is D83D and ED B8 80 is DE00, each half encoded alone; side by side they form
        // the emoji again.
        const sixBytes = String.fromCharCode(0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80);
        expect(Base64._utf8_decode(sixBytes)).toBe("😀");
    });

    it("CR LF encodes as LF", () => {
        // Such a text does not survive a round trip: "a\r\nb" comes back as "a\nb".
        expect(Base64.encode("a\r\nb")).toBe(Base64.encode("a\nb"));
    });

    it("line breaks and other characters outside the alphabet are skipped", () => {
        const text = "x".repeat(120);
        const b64 = Base64.encode(text);
        // 120 bytes make 160 characters, so breaks land after characters 76 and 152.
        const wrapped = b64.replace(/(.{76})/g, "$1\n");
        expect(wrapped).toContain("\n");
        expect(Base64.decode(wrapped)).toBe(text);
        expect(Base64.decode(" Zm9v\r\n ")).toBe("foo");
    });

    it("an unpadded last group gives only its bytes, so an unpadded JSON answer still parses", () => {
        // Two characters carry 12 bits: one byte and 4 spare bits, which must not become an extra
        // character.
        expect(Base64.decode("QQ")).toBe("A");
        expect(Base64.decode("QQ==")).toBe("A");
        expect(Base64.decode("QUI")).toBe("AB");
        const json = '{"code":1}';
        // The JSON is 10 bytes, so its encoding ends in == and the replace really strips
        // something.
        const unpadded = Base64.encode(json).replace(/=+$/, "");
        expect(JSON.parse(Base64.decode(unpadded))).toEqual({ code: 1 });
    });

    it("joined Base64 texts decode as the join", () => {
        // The input is "YQ==YmM=", so padding in the middle must neither end the decoding nor
        // shift the next group.
        expect(Base64.decode(Base64.encode("a") + Base64.encode("bc"))).toBe("abc");
    });

    it("a value that is not text throws (the native bridge falls back on it)", () => {
        expect(() => Base64.decode(5 as unknown as string)).toThrow();
    });

    it("the URL variant replaces every + and /, and inverts itself", () => {
        // U+4FFF is E4 BF BF, which encodes to both + and /. Having it twice exposes a replacement
        // that stops at the first match.
        const text = "\u4fff\u4fff";
        expect(Base64.encode(text)).toBe("5L+/5L+/");
        const url = Base64.encodeForUrl(text)!;
        expect(url).toBe("5L-*5L-*");
        expect(Base64.decodeForUrl(url)).toBe(text);
        // Empty text gives null, not "", so callers must handle null.
        expect(Base64.encodeForUrl("")).toBeNull();
        expect(Base64.decodeForUrl("")).toBeNull();
    });
});

describe("Base64 buffers", () => {
    it("one byte decodes to exactly that byte", () => {
        const b64 = Base64.encodeArrayBuffer(new Uint8Array([200]));
        expect(b64).toBe("yA==");
        expect([...new Uint8Array(Base64.decodeArrayBuffer(b64))]).toEqual([200]);
        expect([...new Uint8Array(Base64.decodeToArrayBuffer(b64))]).toEqual([200]);
    });

    it("round trips bytes of every value", () => {
        // 257 bytes cover 0 to 255 and then 0 again, and leave two bytes over, so padding is
        // exercised too.
        const bytes = new Uint8Array(257).map((_, i) => i % 256);
        const b64 = Base64.encodeArrayBuffer(bytes.buffer);
        expect(b64).toBe(Buffer.from(bytes).toString("base64"));
        expect([...new Uint8Array(Base64.decodeArrayBuffer(b64))]).toEqual([...bytes]);
        expect([...Base64.decodeToUnit8Array(b64)]).toEqual([...bytes]);
    });

    it("decodeToUnit8Array fills a given buffer", () => {
        const target = new ArrayBuffer(3);
        // The view lies over the caller's buffer, so the bytes are readable there without a copy.
        const view = Base64.decodeToUnit8Array("AQID", target);
        expect(view.buffer).toBe(target);
        expect([...new Uint8Array(target)]).toEqual([1, 2, 3]);
    });

    it("decodeToUnit32Array reads runs of characters, least significant first", () => {
        // Each element takes four characters: 2 + 1 x 256 = 258 for the second. Without a size, as
        // below, each character becomes one element.
        const text = String.fromCharCode(1, 0, 0, 0, 2, 1, 0, 0);
        expect([...Base64.decodeToUnit32Array(Base64.encode(text), 4)]).toEqual([1, 258]);
        expect([...Base64.decodeToUnit32Array(Base64.encode("AB"))]).toEqual([65, 66]);
    });

    it("removePaddingChars takes one final = only", () => {
        expect(Base64.removePaddingChars("QQ==")).toBe("QQ=");
        expect(Base64.removePaddingChars("QUJD")).toBe("QUJD");
    });
});
