import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEventType";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Vec3 } from "../../engine/math/Vec3";
import { tween } from "../../engine/tween";
import { UITransform } from "../../engine/ui/UITransform";
import { Tools } from "../../framework/core/Tools";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";
import { mgrSound } from "../mgrSound";
import { DragTouch } from "./DragTouch";
import { dragNodeTo, touchToWorld } from "./GameDragBase";
import { NODE_TOUCHES } from "./ScreenDragLevel";
import { SwitchTouchMessage } from "./SwitchTouchMessage";

/** Where the stuck tape sits on the window, and how fast it gets there. */
const TAPE_ON_WINDOW = new Vec3(0, 106, 0);
const TAPE_STICK_TIME = 0.2;
/** The note's fall. */
const NOTE_FALL_BY = -800;
const NOTE_FALL_TIME = 2;
/** One escape of the window: the shrink, and the grow at its new place; the range of that place. */
const ESCAPE_TIME = 0.2;
const ESCAPE_X: [number, number] = [-437, 437];
const ESCAPE_Y: [number, number] = [-105, 118];

/** Editor values of PrefabMap021: none. */
export class PrefabMap021Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap021Context")(PrefabMap021Context);

/** The level view of stage 15: the tape and the runaway window. */
export class PrefabMap021 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap021";

    /** The next-level button. */
    nextLevelBtn: Node | null = null;
    /** The next-level window. */
    nextLevelWindow: Node | null = null;
    /** The tape. */
    nodeJiaoDai: Node | null = null;
    /** The tape's parent while not dragged. */
    nodeLayer1: Node | null = null;
    /** The tape's parent while dragged. */
    nodeLayer2: Node | null = null;
    /** The sticky note. */
    nodePage: Node | null = null;

    uiTrans_JiaoDai: UITransform | null = null;
    uiTrans_Window: UITransform | null = null;
    /** Tape world position minus the touch's world point. */
    offset = new Vec3();
    /** The tape holds the window: it stays put and its button is open. */
    _bFixedWindow = false;
    /** The note has fallen. */
    _bDown = false;
    /** The touch that carries the tape. */
    readonly tapeTouch = new DragTouch();

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap021";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_nextLevelBtn: [Node],
            cc_nextLevelWindow: [Node],
            cc_nodeJiaoDai: [Node],
            cc_nodeLayer1: [Node],
            cc_nodeLayer2: [Node],
            cc_nodePage: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.uiTrans_JiaoDai = this.nodeJiaoDai?.getComponent(UITransform) ?? null;
        this.uiTrans_Window = this.nextLevelWindow?.getComponent(UITransform) ?? null;
        const tape = this.nodeJiaoDai;
        if (tape) for (const type of NODE_TOUCHES) tape.on(type, this.onTouchJiaoDai, this);
        this.nextLevelBtn?.on(NodeEventType.TOUCH_START, this.onClickBtn, this);
    }

    onTouchJiaoDai(event: EventTouch): void {
        const tape = this.nodeJiaoDai;
        if (!tape) return;
        // Only the touch that took the tape carries it, and only its end drops it.
        if (event.type === NodeEventType.TOUCH_START ? !this.tapeTouch.take(event) : !this.tapeTouch.owns(event))
            return;
        const p = touchToWorld(event);
        switch (event.type) {
            case NodeEventType.TOUCH_START:
                if (p) this.offset.set(tape.worldPosition.x - p.x, tape.worldPosition.y - p.y, 0);
                break;
            case NodeEventType.TOUCH_MOVE:
                if (p) dragNodeTo(tape, p.x + this.offset.x, p.y + this.offset.y);
                if (this.nodeLayer2 && tape.parent !== this.nodeLayer2) tape.setParent(this.nodeLayer2, true);
                if (!this._bDown) this.onDown();
                break;
            default:
                this.tapeTouch.release(event);
                if (this.nodeLayer1 && tape.parent !== this.nodeLayer1) tape.setParent(this.nodeLayer1, true);
                this.onTouchEndJiaoDai();
        }
    }

    /** The note, no longer held, drops away. */
    onDown(): void {
        this._bDown = true;
        const page = this.nodePage;
        if (page)
            tween(page)
                .by(NOTE_FALL_TIME, { position: new Vec3(0, NOTE_FALL_BY, 0) }, { easing: "bounceOut" })
                .start();
    }

    /** A tape dropped on the window sticks to its top and holds it there. */
    onTouchEndJiaoDai(): void {
        const tape = this.nodeJiaoDai;
        const win = this.nextLevelWindow;
        const tapeBox = this.uiTrans_JiaoDai?.getBoundingBoxToWorld();
        const winBox = this.uiTrans_Window?.getBoundingBoxToWorld();
        if (!tape || !win || !tapeBox || !winBox || !tapeBox.intersects(winBox)) return;
        tape.setParent(win, true);
        tween(tape)
            .to(TAPE_STICK_TIME, { position: TAPE_ON_WINDOW.clone() })
            .call(() => {
                this._bFixedWindow = true;
                this.nextLevelBtn?.getComponent(SwitchTouchMessage)?.open();
            })
            .start();
    }

    /** Until the tape holds it, the window slips away from every touch on its button. */
    onClickBtn(): void {
        if (this._bFixedWindow) return;
        const win = this.nextLevelBtn?.parent;
        if (!win) return;
        mgrSound.playSound("error");
        const z = win.scale.z;
        tween(win)
            .to(ESCAPE_TIME, { scale: new Vec3(0, 0, z) }, { easing: "cubicOut" })
            .call(() => win.setPosition(Tools.random(...ESCAPE_X), Tools.random(...ESCAPE_Y), 0))
            .to(ESCAPE_TIME, { scale: new Vec3(1, 1, z) }, { easing: "cubicIn" })
            .start();
    }
}
