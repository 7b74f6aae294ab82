/*
 * Turns touches into a fraction along a track. `onEnable` subscribes the same handlers to the node
 * and to its handle, so the handle has to be assigned before that. A touch start opens a drag, and
 * `_follow` then maps each touch point from screen to world to the track's local space, stores it
 * through the `progress` setter, which moves the handle, and emits the event last.
 */
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { NodeEventType } from "../core/NodeEventType";
import type { EventTouch } from "../input/EventTouch";
import { Camera, invert2D, worldAffineOf } from "../render/Camera";
import { UITransform } from "./UITransform";

export enum SliderDirection {
    HORIZONTAL = 0,
    VERTICAL = 1,
}

/**
 * A track with a handle: touching or dragging on the track (or the handle) sets `progress`
 * (0-1) from the touch point and emits "slide" on the node with the slider. The handle is
 * placed along the track at the progress.
 */
export class Slider extends Component {
    static readonly EventType = { SLIDE: "slide" } as const;

    handle: Node | null = null;
    direction: SliderDirection = SliderDirection.HORIZONTAL;
    interactable = true;
    private _progress = 0.5;
    private _dragging = false;

    get progress(): number {
        return this._progress;
    }

    /**
     * Setting this from code moves the handle but emits nothing; the event comes from touches
     * alone.
     */
    set progress(v: number) {
        this._progress = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
        this._placeHandle();
    }

    override onEnable(): void {
        this.node.on(NodeEventType.TOUCH_START, this._onStart, this);
        this.node.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
        this.node.on(NodeEventType.TOUCH_END, this._onEnd, this);
        this.node.on(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
        this._listenHandle(true);
        this._placeHandle();
    }

    override onDisable(): void {
        this.node.targetOff(this);
        this._listenHandle(false);
        // Without this, a drag cut off by disabling would go on with the first move after enabling
        // again.
        this._dragging = false;
    }

    private _listenHandle(on: boolean): void {
        const h = this.handle;
        // When the handle is the slider's own node, `onEnable` has already subscribed it.
        if (!h || h === this.node) return;
        if (!on) {
            h.targetOff(this);
            return;
        }
        // The handle has a box of its own, so it may catch the touch before the track does.
        h.on(NodeEventType.TOUCH_START, this._onStart, this);
        h.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
        h.on(NodeEventType.TOUCH_END, this._onEnd, this);
        h.on(NodeEventType.TOUCH_CANCEL, this._onEnd, this);
    }

    private _onStart(e: EventTouch): void {
        // Checked at the start only, so a drag under way goes on when `interactable` turns false.
        if (!this.interactable) return;
        this._dragging = true;
        e.propagationStopped = true;
        this._follow(e);
    }

    private _onMove(e: EventTouch): void {
        if (!this._dragging) return;
        e.propagationStopped = true;
        this._follow(e);
    }

    private _onEnd(e: EventTouch): void {
        // An end without a drag is left to propagate.
        if (!this._dragging) return;
        this._dragging = false;
        e.propagationStopped = true;
    }

    private _follow(e: EventTouch): void {
        const t = this.node.getComponent(UITransform);
        if (!t) return;
        const cam = Camera.findCameraFor(this.node);
        if (!cam) return;
        const w = cam.screenToWorld(e.getLocation());
        const inv = invert2D(worldAffineOf(this.node));
        const lx = inv[0] * w.x + inv[2] * w.y + inv[4];
        const ly = inv[1] * w.x + inv[3] * w.y + inv[5];
        // Adding anchor times size measures from the track's left or bottom edge: width 200,
        // anchor 0.5 and local x 50 give (50 + 100) / 200 = 0.75. A zero size divides by 1
        // instead.
        const p =
            this.direction === SliderDirection.HORIZONTAL
                ? (lx + t.anchorX * t.width) / (t.width || 1)
                : (ly + t.anchorY * t.height) / (t.height || 1);
        // The setter clamps points beyond the track's ends, and listeners then read the new value.
        this.progress = p;
        this.node.emit(Slider.EventType.SLIDE, this);
    }

    private _placeHandle(): void {
        const h = this.handle;
        const t = this.node?.getComponent(UITransform);
        if (!h?.isValid || !t) return;
        const p = h.position;
        if (this.direction === SliderDirection.HORIZONTAL) {
            // The inverse of the mapping in `_follow`, in the track's local space, so it suits a
            // handle that is a direct child of the slider's node.
            h.setPosition(-t.anchorX * t.width + this._progress * t.width, p.y, p.z);
        } else {
            h.setPosition(p.x, -t.anchorY * t.height + this._progress * t.height, p.z);
        }
    }
}

registerComponent("Slider")(Slider);
