import type { ComponentData, NodeData } from "../../src/engine/assets/NodeData";
import { DESKTOP } from "../pictures/desktopStyle";
import { PROP_ART, PROP_ART_SIZE, type PropPicture } from "../pictures/stagePropsArt";
import { defineLevel } from "./levelFile";
import { FLOOR_Y, GROUP, icon, level, node, picture, redFloorButton, text, type Vec } from "./levelKit";
import { press, tap } from "./route";
import { desktopWindow } from "./windowKit";

/**
 * Stage 17: "用下一首按钮切到第三首歌，在合适的高度停止音乐。" The music player on the left drives
 * three equalizer bars on the right. The first song only ripples them, the second one bucks (a
 * hero standing still on a bucking bar is shot up past the top of the screen and drops back onto
 * it), and the third, "步步高", raises them into a staircase and holds it for two seconds.
 * Stopped there, the bars stay a staircase up to the next-level window in the top right corner.
 */
/** Clear of the in-game walk buttons at the lower left. */
const HERO = [-280, FLOOR_Y] as const;

/** The player window, its content area and where its controls sit in it. */
const PLAYER = { at: [-330, 110] as [number, number], size: [380, 230] as [number, number] };
/** The bars: centre x, and the height of their tops above the floor at the staircase's peak. */
const BARS = [
    { x: 60, peak: 130 },
    { x: 190, peak: 260 },
    { x: 320, peak: 390 },
] as const;
/** The bars stand 10 px apart: too narrow a gap for the hero to fall into. */
const BAR_W = 120;
const [, BAR_H] = PROP_ART_SIZE.eqBarBlue;
/** The next-level window: its top edge, the ledge the hero climbs to, 500 px above the floor (below the in-game buttons). */
const GOAL_TOP = FLOOR_Y + 500;
/** Right against the third bar, so no gap opens between them. */
const GOAL = { x: 510, w: 240 };

/** The song titles on the player's screen; the first bar's clips show the current one. */
const SONGS = ["1. 小星星", "2. 跳跳糖", "3. 步步高"] as const;
/** The screen's centre in the level frame (the player's content area, 45 px above its middle). */
const SCREEN_AT: Vec = [PLAYER.at[0], PLAYER.at[1] - 18 + 45];

function prop(name: string, pic: PropPicture, o: Parameters<typeof picture>[2] = {}): NodeData {
    return picture(name, PROP_ART[pic], { size: PROP_ART_SIZE[pic], ...o });
}

/** The bar body's centre y for a top `top` px above the floor. */
const bodyY = (top: number) => FLOOR_Y + top - BAR_H / 2;

type Keys = [number, number][];

/** A looping clip of the bar body's height: [time, top above the floor] keys. */
function heightClip(name: string, keys: Keys, duration: number, titles: number | null): Record<string, unknown> {
    const curves: Record<string, unknown>[] = [
        {
            path: "body",
            property: "position",
            keys: keys.map(([t, top]) => ({ time: t, value: { x: 0, y: bodyY(top) } })),
        },
    ];
    if (titles !== null)
        for (let i = 0; i < SONGS.length; i++)
            curves.push({ path: `titles/t${i}`, property: "active", keys: [{ time: 0, value: i === titles }] });
    return { name, wrapMode: 1, duration, curves };
}

