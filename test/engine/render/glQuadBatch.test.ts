/*
 * Checks the vertex words and context calls that `QuadBatch` and `RenderTargets` send to a
 * recording GL context. A keep filled by `quad` can be drawn again by `keptQuad`, and the words
 * uploaded on `flush` must equal those of a quad worked out in full under the current transform.
 * The first test does this one quad at a time, the second over frames in which quads change
 * places, against a second batch that never uses keeps. The last test reads the call log to see
 * that unchanged state is not set again.
 */
import { describe, expect, it } from "vitest";
import { QuadBatch } from "../../../src/engine/render/glQuadBatch";
import { RenderTargets } from "../../../src/engine/render/glTargets";
import type { Tex } from "../../../src/engine/render/glTextures";
import type { QuadKeep } from "../../../src/engine/render/keptQuads";
import { recordingGl } from "./recordingGl";

/**
 * A keep with nothing in it: a null texture and sizes of -1 match no texture that can be drawn.
 */
function keepRoom(): QuadKeep {
    return { _kSlot: -1, _kTex: null, _kw: -1, _kh: -1 };
}

describe("the quad batcher's kept quads", () => {
    it("come back with the words the full path writes, under the transform set now", () => {
        const { gl, uploads } = recordingGl();
        const batch = new QuadBatch(gl);
        const keep = keepRoom();
        const small: Tex = { tex: {} as WebGLTexture, width: 128, height: 32, lastUsed: 0 };
        const big: Tex = { tex: {} as WebGLTexture, width: 256, height: 64, lastUsed: 0 };
        const place = (m: number[]) => {
            [batch.m0, batch.m1, batch.m2, batch.m3, batch.m4, batch.m5] = m;
        };
        // Flushes after the draw and returns a copy of the newest upload, or an empty list if the
        // draw caused none. That is how a refused `keptQuad` is seen to leave nothing behind.
        const drawn = (draw: () => unknown): number[] => {
            const before = uploads.length;
            draw();
            batch.flush();
            return uploads.length > before ? [...uploads[uploads.length - 1]] : [];
        };
        // Each step gives a quad with the keep under one transform, then asks for it kept under another.
        const steps: [Tex, [number, number, number, number], [number, number, number, number], number][] = [
            [small, [0, 0, 32, 32], [-16, -16, 16, 16], 1],
            [small, [32, 0, 16, 32], [-16, -16, 16, 16], 1],
            [small, [32, 8, 16, 24], [16, -8, -16, 8], 0.5],
            [big, [32, 8, 16, 24], [0, 0, 3.25, 7.5], 1],
        ];
        // A rotation (0.6² + 0.8² = 1) with a fractional offset, so words kept from the first
        // transform cannot match by chance.
        const turned = [0.6, 0.8, -0.8, 0.6, 100.5, 40.25];
        for (const [tex, rect, box, a] of steps) {
            place([1, 0, 0, -1, 10, 20]);
            batch.quad(tex, ...rect, ...box, 1, 0.5, 0.25, a, null, keep);
            // Flushing here keeps this quad out of the uploads compared below.
            batch.flush();
            place(turned);
            // No keep is passed, so this reference leaves the one under test as it was.
            const full = drawn(() => batch.quad(tex, ...rect, ...box, 1, 0.5, 0.25, a, null));
            expect(drawn(() => expect(batch.keptQuad(tex, keep)).toBe(true))).toEqual(full);
        }
        // Another texture, or the same grown, has other coordinates: nothing is drawn from the keep.
        const grown: Tex = { ...big, width: 512 };
        // The keep was last filled from `big`, 256 wide. `grown` shares its GL texture, yet x = 32
        // is 0.125 of the width at 256 and 0.0625 at 512, so the size has to be compared as well
        // as the texture.
        for (const other of [small, grown])
            expect(drawn(() => expect(batch.keptQuad(other, keep)).toBe(false))).toEqual([]);
        // A quad placed by a local transform is not kept.
        batch.quad(big, 0, 0, 8, 8, 0, 0, 8, 8, 1, 1, 1, 1, [1, 0, 0, 1, 5, 5], keep);
        batch.flush();
        // The keep was last filled for this same texture and size, so a true here would draw that
        // older quad in place of the one just placed.
        expect(batch.keptQuad(big, keep)).toBe(false);
    });
});

