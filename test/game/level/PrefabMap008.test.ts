/*
 * Drives the level 008 script with touches and simulated time on a hand-built node tree, then
 * reads back its labels, countdown, speech messages and node states. A new world is made before
 * each test; `stage` lays out the tree in it and attaches the script, and its helpers press
 * buttons and collect the shown times. The tests share one sum: the countdown starts at 7200
 * seconds, a clock button shifts it by 3600 or 60 only while the cracker is open, and a check that
 * finds it at or below zero unlocks the folder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeData } from "../../../src/engine/assets/NodeData";
import type { Node } from "../../../src/engine/core/Node";
import { NodeEventType } from "../../../src/engine/core/NodeEventType";
import { UIOpacity } from "../../../src/engine/ui/UIOpacity";
import { GameWindow } from "../../../src/game/level/GameWindow";
import { PrefabMap008 } from "../../../src/game/level/PrefabMap008";
import { SwitchTouch } from "../../../src/game/level/SwitchTouch";
import { MSG } from "../../../src/game/StageConst";
import { Global } from "../../../src/framework/core/Global";
import { desktopWindow } from "../../../content/level/windowKit";
import { scriptOn } from "./levelScript";
import { type MechWorld, makeMechWorld } from "./mechWorld";

let w: MechWorld;
beforeEach(async () => {
    w = await makeMechWorld();
});
afterEach(() => vi.restoreAllMocks());

/**
 * `extra` is spread last, so it can replace the default 60 by 40 size as well as add components or
 * children.
 */
const box = (name: string, at: [number, number], extra: Partial<NodeData> = {}): NodeData => ({
    name,
    position: at,
    size: [60, 40],
    ...extra,
});
/**
 * A label the script never writes keeps "?", which matches none of the expected times.
 */
const label = (name: string, at: [number, number], text = "?"): NodeData =>
    box(name, at, { components: [{ type: "Label", props: { string: text } }] });
const button = (name: string, at: [number, number]): NodeData => box(name, at, { components: [{ type: "Button" }] });

/**
 * The angle rises to 8 and falls back within 0.4 s. The unlock test reads the folder's angle
 * during that swing and wants more than 1, so a shorter or flatter clip can break it.
 */
const WIGGLE = {
    name: "wiggle",
    duration: 0.4,
    curves: [
        {
            path: "",
            property: "angle",
            keys: [
                { time: 0, value: 0 },
                { time: 0.2, value: 8 },
                { time: 0.4, value: 0 },
            ],
        },
    ],
};

interface Stage {
    view: PrefabMap008;
    root: Node;
    hack: Node;
    folder: Node;
    speech: [string, unknown][];
    labels(): string[];
    press(name: string, times?: number): void;
}

function stage(): Stage {
    const root = w.level({
        name: "PrefabMap008",
        children: [
            box("cc_nodeHack", [200, 500], {
                components: [{ type: "SwitchTouch", props: { nodeOpen: { $node: "crackerPanel" } } }],
            }),
            box("crackerPanel", [400, 500], {
                active: false,
                children: [label("cc_labelTime", [0, 0], "02:00:00"), button("cc_buttonJiaSu", [0, -50])],
            }),
            box("effects", [0, 0], {
                children: [box("cc_nodeTimeEff", [-3000, 0], { components: [{ type: "UIOpacity" }] })],
            }),
            box("cc_nodeFolder", [640, 300], {
                components: [{ type: "Animation", props: { clips: [WIGGLE], defaultClip: "wiggle" } }],
                children: [box("open", [0, 0], { active: false }), box("close", [0, 0])],
            }),
            box("cc_nodeMask", [640, 300]),
            box("cc_nodeTouchMask", [-500, -500], { components: [{ type: "Button" }] }),
            desktopWindow({
                name: "next",
                title: "下一关",
                position: [640, 400],
                size: [300, 160],
                windowName: "cc_nodeNextLevel",
                window: { isOpen: false, switchNode: { $node: "cc_nodeFolder" } },
            }),
            button("cc_buttonHourDown", [1100, 200]),
            button("cc_buttonHourUp", [1100, 100]),
            button("cc_buttonMinDown", [1180, 200]),
            button("cc_buttonMinUp", [1180, 100]),
            label("cc_labelHour", [1100, 150]),
            label("cc_labelMin", [1180, 150]),
            label("cc_labelHour1", [1200, 20]),
            label("cc_labelMin1", [1240, 20]),
            label("cc_labelHour2", [1000, 650]),
            label("cc_labelMin2", [1060, 650]),
        ],
    });
    // Registered before the script is attached, so a line spoken during its start-up would be
    // recorded too.
    const speech: [string, unknown][] = [];
    Global.registerListeners(
        { bCallerValid: true },
        { [MSG.MSG_GAME_ROLE_SPEAK]: (d) => speech.push([MSG.MSG_GAME_ROLE_SPEAK, d]) },
    );
    const view = scriptOn(new PrefabMap008(), root);
    w.run(0.1);
    // Takes the first match in walk order, inactive nodes included, and throws on a miss so that a
    // misspelt name fails at once.
    const find = (name: string) => {
        let found: Node | null = null;
        root.walk((n) => {
            if (!found && n.name === name) found = n;
        });
        if (!found) throw new Error(`no node ${name}`);
        // TypeScript does not follow the assignment inside the callback and still takes `found`
        // for null here, hence the cast.
        return found as Node;
    };
    return {
        view,
        root,
        hack: find("cc_nodeHack"),
        folder: find("cc_nodeFolder"),
        speech,
        // Three hour and minute pairs that should agree; an unbound label shows as "-" instead of
        // throwing.
        labels: () =>
            [view.labelHour, view.labelMin, view.labelHour1, view.labelMin1, view.labelHour2, view.labelMin2].map(
                (l) => l?.string ?? "-",
            ),
        // Emits the event straight on the node, without hit testing, so even a button in the
        // closed cracker panel or under another node reacts. No simulated time passes between
        // repeats.
        press(name, times = 1) {
            const n = find(name);
            for (let i = 0; i < times; i++) n.emit(NodeEventType.TOUCH_START);
        },
    };
}

