import { Logger } from "../core/Logger";
import { type Surface, getCanvasFactory } from "../host/canvasFactory";

/** A picture a camera draws into and a sprite can show. */
export class RenderTexture {
    private _surface: Surface | null = null;
    private _width = 0;
    private _height = 0;
    name = "";

    constructor(options: { width?: number; height?: number; name?: string } = {}) {
        this.name = options.name ?? "";
        if (options.width && options.height) this.reset(options.width, options.height);
    }

    get width(): number {
        return this._width;
    }

    get height(): number {
        return this._height;
    }

    /** The pixels; null until sized, or where no canvas backend is installed. */
    get surface(): Surface | null {
        return this._surface;
    }

    reset(width: number, height: number): void {
        this._width = Math.max(1, Math.round(width));
        this._height = Math.max(1, Math.round(height));
        const f = getCanvasFactory();
        if (!f) {
            Logger.warn("RenderTexture: no canvas backend, the texture stays empty");
            this._surface = null;
            return;
        }
        this._surface = f.createSurface(this._width, this._height);
    }
}
