import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Logger } from "../engine/core/Logger";
import { Vec2 } from "../engine/math/Vec2";
import { Vec3 } from "../engine/math/Vec3";
import type { Camera } from "../engine/render/Camera";
import { tween } from "../engine/tween/Tween";
import { Global } from "../framework/core/Global";
import { CameraGame } from "./CameraGame";
import { mgrGame } from "./mgrGame";
import { MSG } from "./StageConst";

/** Time after the last step before the intro is announced as ended. */
const END_WAIT = 0.3;

/**
 * The camera intro of a level: after the stage loading cover has gone, four timed zoom-and-pan
 * steps, then "MSG_GAME_CAMERA_ACTOIONED", which makes the stage playable.
 */
export class CameraAction extends Component {
    startPos = new Vec2(0, 0);
    /** Carried in the level data; the intro does not read it. */
    startHeight = 360;
    action1height = 360;
    action1pos = new Vec2(0, 0);
    action1time = 0;
    action1delay = 0;
    action2height = 0;
    action2pos = new Vec2(0, 0);
    action2time = 0;
    action2delay = 0;
    action3height = 0;
    action3pos = new Vec2(0, 0);
    action3time = 0;
    action3delay = 0;
    /** Carried in the level data; step 4 always returns to the base camera height. */
    action4height = 360;
    action4pos = new Vec2(0, 0);
    action4time = 0;
    action4delay = 0;
    /** Carried in the level data; the intro does not read it. */
    stopPos = new Vec2(0, 0);

    camera: Camera | null = null;
    bCallerValid = true;

    override start(): void {
        this.camera = CameraGame.camera;
        const node = this.camera?.node;
        if (node) node.setPosition(this.startPos.x, this.startPos.y, node.position.z);
        Global.registerListeners(this, { [MSG.MSG_GAME_LOAD_END]: () => this.onloaded() });
    }

    onloaded(): void {
        const camera = this.camera;
        if (!camera) throw new Error("CameraAction.onloaded: no stage camera");
        const steps: [number, Vec2, number, number][] = [
            [this.action1height, this.action1pos, this.action1time, this.action1delay],
            [this.action2height, this.action2pos, this.action2time, this.action2delay],
            [this.action3height, this.action3pos, this.action3time, this.action3delay],
            [mgrGame.getCameraHeight(), this.action4pos, this.action4time, this.action4delay],
        ];
        const seq = tween(this.node);
        let previousTime = 0;
        steps.forEach(([height, pos, time, delay], i) => {
            seq.delay(previousTime + delay).call(() => this._runStep(camera, i + 1, height, pos, time));
            previousTime = time;
        });
        seq.delay(previousTime + END_WAIT)
            .call(() => Global.sendMsg(MSG.MSG_GAME_CAMERA_ACTOIONED))
            .start();
    }

    private _runStep(camera: Camera, step: number, height: number, pos: Vec2, time: number): void {
        const cameraNode = camera.node;
        // A step left at height 0 would shrink the camera, and the screens under it, to nothing.
        if (typeof height === "number" && height > 0) tween(camera).to(time, { orthoHeight: height }).start();
        else Logger.warn("CameraAction: step", step, "has no height above 0; the camera keeps its height", height);
        const z = cameraNode.position.z;
        tween(cameraNode)
            .to(time, { position: new Vec3(pos.x, pos.y, z) })
            .start();
    }

    override onDestroy(): void {
        this.bCallerValid = false;
    }
}

registerComponent("CameraAction")(CameraAction);
