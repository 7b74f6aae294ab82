import { defineLevel } from "./levelFile";
import { bareLevel, node } from "./levelKit";

/**
 * The slider window, played by no stage: the desktop with the two nodes its script binds, so it
 * loads by name. Its window and slider are laid out when a stage comes to play it.
 */
export default defineLevel({
    prefab: bareLevel("PrefabMap010", {
        children: [
            node("cc_nodeWindow", {
                at: [0, 60],
                size: [520, 300],
                children: [
                    node("cc_sliderProgress", {
                        size: [400, 24],
                        components: [{ type: "Slider", props: { progress: 0 } }],
                        children: [node("bg", { size: [0, 24], anchor: [0, 0.5], at: [-200, 0] })],
                    }),
                ],
            }),
        ],
    }),
});
