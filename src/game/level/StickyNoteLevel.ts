import type { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEventType";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Vec3 } from "../../engine/math/Vec3";
import { tween } from "../../engine/tween";
import { PrefabBase } from "../../view/PrefabBase";
import { DragTouch } from "./DragTouch";
import { touchWorldDelta } from "./GameDragBase";

/** How far (stage units, downwards) one touch must pull the note before it tears loose. */
const TEAR_DISTANCE = 50;
/** How far the torn note drops on its local y, and in how many seconds. */
const FALL_BY = -800;
const FALL_TIME = 2;

/**
 * A level with a sticky note: `nodePage` holds the draggable note "bad", the intact note "good"
 * and the fragments "shuipian". One downward pull of more than 50 screen units within a single
 * touch tears the note loose: it drops, the fragments stay behind. Levels say what else happens.
 */
export abstract class StickyNoteLevel extends PrefabBase {
    /** Holder of the note: children "bad", "good", "shuipian". */
    nodePage: Node | null = null;
    /** The vertical touch movement summed over the current touch (up positive). */
    offsetY = 0;
    /** The note has fallen. */
    _bBad = false;
    /** The touch that pulls the note. */
    readonly pullTouch = new DragTouch();

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        const bad = this.nodePage?.getChildByName("bad");
        bad?.on(NodeEventType.TOUCH_START, this.onTouchStartPage, this);
        bad?.on(NodeEventType.TOUCH_MOVE, this.onTouchMovePage, this);
        // Only an ended touch starts the sum again: a cancelled one leaves it as it was.
        bad?.on(NodeEventType.TOUCH_END, this.onTouchEndPage, this);
        bad?.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancelPage, this);
    }

    /** The first finger on the note pulls it; others that land meanwhile add nothing. */
    onTouchStartPage(event: EventTouch): void {
        this.pullTouch.take(event);
    }

    onTouchMovePage(event: EventTouch): void {
        if (this._bBad || !this.pullTouch.owns(event)) return;
        // Stage units, so the pull is as long on every window.
        this.offsetY += touchWorldDelta(event).y;
        if (this.offsetY < -TEAR_DISTANCE) this.tearNote();
    }

    onTouchEndPage(event: EventTouch): void {
        if (!this.pullTouch.release(event)) return;
        this.offsetY = 0;
    }

    onTouchCancelPage(event: EventTouch): void {
        this.pullTouch.release(event);
    }

    /** The note falls: fragments shown, the intact note hidden, and the loose note drops. */
    tearNote(): void {
        this._bBad = true;
        const page = this.nodePage;
        const bad = page?.getChildByName("bad") ?? null;
        if (bad) this.onNoteTorn(bad);
        const shards = page?.getChildByName("shuipian");
        if (shards) shards.active = true;
        const good = page?.getChildByName("good");
        if (good) good.active = false;
        if (bad) {
            tween(bad)
                .by(FALL_TIME, { position: new Vec3(0, FALL_BY, 0) }, { easing: "bounceOut" })
                .start();
        }
        this.afterNoteTorn();
    }

    /** What the level does to the loose note as it tears, before the fragments show. */
    protected onNoteTorn(_bad: Node): void {}

    /** What the level does once the note is falling. */
    protected afterNoteTorn(): void {}
}
