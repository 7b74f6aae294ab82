import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import type { Node } from "../engine/core/Node";
import { Camera } from "../engine/render/Camera";

/** Holds the one camera that draws the stage and the screens, for every part that moves or reads it. */
export class CameraGame extends Component {
    /** The camera of the first holder that loaded; kept for the run. */
    static camera: Camera | null = null;

    override onLoad(): void {
        CameraGame.findCamera(this.node);
    }

    static findCamera(node: Node): void {
        if (CameraGame.camera) return;
        CameraGame.camera = node.getComponent(Camera);
    }
}

registerComponent("CameraGame")(CameraGame);
