import { DESKTOP } from "../pictures/desktopStyle";
import { BAR_H, BAR_INSET, BAR_W, NOTE_ART_SIZE } from "../pictures/noteAndPopupArt";
import { defineLevel } from "./levelFile";
import { compRef, FLOOR_Y, GROUP, icon, introLookAround, level, node, text } from "./levelKit";
import { notePicture, popup, popupSize, popupText, pushButton } from "./popupKit";
import { drag, press, tap } from "./route";

/**
 * Stage 10: "点击“下一关”按钮，把弹窗向上拖，再跳上进度条。" The "下一关" pop-up stands on
 * the task bar, too tall to jump over. Its button shows the loading bar behind it, which taps
 * and time fill only to 60 %. Dragged up, the pop-up clears the way; the bar is a see-saw on a
 * stand, and the hero's weight on its right half tilts it clockwise, which fills it to the end.
 */
const HERO = [-240, FLOOR_Y] as const;
const POPUP_SIZE = [512, 284] as const;
const [POPUP_W, POPUP_H] = popupSize(POPUP_SIZE);
const POPUP_AT = [180, FLOOR_Y + POPUP_H / 2] as const;
/** The bar's pivot: 140 above the floor, behind the pop-up. */
const BAR_AT = [180, FLOOR_Y + 122] as const;
/** How far the bar tilts clockwise, in degrees: 0.2 a second of fill at the stop. */
const TILT = 20;
/** Counter-clockwise it barely gives, so a hero landing on its left half is not slid back off. */
const BACK_TILT = 5;
const [FILL_W, FILL_H] = NOTE_ART_SIZE.barFill;

const bar = node("cc_progressBar", {
    at: BAR_AT,
    size: [BAR_W, BAR_H],
    components: [
        { type: "RigidBody2D", props: { type: 2, gravityScale: 1 } },
        { type: "BoxCollider2D", props: { group: GROUP.GROUND, size: [BAR_W, BAR_H], friction: 0.8 } },
        {
            type: "HingeJoint2D",
            props: {
                connectedBody: compRef("barPivot", "RigidBody2D"),
                enableLimit: true,
                lowerAngle: -TILT,
                upperAngle: BACK_TILT,
            },
        },
        {
            type: "ProgressBar",
            props: { barSprite: compRef("cc_progressBar/fill", "Sprite"), totalLength: FILL_W, mode: 0 },
        },
    ],
    children: [
        notePicture("track", "barTrack"),
        notePicture("fill", "barFill", {
            at: [-BAR_W / 2 + BAR_INSET, 0],
            size: [0, FILL_H],
            anchor: [0, 0.5],
        }),
        text("words", "正在加载下一关…", {
            at: [-40, BAR_H / 2 + 22],
            size: [300, 30],
            type: "small",
            color: "#FFFFFF",
            outline: true,
        }),
        node("loading", {
            at: [BAR_W / 2 - 30, BAR_H / 2 + 26],
            children: [notePicture("running", "loadingMark"), notePicture("done", "doneMark", { active: false })],
        }),
    ],
});

const nextLevel = popup("cc_nextLevel", {
    at: POPUP_AT,
    size: POPUP_SIZE,
    title: "下一关",
    closeName: null,
    // Solid for the hero alone: the bar behind it turns freely.
    components: [
        { type: "RigidBody2D", props: { type: 0 } },
        { type: "BoxCollider2D", props: { group: GROUP.WALL, size: [POPUP_W, POPUP_H] } },
    ],
    content: [
        text("head", "下一关已准备好", {
            at: [0, 80],
            size: [440, 44],
            type: "title",
            bold: true,
            color: DESKTOP.text,
        }),
        popupText("body", "点击下面的按钮进入下一关", [0, 20], 440),
        pushButton("cc_buttonClick", "下一关", {
            at: [0, -70],
            warm: true,
            components: [{ type: "Button", props: { zoomScale: 0.95 } }],
        }),
    ],
});

export default defineLevel({
    stage: 10,
    passedByScript: true,
    prefab: level({
        name: "PrefabMap006",
        hero: HERO,
        intro: introLookAround(HERO, [POPUP_AT[0], POPUP_AT[1]]),
        children: [
            icon("iconPc", "computer", "此电脑", { at: [-560, 250] }),
            icon("iconGame", "folder", "游戏", { at: [-560, 110] }),
            icon("iconBin", "recycleBin", "回收站", { at: [540, 120] }),
            notePicture("barStand", "barStand", { at: [BAR_AT[0], FLOOR_Y + NOTE_ART_SIZE.barStand[1] / 2] }),
            node("barPivot", { at: BAR_AT, components: [{ type: "RigidBody2D", props: { type: 0 } }] }),
            bar,
            nextLevel,
        ],
    }),
    route: {
        steps: [
            tap("cc_nextLevel/content/cc_buttonClick", 0.5),
            drag({ node: "cc_nextLevel", offset: [0, 60] }, { by: [0, 340] }, 1, 0.6),
            // Onto the bar and on past its pivot: his weight tilts it clockwise, and it keeps
            // its tilt after he slides off its low end.
            press("right", 2, 3),
            press("up", 2.3),
        ],
        // The fill takes about 5 s at the tilt's stop, and the pass 2 s more.
        settle: 20,
    },
    wrongRoutes: {
        "taps and waiting stop at 60 %": {
            steps: [0.5, 0.8, 1.1, 1.4, 1.7, 2].map((t) => tap("cc_nextLevel/content/cc_buttonClick", t)),
            settle: 12,
        },
        "the pop-up left in place keeps the hero off the bar": {
            steps: [tap("cc_nextLevel/content/cc_buttonClick", 0.5), press("right", 1, 3), press("up", 1.6)],
            settle: 10,
        },
    },
});
