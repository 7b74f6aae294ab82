/*
 * Pins down which buffers releaseBuffers may empty: those that a single view covers from start to
 * end. Any other buffer may still be read by someone else and must keep its bytes. Release works
 * by moving the buffer away, so the tests detect it by a byte length of zero.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { releaseBuffers } from "../../../src/engine/host/streamInflate";

afterEach(() => vi.unstubAllGlobals());

describe("releasing an inflater's buffers once read", () => {
    // Values run from 1 to n, so no byte is zero and a wiped buffer cannot pass for an untouched
    // one.
    const filled = (n: number) => Uint8Array.from({ length: n }, (_, i) => i + 1);

    it.each([
        ["a view of a buffer of its own", () => [filled(8)], [true]],
        ["a view into part of a larger buffer", () => [filled(8).subarray(2, 6)], [false]],
        ["a view of the start of a larger buffer", () => [filled(8).subarray(0, 4)], [false]],
        [
            "two views sharing one buffer",
            () => {
                // Together the halves cover all 8 bytes, but each view covers only 4, so neither
                // may release the buffer under the other.
                const whole = filled(8);
                return [whole.subarray(0, 4), whole.subarray(4)];
            },
            [false, false],
        ],
        [
            "the same view twice beside another of its own",
            () => {
                const one = filled(4);
                // The second mention meets a buffer that is already emptied and must be passed
                // over without an error.
                return [one, one, filled(3)];
            },
            [true, true, true],
        ],
    ])("%s", (_what, make, released) => {
        const views = make();
        // Copied beforehand, because a view on a released buffer has length zero and nothing left
        // to compare.
        const before = views.map((v) => Array.from(v));
        expect(() => releaseBuffers(views)).not.toThrow();
        // A released buffer is emptied; any other keeps every byte, for whoever else reads it.
        expect(views.map((v) => v.buffer.byteLength === 0)).toEqual(released);
        views.forEach((v, i) => {
            if (!released[i]) expect(Array.from(v)).toEqual(before[i]);
        });
    });

    it("without message channels, frees a buffer only through the engine's own transfer", () => {
        vi.stubGlobal("MessageChannel", undefined);
        const view = filled(8);
        // Whether ArrayBuffer has transfer depends on the JavaScript engine running the test, so
        // the expected length is 0 with it and 8 without it.
        const transfer = (view.buffer as { transfer?: unknown }).transfer;
        releaseBuffers([view]);
        expect(view.buffer.byteLength).toBe(typeof transfer === "function" ? 0 : 8);
    });

    it("a buffer that may not be moved fails nothing and keeps its bytes", () => {
        // Shared memory cannot be transferred, so trying to move it would throw; the cast gets it
        // past the parameter type.
        const shared = new Uint8Array(new SharedArrayBuffer(4));
        shared.set([1, 2, 3, 4]);
        const own = filled(4);
        expect(() => releaseBuffers([shared as unknown as Uint8Array, own])).not.toThrow();
        expect(Array.from(shared)).toEqual([1, 2, 3, 4]);
    });
});