function bar(i: number): NodeData {
    const { x, peak } = BARS[i]!;
    const low = 40 + i * 20;
    const lag = i * 0.12;
    const first = i === 0;
    const clips = [
        // A ripple: slow enough that a hero on a bar rides it without leaving it.
        heightClip(
            "ripple",
            [
                [0, low],
                [1 + lag, low + 60],
                [2, low],
            ],
            2,
            first ? 0 : null,
        ),
        // Bucking: a quick kick up, a quick drop, a rest.
        heightClip(
            "buck",
            [
                [0, low],
                [0.3 + lag, low],
                [0.55 + lag, low + 160],
                [0.8 + lag, low],
                [1.2, low],
            ],
            1.2,
            first ? 1 : null,
        ),
        // The staircase: up in 1.5 s, held for 2 s, down in 1.5 s.
        heightClip(
            "stairs",
            [
                [0, low],
                [1.5, peak],
                [3.5, peak],
                [5, low],
            ],
            5,
            first ? 2 : null,
        ),
    ];
    const anima: ComponentData = { type: "Animation", props: { clips } };
    const children: NodeData[] = [
        prop("body", i === 2 ? "eqBarWarm" : "eqBarBlue", {
            at: [0, bodyY(low)],
            size: [BAR_W, BAR_H],
            components: [
                { type: "RigidBody2D", props: { type: 1, enabledContactListener: true, fixedRotation: true } },
                { type: "BoxCollider2D", props: { group: GROUP.GROUND, size: [BAR_W, BAR_H] } },
            ],
        }),
    ];
    if (first) {
        // The titles stand on the player's screen, whatever the bar does.
        children.push(
            node("titles", {
                at: [SCREEN_AT[0] - x, SCREEN_AT[1]],
                children: SONGS.map((title, k) =>
                    text(`t${k}`, title, { size: [260, 40], color: "#FFFFFF", bold: true, active: k === 0 }),
                ),
            }),
        );
    }
    return node(`bar${i + 1}`, { at: [x, 0], components: [anima], children });
}

const CONTROLS_Y = -62;

const player = desktopWindow({
    name: "player",
    title: "音乐播放器",
    position: PLAYER.at,
    size: PLAYER.size,
    minimize: false,
    close: false,
    content: [
        prop("screen", "playerScreen", { at: [0, 45] }),
        node("cc_nodeChangeMusic", {
            at: [0, CONTROLS_Y],
            children: [
                prop("left", "prevSong", {
                    at: [-100, 0],
                    components: [{ type: "Button", props: { zoomScale: 0.92 } }],
                }),
                prop("right", "nextSong", {
                    at: [100, 0],
                    components: [{ type: "Button", props: { zoomScale: 0.92 } }],
                }),
            ],
        }),
        node("cc_buttonMusic", {
            at: [0, CONTROLS_Y],
            size: PROP_ART_SIZE.playOn,
            components: [{ type: "Button", props: { zoomScale: 0.92 } }],
            children: [prop("on", "playOn"), prop("off", "playOff", { active: false })],
        }),
        text("hint", "上一首      播放/暂停      下一首", {
            at: [0, CONTROLS_Y - 44],
            size: [360, 24],
            type: "small",
            color: DESKTOP.textMuted,
        }),
    ],
});

/** The next-level window stands on the floor: its top is the only way on. */
const goal = desktopWindow({
    name: "goal",
    title: "下一关",
    position: [GOAL.x, (FLOOR_Y + GOAL_TOP) / 2],
    size: [GOAL.w - 8, GOAL_TOP - FLOOR_Y - 40],
    minimize: false,
    close: false,
    solid: { type: 0 },
});

/** Seconds after the climb's start of its jumps, right held all the way: onto each bar, then the window. */
const JUMPS = [0.9, 1.7, 2.4, 3.1];

/** The climb up the bars, timed from `t`. */
function climb(t: number) {
    return [press("right", t, 5), ...JUMPS.map((j) => press("up", t + j))];
}

export default defineLevel({
    stage: 17,
    prefab: level({
        name: "PrefabMap017",
        hero: HERO,
        heroName: "cc_nodeRole",
        children: [
            icon("iconSongs", "folder", "我的音乐", { at: [-560, 260] }),
            player,
            node("cc_nodeAnima", { children: BARS.map((_, i) => bar(i)) }),
            goal,
            redFloorButton("redButton", GOAL.x + 30, GOAL_TOP),
        ],
    }),
    // Two taps on "next" start the third song; stopped in its held staircase, the bars are climbed.
    route: {
        steps: [
            tap("player/window/content/cc_nodeChangeMusic/right", 0.3),
            tap("player/window/content/cc_nodeChangeMusic/right", 0.8),
            tap("player/window/content/cc_buttonMusic", 3.2),
            ...climb(3.5),
        ],
    },
    wrongRoutes: {
        "the first song stopped at its top gives no staircase": {
            steps: [tap("player/window/content/cc_buttonMusic", 1.0), ...climb(3.5)],
        },
        "the third song left playing sinks under the climb": {
            steps: [
                tap("player/window/content/cc_nodeChangeMusic/right", 0.3),
                tap("player/window/content/cc_nodeChangeMusic/right", 0.8),
                ...climb(3.5),
            ],
        },
    },
});
