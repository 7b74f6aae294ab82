import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEventType";
import type { EventTouch } from "../../engine/input/EventTouch";
import type { Vec3 } from "../../engine/math/Vec3";
import { tween } from "../../engine/tween";
import { Button } from "../../engine/ui/Button";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Global } from "../../framework/core/Global";
import { Timer } from "../../framework/core/Timer";
import { Tools } from "../../framework/core/Tools";
import { CCViewContext } from "../../view/CCViewContext";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";
import { MSG } from "../StageConst";
import { NODE_TOUCHES, ScreenDragLevel } from "./ScreenDragLevel";
import { GameWindow } from "./GameWindow";

/** The world x that parts the left side of the desktop from the right. */
const SIDE_X = 800;
/** Seconds of the folder's landing, of one copy, and the least gap between two accepted taps. */
const LAND_TIME = 0.3;
const COPY_TIME = 5;
const TAP_CD = 0.4;
/** The hero's remark at the first copy. */
const SPEAK_ID = 14;
/** The right window's note that it is empty, under its window node. */
const EMPTY_NOTE = "content/empty";

/** Editor values of PrefabMap013: none. */
export class PrefabMap013Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap013Context")(PrefabMap013Context);

/** The level view of stage 11: the folder copy. */
export class PrefabMap013 extends ScreenDragLevel {
    static override readonly VIEW_NAME: string = "PrefabMap013";

    /** The desktop's start button. */
    nodStart: Node | null = null;
    /** Close button of the folder window. */
    buttonClose: Button | null = null;
    /** Shown exactly while the folder is open. */
    nodeFileWindDown: Node | null = null;
    /** The folder's window. */
    nodeFileWindow: Node | null = null;
    /** The study folder. */
    nodeFolder: Node | null = null;
    /** Drag layer of the folder. */
    nodeLayer: Node | null = null;
    /** The folder's landing place in the right window. */
    nodeTouchTarget: Node | null = null;
    /** The wall hidden while a copy runs. */
    nodeWallMind: Node | null = null;
    /** The left window. */
    nodeWindowLeft: Node | null = null;
    /** The copy-progress window. */
    nodeWindowProgress: Node | null = null;
    /** The right window. */
    nodeWindowRight: Node | null = null;
    /** The copy progress. */
    progressBar: ProgressBar | null = null;

