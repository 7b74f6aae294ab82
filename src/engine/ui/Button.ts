import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { NodeEventType } from "../core/NodeEventType";
import type { EventTouch } from "../input/EventTouch";
import { input } from "../input/Input";

/**
 * A pressable node: a touch that starts on it and ends on it clicks it. Emits "click" on its
 * node with the button. Not interactable, it swallows nothing and clicks never.
 */
export class Button extends Component {
    static readonly EventType = { CLICK: "click" } as const;

    interactable = true;
    /** Scale factor while pressed (1: no change). */
    zoomScale = 1;
    private _pressed = false;
    private _baseScale: { x: number; y: number } | null = null;

    get pressed(): boolean {
        return this._pressed;
    }

    override onEnable(): void {
        this.node.on(NodeEventType.TOUCH_START, this._onStart, this);
        this.node.on(NodeEventType.TOUCH_END, this._onEnd, this);
        this.node.on(NodeEventType.TOUCH_CANCEL, this._onCancel, this);
    }

    override onDisable(): void {
        this.node.off(NodeEventType.TOUCH_START, this._onStart, this);
        this.node.off(NodeEventType.TOUCH_END, this._onEnd, this);
        this.node.off(NodeEventType.TOUCH_CANCEL, this._onCancel, this);
        this._release();
    }

    private _onStart(e: EventTouch): void {
        if (!this.interactable) return;
        this._pressed = true;
        if (this.zoomScale !== 1) {
            const s = this.node.scale;
            this._baseScale = { x: s.x, y: s.y };
            this.node.setScale(s.x * this.zoomScale, s.y * this.zoomScale, s.z);
        }
        e.propagationStopped = true;
    }

    private _onEnd(e: EventTouch): void {
        if (!this._pressed) return;
        this._release();
        if (!this.interactable) return;
        e.propagationStopped = true;
        // Only a release over the button clicks it.
        const l = e.getLocation();
        if (!input.isPointOnNode(this.node, l.x, l.y)) return;
        this.node.emit(Button.EventType.CLICK, this);
    }

    private _onCancel(): void {
        this._release();
    }

    private _release(): void {
        this._pressed = false;
        if (this._baseScale && this.node?.isValid) {
            const z = this.node.scale.z;
            this.node.setScale(this._baseScale.x, this._baseScale.y, z);
        }
        this._baseScale = null;
    }
}

registerComponent("Button")(Button);
