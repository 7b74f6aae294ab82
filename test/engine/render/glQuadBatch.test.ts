import { describe, expect, it } from "vitest";
import type { QuadKeep } from "../../../src/engine/render/DrawList";
import { QuadBatch } from "../../../src/engine/render/glQuadBatch";
import { RenderTargets } from "../../../src/engine/render/glTargets";
import type { Tex } from "../../../src/engine/render/glTextures";

/**
 * A WebGL2 context that does nothing but hand back the vertex words each draw uploads and the
 * state calls made, with their arguments.
 */
function recordingGl(): { gl: WebGL2RenderingContext; uploads: Uint32Array[]; log: string[] } {
    const uploads: Uint32Array[] = [];
    const log: string[] = [];
    const logged =
        (name: string) =>
        (...args: unknown[]) => {
            log.push(`${name}(${args.map((a) => (typeof a === "object" ? "obj" : String(a))).join(",")})`);
        };
    const calls: Record<string, unknown> = {
        useProgram: logged("useProgram"),
        uniform4f: logged("uniform4f"),
        bindFramebuffer: logged("bindFramebuffer"),
        viewport: logged("viewport"),
        enable: logged("enable"),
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
    return { gl: gl as WebGL2RenderingContext, uploads, log };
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

describe("the context state the renderer sets", () => {
    it("is set again only when the target's size or side changes", () => {
        const { gl, log } = recordingGl();
        const batch = new QuadBatch(gl);
        const targets = new RenderTargets(gl);
        const screen = targets.screen;
        const frame = (w: number, h: number): string[] => {
            log.length = 0;
            batch.begin();
            screen.width = w;
            screen.height = h;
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
        expect(resized.filter((c) => c.startsWith("uniform4f"))).toEqual([
            `uniform4f(obj,${2 / 640},-0.01,-1,1)`,
            `uniform4f(obj,${2 / 640},-0.01,-1,1)`,
        ]);
        expect(resized.filter((c) => c.startsWith("viewport"))).toEqual(["viewport(0,0,640,200)"]);
        // Drawing into a picture of the same size, right side up, maps again; so does the way back.
        log.length = 0;
        batch.setTarget(640, 200, false);
        batch.setTarget(640, 200, true);
        expect(log.filter((c) => c.startsWith("uniform4f"))).toHaveLength(4);
    });
});
