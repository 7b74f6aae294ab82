/*
 * Builds a prefab around a single desktop window: a caption above a bar made of two nodes at the
 * same spot, a drawn track and a slider node that carries the fill and the handle. The definition
 * gives no stage number and no routes, only the prefab.
 */
import { DESKTOP } from "../pictures/desktopStyle";
import { gadget } from "./gadgets";
import { defineLevel } from "./levelFile";
import { bareLevel, node, text } from "./levelKit";
import { desktopWindow } from "./windowKit";

/**
 * The slider window, played by no stage: a "loading" window whose slider creeps to 60 % by
 * itself; dragging it to the end shrinks the window away. It loads by name and runs its script.
 */
const TRACK: [number, number] = [400, 22];

/**
 * The Slider's handle is found by its full node path, so renaming the window, its windowName or
 * the slider node means changing that path too. The track and the slider share TRACK and y -20 and
 * must move together. The fill is anchored at its left end, at x -200, with zero width to match
 * progress 0; widened to 240, it would end at x 40, 60 % along the 400 wide track.
 */
export default defineLevel({
    prefab: bareLevel("PrefabMap010", {
        children: [
            desktopWindow({
                name: "loadWin",
                title: "正在加载下一关",
                windowName: "cc_nodeWindow",
                position: [0, 60],
                size: [480, 200],
                minimize: false,
                close: false,
                content: [
                    text("caption", "进度条好慢……拖一下试试？", {
                        at: [0, 50],
                        size: [440, 34],
                        color: DESKTOP.textMuted,
                    }),
                    gadget("track", "barTrack", { at: [0, -20], size: TRACK }),
                    node("cc_sliderProgress", {
                        at: [0, -20],
                        size: TRACK,
                        components: [
                            {
                                type: "Slider",
                                props: {
                                    progress: 0,
                                    handle: { $node: "loadWin/cc_nodeWindow/content/cc_sliderProgress/handle" },
                                },
                            },
                        ],
                        children: [
                            gadget("bg", "barFill", { at: [-TRACK[0] / 2, 0], size: [0, TRACK[1]], anchor: [0, 0.5] }),
                            gadget("handle", "scrollThumb", { size: [26, 44] }),
                        ],
                    }),
                ],
            }),
        ],
    }),
});
