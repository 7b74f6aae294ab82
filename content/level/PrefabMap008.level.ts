import type { NodeData } from "../../src/engine/assets/NodeData";
import { DESKTOP, TYPE_SCALE } from "../pictures/desktopStyle";
import { DESKTOP_ART_SIZE } from "../pictures/desktopArt";
import { GADGET_ART_SIZE } from "../pictures/gadgetArt";
import { gadget, gadgetIcon, panel, pushButton, touchBlocker } from "./gadgets";
import { defineLevel } from "./levelFile";
import { FLOOR_Y, icon, introLookAround, level, node, picture, redFloorButton, ref, text } from "./levelKit";
import { press, tap } from "./route";
import { desktopWindow } from "./windowKit";

/**
 * Stage 6: "点击爆竹，再点右下角的时间栏，把时钟调快两小时。" The firecracker is a cracking
 * tool: opened, it counts down two hours to unlock the "下一关" folder. The time bar at the lower
 * right opens a flyout that sets the clock; every hour the clock goes ahead is an hour less to
 * wait, so two taps on the hour's up arrow unlock the folder at once. A tap on the unlocked folder
 * opens the next-level window on the floor, and its red button passes the stage. Setting the clock
 * back, or before the cracker runs, only moves the clock.
 */
/** Far enough from the left edge for the hero's speech bubble, which opens to his left. */
const HERO = [-260, FLOOR_Y] as const;
const HACK_AT = [-540, 240] as const;
const PANEL_AT = [-250, 150] as const;
const FOLDER_AT = [80, 170] as const;
const [FW, FH] = DESKTOP_ART_SIZE.folder;
/** The next-level window stands on the floor under the folder, its content's bottom on the floor. */
const NEXT_CONTENT: [number, number] = [340, 180];
const NEXT_Y = FLOOR_Y + (NEXT_CONTENT[1] + 36 + 4) / 2 - 4;
/** Above the time bar, clear of the on-screen jump button in the lower right corner. */
const FLYOUT_AT = [450, 0] as const;
/** Below the in-game panel's buttons at the upper right. */
const WIDGET_AT = [330, 180] as const;

/** The folder wiggles and grows a little when it unlocks. */
const UNLOCK_CLIP = {
    name: "unlock",
    duration: 0.8,
    curves: [
        {
            path: "",
            property: "angle",
            keys: [0, 8, -8, 6, -6, 0].map((value, i) => ({ time: i * 0.16, value })),
        },
        {
            path: "",
            property: "scale",
            keys: [
                { time: 0, value: { x: 1, y: 1 } },
                { time: 0.4, value: { x: 1.15, y: 1.15 } },
                { time: 0.8, value: { x: 1, y: 1 } },
            ],
        },
    ],
};

/** A time as "hour:minute" from two bound labels, the hour right of its box's end, the minute left. */
function clockFace(name: string, hour: string, minute: string, fontSize: number, color: string, gap = 6): NodeData {
    const digits = (n: string, x: number, align: 0 | 2) =>
        text(n, "0", {
            at: [x, 0],
            size: [fontSize * 1.6, fontSize * 1.4],
            anchor: [align === 2 ? 1 : 0, 0.5],
            align,
            color,
            bold: true,
            components: [],
        });
    const props = (n: NodeData) => {
        const label = n.components?.[0];
        if (label?.props) label.props.fontSize = fontSize;
        return n;
    };
    return node(name, {
        children: [
            props(digits(hour, -gap, 2)),
            props(text("colon", ":", { size: [gap * 2, fontSize * 1.4], color, bold: true })),
            props(digits(minute, gap, 0)),
        ],
    });
}

const crackerPanel = panel("crackerPanel", "爆竹 · 解锁工具", {
    at: PANEL_AT,
    size: [300, 200],
    active: false,
    content: [
        text("caption", "离“下一关”解锁还有", {
            at: [0, 70],
            size: [280, 30],
            type: "small",
            color: DESKTOP.textMuted,
        }),
        text("cc_labelTime", "02:00:00", { at: [0, 22], size: [280, 50], type: "title", bold: true }),
        pushButton("cc_buttonJiaSu", "加速", { at: [0, -50] }),
        node("effects", {
            children: [
                text("cc_nodeTimeEff", "-1秒", {
                    // Only its copies show: the template waits far off the screen.
                    at: [0, -3000],
                    size: [90, 30],
                    color: DESKTOP.accentDark,
                    bold: true,
                    components: [{ type: "UIOpacity" }],
                }),
            ],
        }),
    ],
});

const folder = node("cc_nodeFolder", {
    at: FOLDER_AT,
    size: [FW + 40, FH + 34],
    anchor: [0.5, (FH / 2 + 34) / (FH + 34)],
    components: [{ type: "Animation", props: { clips: [UNLOCK_CLIP], defaultClip: "unlock" } }],
    children: [
        picture("close", "folder"),
        node("open", {
            active: false,
            children: [
                picture("picture", "folder"),
                text("check", "✓", { at: [24, -18], size: [30, 30], color: DESKTOP.success, bold: true, type: "body" }),
            ],
        }),
        text("title", "下一关", {
            at: [0, -FH / 2 - 14],
            size: [FW + 60, 26],
            type: "small",
            color: "#FFFFFF",
            outline: true,
        }),
    ],
});

