import type { NodeData } from "../../src/engine/assets/NodeData";
import { DESKTOP } from "../pictures/desktopStyle";
import { PROP_ART, PROP_ART_SIZE, type PropPicture } from "../pictures/stagePropsArt";
import { defineLevel } from "./levelFile";
import { FLOOR_Y, GROUP, icon, level, node, picture, redFloorButton, SCREEN, text } from "./levelKit";
import { drag, press, tap } from "./route";
import { desktopWindow } from "./windowKit";

/**
 * Stage 18: "把暂停按钮拖进音乐播放器，用暂停功能试试。" Three bobbing music notes are the steps up to
 * the next-level window on the right, but while the music plays any landing on a note shoots the
 * hero straight up past the top of the screen, and he drops back onto the same note to be shot
 * up again. The player has no stop button: its place is an empty ring. The in-game panel's tip,
 * restart and pause buttons are this level's own copies; the pause icon can be pulled out of the
 * pause copy and dropped into the ring, which brings the player's button. Pressed, the music
 * stops, the notes hold still and are climbed.
 */
/** Clear of the in-game walk buttons at the lower left. */
const HERO = [-280, FLOOR_Y] as const;

/** The in-game panel's function buttons: 84 px squares whose top-left corners stand 20 px below the screen's top. */
const HUD = 84;
const HUD_TOP = SCREEN.top - 20;
const HUD_LEFT = { pause: 340, repeat: 440, tip: 540 } as const;

const PLAYER = { at: [-300, 110] as [number, number], size: [380, 200] as [number, number] };
/** Where the stop button waits in the player's content area. */
const MUSIC_AT = [0, -52] as const;

/**
 * The notes: centre x and the height of their tops above the floor, bobbing 15 px up and down.
 * The first hangs low enough that the hero cannot walk under it.
 */
const NOTES = [
    { x: -20, top: 100 },
    { x: 150, top: 220 },
    { x: 320, top: 330 },
] as const;
const BOB = 15;
const [NOTE_W, NOTE_H] = PROP_ART_SIZE.noteBlock;
/** The next-level window: its top, the ledge, 430 px above the floor (below the in-game buttons). */
const GOAL_TOP = FLOOR_Y + 430;
const GOAL = { x: 540, w: 200 };

function prop(name: string, pic: PropPicture, o: Parameters<typeof picture>[2] = {}): NodeData {
    return picture(name, PROP_ART[pic], { size: PROP_ART_SIZE[pic], ...o });
}

/** A music note: its holder carries the bobbing clip, its body the moving collider. */
function note(i: number): NodeData {
    const { x, top } = NOTES[i]!;
    const y = FLOOR_Y + top - NOTE_H / 2;
    const period = 1.6;
    const shift = i * 0.4;
    const at = (t: number, dy: number) => ({ time: t, value: { x: 0, y: y + dy } });
    const keys = [at(0, 0), at(period / 4 + shift / 4, BOB), at((3 * period) / 4, -BOB), at(period, 0)];
    return node(`note${i + 1}`, {
        at: [x, 0],
        components: [
            {
                type: "Animation",
                props: {
                    playOnLoad: true,
                    defaultClip: "bob",
                    clips: [
                        {
                            name: "bob",
                            wrapMode: 1,
                            duration: period,
                            curves: [{ path: "body", property: "position", keys }],
                        },
                    ],
                },
            },
        ],
        children: [
            prop("body", "noteBlock", {
                at: [0, y],
                components: [
                    { type: "RigidBody2D", props: { type: 1, enabledContactListener: true, fixedRotation: true } },
                    { type: "BoxCollider2D", props: { group: GROUP.GROUND, size: [NOTE_W - 4, NOTE_H - 4] } },
                ],
            }),
        ],
    });
}

/** A copy of an in-game function button, in its look: anchored at its top-left corner, as the panel's are placed. */
function hudCopy(name: string, left: number, title: string | null, children: NodeData[] = []): NodeData {
    return node(name, {
        at: [left, HUD_TOP],
        size: [HUD, HUD],
        anchor: [0, 1],
        children: [
            prop("face", "hudButton", { at: [HUD / 2, -HUD / 2] }),
            ...(title
                ? [
                      text("title", title, {
                          at: [HUD / 2, -HUD / 2],
                          size: [HUD, 40],
                          type: "body",
                          color: "#FFFFFF",
                          bold: true,
                      }),
                  ]
                : []),
            ...children,
        ],
    });
}

