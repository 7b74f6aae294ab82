/*
 * Tests the touch switches of a level: the radio set, the plain and controlling switches, the
 * one-shot switch and the one that sends a message. Nodes are built in a small level world,
 * mounted so that their components start, and then tapped or changed by direct calls. The
 * difference between the two matters: a tap on a group item also reports by message, and the group
 * acts on that report. Cool-downs are passed by running the world's time, and plain lamps linked
 * to the switches count what reaches them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefab } from "../../../src/engine/assets/Prefab";
import { resources } from "../../../src/engine/assets/resources";
import type { NodeData } from "../../../src/engine/assets/NodeData";
import { instantiate } from "../../../src/engine/core/instantiate";
import type { Node } from "../../../src/engine/core/Node";
import { Global } from "../../../src/framework/core/Global";
import { ActionTouchActive } from "../../../src/game/level/ActionTouchActive";
import { SwitchBase } from "../../../src/game/level/SwitchBase";
import { SwitchController } from "../../../src/game/level/SwitchController";
import { SwitchGroup } from "../../../src/game/level/SwitchGroup";
import { SwitchGroupItem } from "../../../src/game/level/SwitchGroupItem";
import { SwitchTouch } from "../../../src/game/level/SwitchTouch";
import { SwitchTouchMessage } from "../../../src/game/level/SwitchTouchMessage";
import { mgrSound } from "../../../src/game/mgrSound";
import { type LevelWorld, makeLevelWorld } from "./levelWorld";

let w: LevelWorld;
/**
 * Filled by the spy on mgrSound and renewed for each test, because a check compares the whole
 * list.
 */
let sounds: string[];
beforeEach(() => {
    w = makeLevelWorld();
    sounds = [];
    vi.spyOn(mgrSound, "playSound").mockImplementation((name: string) => void sounds.push(name));
});
afterEach(() => vi.restoreAllMocks());

/** Counts the accepted changes of a plain switch. */
function lamp(name: string): SwitchBase & { changes: number } {
    const s = w.node(name).addComponent(SwitchBase) as SwitchBase & { changes: number };
    s.changes = 0;
    // Calls flagged as initial are skipped, so the counter holds real changes and a test can
    // expect exact numbers.
    s.onSwitchStateChange = (_state, isInit) => {
        if (!isInit) s.changes++;
    };
    return s;
}

/**
 * The references are paths from the root of the prefab: for item A they are "A/on", "A/off" and
 * "lampA". The items share one message, which is how the group hears of a tap.
 */
function item(label: string, cd: number): NodeData {
    return {
        name: label,
        children: [{ name: "on" }, { name: "off" }],
        components: [
            {
                type: "SwitchGroupItem",
                props: {
                    switchCD: cd,
                    msgSend: "MSG_SWITCH_CHANGE",
                    nodeOpen: { $node: `${label}/on` },
                    nodeClose: { $node: `${label}/off` },
                    contactSwitches: [{ $comp: `lamp${label}`, type: "SwitchBase" }],
                },
            },
        ],
    };
}

/** A radio set as a level holds it: items A, B, C, each with a lamp, and one group listing them. */
function radio(cds: [number, number, number] = [0, 0, 0]) {
    const p = new Prefab();
    p._bundle = resources;
    p.data = {
        name: "Radio",
        children: [
            item("A", cds[0]),
            item("B", cds[1]),
            item("C", cds[2]),
            ...["A", "B", "C"].map((l) => ({ name: `lamp${l}`, components: [{ type: "SwitchBase" }] })),
            {
                name: "group",
                components: [
                    {
                        type: "SwitchGroup",
                        props: {
                            switchItems: ["A", "B", "C"].map((l) => ({ $comp: l, type: "SwitchGroupItem" })),
                        },
                    },
                ],
            },
        ],
    };
    // instantiate turns the $node and $comp references into live nodes and components; the tree is
    // mounted afterwards, so it starts with its links in place.
    const root = instantiate(p);
    w.mount(root);
    const get = (name: string) => root.getChildByName(name)!;
    const items = ["A", "B", "C"].map((l) => get(l).getComponent(SwitchGroupItem)!);
    const lamps = ["A", "B", "C"].map((l) => get(`lamp${l}`).getComponent(SwitchBase)!);
    // Works on the items' present state at each call and gives the labels of the open ones in the
    // order A, B, C.
    const open = () => ["A", "B", "C"].filter((_, i) => items[i].isOpen);
    return { root, items, lamps, open, group: get("group").getComponent(SwitchGroup)! };
}

