/**
 * A level world for the mechanics: the hero world (built assets, real physics, virtual clock)
 * with the stage camera set up so that screen points are world points, touches through the
 * engine's input, level prefabs built from node data, and the sounds played.
 */
import { vi } from "vitest";
import { Prefab } from "../../../src/engine/assets/Prefab";
import type { NodeData } from "../../../src/engine/assets/NodeData";
import { resources } from "../../../src/engine/assets/resources";
import { instantiate } from "../../../src/engine/core/instantiate";
import { Node } from "../../../src/engine/core/Node";
import { input } from "../../../src/engine/input/Input";
import { Camera } from "../../../src/engine/render/Camera";
import { UITransform } from "../../../src/engine/ui/UITransform";
import { GRoot } from "../../../src/fgui";
import { view } from "../../../src/engine/render/View";
import { CameraGame } from "../../../src/game/CameraGame";
import "../../../src/game/level/levelMechanics";
import "../../../src/game/level/levelSwitches";
import { mgrSound } from "../../../src/game/mgrSound";
import { StageConfig } from "../../../src/game/StageConfig";
import { type HeroWorld, makeHeroWorld } from "./heroWorld";

export interface MechWorld extends HeroWorld {
    /** Every sound played from now on, by name. */
    sounds: string[];
    /** Builds level node data under the scene, as a level prefab would be. */
    level(data: NodeData): Node;
    /** Screen points are world points: a touch at (x, y) lands on the stage at (x, y). */
    touch: {
        down(x: number, y: number, id?: number): void;
        move(x: number, y: number, id?: number): void;
        up(x: number, y: number, id?: number): void;
    };
}

export async function makeMechWorld(): Promise<MechWorld> {
    const w = await makeHeroWorld();
    StageConfig.init();
    view.setFrameSize(1280, 720);
    const camNode = new Node("__FGUI_CAMERA__");
    camNode.setPosition(640, 360, 0);
    const cam = camNode.addComponent(Camera);
    cam.orthoHeight = 360;
    w.scene.addChild(camNode);
    CameraGame.camera = cam;
    // The UI root under the canvas, as the game scene has it: it hears every touch of the screen.
    const canvas = new Node("__FGUI_CANVAS__");
    canvas.addComponent(UITransform).setContentSize(1280, 720);
    w.scene.addChild(canvas);
    GRoot.destroyInstance();
    GRoot.create(canvas, 1280, 720);
    const sounds: string[] = [];
    vi.spyOn(mgrSound, "playSound").mockImplementation((name: string) => void sounds.push(name));
    return {
        ...w,
        sounds,
        level(data) {
            const p = new Prefab();
            p._bundle = resources;
            p.data = data;
            const root = instantiate(p);
            w.scene.addChild(root);
            return root;
        },
        touch: {
            down: (x, y, id = 1) => input.pointerDown(id, x, y),
            move: (x, y, id = 1) => input.pointerMove(id, x, y),
            up: (x, y, id = 1) => input.pointerUp(id, x, y),
        },
    };
}
