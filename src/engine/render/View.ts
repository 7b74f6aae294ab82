import { director } from "../core/Director";
import { EventTarget } from "../core/EventTarget";
import { Logger } from "../core/Logger";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { ResolutionPolicy } from "./ResolutionPolicy";

/** Events of the view. */
export const ViewEvent = {
    CANVAS_RESIZE: "canvas-resize",
    DESIGN_RESOLUTION_CHANGED: "design-resolution-changed",
    /** The window turned between landscape and portrait; the argument is the new orientation. */
    ORIENTATION_CHANGE: "orientation-change",
} as const;

export type Orientation = "landscape" | "portrait";

/** The unsafe insets in window pixels (notches, rounded corners, system bars). */
export type SafeAreaSource = () => { left: number; right: number; top: number; bottom: number };

/**
 * The most device pixels drawn per CSS pixel: sharp on phones, without a 3x screen costing more
 * than twice the pixels of a 2x one per side.
 */
export const MAX_PIXEL_RATIO = 2;

/**
 * The engine's view of the window: its size in pixels, the design resolution and the fit policy,
 * and the mapping between the two. Its events go out on the view and then on the running scene's
 * root node, where scene scripts listen for them. Nothing is clipped: with show-all the window's extra room is
 * visible around the design area (the game paints it), so the visible size can exceed the design
 * size on one axis.
 */
export class View extends EventTarget {
    private _window = new Size(1280, 720);
    private _design = new Size(1280, 720);
    private _policy = ResolutionPolicy.SHOW_ALL;
    private _safeInsets: SafeAreaSource = () => ({ left: 0, right: 0, top: 0, bottom: 0 });
    private _pixelRatio = 1;

    /** Window (frame) size in pixels: device pixels on a page, so every renderer draws sharp. */
    getFrameSize(): Size {
        return this._window.clone();
    }

    /** Same as the frame size: the drawing surface matches the window one pixel to one. */
    get windowSize(): Size {
        return this._window.clone();
    }

    /** Called by the host when the window changes; emits "canvas-resize" when it did change. */
    setFrameSize(width: number, height: number): void {
        if (!(width > 0) || !(height > 0)) {
            Logger.warn("View.setFrameSize: ignored a non-positive size", width, height);
            return;
        }
        if (this._window.width === width && this._window.height === height) return;
        const before = this.orientation;
        this._window.set(width, height);
        this._send(ViewEvent.CANVAS_RESIZE, this._window.clone());
        const now = this.orientation;
        if (now !== before) this._send(ViewEvent.ORIENTATION_CHANGE, now);
    }

    /** Device pixels per CSS pixel of the frame (1 until a page sets its size in CSS pixels). */
    get pixelRatio(): number {
        return this._pixelRatio;
    }

    /**
     * A page's size for the game in CSS pixels and the device's pixel ratio: the frame becomes
     * that many device pixels, the ratio kept between 1 and `MAX_PIXEL_RATIO`.
     */
    setCssFrameSize(cssWidth: number, cssHeight: number, devicePixelRatio = 1): void {
        const r = Number.isFinite(devicePixelRatio) ? Math.min(MAX_PIXEL_RATIO, Math.max(1, devicePixelRatio)) : 1;
        this._pixelRatio = r;
        this.setFrameSize(Math.max(1, Math.round(cssWidth * r)), Math.max(1, Math.round(cssHeight * r)));
    }

    /** Portrait when the window is taller than wide. */
    get orientation(): Orientation {
        return this._window.height > this._window.width ? "portrait" : "landscape";
    }

    private _send(type: string, arg: unknown): void {
        this.emit(type, arg);
        const scene = director.getScene();
        if (scene?.isValid) scene.emit(type, arg);
    }

    setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicy): void {
        if (!(width > 0) || !(height > 0)) {
            Logger.warn("View.setDesignResolutionSize: ignored a non-positive size", width, height);
            return;
        }
        this._design.set(width, height);
        this._policy = policy;
        this._send(ViewEvent.DESIGN_RESOLUTION_CHANGED, this._design.clone());
    }

    getDesignResolutionSize(): Size {
        return this._design.clone();
    }

    getResolutionPolicy(): ResolutionPolicy {
        return this._policy;
    }

    /** Pixels per design unit (the same on both axes). */
    getScale(): number {
        const sx = this._window.width / this._design.width;
        const sy = this._window.height / this._design.height;
        switch (this._policy) {
            case ResolutionPolicy.FIXED_WIDTH:
                return sx;
            case ResolutionPolicy.FIXED_HEIGHT:
                return sy;
            default:
                return Math.min(sx, sy);
        }
    }

    getScaleX(): number {
        return this.getScale();
    }

    getScaleY(): number {
        return this.getScale();
    }

    /** The whole window in design units. */
    getVisibleSize(): Size {
        const s = this.getScale();
        return new Size(this._window.width / s, this._window.height / s);
    }

    /** The window's bottom-left corner in design units: always the origin. */
    getVisibleOrigin(): { x: number; y: number } {
        return { x: 0, y: 0 };
    }

    /** Where the design area lies in the window, in pixels from the bottom-left, centred. */
    getViewportRect(): Rect {
        const s = this.getScale();
        const w = this._design.width * s;
        const h = this._design.height * s;
        return new Rect((this._window.width - w) / 2, (this._window.height - h) / 2, w, h);
    }

    /** Sets where the unsafe insets come from (the browser host reads CSS env() insets). */
    setSafeAreaSource(source: SafeAreaSource): void {
        this._safeInsets = source;
    }

    /**
     * The safe area in design units of the visible area, origin at the bottom-left, asked anew on
     * every call so a rotation or a moved notch shows at once.
     */
    getSafeAreaRect(): Rect {
        const s = this.getScale();
        const vis = this.getVisibleSize();
        let insets = { left: 0, right: 0, top: 0, bottom: 0 };
        try {
            insets = this._safeInsets();
        } catch (err) {
            Logger.warn("View.getSafeAreaRect: the inset source failed", err);
        }
        const left = Math.max(0, insets.left) / s;
        const right = Math.max(0, insets.right) / s;
        const top = Math.max(0, insets.top) / s;
        const bottom = Math.max(0, insets.bottom) / s;
        return new Rect(left, bottom, Math.max(0, vis.width - left - right), Math.max(0, vis.height - top - bottom));
    }
}

/** The one view of the window. */
export const view = new View();