describe("a radio set of group items", () => {
    it("keeps at most one item open, and a tap on the open item closes it", () => {
        const { items, lamps, open } = radio();
        const [a, b] = items;
        expect(a.nodeOpen!.active).toBe(false);
        w.tap(b.node);
        expect(open()).toEqual(["B"]);
        expect([b.nodeOpen!.active, b.nodeClose!.active]).toEqual([true, false]);
        // Tapping A opens it and sends its message, on which the group closes B.
        w.tap(a.node);
        expect(open()).toEqual(["A"]);
        expect([b.nodeOpen!.active, b.nodeClose!.active]).toEqual([false, true]);
        // B opened, then closed by the group: its lamp changed once each time.
        expect(lamps.map((l) => l.isOpen)).toEqual([true, false, false]);
        w.tap(a.node);
        expect(open()).toEqual([]);
    });

    it("a tap dropped by the cool-down still reports, and the group still closes the others", () => {
        const { items, open } = radio([1, 0, 0]);
        const heard = w.hear("MSG_SWITCH_CHANGE");
        // The cool-down also runs from the start, so A's first second has to pass before its tap
        // can count.
        w.run(1.1);
        const [a, b] = items;
        w.tap(a.node);
        // open() changes the item without sending the message, so the group does not hear of it
        // and two items stand open.
        b.open();
        expect(open()).toEqual(["A", "B"]);
        // Half a second is inside A's cool-down of 1 s, so the next tap leaves A open but still
        // sends the message that closes B.
        w.run(0.5);
        w.tap(a.node);
        expect(open()).toEqual(["A"]);
        // Two reports, both from A's taps: neither b.open() nor the group's closing of B sent one.
        expect(heard.map(([, d]) => (d as { self: unknown }).self)).toEqual([a, a]);
    });

    it("restarts the cool-down of every other item, open or closed", () => {
        const { items, open } = radio([0, 2, 2]);
        const [a, b, c] = items;
        w.run(2.1);
        c.open();
        // C's cool-down from its own opening is over by now, so the one that blocks it later comes
        // from A's tap.
        w.run(2.1);
        w.tap(a.node);
        expect(open()).toEqual(["A"]);
        // 1 s of the restarted 2 s has passed, so change() on C is dropped.
        w.run(1);
        c.change();
        expect(open()).toEqual(["A"]);
        // A dropped tap still reports, so A closes, but B does not open.
        w.tap(b.node);
        expect(open()).toEqual([]);
        // 1 s and 1.1 s make 2.1 s since A's tap, so B is free again. Its dropped tap did not
        // restart the cool-down, or the next tap would be dropped too.
        w.run(1.1);
        w.tap(b.node);
        expect(open()).toEqual(["B"]);
    });

    it("closes all of its items on a report from an item outside its list, and stops hearing once destroyed", () => {
        const { items, group, open } = radio();
        // Sends the same message as the items but is not in the group's list. The group spares the
        // sender, and as none of its items is the sender, all of them close.
        const stranger = w.node("stranger").addComponent(SwitchGroupItem);
        stranger.msgSend = "MSG_SWITCH_CHANGE";
        w.mount(stranger.node);
        items[0].open();
        w.tap(stranger.node);
        expect(open()).toEqual([]);
        group.node.destroy();
        w.run(0.1);
        // A is opened again after the group is gone, so the same tap that closed it before now
        // leaves it open.
        items[0].open();
        w.tap(stranger.node);
        expect(open()).toEqual(["A"]);
    });
});

describe("SwitchTouch and SwitchController", () => {
    it("a touch switch changes on each tap and passes it on", () => {
        const l = lamp("lamp");
        const s = w.node("icon").addComponent(SwitchTouch);
        s.contactSwitches = [l];
        w.mount(s.node, l.node);
        w.tap(s.node);
        w.tap(s.node);
        expect([s.isOpen, l.changes]).toEqual([false, 2]);
    });

    it.each([
        { controlState: true, atStart: true, afterTap: false },
        { controlState: false, atStart: false, afterTap: true },
    ])(
        "with controlState $controlState forces and changes its links at start and on taps",
        ({ controlState, atStart, afterTap }) => {
            const l = lamp("lamp");
            const c = w.node("ctrl").addComponent(SwitchController);
            // A null link has to be stepped over for the lamp behind it to be reached.
            Object.assign(c, { controlState, contactSwitches: [null, l] });
            w.mount(c.node, l.node);
            // At start the controller itself stays closed but sets the lamp to controlState. This
            // counts as one change even in the false case, where the lamp ends closed.
            expect([c.isOpen, l.isOpen, l.changes]).toEqual([false, atStart, 1]);
            w.tap(c.node);
            // The tap opens the controller and flips the lamp, so the two need not agree: with
            // controlState true the controller ends open and the lamp closed.
            expect([c.isOpen, l.isOpen, l.changes]).toEqual([true, afterTap, 2]);
        },
    );

    it("a linked switch in its cool-down keeps the forced state and its hook does not run", () => {
        const l = lamp("lamp");
        // The 5 s run from the start and outlast the test, so the lamp is in its cool-down at both
        // steps.
        l.switchCD = 5;
        l.isOpen = true;
        const c = w.node("ctrl").addComponent(SwitchController);
        c.contactSwitches = [l];
        w.mount(c.node, l.node);
        // State and hook part ways here: the state is written although the hook is held back, so
        // whatever hangs on the hook does not follow.
        expect([l.isOpen, l.changes]).toEqual([false, 0]);
        w.tap(c.node);
        expect([l.isOpen, l.changes]).toEqual([true, 0]);
    });
});

