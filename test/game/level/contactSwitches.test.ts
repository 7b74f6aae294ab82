/*
 * Exercises the switches that answer to collider contacts, along two routes. The first group drops
 * bodies onto a static plate and lets the physics world produce the contacts, so arrivals and
 * departures come from real movement. The later groups dispatch begin and end events by hand to a
 * switch's own collider, which gives exact control over how long a contact lasts. Both routes work
 * on the level world and the sound list that are rebuilt before each test, and both read the
 * outcome from the switch's open state, the sounds or the messages sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import {
    BoxCollider2D,
    type Collider2D,
    Contact2DType,
    ERigidBody2DType,
    type PhysicsContact,
    PhysicsSystem2D,
    RigidBody2D,
} from "../../../src/engine/physics";
import { Global } from "../../../src/framework/core/Global";
import type { SwitchBase } from "../../../src/game/level/SwitchBase";
import { SwitchGame } from "../../../src/game/level/SwitchGame";
import { SwitchGameOnce } from "../../../src/game/level/SwitchGameOnce";
import { SwitchTrigger } from "../../../src/game/level/SwitchTrigger";
import { SwitchTriggerMessage } from "../../../src/game/level/SwitchTriggerMessage";
import { mgrSound } from "../../../src/game/mgrSound";
import { PhaysicName2Layer, StageConfig } from "../../../src/game/StageConfig";
import { type LevelWorld, makeLevelWorld } from "./levelWorld";

let w: LevelWorld;
let sounds: string[];
// The physics system is a single instance that makeLevelWorld leaves alone, so it is cleared and
// enabled again here; otherwise one test could inherit another's physics state.
beforeEach(() => {
    w = makeLevelWorld();
    PhysicsSystem2D.instance.clear();
    PhysicsSystem2D.instance.enable = true;
    StageConfig.init();
    sounds = [];
    vi.spyOn(mgrSound, "playSound").mockImplementation((name: string) => void sounds.push(name));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns a detached node, so the caller must mount it before it takes part in the simulation.
 */
function body(name: string, x: number, y: number, w0: number, h: number, type: ERigidBody2DType, group: string): Node {
    const n = w.node(name);
    n.setPosition(x, y, 0);
    const rb = n.addComponent(RigidBody2D);
    rb.type = type;
    rb.enabledContactListener = true;
    const c = n.addComponent(BoxCollider2D);
    c.size = { width: w0, height: h };
    c.group = PhaysicName2Layer[group];
    return n;
}

/** A static plate of group GROUND at the origin carrying the switch. */
function plate<T extends SwitchBase>(cls: new () => T): T {
    return body("plate", 0, 0, 400, 20, ERigidBody2DType.Static, "GROUND").addComponent(cls);
}

/**
 * A 40 px body at y = 60 has its lower edge at 40, while the plate's top is at 10, so it starts
 * clear of the plate and falls 30 px onto it.
 */
const dynamic = (name: string, x: number, y: number, group: string) =>
    body(name, x, y, 40, 40, ERigidBody2DType.Dynamic, group);

describe("contact switches on the physics world", () => {
    it("a hero-only button ignores a box, then the hero works it once for good", () => {
        const s = plate(SwitchGameOnce);
        w.mount(s.node, dynamic("box", -100, 60, "BOX"));
        w.run(1);
        expect([s.isOpen, sounds]).toEqual([false, []]);
        const hero = dynamic("hero", 100, 60, "ROLE");
        w.mount(hero);
        w.run(1);
        expect([s.isOpen, sounds]).toEqual([true, ["kaiguan"]]);
        // Lifts the hero off and lets it land a second time; the single sound shows that neither
        // the departure nor the new landing worked the button again.
        hero.setPosition(100, 200, 0);
        w.run(2);
        expect([s.isOpen, sounds]).toEqual([true, ["kaiguan"]]);
    });

    it("a pressure plate is open from the first body's arrival to the first departure, contacts not counted", () => {
        const s = plate(SwitchTrigger);
        w.mount(s.node);
        // The bodies cover x from -120 to -80 and from 80 to 120, so they rest on the plate
        // without touching each other.
        const a = dynamic("a", -100, 60, "BOX");
        const b = dynamic("b", 100, 60, "BOX");
        w.mount(a, b);
        w.run(1);
        expect(s.isOpen).toBe(true);
        // The plate ends at x = -200, so this takes a off it while b stays. The plate closes all
        // the same, and a's return opens it again although b never left.
        a.setPosition(-1000, 60, 0);
        w.run(0.5);
        expect(s.isOpen).toBe(false);
        a.setPosition(-100, 60, 0);
        w.run(1);
        expect(s.isOpen).toBe(true);
    });
});

