import { describe, expect, it } from "vitest";
import type { QuadKeep } from "../../../src/engine/render/DrawList";
import { QuadBatch } from "../../../src/engine/render/glQuadBatch";
import type { Tex } from "../../../src/engine/render/glTextures";

/** A WebGL2 context that does nothing but hand back the vertex words each draw uploads. */
function recordingGl(): { gl: WebGL2RenderingContext; uploads: Uint32Array[] } {
    const uploads: Uint32Array[] = [];
    const calls: Record<string, unknown> = {
        getShaderParameter: () => true,
        getProgramParameter: () => true,
        bufferSubData: (_target: number, _offset: number, data: Uint32Array, from: number, words: number) => {
            uploads.push(data.slice(from, from + words));
        },
    };
    const gl = new Proxy(
        {},
        {
            get: (_t, k) => {
                if (typeof k !== "string") return undefined;
                if (k in calls) return calls[k];
                // Constants are upper case; every other member is a call answering an object.
                return /^[A-Z0-9_]+$/.test(k) ? 1 : () => ({});
            },
        },
    );
    return { gl: gl as WebGL2RenderingContext, uploads };
}

function keepRoom(): QuadKeep {
    return {
        _kw: -1,
        _kh: -1,
        _ksx: -1,
        _ksy: -1,
        _ksw: -1,
        _ksh: -1,
        _ku0: -1,
        _ku1: -1,
        _kvTop: -1,
        _kvBottom: -1,
        _kLeft: -1,
        _kTop: -1,
        _kRight: -1,
        _kBottom: -1,
    };
}

/** A batcher that hands back the vertex words of each quad it is given, drawn at once. */
function recordingBatch(): (tex: Tex, rect: [number, number, number, number], keep: QuadKeep | null) => number[] {
    const { gl, uploads } = recordingGl();
    const batch = new QuadBatch(gl);
    return (tex, rect, keep) => {
        batch.quad(tex, ...rect, -8, -8, 8, 8, 1, 1, 1, 1, null, keep);
        batch.flush();
        return [...uploads[uploads.length - 1]];
    };
}

describe("the quad batcher's kept texture coordinates", () => {
    it("follow a new rectangle and a new texture size, as if nothing were kept", () => {
        const kept = recordingBatch();
        const plain = recordingBatch();
        const keep = keepRoom();
        const small: Tex = { tex: {} as WebGLTexture, width: 128, height: 32, lastUsed: 0 };
        const big: Tex = { tex: {} as WebGLTexture, width: 256, height: 64, lastUsed: 0 };
        const steps: [Tex, [number, number, number, number]][] = [
            [small, [0, 0, 32, 32]],
            [small, [0, 0, 32, 32]],
            [small, [32, 0, 32, 32]],
            [small, [32, 0, 16, 32]],
            [small, [32, 8, 16, 24]],
            [big, [32, 8, 16, 24]],
            [big, [32, 8, 16, 20]],
        ];
        for (const [tex, rect] of steps) {
            expect(kept(tex, rect, keep)).toEqual(plain(tex, rect, null));
        }
        expect(keep._kw).toBe(256);
    });
});
