import { Director, type FrameSystem, director } from "../core/Director";
import { type EventListener, EventTarget } from "../core/EventTarget";
import { Logger } from "../core/Logger";
import type { Node } from "../core/Node";
import { EventPhase, type NodeEvent } from "../core/NodeEvent";
import { NodeEventType } from "../core/NodeEventType";
import { getAudioBackend } from "../host/audioBackend";
// The recorder is the default backend until a host installs another.
import "../host/audioRecorder";
import { Camera, invert2D, worldAffineOf } from "../render/Camera";
import { DrawList } from "../render/DrawList";
import { Mask } from "../ui/Mask";
import { UITransform } from "../ui/UITransform";
import { EventKeyboard } from "./EventKeyboard";
import { EventMouseWheel } from "./EventMouseWheel";

// Kept here too, where code first found it.
export { EventMouseWheel };
import { EventTouch } from "./EventTouch";
import type { KeyCode } from "./KeyCode";
import { Touch } from "./Touch";

/** Global input events (on `input`). */
export const InputEventType = {
    KEY_DOWN: "keydown",
    /** A held key repeating. */
    KEY_PRESSING: "key-pressing",
    KEY_UP: "keyup",
    TOUCH_START: "touch-start",
    TOUCH_MOVE: "touch-move",
    TOUCH_END: "touch-end",
    TOUCH_CANCEL: "touch-cancel",
} as const;

type Pending =
    | { k: "down" | "move" | "up" | "cancel"; id: number; x: number; y: number; button?: number }
    | { k: "key"; code: KeyCode; phase: "down" | "repeat" | "up" }
    | { k: "wheel"; x: number; y: number; deltaY: number };

const TOUCH_TYPES = [
    NodeEventType.TOUCH_START,
    NodeEventType.TOUCH_MOVE,
    NodeEventType.TOUCH_END,
    NodeEventType.TOUCH_CANCEL,
] as const;

/**
 * Touches and keys. The host feeds raw pointer and key events (window pixels, y up); they wait
 * for the next frame's input phase and are then delivered in arrival order.
 *
 * A touch start goes to the topmost node under the point that listens for touches: cameras from
 * the highest priority down, nodes from the last drawn back, masks honoured. That node keeps the
 * touch: its move, end and cancel go to it even when the finger has left it. Each touch is
 * tracked by its id, so several can be down at once on different nodes.
 */
export class Input extends EventTarget {
    private _pending: Pending[] = [];
    private readonly _touches = new Map<number, { touch: Touch; target: Node | null }>();
    private _system: FrameSystem | null = null;
    private _unlocked = false;
    private readonly _screenReceivers = new Map<Node, ((x: number, y: number) => boolean) | null>();

    constructor() {
        super();
        this.attach();
    }

    /** Listeners take the event object of their type (EventKeyboard, EventTouch). */
    override on(type: string, fn: (...args: never[]) => void, target?: unknown): EventListener {
        return super.on(type, fn as EventListener, target);
    }

    override once(type: string, fn: (...args: never[]) => void, target?: unknown): EventListener {
        return super.once(type, fn as EventListener, target);
    }

    override off(type: string, fn?: (...args: never[]) => void, target?: unknown): void {
        super.off(type, fn as EventListener | undefined, target);
    }

    /** Runs the queue in every frame's input phase (done on creation). */
    attach(): void {
        if (this._system) return;
        this._system = { phase: "input", order: Director.ORDER_INPUT, update: () => this.flush() };
        director.addSystem(this._system);
    }

    detach(): void {
        if (this._system) director.removeSystem(this._system);
        this._system = null;
    }

    /** A press; `button` is the mouse button (0 left, 1 middle, 2 right), 0 for a finger. */
    pointerDown(id: number, x: number, y: number, button = 0): void {
        this._pending.push({ k: "down", id, x, y, button });
    }

    pointerMove(id: number, x: number, y: number): void {
        this._pending.push({ k: "move", id, x, y });
    }

    pointerUp(id: number, x: number, y: number): void {
        this._pending.push({ k: "up", id, x, y });
    }

    pointerCancel(id: number, x: number, y: number): void {
        this._pending.push({ k: "cancel", id, x, y });
    }

    keyDown(code: KeyCode, repeat = false): void {
        this._pending.push({ k: "key", code, phase: repeat ? "repeat" : "down" });
    }

    keyUp(code: KeyCode): void {
        this._pending.push({ k: "key", code, phase: "up" });
    }

