import type { NodeData } from "../../src/engine/assets/NodeData";
import { DESKTOP } from "../pictures/desktopStyle";
import { PROP_ART, PROP_ART_SIZE, type PropPicture } from "../pictures/stagePropsArt";
import { defineLevel } from "./levelFile";
import { compRef, FLOOR_Y, icon, level, node, picture, redFloorButton, ref, text } from "./levelKit";
import { drag, press, tap } from "./route";
import { desktopWindow } from "./windowKit";

/**
 * Stage 19: "打开应用，随便选一件装备，再把炸弹拖进空格子。" A bomb lies between the hero and the
 * next-level button; its fuse burns down as he walks towards it and blows up the button when it
 * is out. The bomb-disposal app on the desktop opens on three equipment slots: the first piece
 * the hero takes leaves its slot empty, and a bomb dropped into that slot goes off inside the app,
 * which it wrecks instead of the button. Anywhere else the bomb glides back to where it lay.
 */
/** Clear of the in-game walk buttons at the lower left. */
const HERO = [-280, FLOOR_Y] as const;
const BOMB_AT = [100, FLOOR_Y + 48] as const;
/** Clear of the in-game jump button at the lower right. */
const GOAL_X = 330;
const APP_ICON_AT = [-520, 240] as const;
const APP_WINDOW = { at: [-40, 150] as [number, number], size: [420, 170] as [number, number] };
/** Where a worn helmet's middle sits on the hero, his feet at (0, 0). */
const HEAD_AT = [19, 85] as const;
/** The equipment, one per slot: the slot's first child is its item. */
const EQUIPMENT: [string, PropPicture][] = [
    ["helmet", "helmet"],
    ["cutters", "cutters"],
    ["extinguisher", "extinguisher"],
];

function prop(name: string, pic: PropPicture, o: Parameters<typeof picture>[2] = {}): NodeData {
    return picture(name, PROP_ART[pic], { size: PROP_ART_SIZE[pic], ...o });
}

/** A red floor button placed under `parent` (a path from the level's root), its links pointing there. */
function floorButtonUnder(parent: string, name: string, x: number): NodeData {
    const b = redFloorButton(name, x, FLOOR_Y);
    for (const c of b.components ?? [])
        if (c.type === "SwitchTriggerMessage")
            c.props = { ...c.props, nodeOpen: ref(`${parent}/${name}/down`), nodeClose: ref(`${parent}/${name}/up`) };
    return b;
}

const slots = EQUIPMENT.map(([item, pic], i) =>
    prop(`cc_nodeTool${i + 1}`, "slot", { at: [(i - 1) * 130, -18], children: [prop(item, pic)] }),
);

const appWindow = desktopWindow({
    name: "appWindow",
    title: "拆弹专家",
    position: APP_WINDOW.at,
    size: APP_WINDOW.size,
    minimize: false,
    close: false,
    content: [
        text("hint", "选一件装备，空出来的格子能装下炸弹", {
            at: [0, 62],
            size: [400, 28],
            type: "small",
            color: DESKTOP.textMuted,
        }),
        ...slots,
    ],
});

/** The fuse stands up out of the bomb, a third of its length; its spark runs down it to the bomb. */
const bomb = node("cc_nodeBox", {
    at: BOMB_AT,
    size: PROP_ART_SIZE.bomb,
    components: [{ type: "GameDragToTarget", props: { targetArr: [] } }],
    children: [
        prop("shell", "bomb"),
        node("wick", {
            at: [24, 40],
            rotation: 70,
            scale: 0.3,
            children: [
                node("cc_progressLine", {
                    components: [
                        {
                            type: "ProgressBar",
                            props: {
                                barSprite: compRef("cc_nodeBox/wick/cc_progressLine/bar", "Sprite"),
                                totalLength: 300,
                                progress: 1,
                            },
                        },
                    ],
                    children: [prop("bar", "fuse", { anchor: [0, 0.5] })],
                }),
                node("cc_nodeAnimaFire", {
                    at: [300, 0],
                    scale: 3,
                    children: [prop("a", "sparkA"), prop("b", "sparkB", { active: false })],
                }),
            ],
        }),
    ],
});

