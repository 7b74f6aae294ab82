import { getHost } from "../host/Host";
import type { Ctx2D } from "../host/canvasFactory";
import { view } from "./View";

/** The frame-rate overlay: frames per second and the last draw's cost, in the top-left corner. */
export class Profiler {
    private _showing = false;
    private _frames = 0;
    private _windowStart = -1;
    private _fps = 0;
    /** Milliseconds the last picture took to draw (host clock). */
    drawMs = 0;

    showStats(): void {
        this._showing = true;
    }

    hideStats(): void {
        this._showing = false;
    }

    isShowingStats(): boolean {
        return this._showing;
    }

    get fps(): number {
        return this._fps;
    }

    /** Counted once per drawn frame; the rate is taken over whole seconds of host time. */
    frameDrawn(): void {
        const now = getHost().clock.now();
        if (this._windowStart < 0) this._windowStart = now;
        this._frames++;
        const span = now - this._windowStart;
        if (span >= 1000) {
            this._fps = (this._frames * 1000) / span;
            this._frames = 0;
            this._windowStart = now;
        }
    }

    /** Paints the overlay in CSS-sized pixels at the top-left (the context's transform is reset first). */
    draw(ctx: Ctx2D): void {
        if (!this._showing) return;
        ctx.save();
        // The same size on the screen whatever the device's pixel ratio.
        const k = view.pixelRatio;
        ctx.setTransform(k, 0, 0, k, 0, 0);
        ctx.globalAlpha = 1;
        ctx.fillStyle = "rgba(0,0,0,0.6)";
        ctx.fillRect(0, 0, 150, 44);
        ctx.fillStyle = "#0f0";
        ctx.font = "14px monospace";
        ctx.textBaseline = "top";
        ctx.textAlign = "left";
        ctx.fillText(`FPS: ${this._fps.toFixed(1)}`, 6, 6);
        ctx.fillText(`Draw: ${this.drawMs.toFixed(2)} ms`, 6, 24);
        ctx.restore();
    }
}

export const profiler = new Profiler();
