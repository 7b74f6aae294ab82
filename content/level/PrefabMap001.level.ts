import { defineLevel } from "./levelFile";
import { FLOOR_Y, icon, level, levelCameraEnd, picture, redTapButton, text } from "./levelKit";
import { press, tap } from "./route";
import { desktopWindow } from "./windowKit";

/**
 * Stage 1: "向右走到下一关窗口，按下里面的红色按钮。" A desktop two screens wide: the hero
 * starts at the left, a sign points right, and the "下一关" window with its red button stands on
 * the second screen, out of sight until the hero has walked there and the camera has followed.
 * The camera intro shows the window first, so the player knows where the walk leads.
 */
const WIDTH = 2000;
const HERO = [-260, FLOOR_Y] as const;
/** The next-level window, centred here: fully seen once the camera has moved about 600 px. */
const WINDOW_AT = [1000, 20] as const;
/** Where the camera stands when the hero reaches the right wall. */
const CAMERA_END = levelCameraEnd({ width: WIDTH });

export default defineLevel({
    stage: 1,
    prefab: level({
        name: "PrefabMap001",
        width: WIDTH,
        hero: HERO,
        context: { gameScene: null },
        intro: [
            { pos: [0, 0], height: 330, time: 0.4, delay: 0.1 },
            { pos: [CAMERA_END, 0], height: 360, time: 1.2, delay: 0.3 },
            { pos: [CAMERA_END, 0], height: 340, time: 0.5 },
            { pos: [0, 0], height: 360, time: 1.0 },
        ],
        children: [
            icon("iconPc", "computer", "此电脑", { at: [-560, 250] }),
            icon("iconDocs", "folder", "我的文档", { at: [-560, 120] }),
            icon("iconReadme", "file", "新手指南.txt", { at: [-430, 250] }),
            picture("sign", "signRight", {
                at: [260, FLOOR_Y + 46],
                children: [text("title", "下一关", { at: [-6, 16], size: [120, 34], color: "#FFFFFF", bold: true })],
            }),
            icon("iconPhotos", "image", "旅行照片.jpg", { at: [760, 150] }),
            icon("iconBin", "recycleBin", "回收站", { at: [1240, 120] }),
            desktopWindow({
                name: "nextLevel",
                title: "下一关",
                position: [WINDOW_AT[0], WINDOW_AT[1]],
                size: [400, 220],
                minimize: false,
                close: false,
                content: [
                    text("hint", "按下红色按钮，进入下一关", { at: [0, 70], size: [360, 34] }),
                    redTapButton("redButton", [0, -30]),
                ],
            }),
        ],
    }),
    // Walk right until the window is in sight, then press its red button.
    route: {
        steps: [press("right", 0.2, 4.2), tap("nextLevel/window/content/redButton", 4.8)],
    },
    wrongRoutes: {
        "walking right without pressing the button": { steps: [press("right", 0.2, 4.5)] },
        "pressing where the button will be, without walking there": {
            steps: [tap({ screen: [640 + WINDOW_AT[0] - CAMERA_END, 360 + WINDOW_AT[1] - 30] }, 0.5)],
        },
    },
});