    wheel(x: number, y: number, deltaY: number): void {
        this._pending.push({ k: "wheel", x, y, deltaY });
    }

    /** Touches down now. */
    get touchCount(): number {
        return this._touches.size;
    }

    /** Whether the touch of this id is down now (started and not yet ended or cancelled). */
    isTouchDown(id: number): boolean {
        return this._touches.has(id);
    }

    /** Delivers everything queued, in order. */
    flush(): void {
        const list = this._pending;
        if (list.length === 0) return;
        this._pending = [];
        for (const p of list) {
            try {
                this._deliver(p);
            } catch (err) {
                Logger.error("Input: a listener threw", err);
            }
        }
    }

    /** Drops the queue and every touch (a scene switch or a lost window does this). */
    reset(): void {
        this._pending = [];
        this._touches.clear();
    }

    private _unlockAudio(): void {
        if (this._unlocked) return;
        this._unlocked = true;
        try {
            getAudioBackend().unlock();
        } catch (err) {
            Logger.warn("Input: audio unlock failed", err);
        }
    }

    private _deliver(p: Pending): void {
        if (p.k === "key") {
            this._unlockAudio();
            const type =
                p.phase === "up"
                    ? InputEventType.KEY_UP
                    : p.phase === "repeat"
                      ? InputEventType.KEY_PRESSING
                      : InputEventType.KEY_DOWN;
            this.emit(type, new EventKeyboard(type, p.code, p.phase !== "up"));
            return;
        }
        if (p.k === "wheel") {
            // A receiver's own objects first, then engine nodes, then a receiver that listens.
            let target = this._claimedBy(p.x, p.y) ?? this.hitTest(p.x, p.y, NodeEventType.MOUSE_WHEEL);
            if (!target) {
                for (const r of this._screenReceivers.keys()) {
                    if (r.isValid && r.activeInHierarchy && r.hasEventListener(NodeEventType.MOUSE_WHEEL)) {
                        target = r;
                        break;
                    }
                }
            }
            target?.dispatchEvent(new EventMouseWheel(p.x, p.y, p.deltaY));
            return;
        }
        if (p.k === "down") {
            this._unlockAudio();
            if (this._touches.has(p.id)) this._finish(p.id, p.x, p.y, NodeEventType.TOUCH_CANCEL);
            const touch = new Touch(p.id, p.x, p.y, p.button ?? 0);
            const target = this._claimedBy(p.x, p.y) ?? this.hitTest(p.x, p.y);
            this._touches.set(p.id, { touch, target });
            this._send(NodeEventType.TOUCH_START, touch, target);
            return;
        }
        const rec = this._touches.get(p.id);
        if (!rec) return; // a move with no button down, or an end we already closed
        if (p.k === "move") {
            rec.touch._moveTo(p.x, p.y);
            this._send(NodeEventType.TOUCH_MOVE, rec.touch, rec.target);
        } else {
            this._finish(p.id, p.x, p.y, p.k === "up" ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL);
        }
    }

    private _finish(id: number, x: number, y: number, type: string): void {
        const rec = this._touches.get(id);
        if (!rec) return;
        rec.touch._moveTo(x, y);
        this._send(type, rec.touch, rec.target);
        this._touches.delete(id);
    }

    private _send(type: string, touch: Touch, target: Node | null): void {
        const all = [...this._touches.values()].map((r) => r.touch);
        if (!all.includes(touch)) all.push(touch);
        // A node destroyed or hidden while touched hears no more of it.
        const live = !!target?.isValid && !!target?.activeInHierarchy;
        let stop: EventTouch | null = null;
        if (live) {
            stop = new EventTouch(type, touch, all);
            target!.dispatchEvent(stop);
        }
        // Screen receivers hear every touch after the touched node; one the touch already
        // reached (the target, or an ancestor it bubbled through) is not told twice. A node
        // below the receiver that stopped the bubbling does not keep it from the receiver.
        for (const r of [...this._screenReceivers.keys()]) {
            if (!r.isValid || !r.activeInHierarchy) continue;
            if (live && (target === r || target!.isChildOf(r)) && Input._reached(r, target!, stop)) continue;
            r.dispatchEvent(new EventTouch(type, touch, all, false));
        }
        this.emit(type, new EventTouch(type, touch, all));
    }