export default defineLevel({
    stage: 19,
    prefab: level({
        name: "PrefabMap023",
        hero: HERO,
        heroName: "cc_nodeRole",
        // The hand rides a point on the hero: the level's bindings do not reach into the hero's own prefab.
        // The helmet is worn, on the head, drawn over the cat and turning with him.
        heroChildren: [node("handPoint", { at: [34, 30] }), node("headPoint", { at: [HEAD_AT[0], HEAD_AT[1]] })],
        children: [
            node("cc_nodeLayer"),
            icon("cc_nodeApp", "app", "拆弹专家", {
                at: APP_ICON_AT,
                components: [{ type: "SwitchTouch", props: { nodeOpen: ref("appWindow") } }],
            }),
            node("cc_nodeBoomAnim", {
                at: APP_ICON_AT,
                active: false,
                children: [
                    prop("wreck", "appBroken"),
                    text("title", "应用炸坏了", {
                        at: [0, -74],
                        size: [160, 26],
                        type: "small",
                        color: "#FFFFFF",
                        outline: true,
                    }),
                ],
            }),
            node("cc_nodeSwitchGame1", {
                children: [
                    text("sign", "下一关", {
                        at: [GOAL_X, FLOOR_Y + 80],
                        size: [160, 36],
                        color: "#FFFFFF",
                        bold: true,
                        outline: true,
                    }),
                    floorButtonUnder("cc_nodeSwitchGame1", "redButton", GOAL_X),
                ],
            }),
            node("cc_nodeSwitchGame2", {
                active: false,
                children: [
                    picture("broken", "redButtonDown", { at: [GOAL_X, FLOOR_Y + 18] }),
                    text("sign", "按钮被炸坏了", {
                        at: [GOAL_X, FLOOR_Y + 80],
                        size: [200, 36],
                        color: DESKTOP.danger,
                        bold: true,
                        outline: true,
                    }),
                ],
            }),
            node("cc_nodeBoxPos", { at: BOMB_AT }),
            appWindow,
            bomb,
            node("cc_nodeZuoShou", {
                components: [
                    { type: "FollowNode", props: { followNode: ref("cc_nodeRole/handPoint"), _isFollow: true } },
                ],
            }),
            node("cc_nodeBoxBoom", {
                active: false,
                children: [prop("a", "blastA"), prop("b", "blastB", { active: false })],
            }),
        ],
    }),
    // Open the app, take the cutters, put the bomb in their slot, walk to the button.
    route: {
        steps: [
            tap("cc_nodeApp", 0.3),
            tap("appWindow/window/content/cc_nodeTool2/cutters", 1.0),
            drag("cc_nodeBox", "appWindow/window/content/cc_nodeTool2", 1.6, 0.6),
            press("right", 3.0, 3.2),
        ],
    },
    wrongRoutes: {
        "walking to the button with the bomb where it lies": { steps: [press("right", 0.5, 3.2)] },
        "the bomb dropped on a full slot glides back": {
            steps: [
                tap("cc_nodeApp", 0.3),
                tap("appWindow/window/content/cc_nodeTool2/cutters", 1.0),
                drag("cc_nodeBox", "appWindow/window/content/cc_nodeTool1", 1.6, 0.6),
                press("right", 3.0, 3.2),
            ],
        },
        "before any pick no slot takes the bomb": {
            steps: [
                tap("cc_nodeApp", 0.3),
                drag("cc_nodeBox", "appWindow/window/content/cc_nodeTool2", 1.0, 0.6),
                tap("appWindow/window/content/cc_nodeTool2/cutters", 2.2),
                press("right", 3.0, 3.2),
            ],
        },
    },
});
