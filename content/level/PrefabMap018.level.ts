import { defineLevel } from "./levelFile";
import { FLOOR_Y, GROUP, icon, introLookAround, level, picture, redFloorButton, solid } from "./levelKit";
import { press } from "./route";

/**
 * Stage 2: "地上有个红色按钮，站上去试试。" The red button lies on the floor at the right; a
 * big folder stands in the way, so the hero has to jump over it: the stage that teaches jumping.
 */
const HERO = [-220, FLOOR_Y] as const;
const BUTTON_X = 390;
/** The folder in the way: a solid block as big as the folder's drawing, centred on x 130. */
const FOLDER = { x: 130, w: 119, h: 92 };
/** The folder icon drawn at this size fills the block (its drawing leaves a margin round it). */
const FOLDER_ART = 140;

export default defineLevel({
    stage: 2,
    prefab: level({
        name: "PrefabMap018",
        hero: HERO,
        intro: introLookAround(HERO, [BUTTON_X, FLOOR_Y]),
        children: [
            icon("iconDocs", "file", "说明.txt", { at: [-560, 250] }),
            icon("iconPhotos", "folder", "照片", { at: [-560, 120] }),
            icon("iconBin", "recycleBin", "回收站", { at: [560, 120] }),
            solid("folderBlock", [FOLDER.x, FLOOR_Y + FOLDER.h / 2], [FOLDER.w, FOLDER.h], {
                group: GROUP.GROUND,
                children: [picture("look", "folder", { size: [FOLDER_ART, FOLDER_ART] })],
            }),
            redFloorButton("redButton", BUTTON_X, FLOOR_Y),
        ],
    }),
    // Walk up to the folder, jump over it while still walking, and walk on onto the button.
    route: {
        steps: [press("right", 0.2, 2.4), press("up", 0.8, 0.1)],
    },
    wrongRoutes: {
        "walking right without jumping stops at the folder": { steps: [press("right", 0.2, 3.5)] },
        "walking left, away from the button": { steps: [press("left", 0.2, 2), press("up", 0.8, 0.1)] },
    },
});