describe("ActionTouchActive and SwitchTouchMessage", () => {
    function touchActive(props: Partial<ActionTouchActive>): { s: ActionTouchActive; on: Node; off: Node } {
        const root = w.node("button");
        const on = w.node("on", root);
        const off = w.node("off", root);
        const s = root.addComponent(ActionTouchActive);
        // props comes last and can override the two nodes. The fields are set before the tests
        // mount the node, so the component starts with them.
        Object.assign(s, { nodeOpen: on, nodeClose: off, ...props });
        return { s, on, off };
    }

    it("placed open, one tap closes it, shows nodeClose and ends its listening, leaving its links alone", () => {
        const l = lamp("lamp");
        const { s, on, off } = touchActive({ isOpen: true, contactSwitches: [l] });
        w.mount(s.node, l.node);
        expect([on.active, off.active]).toEqual([true, false]);
        w.tap(s.node);
        expect([s.isOpen, on.active, off.active]).toEqual([false, false, true]);
        // The first tap ended the listening, so this one does not open the switch again.
        w.tap(s.node);
        expect([s.isOpen, l.changes]).toEqual([false, 0]);
        // open() starts the listening anew: the tap after it closes the switch once more.
        s.open();
        expect(l.changes).toBe(0);
        w.tap(s.node);
        expect(s.isOpen).toBe(false);
    });

    it("opened again while already open (state written from outside) still listens once", () => {
        const { s } = touchActive({ isOpen: true });
        w.mount(s.node);
        s.isOpen = false;
        // The direct write skipped the closing step, so the listener from the start is still there
        // when change() opens the switch. Registered twice, it could flip the state twice on one
        // tap and leave it open.
        s.change();
        w.tap(s.node);
        expect(s.isOpen).toBe(false);
    });

    it("a message switch placed closed ignores taps until opened, then sends its text once and id 0 after", () => {
        const s = w.node("msg").addComponent(SwitchTouchMessage);
        Object.assign(s, { msgSend: "MSG_GAME_ROLE_SPEAK", textId: 5 });
        const heard = w.hear("MSG_GAME_ROLE_SPEAK");
        w.mount(s.node);
        w.tap(s.node);
        expect(heard).toEqual([]);
        s.open();
        // The first tap uses up text id 5 and the second sends id 0. Neither changes isOpen, and
        // this message brings no click sound.
        w.tap(s.node);
        w.tap(s.node);
        expect(heard).toEqual([
            ["MSG_GAME_ROLE_SPEAK", { self: s, id: 5 }],
            ["MSG_GAME_ROLE_SPEAK", { self: s, id: 0 }],
        ]);
        expect([s.isOpen, sounds]).toEqual([true, []]);
    });

    it.each([
        { msgSend: "MSG_GAME_PASS", expected: ["sound click2", "MSG_GAME_PASS"] },
        { msgSend: "", expected: [] },
    ])("a message switch with msgSend '$msgSend' on a tap: $expected", ({ msgSend, expected }) => {
        const s = w.node("msg").addComponent(SwitchTouchMessage);
        Object.assign(s, { msgSend, textId: 3, isOpen: true });
        // Sound and message go into one list, so the check also fixes their order: click2 comes
        // before the pass message.
        const order: string[] = [];
        // Takes over from the spy set up before the test, so sounds stays empty here.
        vi.spyOn(mgrSound, "playSound").mockImplementation((name: string) => void order.push(`sound ${name}`));
        Global.registerListeners({ bCallerValid: true }, { MSG_GAME_PASS: () => void order.push("MSG_GAME_PASS") });
        w.mount(s.node);
        w.tap(s.node);
        expect(order).toEqual(expected);
        // Sending clears textId: it is 0 after the pass message and still 3 when the tap sends
        // nothing.
        expect(s.textId).toBe(msgSend ? 0 : 3);
    });
});
