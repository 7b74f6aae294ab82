/*
 * Feeds plain values to PatchSafety and compares what comes back, with no host, clock or server
 * involved. The tables include values of the wrong type, such as 5 or null, because the checks
 * accept unknown input.
 */
import { describe, expect, it } from "vitest";
import { PatchSafety } from "../../../src/platform/update/PatchSafety";

describe("PatchSafety", () => {
    it.each<[unknown, boolean]>([
        ["127.0.0.1:8080", true],
        ["patch.example.com", true],
        ["cdn-1.example.com:443", true],
        ["", false],
        ["host/path", false],
        ["user@host", false],
        ["host:99999999", false],
        ["host?x=1", false],
        [5, false],
    ])("host %s allowed: %s", (host, ok) => {
        expect(PatchSafety.isSafeHost(host)).toBe(ok);
    });

    it.each<[unknown, boolean]>([
        ["v1_android_release_publish1", true],
        ["patch_info_test.json", true],
        ["..", false],
        [".", false],
        ["a/b", false],
        ["a%2fb", false],
        ["", false],
        [null, false],
    ])("path segment %s allowed: %s", (segment, ok) => {
        expect(PatchSafety.isSafeSegment(segment)).toBe(ok);
    });

    it("keeps entries with a positive whole pid, once each, in pid order", () => {
        // Two entries share pid 13: the first, with hash aaaaaa, is kept and the later one is
        // refused. The string "14" is refused too, so pids are not converted from text.
        const { valid, refused } = PatchSafety.entries([
            { pid: 13, hash: "aaaaaa", sign: "c2ln" },
            { pid: 11 },
            { pid: 12, hash: "bbbbbb" },
            { pid: 13, hash: "cccccc" },
            { pid: "14" },
            { pid: 1.5 },
            { pid: -1 },
            null,
            7,
        ]);
        // A missing hash becomes the empty text, while a missing sign stays undefined.
        expect(valid).toEqual([
            { pid: 11, hash: "", sign: undefined },
            { pid: 12, hash: "bbbbbb", sign: undefined },
            { pid: 13, hash: "aaaaaa", sign: "c2ln" },
        ]);
        // The reasons stand in input order, from the second 13 down to the bare 7.
        expect(refused.map((r) => r.reason)).toEqual([
            "duplicate pid 13",
            "pid is not a positive whole number",
            "pid is not a positive whole number",
            "pid is not a positive whole number",
            "not an object",
            "not an object",
        ]);
    });

    // A leading whole number is enough, so "12abc" gives 12, and 12.7 is cut to 12. Input without
    // a number gives null, not NaN.
    it.each<[unknown, number | null]>([
        [12, 12],
        ["12", 12],
        ["12abc", 12],
        ["abc", null],
        [null, null],
        [Number.NaN, null],
        [12.7, 12],
    ])("toInt(%s) is %s", (value, expected) => {
        expect(PatchSafety.toInt(value)).toBe(expected);
    });
});