describe("level 008: the clock hack", () => {
    it("starts from the device's clock, with the countdown at 7200 and its label left as laid out", () => {
        const s = stage();
        // The expected time comes from the simulated clock through the same local-time getters, so
        // the test holds in any time zone. Hours are not padded, minutes are.
        const now = new Date(w.clock.now());
        const h = String(now.getHours());
        const m = String(now.getMinutes()).padStart(2, "0");
        expect(s.labels()).toEqual([h, m, h, m, h, m]);
        expect(s.view.time).toBe(7200);
        expect(s.view.labelTime?.string).toBe("02:00:00");
        expect(s.view.switchTouch).toBe(s.hack.getComponent(SwitchTouch));
    });

    // The names run against the effect: the "Down" buttons add and the "Up" buttons subtract. At
    // 23:59 one more minute wraps to 00 and carries into the hour, which wraps from 24 to 0.
    it.each([
        ["hour 23 + 1 shows 0", 23, 10, "cc_buttonHourDown", ["0", "10"]],
        ["hour 0 - 1 shows 23", 0, 10, "cc_buttonHourUp", ["23", "10"]],
        ["minute 59 + 1 shows 00 and adds an hour", 9, 59, "cc_buttonMinDown", ["10", "00"]],
        ["minute 0 - 1 shows 59 and takes an hour", 9, 0, "cc_buttonMinUp", ["8", "59"]],
        ["minute 59 + 1 at 23:59 shows 0:00", 23, 59, "cc_buttonMinDown", ["0", "00"]],
        ["minute 5 shows 05", 9, 4, "cc_buttonMinDown", ["9", "05"]],
    ])("the clock wraps: %s", (_what, hour, minu, button, shown) => {
        const s = stage();
        s.view.hour = hour;
        s.view.minu = minu;
        s.press(button);
        expect(s.labels()).toEqual([...shown, ...shown, ...shown]);
    });

    it("with the cracker closed the clock buttons move only the clock and the countdown stands still", () => {
        const s = stage();
        s.press("cc_buttonHourDown", 2);
        s.press("cc_buttonMinDown", 5);
        w.run(3);
        expect(s.view.time).toBe(7200);
        s.press("cc_nodeHack");
        expect(s.view.switchTouch?.isOpen).toBe(true);
        expect(s.view.time).toBe(7200);
        expect(s.view.labelTime?.string).toBe("02:00:00");
        // Slightly over a second allows exactly one tick, 7200 to 7199, and the label is rewritten
        // with it.
        w.run(1.05);
        expect(s.view.time).toBe(7199);
        expect(s.view.labelTime?.string).toBe("01:59:59");
        // Closing the cracker again keeps the countdown where it is.
        s.press("cc_nodeHack");
        w.run(3);
        expect(s.view.time).toBe(7199);
        expect(s.speech).toEqual([]);
    });

    it("two hours ahead with the cracker open unlock the folder at the next check", () => {
        const s = stage();
        s.press("cc_nodeHack");
        // Two presses take off 2 × 3600, which brings 7200 to 0 at once; the unlock itself waits
        // for the once-a-second check.
        s.press("cc_buttonHourDown", 2);
        expect(s.view.time).toBe(0);
        expect(s.view.labelTime?.string).toBe("00:00:00");
        w.run(1.05);
        expect(s.speech).toEqual([[MSG.MSG_GAME_ROLE_SPEAK, { id: 27 }]]);
        expect(w.sounds).toContain("unlock");
        expect(s.view.switchTouch?.isOpen).toBe(false);
        expect(s.root.getChildByPath("crackerPanel")?.active).toBe(false);
        expect(s.root.getChildByPath("cc_nodeMask")?.active).toBe(false);
        // Laid out at (-500, -500), the blocker covers nothing until the unlock moves it onto the
        // cracker's node.
        const blocker = s.root.getChildByPath("cc_nodeTouchMask")!.worldPosition;
        expect([blocker.x, blocker.y]).toEqual([s.hack.worldPosition.x, s.hack.worldPosition.y]);
        w.run(0.2);
        expect(s.folder.angle).toBeGreaterThan(1);
        // The check has stopped: nothing more is said.
        w.run(5);
        expect(s.speech).toHaveLength(1);
    });

    it("the same by 120 minutes, or by the seconds passing", () => {
        const s = stage();
        s.press("cc_nodeHack");
        // 115 × 60 = 6900 leaves 300 s. After 290 s about 10 remain and nothing is said; 12 more
        // carry it past zero.
        s.press("cc_buttonMinDown", 115);
        expect(s.view.time).toBe(300);
        w.run(290);
        expect(s.speech).toEqual([]);
        w.run(12);
        expect(s.speech).toEqual([[MSG.MSG_GAME_ROLE_SPEAK, { id: 27 }]]);
    });

    it("three hours ahead overshoot: the countdown shows zeros and the next check unlocks", () => {
        const s = stage();
        s.press("cc_nodeHack");
        s.press("cc_buttonHourDown", 3);
        // 7200 - 3 × 3600 = -3600. The label stops at zeros while the field goes negative, so the
        // check has to accept values below zero, not just zero itself.
        expect(s.view.time).toBe(-3600);
        expect(s.view.labelTime?.string).toBe("00:00:00");
        w.run(1.05);
        expect(s.speech).toHaveLength(1);
    });

    it("a wrong clock setting never unlocks: two hours back add two hours to wait", () => {
        const s = stage();
        s.press("cc_nodeHack");
        s.press("cc_buttonHourUp", 2);
        // Turning the clock back adds to the wait: 7200 + 2 × 3600 = 14400. The 30 s that follow
        // barely dent it, so the mask stays active.
        expect(s.view.time).toBe(14400);
        expect(s.view.labelTime?.string).toBe("04:00:00");
        w.run(30);
        expect(s.speech).toEqual([]);
        expect(s.root.getChildByPath("cc_nodeMask")?.active).toBe(true);
    });

    it("the folder answers only once it is unlocked, and only to its first tap", () => {
        const s = stage();
        const win = s.root.getChildByPath("next/cc_nodeNextLevel")!.getComponent(GameWindow)!;
        // The spy still calls the real `open`, so the window's own `isOpen` can be checked along
        // with the number of calls.
        const open = vi.spyOn(win, "open");
        s.folder.emit(NodeEventType.TOUCH_START);
        expect(open).not.toHaveBeenCalled();
        s.press("cc_nodeHack");
        s.press("cc_buttonHourDown", 2);
        w.run(1.05);
        s.folder.emit(NodeEventType.TOUCH_START);
        expect(open).toHaveBeenCalledTimes(1);
        expect(win.isOpen).toBe(true);
        expect(s.folder.getChildByName("open")?.active).toBe(true);
        expect(s.folder.getChildByName("close")?.active).toBe(false);
        // This tap comes with the window already open; the call count must stay at 1.
        s.folder.emit(NodeEventType.TOUCH_START);
        expect(open).toHaveBeenCalledTimes(1);
    });

    it("the speed-up takes off one second with the cracker open, and its effect plays on every tap, also closed", () => {
        const s = stage();
        // The template node laid out in `effects` is not counted, so the result is the number of
        // copies still alive.
        const effects = () => s.root.getChildByPath("effects")!.children.length - 1;
        s.press("cc_buttonJiaSu");
        expect(s.view.time).toBe(7200);
        expect(effects()).toBe(1);
        s.press("cc_nodeHack");
        s.press("cc_buttonJiaSu", 2);
        expect(s.view.time).toBe(7198);
        expect(effects()).toBe(3);
        // Index 0 is the template, 1 the copy from the tap while closed, 2 and 3 those from the
        // two taps while open; this is the newest.
        const eff = s.root.getChildByPath("effects")!.children[3]!;
        const label = s.view.labelTime!.node.worldPosition;
        expect([eff.worldPosition.x, eff.worldPosition.y]).toEqual([label.x + 45, label.y + 30]);
        w.run(0.5);
        // The copy starts 30 above the label and has climbed about 10 more after half a second,
        // fading on the way.
        expect(eff.worldPosition.y).toBeCloseTo(label.y + 40, 0);
        expect(eff.getComponent(UIOpacity)!.opacity).toBeLessThan(200);
        w.run(0.6);
        // The newest copy is 1.1 s old by now and the others no younger, so the template alone is
        // left.
        expect(effects()).toBe(0);
    });

    // Uses real touches at the cracker's position instead of `press`, because only a hit-tested
    // touch can be caught by a node lying on top.
    it("the blocker moved over the cracker takes the taps the cracker would have had", () => {
        const s = stage();
        s.press("cc_nodeHack");
        s.press("cc_buttonHourDown", 2);
        w.run(1.05);
        // The cracker's cool-down is 0: only the blocker keeps a tap from opening it again.
        w.touch.down(200, 500);
        w.touch.up(200, 500);
        w.run(0.1);
        expect(s.view.switchTouch?.isOpen).toBe(false);
    });
});