/** Contact events delivered straight to a switch's collider. */
function touch(s: SwitchBase, type: "begin" | "end"): void {
    // The collider is passed as its own opponent and the contact is null, so this suits only
    // switches that need neither a real second body nor contact data.
    const c = s.node.getComponent(BoxCollider2D) as Collider2D;
    const ev = type === "begin" ? Contact2DType.BEGIN_CONTACT : Contact2DType.END_CONTACT;
    c.dispatchContact(ev, c, null as unknown as PhysicsContact);
}

function sensor<T extends SwitchBase>(cls: new () => T, props: Partial<T> = {}): T {
    const n = w.node("zone");
    n.addComponent(BoxCollider2D);
    const s = n.addComponent(cls);
    // The properties are set before mounting, because mounting loads the component.
    Object.assign(s, props);
    w.mount(n);
    return s;
}

describe("SwitchGame", () => {
    it("changes on every begin contact and never on an end, also after a second load", () => {
        const s = sensor(SwitchGame);
        // Mounting has already loaded the switch once. If this second load added another listener,
        // one begin would flip the state twice and leave it closed.
        s.onLoad();
        touch(s, "begin");
        touch(s, "end");
        expect(s.isOpen).toBe(true);
        touch(s, "begin");
        expect(s.isOpen).toBe(false);
    });

    it("without a collider it just never reacts", () => {
        const n = w.node("bare");
        const s = n.addComponent(SwitchGame);
        w.mount(n);
        expect(s.collider).toBeNull();
    });
});

describe("SwitchTriggerMessage", () => {
    // A null sentAt means that no message may arrive at all. With triggerTime 2, a contact of 2.5
    // s sends at 2 s, while one of 1 s sends nothing. With triggerTime 0 the message still needs
    // the next clock step, so a contact of no length sends nothing. The row with textId 0 is sent
    // at the touch itself despite its triggerTime of 5.
    it.each([
        { textId: 0, switchType: 1, triggerTime: 5, holdFor: 0.01, sentAt: 0, id: 0 },
        { textId: 7, switchType: 0, triggerTime: 2, holdFor: 2.5, sentAt: 2, id: 7 },
        { textId: 7, switchType: 1, triggerTime: 2, holdFor: 1, sentAt: null, id: 7 },
        { textId: 7, switchType: 0, triggerTime: 0, holdFor: 0.5, sentAt: 0.001, id: 7 },
        { textId: 7, switchType: 0, triggerTime: 0, holdFor: 0, sentAt: null, id: 7 },
    ])(
        "textId $textId, triggerTime $triggerTime, contact held $holdFor s: sent at $sentAt",
        ({ textId, switchType, triggerTime, holdFor, sentAt, id }) => {
            const s = sensor(SwitchTriggerMessage, {
                triggerMsg: "MSG_GAME_ROLE_SPEAK",
                textId,
                switchType,
                triggerTime,
            });
            const heard: [unknown, number][] = [];
            const t0 = w.clock.now();
            Global.registerListeners(
                { bCallerValid: true },
                { MSG_GAME_ROLE_SPEAK: (data) => void heard.push([data, (w.clock.now() - t0) / 1000]) },
            );
            touch(s, "begin");
            expect(s.isOpen).toBe(true);
            // Steps of a millisecond, not whole frames, let the sending time be compared to three
            // decimals.
            if (holdFor > 0) w.clock.advance(holdFor, 0.001);
            touch(s, "end");
            w.run(5);
            // A second, longer contact must add nothing, even in the rows whose first contact
            // ended too early to send.
            touch(s, "begin");
            w.run(5);
            expect(s.isOpen).toBe(true);
            if (sentAt === null) expect(heard).toEqual([]);
            else {
                expect(heard).toEqual([[{ id }, expect.closeTo(sentAt, 3)]]);
            }
            expect(s.timerObj).toBeNull();
        },
    );

    it("a pending message dies with the switch's node", () => {
        const s = sensor(SwitchTriggerMessage, { triggerMsg: "MSG_GAME_ROLE_SPEAK", textId: 7, triggerTime: 1 });
        const heard = w.hear("MSG_GAME_ROLE_SPEAK");
        touch(s, "begin");
        s.node.destroy();
        // Two seconds run past the moment the 1 s wait would have ended.
        w.run(2);
        expect(heard).toEqual([]);
    });
});