const player = desktopWindow({
    name: "player",
    title: "音乐播放器",
    position: PLAYER.at,
    size: PLAYER.size,
    minimize: false,
    close: false,
    content: [
        prop("screen", "playerScreen", { at: [0, 35] }),
        text("song", "♪ 跳跳音符", { at: [0, 35], size: [260, 40], color: "#FFFFFF", bold: true }),
        prop("slot", "buttonSlot", { at: MUSIC_AT }),
        text("slotHint", "暂停键位", {
            at: [MUSIC_AT[0] + 120, MUSIC_AT[1]],
            size: [150, 26],
            type: "small",
            color: DESKTOP.textMuted,
        }),
        node("cc_buttonMusic", {
            at: MUSIC_AT,
            size: PROP_ART_SIZE.playOn,
            components: [{ type: "Button", props: { zoomScale: 0.92 } }],
            children: [prop("on", "playOn"), prop("off", "playOff", { active: false })],
        }),
    ],
});

/** The next-level window stands on the floor: the hero cannot pass under it, only climb to its top. */
const goal = desktopWindow({
    name: "goal",
    title: "下一关",
    position: [GOAL.x, FLOOR_Y + (GOAL_TOP - FLOOR_Y) / 2],
    size: [GOAL.w - 8, GOAL_TOP - FLOOR_Y - 40],
    minimize: false,
    close: false,
    solid: { type: 0 },
});

const PAUSE_ICON = "cc_nodePause/cc_nodePauseBtn";
const MUSIC = "player/window/content/cc_buttonMusic";

/** The climb's hops, seconds after its start: [take-off, how long right is held], one note at a time. */
const HOPS: [number, number][] = [
    [1.3, 0.4],
    [2.2, 0.5],
    [3.1, 0.55],
    [4.0, 0.95],
];

/**
 * The climb over the held notes once the music is stopped, timed from `t`: a walk up against the
 * first note, then a hop onto each note and the window.
 */
function climb(t: number) {
    return [
        press("right", t, 1.2),
        ...HOPS.flatMap(([at, hold]) => [press("up", t + at), press("right", t + at, hold)]),
    ];
}

export default defineLevel({
    stage: 18,
    prefab: level({
        name: "PrefabMap016",
        hero: HERO,
        heroName: "cc_nodeRole",
        children: [
            icon("iconSongs", "folder", "我的音乐", { at: [-560, 260] }),
            player,
            node("cc_nodeAnima", { children: NOTES.map((_, i) => note(i)) }),
            goal,
            redFloorButton("redButton", GOAL.x + 30, GOAL_TOP),
        ],
        overlay: [
            hudCopy("cc_buttonTip", HUD_LEFT.tip, "提示"),
            hudCopy("cc_buttonRepeat", HUD_LEFT.repeat, "重来"),
            // The pause copy says what it is under its icon, which can be pulled out of it.
            hudCopy("cc_nodePause", HUD_LEFT.pause, null, [
                text("title", "暂停", {
                    at: [HUD / 2, -68],
                    size: [HUD, 24],
                    type: "small",
                    color: "#FFFFFF",
                    bold: true,
                }),
                prop("cc_nodePauseBtn", "pauseIcon", { at: [HUD / 2, -34], scale: 0.85 }),
            ]),
        ],
    }),
    // The pause icon goes into the player's empty ring, the button it brings stops the music. The drag waits
    // well past the 0.6 s after which the copies stand in for the in-game panel's buttons, and the tap
    // well past the icon's glide: a touch on the gliding icon is a touch on the pause button.
    route: {
        steps: [drag(PAUSE_ICON, MUSIC, 2.0, 0.8), tap(MUSIC, 4.6), ...climb(5.0)],
        hudStandIns: [PAUSE_ICON],
    },
    wrongRoutes: {
        "climbing while the music plays": { steps: climb(1.0) },
        "the icon dropped beside the player brings no button": {
            steps: [drag(PAUSE_ICON, "player/window/content/screen", 2.0, 0.8), tap(MUSIC, 4.6), ...climb(5.0)],
            hudStandIns: [PAUSE_ICON],
        },
    },
});
