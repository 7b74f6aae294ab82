/*
 * Checks that the colour parser hands each caller an object of its own, and that malformed text is
 * logged and answered with the fallback.
 */
import { describe, expect, it } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import { parseColor } from "../../src/fgui/parseColor";

describe("parseColor", () => {
    it("answers a colour of the caller's own, whoever parsed the same text before", () => {
        const first = parseColor("#102030");
        first.r = 0;
        first.a = 0;
        // If one object were kept per text, the zeros written above would show up here.
        expect(parseColor("#102030")).toEqual({ r: 16, g: 32, b: 48, a: 255 });
        expect(parseColor("#102030")).not.toBe(parseColor("#102030"));
    });

    it.each(["102030", "#12345", "#gg0000", ""])("the malformed %j logs and gives a copy of the fallback", (text) => {
        const fallback = { r: 1, g: 2, b: 3, a: 4 };
        const cap = Logger.capture();
        const got = parseColor(text, fallback);
        const again = parseColor(text, fallback);
        cap.stop();
        expect(got).toEqual(fallback);
        expect(got).not.toBe(fallback);
        expect(again).toEqual(fallback);
        // Both calls warn, so a repeated bad text is not silenced.
        expect(cap.texts("warn")).toHaveLength(2);
    });
});
