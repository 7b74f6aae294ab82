import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { director } from "../engine/core/Director";
import type { Node } from "../engine/core/Node";
import { UITransform } from "../engine/ui/UITransform";
import { Global } from "../framework/core/Global";
import { MSG } from "./StageConst";

/**
 * Keeps the hero inside a horizontal dead zone once the camera intro has ended: when the hero
 * leaves the zone, camera and zone move sideways by the overshoot. The camera never goes left of
 * the canvas centre, and never follows vertically.
 */
export class CameraFollow extends Component {
    /** The dead zone: its position, width and anchor give the edges. */
    rect: Node | null = null;
    /** The followed node. */
    target: Node | null = null;

    nodeCamera: Node | null = null;
    rectTransform: UITransform | null = null;
    rectLeft = 0;
    rectRight = 0;
    _bRun = false;
    bCallerValid = true;

    override start(): void {
        this.nodeCamera = this.node;
        this.rectTransform = this.rect?.getComponent(UITransform) ?? null;
        const cameraNode = director.getScene()?.getChildByName("__FGUI_CANVAS__")?.getChildByName("__FGUI_CAMERA__");
        if (cameraNode) this.nodeCamera = cameraNode;
        this.refreshRect();
        Global.registerListeners(this, {
            [MSG.MSG_GAME_CAMERA_ACTOIONED]: () => {
                this._bRun = true;
            },
        });
    }

    override update(_dt: number): void {
        if (this.target && this._bRun) this.followTarget();
    }

    followTarget(): void {
        const target = this.target;
        const camera = this.nodeCamera;
        if (!target || !camera) return;
        const x = target.position.x;
        let overshoot = 0;
        if (x > this.rectRight) overshoot = x - this.rectRight;
        else if (x < this.rectLeft) overshoot = x - this.rectLeft;
        if (overshoot !== 0) {
            const p = camera.position;
            const cx = p.x + overshoot;
            if (cx < 0) {
                // At the left end the zone stays in the stage.
                camera.setPosition(0, p.y, p.z);
                return;
            }
            camera.setPosition(cx, p.y, p.z);
            if (this.rect) {
                const r = this.rect.position;
                this.rect.setPosition(r.x + overshoot, r.y, r.z);
            }
        }
        this.refreshRect();
    }

    refreshRect(): void {
        const rect = this.rect;
        const t = this.rectTransform;
        if (!rect || !t) return;
        const half = t.width * t.anchorX;
        this.rectLeft = rect.position.x - half;
        this.rectRight = rect.position.x + half;
    }

    override onDestroy(): void {
        this.bCallerValid = false;
    }
}

registerComponent("CameraFollow")(CameraFollow);
