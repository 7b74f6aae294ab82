import { Camera } from "../../../src/engine/render/Camera";
import { director } from "../../../src/engine/core/Director";
import { Layers } from "../../../src/engine/core/Layers";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";

/** A scene made current with one orthographic camera looking at a `w` x `h` picture from its middle. */
export function cameraScene(name: string, w: number, h: number): { scene: Scene; cam: Camera } {
    const scene = new Scene(name);
    director.runScene(scene);
    const camNode = new Node("cam");
    scene.addChild(camNode);
    camNode.setPosition(w / 2, h / 2, 1000);
    const cam = camNode.addComponent(Camera);
    cam.orthoHeight = h / 2;
    cam.visibility = Layers.DEFAULT;
    return { scene, cam };
}
