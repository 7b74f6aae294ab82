import type { NodeData } from "../../src/engine/assets/NodeData";
import type { AssetEntry } from "../AssetEntry";
import { DESKTOP as D } from "../pictures/desktopStyle";
import { background, camera, label, rgba } from "./engineTestKit";

/**
 * The four scenes the scene-switch panel switches between. The panel covers the left column and
 * the title bar; the scenes draw to the right of it.
 */
const RED = "#FF5A4A";
const BLUE = "#4AA8FF";
const STAGE_Y = -170;

function actor(name: string, x: number, modelId: number, light: string): NodeData {
    return {
        prefab: "view/prefab/PrefabActor",
        name,
        position: [x, 0],
        overrides: [
            { target: "", component: "PrefabActorContext", props: { modelId } },
            { target: "cc_particleLight", component: "ParticleSystem", props: { startColor: rgba(light) } },
        ],
    };
}

/** A scene of two actors on a stage: the camera stands on the stage, so what is added beside it lands there. */
function actorScene(name: string, text: string, light: string, extra: NodeData[] = []): NodeData {
    return {
        name,
        children: [
            background("bg"),
            { ...label("label", text, [720, 56], 30, D.titleText), position: [140, 200] },
            {
                name: "stage",
                layer: "DEFAULT",
                position: [140, STAGE_Y],
                children: [
                    { ...camera("cc_camera"), position: [-140, -STAGE_Y, 1000] },
                    actor("cc_actor1", -260, 1, light),
                    actor("cc_actor2", 260, 2, light),
                ],
            },
            ...extra,
        ],
    };
}

const uiCamera: NodeData = {
    name: "cc_uiCamera",
    layer: "DEFAULT",
    position: [0, 0, 1000],
    components: [{ type: "Camera", props: { visibility: 1 << 23, clearFlags: 0, priority: 1 } }],
};

const sceneC: NodeData = {
    name: "SceneC",
    children: [
        camera(),
        background("bg"),
        { prefab: "view/prefab/PrefabCard2D", name: "cc_cardTemplate", position: [-180, -20] },
        { name: "cc_nodeUiRoot", layer: "DEFAULT", position: [200, -20] },
    ],
};

export default [
    { path: "scene/SceneEmpty.scene.json", data: { name: "SceneEmpty", children: [] } },
    { path: "scene/SceneA.scene.json", data: actorScene("SceneA", "SceneA 我的粒子是红色的", RED, [uiCamera]) },
    { path: "scene/SceneB.scene.json", data: actorScene("SceneB", "SceneB 我的粒子是蓝色的", BLUE) },
    { path: "scene/SceneC.scene.json", data: sceneC },
] satisfies AssetEntry[];
