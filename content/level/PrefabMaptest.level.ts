import { defineLevel } from "./levelFile";
import { bareLevel, FLOOR_Y, GROUP, solid } from "./levelKit";

/** The test level, played by no stage: the bare desktop with one box to push about. */
export default defineLevel({
    prefab: bareLevel("PrefabMaptest", {
        children: [
            solid("cc_nodeBox", [0, FLOOR_Y + 40], [80, 80], {
                group: GROUP.BOX,
                art: "file",
                components: [{ type: "RigidBody2D", props: { type: 2 } }],
            }),
        ],
    }),
});
