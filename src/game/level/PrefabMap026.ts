import { Animation } from "../../engine/anim/Animation";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { instantiate } from "../../engine/core/instantiate";
import { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEventType";
import type { EventTouch } from "../../engine/input/EventTouch";
import { tween } from "../../engine/tween";
// The archives' layout arranges the copies an extraction makes.
import "../../engine/ui/Layout";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { UITransform } from "../../engine/ui/UITransform";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";
import { DragTouch } from "./DragTouch";
import { touchToWorld } from "./GameDragBase";
import { GameWindow } from "./GameWindow";
import { SwitchTouch } from "./SwitchTouch";

/** How far below the archive the finger must go before the strap stretches, and past which it unzips. */
const PULL_START = 50;
const PULL_UNZIP = 235;
/** The strap's resting height, and its spring back there. */
const STRAP_REST = 35;
const STRAP_BACK_TIME = 0.3;
/** An extraction's length, and the fade-in of the two archives it makes. */
const EXTRACT_TIME = 3;
const FADE_IN_TIME = 0.3;

const ITEM_TOUCHES = [
    NodeEventType.TOUCH_START,
    NodeEventType.TOUCH_MOVE,
    NodeEventType.TOUCH_CANCEL,
    NodeEventType.TOUCH_END,
] as const;

/** A strap part's own listener: nothing to do here, the touch goes on to the archive. */
function bubbleToArchive(): void {}

/** Editor values of PrefabMap026: none. */
export class PrefabMap026Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap026Context")(PrefabMap026Context);

/** The level view of stage 7: the zip file. */
export class PrefabMap026 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap026";

    /** A node no rule uses. */
    nextLevel: Node | null = null;
    /** The archive. */
    nodeFile: Node | null = null;
    /** Parent of the archives made by extraction. */
    nodeLayout: Node | null = null;
    /** A node no rule uses. */
    nodeLyer: Node | null = null;
    /** The extraction window. */
    nodeProgresWindow: Node | null = null;
    /** The extraction progress. */
    progressBar: ProgressBar | null = null;

    /** The extraction window's component, taken at load. */
    proWindow: GameWindow | null = null;
    /** The strap of the archive being touched. */
    tempTiao: UITransform | null = null;
    /** How far the touch lies below the archive. */
    _offsetY = 0;
    /** The current touch has pulled the strap. */
    _bMoved = false;
    /** An extraction is running; touches on archives are dropped meanwhile. */
    _bUnZiping = false;
    /** Archives whose strap has been pulled far enough; copies made by extraction are not among them. */
    readonly unzipped = new WeakSet<Node>();
    /** The touch that pulls a strap, from its start on an archive to its end. */
    readonly pullTouch = new DragTouch();

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap026";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_nextLevel: [Node],
            cc_nodeFile: [Node],
            cc_nodeLayout: [Node],
            cc_nodeLyer: [Node],
            cc_nodeProgresWindow: [Node],
            cc_progressBar: [ProgressBar],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.proWindow = this.nodeProgresWindow?.getComponent(GameWindow) ?? null;
        if (this.nodeFile) this.listenItem(this.nodeFile);
    }

    listenItem(item: Node): void {
        for (const type of ITEM_TOUCHES) item.on(type, this.onTouchItem, this);
        // The strap and its pull tab hang below the archive's box, and they are what a player
        // grabs: they take touches of their own, which bubble up to the archive's handler.
        for (const part of this.strapParts(item)) for (const type of ITEM_TOUCHES) part.on(type, bubbleToArchive);
    }

    /** The archive's strap and what hangs on it (the pull tab). */
    strapParts(item: Node): Node[] {
        const strap = item.getChildByName("TiaoTiao");
        return strap ? [strap, ...strap.children] : [];
    }

    /** A pull on the strap unzips the archive on the spot; a tap only extracts it into two more. */
    onTouchItem(event: EventTouch): void {
        const item = event.currentTarget;
        if (!item || this._bUnZiping || this.unzipped.has(item)) return;
        // One finger pulls: another that lands meanwhile, here or on another archive, does nothing.
        if (event.type === NodeEventType.TOUCH_START ? !this.pullTouch.take(event) : !this.pullTouch.owns(event))
            return;
        switch (event.type) {
            case NodeEventType.TOUCH_START:
                this._bMoved = false;
                this._offsetY = 0;
                this.tempTiao = item.getChildByName("TiaoTiao")?.getComponent(UITransform) ?? null;
                break;
            case NodeEventType.TOUCH_MOVE: {
                const p = touchToWorld(event);
                if (!p) return;
                this._offsetY = item.worldPosition.y - p.y;
                if (this._offsetY < PULL_START) return;
                this._bMoved = true;
                if (this.tempTiao) this.tempTiao.height = this._offsetY;
                if (this._offsetY > PULL_UNZIP) this.unzip(item);
                break;
            }
            default:
                this.pullTouch.release(event);
                if (this._bMoved) {
                    const strap = this.tempTiao;
                    if (strap) tween(strap).to(STRAP_BACK_TIME, { height: STRAP_REST }).start();
                } else {
                    this.proWindow?.open();
                    this.playProgress(item);
                }
        }
    }

    unzip(item: Node): void {
        this.unzipped.add(item);
        const strap = item.getChildByName("TiaoTiao");
        if (strap) strap.active = false;
        const anim = item.getComponent(Animation);
        const done = () => {
            for (const child of item.children) child.active = false;
            const pass = item.getChildByName("passBtn");
            if (pass) {
                pass.active = true;
                pass.on(NodeEventType.TOUCH_START, this.onTouchPassBtn, this);
            }
            for (const type of ITEM_TOUCHES) item.off(type, this.onTouchItem, this);
            for (const part of this.strapParts(item)) for (const type of ITEM_TOUCHES) part.off(type, bubbleToArchive);
        };
        if (!anim) {
            done();
            return;
        }
        anim.once(Animation.EventType.FINISHED, done);
        anim.play();
    }

    /** The extraction fills for 3 s, then two copies of the archive take its place. */
    playProgress(item: Node): void {
        this._bUnZiping = true;
        const bar = this.progressBar;
        const finish = () => {
            this.proWindow?.close();
            const layout = this.nodeLayout;
            for (let i = 0; i < 2 && layout; i++) {
                const copy = instantiate(item);
                layout.addChild(copy);
                this.listenItem(copy);
                const opacity = copy.getComponent(UIOpacity) ?? copy.addComponent(UIOpacity);
                opacity.opacity = 0;
                tween(opacity).to(FADE_IN_TIME, { opacity: 255 }).start();
            }
            item.destroy();
            this._bUnZiping = false;
        };
        if (!bar) {
            finish();
            return;
        }
        bar.progress = 0;
        tween(bar).to(EXTRACT_TIME, { progress: 1 }).call(finish).start();
    }

    /** The first touch on a revealed pass button is final: no pass button of the layout toggles again. */
    onTouchPassBtn(): void {
        for (const item of this.nodeLayout?.children ?? []) {
            const sw = item.getChildByName("passBtn")?.getComponent(SwitchTouch);
            if (!sw) continue;
            sw.destroy();
        }
    }
}
