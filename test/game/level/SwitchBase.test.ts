/*
 * Checks when a switch accepts a change and how an accepted change travels along its links. Probe
 * switches write each hook run into one shared log, so the order across several switches can be
 * compared as a list. Helpers create switches and set their fields; the test links them, mounts
 * them, which runs their start, and then advances the clock to pass or stay within a cool-down.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import type { Node } from "../../../src/engine/core/Node";
import { Tools } from "../../../src/framework/core/Tools";
import { SwitchBase } from "../../../src/game/level/SwitchBase";
import { SwitchBaseNode } from "../../../src/game/level/SwitchBaseNode";
import { type LevelWorld, makeLevelWorld } from "./levelWorld";

/** Logs each hook run as "name:state" or "name:init:state". */
class Probe extends SwitchBase {
    label = "";
    /**
     * One log for all probes, which is what makes the order between different switches visible. It
     * is replaced before each test.
     */
    static log: string[] = [];
    override onSwitchStateChange(state: boolean, isInit: boolean): void {
        Probe.log.push(`${this.label}:${isInit ? "init:" : ""}${state ? "open" : "closed"}`);
    }
}

let w: LevelWorld;
beforeEach(() => {
    w = makeLevelWorld();
    Probe.log = [];
});

/**
 * Returns the switch unmounted, so its fields are in place before its start hook reports the
 * initial state. The caller must mount it.
 */
function probe(label: string, props: Partial<Probe> = {}): Probe {
    const p = w.node(label).addComponent(Probe);
    Object.assign(p, { label, ...props });
    return p;
}

describe("SwitchBase cool-down", () => {
    it("accepts every change with no cool-down, also several in one frame", () => {
        const s = probe("s");
        w.mount(s.node);
        s.change();
        s.change();
        s.change();
        // The hook runs once for the start state and once per accepted change; the odd number of
        // changes leaves the switch open.
        expect(Probe.log).toEqual(["s:init:closed", "s:open", "s:closed", "s:open"]);
        expect(s.isOpen).toBe(true);
    });

    it("runs the cool-down from creation, and a dropped change does not restart it", () => {
        const s = probe("s", { switchCD: 2 });
        w.mount(s.node);
        // Halfway through the cool-down that began at creation, so the change is dropped. It is
        // accepted one second later, which it would not be if the drop had started a new 2 s.
        w.run(1);
        s.change();
        expect(s.isOpen).toBe(false);
        w.run(1);
        s.change();
        expect(s.isOpen).toBe(true);
        const accepted = s._time;
        w.run(1);
        s.change();
        expect([s.isOpen, s._time]).toEqual([true, accepted]);
        // The last accepted change was at 2 s and the clock now reads 4.1 s, so 2.1 s have passed.
        // Counted from the change dropped at 3 s it would be only 1.1 s.
        w.run(1.1);
        s.change();
        expect(s.isOpen).toBe(false);
    });

    it("open on an open switch and close on a closed one leave it and its cool-down alone", () => {
        const a = probe("a", { isOpen: true });
        const b = probe("b");
        w.mount(a.node, b.node);
        const [ta, tb] = [a._time, b._time];
        // Moves the clock on, so that a wrongly renewed time stamp would differ from the one noted
        // above.
        w.run(1);
        a.open();
        b.close();
        expect([a.isOpen, b.isOpen, a._time, b._time]).toEqual([true, false, ta, tb]);
        expect(Probe.log).toEqual(["a:init:open", "b:init:closed"]);
    });

    it("drops every change while the program clock stands before the last change, also without a cool-down", () => {
        const s = probe("s");
        w.mount(s.node);
        s.change();
        // The clock is now 10 s behind the last accepted change. After 5 s it is still 5 s behind,
        // and only after another 5.1 s does it pass that moment and let a change through.
        Tools.setTimeOffset(-10);
        s.change();
        w.run(5);
        s.change();
        expect(s.isOpen).toBe(true);
        w.run(5.1);
        s.change();
        expect(s.isOpen).toBe(false);
        // The offset belongs to Tools and not to the world, so a new world alone would not clear
        // it.
        Tools.setTimeOffset(0);
    });
});