    /** Whether a touch dispatched on `target` reached `r` (the target or one of its ancestors). */
    private static _reached(r: Node, target: Node, stop: NodeEvent | null): boolean {
        const at = stop?.stoppedAt;
        if (!at) return true;
        // Stopped while capturing: only the node that stopped it heard it.
        if (stop.stoppedPhase === EventPhase.CAPTURING) return at === r;
        if (r === target) return true;
        // Bubbling reached r when it stopped at r or above it.
        return stop.stoppedPhase === EventPhase.BUBBLING && (at === r || r.isChildOf(at));
    }

    /**
     * Makes a node hear the touches of the whole screen (start, move, end, cancel), wherever they
     * land and whoever else was touched: the UI root's node is such a receiver. The touched
     * node hears each event first. A receiver is not itself a hit-test candidate; with `claims`,
     * a touch start at a window point it claims (a UI object lies there) is its own, and the
     * nodes below hear nothing of it.
     */
    addScreenTouchReceiver(node: Node, claims: ((x: number, y: number) => boolean) | null = null): void {
        this._screenReceivers.set(node, claims);
    }

    removeScreenTouchReceiver(node: Node): void {
        this._screenReceivers.delete(node);
    }

    private _claimedBy(x: number, y: number): Node | null {
        for (const [node, claims] of this._screenReceivers) {
            if (!claims || !node.isValid || !node.activeInHierarchy) continue;
            try {
                if (claims(x, y)) return node;
            } catch (err) {
                Logger.error("Input: a screen receiver's claim test threw", err);
            }
        }
        return null;
    }

    /**
     * The topmost node under a window point that listens for `type` (any touch event when not
     * given), or null.
     */
    hitTest(x: number, y: number, type?: string): Node | null {
        const scene = director.getScene();
        if (!scene) return null;
        const cams = Camera.drawOrder()
            .filter((c) => !c.targetTexture)
            .reverse();
        for (const cam of cams) {
            if (!cam.containsScreenPoint({ x, y })) continue;
            // A camera zoomed to nothing would map every point onto its centre.
            const upp = cam.unitsPerPixel();
            if (!(upp > 0) || !Number.isFinite(upp)) continue;
            const world = cam.screenToWorld({ x, y });
            const candidates: Node[] = [];
            const visit = (n: Node) => {
                if (n.layer & cam.visibility && !this._screenReceivers.has(n) && Input._listens(n, type)) {
                    candidates.push(n);
                }
                for (const ch of n.children) if (ch.active) visit(ch);
            };
            if (scene.activeInHierarchy) visit(scene);
            for (let i = candidates.length - 1; i >= 0; i--) {
                const n = candidates[i];
                if (Input._contains(n, world.x, world.y) && Input._passesMasks(n, world.x, world.y)) return n;
            }
        }
        return null;
    }

    /** Whether a window point falls on the node's box, through the camera that draws the node. */
    isPointOnNode(node: Node, x: number, y: number): boolean {
        const cam = Camera.findCameraFor(node);
        if (!cam) return false;
        const w = cam.screenToWorld({ x, y });
        return Input._contains(node, w.x, w.y) && Input._passesMasks(node, w.x, w.y);
    }

    private static _listens(n: Node, type?: string): boolean {
        if (type) return n.hasEventListener(type);
        for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
        return false;
    }

    private static _local(n: Node, wx: number, wy: number): { x: number; y: number } {
        const inv = invert2D(worldAffineOf(n));
        return { x: inv[0] * wx + inv[2] * wy + inv[4], y: inv[1] * wx + inv[3] * wy + inv[5] };
    }

    private static _contains(n: Node, wx: number, wy: number): boolean {
        const t = n.getComponent(UITransform);
        if (!t) return false;
        // A node shrunk to nothing on an axis (a minimised window) covers no point at all.
        const m = worldAffineOf(n);
        if (Math.abs(m[0] * m[3] - m[1] * m[2]) < 1e-12) return false;
        const p = Input._local(n, wx, wy);
        const x0 = -t.anchorX * t.width;
        const y0 = -t.anchorY * t.height;
        return p.x >= x0 && p.x <= x0 + t.width && p.y >= y0 && p.y <= y0 + t.height;
    }

    /** Masks above the node (not on it) must let the point through. */
    private static _passesMasks(n: Node, wx: number, wy: number): boolean {
        for (let a = n.parent; a; a = a.parent) {
            const clip = DrawList.get(a)?.clipper;
            if (clip instanceof Mask) {
                const p = Input._local(a, wx, wy);
                if (!clip.passes(p.x, p.y)) return false;
            }
        }
        return true;
    }
}

/** The one input dispatcher. */
export const input = new Input();
