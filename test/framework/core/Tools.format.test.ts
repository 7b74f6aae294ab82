/*
 * Pins down the text helpers of Tools by exact output, since callers show these strings as they
 * are. The largest table covers a printf-like formatter; smaller ones cover short number forms,
 * padding, width counting, identifiers, dumps and clock times. The helpers are called directly and
 * need no host or scene. Log capture appears just in the dump test, whose result goes to the log
 * instead of being returned.
 */
import { describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { Tools } from "../../../src/framework/core/Tools";

describe("Tools.format", () => {
    // A placeholder takes the next value from left to right, and one missing value makes the whole
    // result null. Text that does not form a valid placeholder stays as written and uses up no
    // value: in "%.12f|%d" the 3 goes to %d. Escapes are read first, so "%%d" leaves a plain "%d".
    // In "50% off" the "% o" is an octal code with a space flag: 8 becomes " 10", giving "50
    // 10ff".
    it.each<[string, unknown, unknown[], string | null]>([
        // null results and the pattern itself
        ["too few values", "%d %d", [1], null],
        ["no placeholder: pattern back", "plain text", [1], "plain text"],
        ["pattern not text", 42, [1], null],
        ["no arguments at all", undefined, [], null],
        // escapes and literal per-cent signs
        ["escape", "100%%", [], "100%"],
        ["escape after a value", "%d%%", [50], "50%"],
        ["escape read first", "%%d", [1], "%d"],
        ["per-cent before a bracket stays", "%.2f%] x", [0.5], "0.50%] x"],
        ["two precision digits stay", "%.12f|%d", [3], "%.12f|3"],
        ["flags out of order stay", "%0-5d|%s", ["a"], "%0-5d|a"],
        ["unknown code stays", "%y %s", ["a"], "%y a"],
        ["lone per-cent stays", "50%! %s", ["now"], "50%! now"],
        ['a space flag needs a code: "% o" is octal', "50% off", [8], "50 10ff"],
        // width, alignment and signs
        ["width", "%5d", [42], "   42"],
        ["left-aligned", "%-5d|", [42], "42   |"],
        ["left-aligned zero pad becomes spaces", "%-05d|", [42], "42   |"],
        ["plus and zero pad", "%+05d", [42], "+0042"],
        ["space flag", "% d", [5], " 5"],
        ["zero pad after the minus", "%05d", [-42], "-0042"],
        ["space pad before the minus", "%5d", [-42], "  -42"],
        ["sign counts towards width", "%02d", [-1], "-1"],
        ["zero pad", "%03d", [7], "007"],
        ["width of two digits is not a zero flag", "%10d", [1], "         1"],
        // the integer codes
        ["d cuts, does not round", "%d %d", [3.9, -3.9], "3 -3"],
        ["binary has no sign", "%b", [-5], "101"],
        ["octal keeps the sign", "%o", [-8], "-10"],
        ["upper hex", "%X", [255], "FF"],
        ["upper hex with zero pad", "%04X", [-255], "-0FF"],
        ["lower hex", "%x", [255], "ff"],
        ["char code", "%c", [65], "A"],
        ["leading integer of a text", "%d", ["12abc"], "12"],
        ["not a number", "%d|%f|%X", ["abc", "abc", "abc"], "NaN|NaN|NAN"],
        // fixed point
        ["f default precision, negative", "%f", [-0.5], "-0.500000"],
        ["f of -1.5", "%f", [-1.5], "-1.500000"],
        ["half away from zero", "%.0f %.0f", [2.5, -2.5], "3 -3"],
        ["exact half at two digits", "%.2f", [0.125], "0.13"],
        ["point without digit", "%.f", [1], "1.000000"],
        ["plus on zero", "%+.1f", [0], "+0.0"],
        ["f reads the leading decimal", "%.1f", ["  2.25e1kg"], "22.5"],
        // texts
        ["text precision", "%.2s", ["abcdef"], "ab"],
        ["text precision 0", "[%.0s]", ["abc"], "[]"],
        ["text zero pad", "%05s", ["ab"], "000ab"],
        ["text never signed", "%+s", ["ab"], "ab"],
        ["values as text", "%s %s %s %s", [1.5, true, null, undefined], "1.5 true null null"],
        ["a list joined by commas", "%s", [[1, "a", 2]], "1,a,2"],
        ["surplus values ignored", "%s", ["a", "b"], "a"],
        ["order of values", "%s-%d-%s", ["x", 2, "y"], "x-2-y"],
    ])("%s", (_name, pattern, values, expected) => {
        // The values are spread, so a list meant for one %s must itself be wrapped in a list, as
        // in the row that gives "1,a,2".
        expect(Tools.format(pattern, ...values)).toBe(expected);
    });
});

describe("number and text helpers", () => {
    // Digits are cut, not rounded: 1.26 gives "1.2". Trailing zeros go, so 1000 is "1k". Above a
    // thousand million the suffixes combine, and 2,500,000,000 reads "2.5km".
    it.each<[number, string]>([
        [1234567, "1.23m"],
        [999, "999"],
        [1.26, "1.2"],
        [1150, "1.15k"],
        [2900, "2.9k"],
        [1000, "1k"],
        [2_500_000_000, "2.5km"],
    ])("formatNumToStr(%d) is %s", (v, out) => {
        expect(Tools.formatNumToStr(v)).toBe(out);
    });

    it("prefixInteger pads and cuts to n characters", () => {
        expect(Tools.prefixInteger(5, 3)).toBe("005");
        // A number that is too long loses its leading digits without any notice, so n must be
        // large enough for the biggest value expected.
        expect(Tools.prefixInteger(12345, 3)).toBe("345");
    });

    it("getStrByteLen counts 128 as narrow and other units as wide", () => {
        expect(Tools.getStrByteLen("a中")).toBe(3);
        // 128 is the last code unit counted as one and 129 the first counted as two. "a中" is
        // therefore 1 + 2 = 3.
        expect(Tools.getStrByteLen(String.fromCharCode(128))).toBe(1);
        expect(Tools.getStrByteLen(String.fromCharCode(129))).toBe(2);
        expect(Tools.getStrByteLen("")).toBe(0);
        expect(Tools.getStrByteLen(null)).toBe(0);
    });

    it("formatStrHToV puts one character per line", () => {
        expect(Tools.formatStrHToV("开始游戏")).toBe("开\n始\n游\n戏");
        // A list is joined by line breaks as it stands; "ab" is not split further.
        expect(Tools.formatStrHToV(["ab", "c"])).toBe("ab\nc");
    });

    it("generateUUID has the version-4 shape", () => {
        for (let i = 0; i < 20; i++) {
            // The third group must begin with 4 and the fourth with 8, 9, a or b. The digits are
            // random, hence the twenty tries.
            expect(Tools.generateUUID()).toMatch(
                /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
            );
        }
    });

    it("dump writes the value as indented JSON between its markers", () => {
        const log = Logger.capture();
        const cyclic: Record<string, unknown> = { a: [1] };
        // Plain JSON.stringify throws on a cycle, so dump has to replace the repeated reference
        // with a marker text.
        cyclic.self = cyclic;
        Tools.dump(cyclic, "rec");
        log.stop();
        expect(log.texts("log")).toEqual([
            "dump-beginrec",
            "{",
            '    "a": [',
            "        1",
            "    ],",
            '    "self": "[Circular]"',
            "}",
            "dump-end",
        ]);
    });

    it("_dump renders members by depth", () => {
        // A nested object prints its key with dots and puts its members one indent deeper, while a
        // bare value gives one line with its type.
        expect(Tools._dump({ a: 1, b: { c: "x" } })).toBe(`    'a' => "1"\n    'b' ...\n        'c' => "x"\n`);
        expect(Tools._dump(3)).toBe("===>3<===(number)");
    });
});

describe("Tools.formatTime", () => {
    // 3725 s is 1 h, 2 min and 5 s. %h lets hours pass 24, a token is replaced just once, and null
    // counts as 0. For -30 the hour and minute are floored to -1, with no zero padding.
    it.each<[number | null, string, string]>([
        [3725, "%H:%M:%S", "01:02:05"],
        [25 * 3600, "%h:%M:%S", "25:00:00"],
        [65, "%M:%S", "01:05"],
        [5, "%S %S", "05 %S"],
        [-30, "%H:%M:%S", "-1:-1:-30"],
        [null, "%M:%S", "00:00"],
        [12, "no tokens", "no tokens"],
    ])("formatTime(%s, %s) is %s", (s, pattern, out) => {
        expect(Tools.formatTime(s, pattern)).toBe(out);
    });
});