describe("SwitchBaseNode", () => {
    // Like probe(), leaves the mounting to the caller, so that links can still be set.
    function switchNode(name: string, props: Partial<SwitchBaseNode> = {}): SwitchBaseNode {
        const s = w.node(name).addComponent(SwitchBaseNode);
        Object.assign(s, props);
        return s;
    }

    it("shows its nodes by the start state without touching its links, then passes each change on in order", () => {
        const root = w.node("door");
        const nodeOpen: Node = w.node("open", root);
        const nodeClose: Node = w.node("close", root);
        const first = probe("first");
        const second = probe("second", { isOpen: true });
        const s = root.addComponent(SwitchBaseNode);
        // The null entry stands for an unset link and must be skipped without stopping the ones
        // after it.
        Object.assign(s, { isOpen: true, nodeOpen, nodeClose, contactSwitches: [first, null, second] });
        w.mount(root, first.node, second.node);
        expect([nodeOpen.active, nodeClose.active]).toEqual([true, false]);
        // Each probe logs its own start, so only entries without "init" could come from the door.
        expect(Probe.log.filter((l) => !l.includes("init"))).toEqual([]);
        s.change();
        expect([nodeOpen.active, nodeClose.active]).toEqual([false, true]);
        // A link is toggled and not given the door's state: the door closes, yet the closed first
        // switch opens and the open second one closes.
        expect(Probe.log.filter((l) => !l.includes("init"))).toEqual(["first:open", "second:closed"]);
    });

    it("goes on with the next link when one is still in its cool-down", () => {
        const cooling = probe("cooling", { switchCD: 5 });
        const after = probe("after");
        const s = switchNode("s", { contactSwitches: [cooling, after] });
        w.mount(s.node, cooling.node, after.node);
        s.change();
        expect([cooling.isOpen, after.isOpen]).toEqual([false, true]);
    });

    it("follows chains depth first", () => {
        const deep = probe("deep");
        const next = probe("next");
        const middle = switchNode("middle", { contactSwitches: [deep] });
        const s = switchNode("s", { contactSwitches: [middle, next] });
        const hooks: string[] = [];
        const orig = middle.onSwitchStateChange.bind(middle);
        // Wrapped before mounting, with the original still called, since that is what passes the
        // change on to the links.
        middle.onSwitchStateChange = (state, isInit) => {
            if (!isInit) hooks.push("middle");
            orig(state, isInit);
        };
        w.mount(s.node, middle.node, deep.node, next.node);
        Probe.log = [];
        s.change();
        // The link of the middle switch is served before the second link of the first one, so deep
        // comes before next.
        expect([...hooks, ...Probe.log]).toEqual(["middle", "deep:open", "next:open"]);
    });

    it("two switches linked to each other stop where the one with a cool-down drops the change", () => {
        const a = switchNode("a");
        const b = switchNode("b", { switchCD: 1 });
        a.contactSwitches = [b];
        b.contactSwitches = [a];
        w.mount(a.node, b.node);
        // Lets the cool-down that b has from its creation run out, so that b accepts the first
        // change.
        w.run(1.1);
        a.change();
        // The change opens a, which opens b, which closes a again; a then turns to b once more,
        // and b drops it within its cool-down. That leaves a closed and b open.
        expect([a.isOpen, b.isOpen]).toEqual([false, true]);
    });

    it("refuses a cycle of links without any cool-down at start, with an error, so a change ends", () => {
        const a = switchNode("a");
        const b = switchNode("b");
        const c = switchNode("c");
        a.contactSwitches = [b];
        b.contactSwitches = [c];
        c.contactSwitches = [a];
        // Leads into the cycle without being part of it, so it must keep its link.
        const outside = switchNode("outside", { contactSwitches: [a] });
        const cap = Logger.capture();
        w.mount(a.node, b.node, c.node, outside.node);
        cap.stop();
        // The first switch of the cycle to start cuts its links, which breaks the cycle for the rest.
        expect(cap.texts("error")).toEqual([expect.stringContaining('"a": its links form a cycle')]);
        expect([a.contactSwitches, b.contactSwitches, outside.contactSwitches]).toEqual([[], [c], [a]]);
        outside.change();
        // The change passes from outside to a and ends there, because a has no links left; b and c
        // are never reached.
        expect([a.isOpen, b.isOpen, c.isOpen]).toEqual([true, false, false]);
    });
});