describe("the quad batcher's places of kept quads", () => {
    type Draw = ["kept" | "keep" | "plain", number];
    // Frames of draws: "keep" works quad n out anew (its rectangle changes with the frame),
    // "kept" draws it from its keep, "plain" draws it without one. Places in the vertex array
    // are taken in order, so quads move between places from frame to frame.
    const frames: Draw[][] = [
        [
            ["keep", 0],
            ["keep", 1],
        ],
        [
            ["kept", 0],
            ["kept", 1],
        ],
        [
            ["kept", 1],
            ["kept", 0],
        ],
        [
            ["keep", 0],
            ["kept", 1],
        ],
        [
            ["kept", 0],
            ["kept", 1],
        ],
        [
            ["plain", 2],
            ["kept", 0],
            ["kept", 1],
        ],
        [
            ["kept", 0],
            ["kept", 1],
        ],
        [
            ["keep", 1],
            ["kept", 0],
        ],
        [
            ["kept", 0],
            ["kept", 1],
        ],
        // A frame of fewer quads leaves the later places as they were.
        [
            ["kept", 1],
            ["kept", 0],
        ],
        [["keep", 0]],
        [
            ["kept", 1],
            ["kept", 0],
        ],
    ];
    it("hold the words of the quad drawn there, whatever was there the frame before", () => {
        const tex: Tex = { tex: {} as WebGLTexture, width: 128, height: 64, lastUsed: 0 };
        const { gl, uploads } = recordingGl();
        const batch = new QuadBatch(gl);
        const ref = recordingGl();
        const plain = new QuadBatch(ref.gl);
        // Only quads 0 and 1 have keeps; quad 2 appears only as "plain".
        const keeps = [keepRoom(), keepRoom()];
        const rect: [number, number, number, number][] = [
            [0, 0, 32, 32],
            [32, 0, 32, 16],
            [64, 8, 8, 8],
        ];
        const colour: [number, number, number, number][] = [
            [1, 1, 1, 1],
            [0.5, 0.25, 1, 0.75],
            [0, 1, 0, 1],
        ];
        // The transform moves with every frame, so positions left from an earlier frame are wrong
        // even for a quad that stays in its place: the offset is (0, 100) in the first frame and
        // (3.5, 99) in the second.
        frames.forEach((draws, f) => {
            for (const b of [batch, plain]) {
                [b.m0, b.m1, b.m2, b.m3, b.m4, b.m5] = [1, 0, 0, -1, f * 3.5, 100 - f];
            }
            for (const [kind, n] of draws) {
                // Moves the top edge down by one and leaves the bottom where it was: quad 0 goes
                // from rows 0..32 to 1..32. The new rectangle stays in `rect`, so the reference
                // draws the same one in later "kept" frames.
                if (kind === "keep") rect[n] = [rect[n][0], rect[n][1] + 1, rect[n][2], rect[n][3] - 1];
                const args = [...rect[n], -8 - n, -8, 8, 8 + n, ...colour[n]] as const;
                plain.quad(tex, ...args, null);
                // The call inside `expect` is the draw itself; it puts the quad into the batch as
                // well as reporting success.
                if (kind === "kept") expect(batch.keptQuad(tex, keeps[n])).toBe(true);
                else batch.quad(tex, ...args, null, kind === "keep" ? keeps[n] : null);
            }
            batch.flush();
            plain.flush();
            // Indexing by `f` relies on each flush making exactly one upload.
            expect([...uploads[f]], `frame ${f + 1}`).toEqual([...ref.uploads[f]]);
        });
    });
});

describe("the context state the renderer sets", () => {
    it("is set again only when the target's size or side changes", () => {
        const { gl, log } = recordingGl();
        const batch = new QuadBatch(gl);
        const targets = new RenderTargets(gl);
        const screen = targets.screen;
        const frame = (w: number, h: number): string[] => {
            // Empties the log in place, which is why the result is returned as a copy: the next
            // call would otherwise wipe it.
            log.length = 0;
            batch.begin();
            screen.width = w;
            screen.height = h;
            // The second round repeats the same target and size, so it must add no calls.
            for (let i = 0; i < 2; i++) {
                targets.bind(screen);
                batch.setTarget(w, h, true);
            }
            return log.slice();
        };
        const first = frame(320, 200);
        expect(first.filter((c) => c.startsWith("uniform4f"))).toHaveLength(2);
        expect(first.filter((c) => c.startsWith("viewport"))).toEqual(["viewport(0,0,320,200)"]);
        expect(first).toContain("enable(1)");
        expect(frame(320, 200)).toEqual([]);
        const resized = frame(640, 200);
        // Read as scale and offset, these values take x from 0..640 to -1..1 and y from 0..200 to
        // 1..-1, as -2 / 200 is -0.01.
        expect(resized.filter((c) => c.startsWith("uniform4f"))).toEqual([
            `uniform4f(obj,${2 / 640},-0.01,-1,1)`,
            `uniform4f(obj,${2 / 640},-0.01,-1,1)`,
        ]);
        expect(resized.filter((c) => c.startsWith("viewport"))).toEqual(["viewport(0,0,640,200)"]);
        // Drawing into a picture of the same size, right side up, maps again; so does the way back.
        log.length = 0;
        batch.setTarget(640, 200, false);
        batch.setTarget(640, 200, true);
        // One change of mapping writes the uniform twice, so the two changes give four calls.
        expect(log.filter((c) => c.startsWith("uniform4f"))).toHaveLength(4);
    });
});
