import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { PatchSafety } from "../../../src/platform/update/PatchSafety";
import { Sha256 } from "../../../src/platform/update/Sha256";

const bytes = (n: number): Uint8Array => Uint8Array.from({ length: n }, (_, i) => (i * 31 + 7) & 255);

describe("Sha256", () => {
    it.each([0, 1, 3, 55, 56, 63, 64, 65, 119, 1000, 70_000])("matches node:crypto for %i bytes", (n) => {
        const data = bytes(n);
        expect(Sha256.hex(data)).toBe(createHash("sha256").update(data).digest("hex"));
    });
});

describe("PatchSafety", () => {
    const data = new TextEncoder().encode("patch 13");
    const digest = createHash("sha256").update(data).digest("hex");

    it.each<[string, unknown, boolean]>([
        ["six leading digits", digest.slice(0, 6), true],
        ["upper case", digest.slice(0, 6).toUpperCase(), true],
        ["the whole digest", digest, true],
        ["five digits (too short)", digest.slice(0, 5), false],
        ["another archive's digits", "000000", false],
        ["not hexadecimal", "zzzzzz", false],
        ["empty", "", false],
        ["missing", undefined, false],
        ["a number", 123456, false],
    ])("hash %s: %s", (_n, hash, ok) => {
        expect(PatchSafety.hashMatches(hash, data)).toBe(ok);
    });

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
        const { valid, refused } = PatchSafety.entries([
            { pid: 13, hash: "aaaaaa" },
            { pid: 11 },
            { pid: 12, hash: "bbbbbb" },
            { pid: 13, hash: "cccccc" },
            { pid: "14" },
            { pid: 1.5 },
            { pid: -1 },
            null,
            7,
        ]);
        expect(valid).toEqual([
            { pid: 11, hash: "" },
            { pid: 12, hash: "bbbbbb" },
            { pid: 13, hash: "aaaaaa" },
        ]);
        expect(refused).toHaveLength(6);
    });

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
