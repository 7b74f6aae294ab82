import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { tween, Tween } from "../engine/tween/Tween";
import { GObject } from "../fgui";
import { FguiTools, type FguiTouchEvent, type FguiTouchHandler } from "./FguiTools";
import { ViewManager } from "./ViewManager";

/**
 * The press effect of a tappable part that is not a real button: it shrinks while pressed,
 * bounces back when released, and sounds the click at the press.
 */
export class FguiScaleButton extends Component {
    /** Every press-effect tween carries this tag, so a new effect stops the running one and nothing else. */
    static readonly TWEEN_TAG = 998;

    fOnTouchCallback: FguiTouchHandler | null = null;
    /** Pressed with the pointer inside the object. */
    _bFocused = false;
    bActionEnable = true;
    /** The object's scale when the component was last enabled; the effects scale from it. */
    _origin_scaleX = 1;
    _origin_scaleY = 1;

    private readonly _onTouch = (evt: FguiTouchEvent): void => this.onTouchHandler(evt);

    override onEnable(): void {
        const obj = this._object();
        if (!obj) return;
        FguiTools.registerTouchHandler(obj, this._onTouch);
        Tween.stopAllByTag(FguiScaleButton.TWEEN_TAG, obj);
        this._origin_scaleX = obj.scaleX;
        this._origin_scaleY = obj.scaleY;
    }

    override onDisable(): void {
        FguiTools.unregisterTouchHandler(this._object());
    }

    onTouchHandler(evt: FguiTouchEvent): void {
        if (evt.name === "BEGAN") {
            this._playPress();
            this._bFocused = true;
            ViewManager.triggerButtonClickSound();
        } else if (evt.name === "MOVED") {
            if (this._bFocused && !evt.bInComArea) {
                this._bFocused = false;
                this._playCancel();
            } else if (!this._bFocused && evt.bInComArea) {
                this._bFocused = true;
                this._playPress();
            }
        } else if (this._bFocused) {
            this._bFocused = false;
            this._playRelease();
        }
        if (typeof this.fOnTouchCallback === "function") this.fOnTouchCallback(evt);
    }

    /** The callback hears every touch event after the effect has been chosen. */
    registerOnTouchCallback(fn: FguiTouchHandler | null): void {
        this.fOnTouchCallback = fn;
    }

    setActionEnable(flag: boolean): void {
        this.bActionEnable = flag;
    }

    private _object(): GObject | null {
        const obj = this.node ? GObject.fromNode(this.node) : null;
        return obj && !obj.isDisposed ? obj : null;
    }

    /** Stops the running effect and answers the object to animate, or null when no effect may play. */
    private _begin(): GObject | null {
        if (!this.bActionEnable) return null;
        const obj = this._object();
        if (!obj) return null;
        Tween.stopAllByTag(FguiScaleButton.TWEEN_TAG, obj);
        return obj;
    }

    private _scale(f: number): { scaleX: number; scaleY: number } {
        return { scaleX: this._origin_scaleX * f, scaleY: this._origin_scaleY * f };
    }

    private _playPress(): void {
        const obj = this._begin();
        if (!obj) return;
        tween(obj).tag(FguiScaleButton.TWEEN_TAG).to(0.1, this._scale(0.85), { easing: "sineIn" }).start();
    }

    private _playRelease(): void {
        const obj = this._begin();
        if (!obj) return;
        // The bounce outlives the press; once the node is gone there is nothing left to bounce.
        const t = tween(obj).tag(FguiScaleButton.TWEEN_TAG);
        const guard = { onUpdate: () => (this.node?.isValid ? undefined : t.stop()) };
        t.to(0.1, this._scale(1.1), { easing: "sineIn", ...guard })
            .to(0.075, this._scale(0.95), guard)
            .to(0.03, this._scale(1), guard)
            .start();
    }

    private _playCancel(): void {
        const obj = this._begin();
        if (!obj) return;
        tween(obj)
            .tag(FguiScaleButton.TWEEN_TAG)
            .to(0.15, this._scale(1.05), { easing: "quadInOut" })
            .to(0.1, this._scale(1))
            .start();
    }
}

registerComponent("FguiScaleButton")(FguiScaleButton);
