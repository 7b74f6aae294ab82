import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { director } from "../engine/core/Director";

/** Pins its node to the UI camera, at the canvas's depth 0, so that it moves with the camera. */
export class MoveNodeToFGuiCamera extends Component {
    override onLoad(): void {
        const cameraNode = director.getScene()?.getChildByName("__FGUI_CANVAS__")?.getChildByName("__FGUI_CAMERA__");
        if (!cameraNode) return;
        this.node.removeFromParent();
        cameraNode.insertChild(this.node, 0);
        this.node.setPosition(0, 0, -1000);
    }
}

registerComponent("MoveNodeToFGuiCamera")(MoveNodeToFGuiCamera);