/** The red button rides the next-level window: a body of its own that the window switches off while closed. */
const button = redFloorButton("redButton", 0, -NEXT_CONTENT[1] / 2, { parentPath: "nextWin" });
const nextButton: NodeData = {
    ...button,
    components: [
        { type: "RigidBody2D", props: { type: 0, enabledContactListener: true } },
        ...(button.components ?? []),
    ],
};

const nextWindow = desktopWindow({
    name: "nextWin",
    title: "下一关",
    windowName: "cc_nodeNextLevel",
    position: [FOLDER_AT[0], NEXT_Y],
    size: NEXT_CONTENT,
    minimize: false,
    close: false,
    // Closed, it waits in the folder; the level's script opens it.
    window: { isOpen: false, switchNode: ref("cc_nodeFolder") },
    content: [text("hint", "踩下红色按钮", { at: [0, 30], size: [300, 34], bold: true })],
    bodies: [nextButton],
});

const flyout = gadget("clockFlyout", "clockPanel", {
    at: FLYOUT_AT,
    active: false,
    children: [
        text("title", "调整时间", {
            at: [0, 90],
            size: [220, 30],
            type: "small",
            color: DESKTOP.taskbarText,
            bold: true,
        }),
        gadget("cc_buttonHourDown", "arrowUp", { at: [-50, 46], components: [{ type: "Button" }] }),
        gadget("cc_buttonHourUp", "arrowDown", { at: [-50, -62], components: [{ type: "Button" }] }),
        gadget("cc_buttonMinDown", "arrowUp", { at: [50, 46], components: [{ type: "Button" }] }),
        gadget("cc_buttonMinUp", "arrowDown", { at: [50, -62], components: [{ type: "Button" }] }),
        clockFace("face", "cc_labelHour", "cc_labelMin", TYPE_SCALE.title, "#FFFFFF", 22),
        text("keys", "▲ 调快    ▼ 调慢", { at: [0, -96], size: [220, 24], type: "small", color: DESKTOP.accentLight }),
    ],
});

const widget = gadget("deskClock", "clockWidget", {
    at: WIDGET_AT,
    children: [
        text("title", "桌面时钟", { at: [40, 30], size: [140, 26], type: "small", color: DESKTOP.textMuted }),
        node("time", {
            at: [40, -10],
            children: [clockFace("face", "cc_labelHour2", "cc_labelMin2", TYPE_SCALE.title, DESKTOP.text)],
        }),
    ],
});

const [HW, HH] = GADGET_ART_SIZE.firecracker;

export default defineLevel({
    stage: 6,
    prefab: level({
        name: "PrefabMap008",
        hero: HERO,
        intro: introLookAround(HERO, [FOLDER_AT[0], 0]),
        taskbar: {
            // The time bar shows the level's own clock; a tap opens the flyout that sets it.
            clock: [clockFace("face", "cc_labelHour1", "cc_labelMin1", TYPE_SCALE.small, DESKTOP.taskbarText, 4)],
            clockComponents: [{ type: "SwitchTouch", props: { nodeOpen: ref("clockFlyout") } }],
        },
        children: [
            gadgetIcon("cc_nodeHack", "firecracker", "爆竹", {
                at: HACK_AT,
                components: [{ type: "SwitchTouch", props: { nodeOpen: ref("crackerPanel") } }],
            }),
            icon("iconPc", "computer", "此电脑", { at: [-540, 100] }),
            icon("iconBin", "recycleBin", "回收站", { at: [-400, 240] }),
            widget,
            folder,
            gadget("cc_nodeMask", "lockCover", { at: FOLDER_AT }),
            nextWindow,
            crackerPanel,
            flyout,
            // Moved over the firecracker when the folder unlocks, so the spent tool takes no more taps.
            touchBlocker("cc_nodeTouchMask", [2000, 2000], [HW + 40, HH + 34]),
        ],
    }),
    route: {
        steps: [
            tap("cc_nodeHack", 0.4),
            tap("taskbar/clockPlate", 1.0),
            tap("clockFlyout/cc_buttonHourDown", 1.6),
            tap("clockFlyout/cc_buttonHourDown", 2.1),
            // The unlock comes at the cracker's next check, within a second.
            tap("cc_nodeFolder", 4.0),
            press("right", 4.8, 2.2),
        ],
    },
    wrongRoutes: {
        "two hours back only add two hours to wait": {
            steps: [
                tap("cc_nodeHack", 0.4),
                tap("taskbar/clockPlate", 1.0),
                tap("clockFlyout/cc_buttonHourUp", 1.6),
                tap("clockFlyout/cc_buttonHourUp", 2.1),
                tap("cc_nodeFolder", 3.6),
                press("right", 4.2, 2.2),
            ],
        },
        "the clock set before the cracker runs moves only the clock": {
            steps: [
                tap("taskbar/clockPlate", 0.4),
                tap("clockFlyout/cc_buttonHourDown", 1.0),
                tap("clockFlyout/cc_buttonHourDown", 1.5),
                tap("cc_nodeHack", 2.1),
                tap("cc_nodeFolder", 3.6),
                press("right", 4.2, 2.2),
            ],
        },
        "walking to the locked folder opens nothing": { steps: [press("right", 0.3, 2.5)] },
    },
});
