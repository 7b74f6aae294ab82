import { registerComponent } from "../../engine/core/ComponentRegistry";
import { instantiate } from "../../engine/core/instantiate";
import { Logger } from "../../engine/core/Logger";
import { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEventType";
import type { EventTouch } from "../../engine/input/EventTouch";
import type { Rect } from "../../engine/math/Rect";
import { Vec3 } from "../../engine/math/Vec3";
import { type Collider2D, Contact2DType, RigidBody2D } from "../../engine/physics";
import { tween } from "../../engine/tween";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { UITransform } from "../../engine/ui/UITransform";
import { Timer } from "../../framework/core/Timer";
import { Tools } from "../../framework/core/Tools";
import { CCViewContext } from "../../view/CCViewContext";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";
import { PhaysicName2Layer } from "../StageConfig";
import { touchWorldDelta } from "./GameDragBase";
import { GameWindow } from "./GameWindow";
import { NODE_TOUCHES, ScreenDragLevel } from "./ScreenDragLevel";
import { colliderOf } from "./SwitchGame";
import { SwitchTouchMessage } from "./SwitchTouchMessage";

/** Direction changes within one touch past which the bin spills. */
const SHAKES_TO_SPILL = 6;
const SPILLED_FILES = 3;
/** Seconds of the bin's way home after a drag. */
const HOME_TIME = 0.3;
/** A collected file floats up by this much while it fades, in this many seconds; its page follows. */
const FLOAT_BY = 50;
const FLOAT_TIME = 1;
const PAGE_FADE = 0.5;
const BUTTON_FADE = 1;

/** Editor values of PrefabMap015: none. */
export class PrefabMap015Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap015Context")(PrefabMap015Context);

/** The level view of stage 14: the recycle bin. */
export class PrefabMap015 extends ScreenDragLevel {
    static override readonly VIEW_NAME: string = "PrefabMap015";

    /** The next-level button holder. */
    nextLevel: Node | null = null;
    /** An area read at load. */
    nodeArea: Node | null = null;
    /** The window toggled with the bin. */
    nodeBloder: Node | null = null;
    /** A close button that toggles the window and the bin. */
    nodeBtnClose: Node | null = null;
    /** Parent of the spilled files. */
    nodeLayer: Node | null = null;
    /** The recycle bin. */
    nodeRecycleBin: Node | null = null;
    /** Template of a spilled file. */
    nodeTempFile: Node | null = null;
    /** The first page. */
    page1: Node | null = null;
    /** The second page. */
    page2: Node | null = null;
    /** The third page. */
    page3: Node | null = null;

    _bOpened = false;
    /** Where the bin returns after a drag. */
    originPos: Vec3 | null = null;
    /** The bin's place at the last counted direction change of the shake. */
    tempPos: Vec3 | null = null;
    _bMoved = false;
    /** The shake's last direction; it carries over from one touch to the next. */
    _bRight = true;
    countNum = 0;
    _bDiaoLuo = false;
    _bPage1OPen = false;
    _bPage2OPen = false;
    _bPage3OPen = false;
    /** The world box of `nodeArea`, read at load. */
    areaBox: Rect | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap015";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_nextLevel: [Node],
            cc_nodeArea: [Node],
            cc_nodeBloder: [Node],
            cc_nodeBtnClose: [Node],
            cc_nodeLayer: [Node],
            cc_nodeRecycleBin: [Node],
            cc_nodeTempFile: [Node],
            cc_page1: [Node],
            cc_page2: [Node],
            cc_page3: [Node],
        };
    }

    get opened(): boolean {
        return this._bOpened;
    }

    /** The bin shows its open picture exactly while open. */
    set opened(v: boolean) {
        this._bOpened = v;
        const open = this.nodeRecycleBin?.getChildByName("open");
        if (open) open.active = v;
        const closed = this.nodeRecycleBin?.getChildByName("close");
        if (closed) closed.active = !v;
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.opened = false;
        const bin = this.nodeRecycleBin;
        if (bin) {
            this.originPos = bin.position.clone();
            for (const type of NODE_TOUCHES) bin.on(type, this.onTouchRecycleBin, this);
        }
        this.areaBox = this.nodeArea?.getComponent(UITransform)?.getBoundingBoxToWorld() ?? null;
        this.nodeBtnClose?.on(NodeEventType.TOUCH_START, this.onTouchClose, this);
    }

    onTouchRecycleBin(event: EventTouch): void {
        const bin = this.nodeRecycleBin;
        if (!bin) return;
        // Only the touch that took the bin moves and shakes it, and only its end lets it go.
        if (event.type === NodeEventType.TOUCH_START ? !this.dragTouch.take(event) : !this.dragTouch.owns(event))
            return;
        switch (event.type) {
            case NodeEventType.TOUCH_START:
                this.moveTarget = bin;
                this._bMoved = false;
                this.tempPos = bin.position.clone();
                this.countNum = 0;
                this.grab(bin, event);
                break;
            case NodeEventType.TOUCH_MOVE:
                if (this.opened) return;
                this._bMoved = true;
                this.carry(bin, event);
                this.countShake(bin, event);
                break;
            default:
                this.dragTouch.release(event);
                this.moveTarget = null;
                if (this._bMoved) {
                    tween(bin)
                        .to(HOME_TIME, { position: this.originPos?.clone() ?? bin.position.clone() })
                        .start();
                } else {
                    this.toggleWindow();
                }
        }
    }

    /** Counts the shake's changes of direction from the touch's own movement. */
    countShake(bin: Node, event: EventTouch): void {
        const temp = this.tempPos ?? bin.position.clone();
        const delta = touchWorldDelta(event);
        const cx = temp.x + delta.x;
        if (cx > temp.x && !this._bRight) {
            this.countNum++;
            Logger.log("向右", this.countNum);
            this._bRight = true;
            this.tempPos = bin.position.clone();
        }
        if (cx < (this.tempPos ?? temp).x && this._bRight) {
            this.countNum++;
            Logger.log("向左", this.countNum);
            this._bRight = false;
            this.tempPos = bin.position.clone();
        }
        if (this.countNum > SHAKES_TO_SPILL && !this._bDiaoLuo) this.spill();
    }

    toggleWindow(): void {
        this.nodeBloder?.getComponent(GameWindow)?.change();
        this.opened = !this.opened;
    }

    onTouchClose(): void {
        this.toggleWindow();
    }

    /** The bin spills its three junk files where it is; the window's file goes with them. */
    spill(): void {
        this._bDiaoLuo = true;
        const file = this.nodeBloder?.getChildByName("file");
        if (file) file.destroy();
        const bin = this.nodeRecycleBin;
        const template = this.nodeTempFile;
        const layer = this.nodeLayer;
        if (!bin || !template || !layer) return;
        for (let i = 0; i < SPILLED_FILES; i++) {
            const copy = instantiate(template);
            layer.addChild(copy);
            copy.setPosition(bin.position);
            const body = copy.getComponent(RigidBody2D);
            if (body) body.linearVelocity = { x: Tools.random(-20, 20), y: Tools.random(-10, 10) };
            colliderOf(copy)?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
            copy.active = true;
        }
        for (const holder of [bin.children[0], bin.children[1]]) {
            const rubbish = holder?.getChildByName("rubbish");
            if (rubbish) for (const c of rubbish.children.slice()) c.destroy();
        }
    }

    /** Only the hero collects a file: it floats away and a page comes back. */
    onBeginContact(self: Collider2D, other: Collider2D): void {
        if (other.group !== PhaysicName2Layer.ROLE) return;
        const file = self.node;
        // Bodies are not taken apart inside the physics step.
        Timer.callLater(
            1 / 60,
            () => {
                if (!file?.isValid) return;
                file.getComponent(RigidBody2D)?.destroy();
                colliderOf(file)?.destroy();
                tween(file)
                    .by(FLOAT_TIME, { position: new Vec3(0, FLOAT_BY, 0) })
                    .start();
                const opacity = file.getComponent(UIOpacity) ?? file.addComponent(UIOpacity);
                tween(opacity).to(FLOAT_TIME, { opacity: 0 }).start();
                Timer.callLater(FLOAT_TIME, () => this.showPage(), this);
            },
            this,
        );
    }

    showPage(): void {
        let page: Node | null = null;
        if (!this._bPage1OPen) {
            this._bPage1OPen = true;
            page = this.page1;
        } else if (!this._bPage2OPen) {
            this._bPage2OPen = true;
            page = this.page2;
        } else if (!this._bPage3OPen) {
            this._bPage3OPen = true;
            page = this.page3;
        }
        const opacity = page?.getComponent(UIOpacity);
        if (opacity) tween(opacity).to(PAGE_FADE, { opacity: 255 }).start();
        if (page && this._bPage1OPen && this._bPage2OPen && this._bPage3OPen) this.showNextLevel();
    }

    /** The next-level button fades in and then opens. */
    showNextLevel(): void {
        const next = this.nextLevel;
        if (!next) return;
        next.active = true;
        const open = () => next.getComponentInChildren(SwitchTouchMessage)?.change();
        const opacity = next.getComponent(UIOpacity);
        if (!opacity) {
            open();
            return;
        }
        tween(opacity).to(BUTTON_FADE, { opacity: 255 }).call(open).start();
    }
}
