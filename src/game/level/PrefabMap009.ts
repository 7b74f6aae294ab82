import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEventType";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Vec2 } from "../../engine/math/Vec2";
import { Vec3 } from "../../engine/math/Vec3";
import { tween } from "../../engine/tween";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";
import { DragTouch } from "./DragTouch";
import { touchToWorld, touchWorldDelta } from "./GameDragBase";

/** The thumb's band, in world units: a move that would leave it is dropped whole. */
const THUMB_TOP = 540;
const THUMB_BOTTOM = 210;
/** The content moves ten times as far as the finger, the other way. */
const SCROLL_GEAR = 10;

/** Editor values of PrefabMap009: none. */
export class PrefabMap009Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap009Context")(PrefabMap009Context);

/** The level view of stage 5: the scroll bar. */
export class PrefabMap009 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap009";

    /** The desktop's start button. */
    nodStart: Node | null = null;
    /** The small task bar. */
    nodeMinitollbar: Node | null = null;
    /** The window's content, moved vertically. */
    nodeContent: Node | null = null;
    /** The window's scroll area. */
    scrollView: Node | null = null;
    /** The scroll bar; its first child is the thumb. */
    sliderBar: Node | null = null;
    /** The thumb's world position minus the finger's, taken at touch start. */
    offset = new Vec2();
    /** The touch that holds the thumb. */
    readonly thumbTouch = new DragTouch();

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap009";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            CC_nodStart: [Node],
            CC_nodeMinitollbar: [Node],
            cc_nodeContent: [Node],
            cc_scrollView: [Node],
            cc_sliderBar: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        const thumb = this.sliderBar?.children[0];
        thumb?.on(NodeEventType.TOUCH_START, this.onTouchButton, this);
        thumb?.on(NodeEventType.TOUCH_MOVE, this.onTouchButton, this);
        thumb?.on(NodeEventType.TOUCH_END, this.onReleaseThumb, this);
        thumb?.on(NodeEventType.TOUCH_CANCEL, this.onReleaseThumb, this);
    }

    onReleaseThumb(event: EventTouch): void {
        this.thumbTouch.release(event);
    }

    /** The thumb follows the finger up and down its band; the content scrolls with the finger's own moves. */
    onTouchButton(event: EventTouch): void {
        const thumb = this.sliderBar?.children[0];
        const p = touchToWorld(event);
        if (!thumb || !p) return;
        const at = thumb.worldPosition;
        if (event.type === NodeEventType.TOUCH_START) {
            // A second finger on the thumb neither takes its offset nor scrolls.
            if (!this.thumbTouch.take(event)) return;
            tween(thumb)
                .to(0.2, { scale: new Vec3(0.9, 0.9, thumb.scale.z) })
                .start();
            this.offset.set(at.x - p.x, at.y - p.y);
            return;
        }
        if (!this.thumbTouch.owns(event)) return;
        const wantedY = p.y + this.offset.y;
        if (wantedY > THUMB_TOP || wantedY < THUMB_BOTTOM) return;
        thumb.setWorldPosition(at.x, wantedY, 0);
        const content = this.nodeContent;
        if (content) {
            const c = content.position;
            // The finger's move in stage units, as the thumb's: window pixels differ with the window's size.
            content.setPosition(c.x, c.y + SCROLL_GEAR * -touchWorldDelta(event).y, c.z);
        }
    }
}
