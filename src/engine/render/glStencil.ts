import type { ClipShape } from "./DrawList";
import type { QuadBatch } from "./glQuadBatch";
import type { TextureCache } from "./glTextures";

/**
 * Masks and their holes through the stencil buffer, one level per nested mask: inside every
 * mask pushed so far the stencil holds their count, and only there is colour drawn.
 */
export class StencilClips {
    private _depth = 0;
    /** The camera's viewport in target pixels, y down: [left, top, right, bottom]. */
    viewport: [number, number, number, number] = [0, 0, 0, 0];

    constructor(
        private readonly _gl: WebGL2RenderingContext,
        private readonly _batch: QuadBatch,
        private readonly _textures: TextureCache,
    ) {}

    /** A camera starts with no mask (its stencil is cleared). */
    reset(): void {
        this._depth = 0;
        this._gl.disable(this._gl.STENCIL_TEST);
    }

    /** Clips what follows to the shape (in the node's space, its transform set on the batch). */
    push(shape: ClipShape): void {
        const gl = this._gl;
        const d = this._depth;
        this._batch.flush();
        gl.enable(gl.STENCIL_TEST);
        gl.colorMask(false, false, false, false);
        gl.stencilOp(gl.KEEP, gl.KEEP, gl.INCR);
        gl.stencilFunc(gl.EQUAL, d, 0xff);
        if (shape.inverted) {
            // All of the parent's area goes up a level, then the shape comes back down.
            this._viewportQuad();
            gl.stencilFunc(gl.EQUAL, d + 1, 0xff);
            gl.stencilOp(gl.KEEP, gl.KEEP, gl.DECR);
        }
        this._shapeQuad(shape);
        gl.colorMask(true, true, true, true);
        gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
        gl.stencilFunc(gl.EQUAL, d + 1, 0xff);
        this._depth = d + 1;
    }

    /** Ends the clip of the shape pushed last (its node's transform set on the batch again). */
    pop(shape: ClipShape): void {
        const gl = this._gl;
        const d = this._depth - 1;
        this._batch.flush();
        gl.colorMask(false, false, false, false);
        gl.stencilFunc(gl.EQUAL, d + 1, 0xff);
        gl.stencilOp(gl.KEEP, gl.KEEP, gl.DECR);
        // What went up a level comes back down: the shape, or for a hole all but the shape.
        if (shape.inverted) this._viewportQuad();
        else this._shapeQuad(shape);
        gl.colorMask(true, true, true, true);
        gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
        gl.stencilFunc(gl.EQUAL, d, 0xff);
        if (d === 0) gl.disable(gl.STENCIL_TEST);
        this._depth = d;
    }

    /** The mask's shape into the stencil only (the colour mask is off). */
    private _shapeQuad(shape: ClipShape): void {
        const b = this._batch;
        const [bx, by, bw, bh] = shape.bounds;
        if (shape.isRect) {
            b.quad(b.white, 0, 0, 1, 1, bx, by, bx + bw, by + bh, 1, 1, 1, 1, null);
            b.flush();
            return;
        }
        const m = [b.m0, b.m1, b.m2, b.m3, b.m4, b.m5] as const;
        const pic = this._textures.cachedPicture(shape, m, shape.bounds, shape.key, (ctx) => {
            ctx.beginPath();
            shape.trace(ctx);
            ctx.fillStyle = "#fff";
            ctx.fill();
        });
        if (!pic?.tex) return;
        b.useMaskProgram(true);
        const t = pic.tex;
        b.quad(t, 0, 0, t.width, t.height, pic.x0, pic.y0, pic.x1, pic.y1, 1, 1, 1, 1, null);
        b.flush();
        b.useMaskProgram(false);
    }

    /** The camera's whole viewport, in target pixels. */
    private _viewportQuad(): void {
        const [l, t, r, bottom] = this.viewport;
        this._batch.pixelQuad(this._batch.white, 1, 1, l, t, r, bottom, 1, null);
    }
}
