import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { director } from "../engine/core/Director";
import { NodeEventType } from "../engine/core/NodeEventType";
import { CameraGame } from "./CameraGame";

/** Puts its node under the persistent UI canvas, drawn first, and makes the UI camera the stage camera. */
export class MoveNodeToFGuiCanvas extends Component {
    override onLoad(): void {
        const scene = director.getScene();
        const canvas = scene?.getChildByName("__FGUI_CANVAS__");
        if (!scene || !canvas) return;
        const cameraNode = canvas.getChildByName("__FGUI_CAMERA__");
        if (cameraNode) {
            if (!cameraNode.getComponent(CameraGame)) cameraNode.addComponent(CameraGame);
            else CameraGame.findCamera(cameraNode);
        }
        const p = this.node.position;
        const x = p.x;
        const y = p.y;
        const z = p.z;
        this.node.removeFromParent();
        canvas.addChild(this.node);
        this.node.setPosition(x, y, z);
        this.node.setSiblingIndex(0);
        // The canvas outlives the scene: the moved node must not, or every entry would leave one behind.
        const moved = this.node;
        scene.once(NodeEventType.NODE_DESTROYED, () => {
            if (moved.isValid) moved.destroy();
        });
    }
}

registerComponent("MoveNodeToFGuiCanvas")(MoveNodeToFGuiCanvas);