    windowFloder: GameWindow | null = null;
    windowProgres: GameWindow | null = null;
    /** The folder's home in the left window. */
    originPos: Vec3 | null = null;
    /** A landing tween runs; folder touches are dropped meanwhile. */
    _action = false;
    _bMoved = false;
    _bOpend = false;
    /** The side the folder was last copied to. */
    _bAtLeft = true;
    /** Clock of the last accepted tap. */
    cd = Tools.time();
    _bspeak = false;
    /** A copy runs: the folder being copied stays where it is until the copy ends. */
    _bCopying = false;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap013";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            CC_nodStart: [Node],
            cc_buttonClose: [Button],
            cc_nodeFileWindDown: [Node],
            cc_nodeFileWindow: [Node],
            cc_nodeFolder: [Node],
            cc_nodeLayer: [Node],
            cc_nodeTouchTarget: [Node],
            cc_nodeWallMind: [Node],
            cc_nodeWindowLeft: [Node],
            cc_nodeWindowProgress: [Node],
            cc_nodeWindowRight: [Node],
            cc_progressBar: [ProgressBar],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        const folder = this.nodeFolder;
        if (folder) for (const type of NODE_TOUCHES) folder.on(type, this.onTouchFloder, this);
        const close = this.buttonClose?.node;
        close?.on(NodeEventType.TOUCH_CANCEL, this.onButtonClose, this);
        close?.on(NodeEventType.TOUCH_END, this.onButtonClose, this);
        this.windowFloder = this.nodeFileWindow?.getComponent(GameWindow) ?? null;
        this.windowProgres = this.nodeWindowProgress?.getComponent(GameWindow) ?? null;
        if (folder) this.originPos = folder.position.clone();
    }

    onTouchFloder(event: EventTouch): void {
        const folder = this.nodeFolder;
        // Dropped while it lands, and while it is copied: the copy window and the folder stay in step.
        if (this._action || this._bCopying || !folder) return;
        // Only the touch that took the folder moves it, and only its end drops it.
        if (event.type === NodeEventType.TOUCH_START ? !this.dragTouch.take(event) : !this.dragTouch.owns(event))
            return;
        this.moveTarget = folder;
        switch (event.type) {
            case NodeEventType.TOUCH_START:
                this._bMoved = false;
                this.grab(folder, event);
                break;
            case NodeEventType.TOUCH_MOVE: {
                // An open folder stays put unless the copy window stands at full width.
                if (this._bOpend && this.nodeWindowProgress?.scale.x !== 1) return;
                this._bMoved = true;
                this.carry(folder, event);
                if (this.nodeLayer && folder.parent !== this.nodeLayer) folder.setParent(this.nodeLayer, true);
                break;
            }
            default:
                this.dragTouch.release(event);
                this.moveTarget = null;
                if (this._bMoved) this.landFolder(folder);
                else this.tapFolder();
        }
    }

    /** A dropped folder lands in the open right window when it is over there, else back home. */
    landFolder(folder: Node): void {
        let dest = this.originPos?.clone() ?? folder.position.clone();
        if (this.nodeWindowLeft) folder.setParent(this.nodeWindowLeft, true);
        const right = this.nodeWindowRight;
        const intoRight = !!right && folder.worldPosition.x > SIDE_X && !!right.getComponent(GameWindow)?.isOpen;
        if (intoRight && right) {
            if (this.nodeTouchTarget) dest = this.nodeTouchTarget.position.clone();
            folder.setParent(right, true);
        }
        // The new folder says it is empty only while the study folder is not in it.
        const note = right?.getChildByPath(EMPTY_NOTE);
        if (note) note.active = !intoRight;
        this._action = true;
        tween(folder)
            .to(LAND_TIME, { position: dest })
            .call(() => {
                this._action = false;
                const x = folder.worldPosition.x;
                if ((x > SIDE_X && this._bAtLeft) || (x < SIDE_X && !this._bAtLeft)) this.startCopy();
            })
            .start();
    }

    tapFolder(): void {
        const now = Tools.time();
        if (now - this.cd < TAP_CD) return;
        this.cd = now;
        this.flipOpen();
        this.windowFloder?.change();
    }

    /** The folder's open state, with its pictures and the open-folder mark following it. */
    flipOpen(): void {
        this._bOpend = !this._bOpend;
        const open = this.nodeFolder?.getChildByName("open");
        if (open) open.active = this._bOpend;
        const closed = this.nodeFolder?.getChildByName("close");
        if (closed) closed.active = !this._bOpend;
        if (this.nodeFileWindDown) this.nodeFileWindDown.active = this._bOpend;
    }

    /** A copy: the progress window fills for 5 s, and the wall is gone meanwhile. */
    startCopy(): void {
        this.sendSpeak();
        this._bAtLeft = !this._bAtLeft;
        this.windowProgres?.open();
        if (this.nodeWallMind) this.nodeWallMind.active = false;
        this._bCopying = true;
        const done = () => {
            this._bCopying = false;
            this.windowProgres?.close();
            if (this.nodeWallMind?.isValid) this.nodeWallMind.active = true;
        };
        const bar = this.progressBar;
        if (!bar) {
            Timer.callLater(COPY_TIME, done, this);
            return;
        }
        bar.progress = 0;
        tween(bar).to(COPY_TIME, { progress: 1 }).call(done).start();
    }

    sendSpeak(): void {
        if (this._bspeak) return;
        this._bspeak = true;
        Global.sendMsg(MSG.MSG_GAME_ROLE_SPEAK, { id: SPEAK_ID });
    }

    onButtonClose(): void {
        this.flipOpen();
        this.windowFloder?.onCloseWindow();
    }
}
