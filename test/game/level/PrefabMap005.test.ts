import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/core/Node";
import { input } from "../../../src/engine/input/Input";
import { KeyCode } from "../../../src/engine/input/KeyCode";
import { Vec2 } from "../../../src/engine/math/Vec2";
import {
    BoxCollider2D,
    type Collider2D,
    ERigidBody2DType,
    type PhysicsContact,
    RigidBody2D,
} from "../../../src/engine/physics";
import { Global } from "../../../src/framework/core/Global";
import { PrefabMap005 } from "../../../src/game/level/PrefabMap005";
import { MSG } from "../../../src/game/StageConst";
import { GROUP_GROUND } from "./heroWorld";
import { scriptOn } from "./levelScript";
import { type MechWorld, makeMechWorld } from "./mechWorld";

/** The box: 160 wide, its top at y 200, standing on the floor at y 100. */
const BOX_TOP = 200;
let w: MechWorld;
beforeEach(async () => {
    w = await makeMechWorld();
});
afterEach(() => vi.restoreAllMocks());

interface Stage {
    view: PrefabMap005;
    hero: Node;
    box: Node;
    heard: [string, unknown][];
}

async function stage(heroAt: [number, number]): Promise<Stage> {
    const root = w.level({
        name: "PrefabMap005",
        children: [
            {
                name: "cc_nodeBox",
                position: [640, BOX_TOP - 50],
                size: [160, 100],
                components: [
                    { type: "RigidBody2D", props: { type: ERigidBody2DType.Static, enabledContactListener: true } },
                    { type: "BoxCollider2D", props: { group: GROUP_GROUND, size: [160, 100] } },
                ],
            },
        ],
    });
    w.ground(640, 100, 2000);
    const hero = await w.hero(...heroAt);
    hero.name = "cc_nodeRole";
    hero.setParent(root, true);
    const heard: [string, unknown][] = [];
    Global.registerListeners(
        { bCallerValid: true },
        {
            [MSG.MSG_DIS_ROLE_MOVE]: () => heard.push([MSG.MSG_DIS_ROLE_MOVE, w.clock.now()]),
            [MSG.MSG_ENA_ROLE_MOVE]: () => heard.push([MSG.MSG_ENA_ROLE_MOVE, w.clock.now()]),
        },
    );
    const view = scriptOn(new PrefabMap005(), root);
    return { view, hero, box: root.getChildByName("cc_nodeBox")!, heard };
}

const ids = (s: Stage) => s.heard.map(([id]) => id);

describe("level 005: the bounce box", () => {
    it("binds the box and the hero", async () => {
        const s = await stage([300, 101]);
        expect(s.view.nodeBox).toBe(s.box);
        expect(s.view.nodeRole).toBe(s.hero);
    });

    it("a landing on the box takes the hero's control, throws him up and to the left 0.1 s later and gives control back 1 s after that", async () => {
        const s = await stage([640, BOX_TOP + 120]);
        w.runUntil(() => s.heard.length > 0, 2);
        const landedAt = s.heard[0]![1] as number;
        expect(ids(s)).toEqual([MSG.MSG_DIS_ROLE_MOVE]);
        const x0 = s.hero.worldPosition.x;
        const y0 = s.hero.worldPosition.y;
        // Just after the throw the body moves at the thrown velocity, before gravity has bent it much.
        w.runUntil(() => (s.hero.getComponent(RigidBody2D)!.linearVelocity.x ?? 0) < -10, 0.3);
        const v = s.hero.getComponent(RigidBody2D)!.linearVelocity;
        expect(v.x).toBeCloseTo(-20, 0);
        expect(v.y).toBeGreaterThan(25);
        expect(w.clock.now() - landedAt).toBeGreaterThanOrEqual(100 - 1000 / 60);
        expect(w.clock.now() - landedAt).toBeLessThanOrEqual(100 + 1000 / 60 + 1);
        w.run(0.3);
        expect(s.hero.worldPosition.x).toBeLessThan(x0 - 100);
        expect(s.hero.worldPosition.y).toBeGreaterThan(y0 + 50);
        w.runUntil(() => s.heard.length > 1, 1.2);
        expect(ids(s)).toEqual([MSG.MSG_DIS_ROLE_MOVE, MSG.MSG_ENA_ROLE_MOVE]);
        const span = (s.heard[1]![1] as number) - landedAt;
        expect(span).toBeGreaterThan(1100 - 1000 / 60 - 1);
        expect(span).toBeLessThan(1100 + 1000 / 60 + 1);
        expect(s.view._contacted).toBe(false);
    });

    it("a second landing within the throw is ignored; one after control is back throws again", async () => {
        const s = await stage([640, BOX_TOP + 120]);
        w.runUntil(() => s.heard.length > 0, 2);
        // Put him back over the box at once: he lands again long before the 1.1 s are up.
        w.run(0.25);
        const body = s.hero.getComponent(RigidBody2D)!;
        s.hero.setWorldPosition(640, BOX_TOP + 60, 0);
        body.linearVelocity = { x: 0, y: 0 };
        w.run(0.6);
        expect(ids(s)).toEqual([MSG.MSG_DIS_ROLE_MOVE]);
        w.runUntil(() => s.heard.length > 1, 1);
        s.hero.setWorldPosition(640, BOX_TOP + 120, 0);
        body.linearVelocity = { x: 0, y: 0 };
        w.runUntil(() => s.heard.length > 2, 2);
        expect(ids(s)).toEqual([MSG.MSG_DIS_ROLE_MOVE, MSG.MSG_ENA_ROLE_MOVE, MSG.MSG_DIS_ROLE_MOVE]);
    });

    it("a crate landing on the box throws the hero too, wherever he stands", async () => {
        const s = await stage([300, 101]);
        w.run(0.5);
        const n = new Node("crate");
        n.setPosition(640, BOX_TOP + 150, 0);
        n.addComponent(RigidBody2D);
        const c = n.addComponent(BoxCollider2D);
        c.size = { width: 40, height: 40 };
        c.group = 1 << 3;
        w.scene.addChild(n);
        const y0 = s.hero.worldPosition.y;
        w.runUntil(() => s.heard.length > 0, 2);
        w.run(0.3);
        expect(ids(s)).toEqual([MSG.MSG_DIS_ROLE_MOVE]);
        // Thrown up, far from the box.
        expect(s.hero.worldPosition.y).toBeGreaterThan(y0 + 50);
    });

    it("walking into the box's side throws nothing", async () => {
        const s = await stage([300, 101]);
        w.run(0.5);
        input.keyDown(KeyCode.ARROW_RIGHT);
        w.run(1.5);
        input.keyUp(KeyCode.ARROW_RIGHT);
        // He stands pressed against the box's left side, below its top.
        expect(s.hero.worldPosition.x).toBeGreaterThan(500);
        expect(s.hero.worldPosition.x).toBeLessThan(560);
        expect(s.heard).toEqual([]);
    });

    describe("the sign of the relative vertical speed decides", () => {
        /** A contact at one point, the other body moving at `vy` px/s against a box at rest. */
        function contactWith(vy: number): [Collider2D, Collider2D, PhysicsContact] {
            const other = {
                body: { getLinearVelocityFromWorldPoint: (_p: unknown, out: Vec2) => out.set(0, vy) },
            } as unknown as Collider2D;
            const contact = {
                getWorldManifold: () => ({ points: [new Vec2(640, BOX_TOP)], normal: new Vec2(0, 1) }),
            } as unknown as PhysicsContact;
            return [{} as Collider2D, other, contact];
        }

        it.each([
            ["moving down onto it", -0.5, true],
            ["at exactly the same vertical speed", 0, false],
            ["moving up into it", 300, false],
        ])("%s", async (_what, vy, throws) => {
            const s = await stage([300, 101]);
            w.run(0.3);
            s.view.onBeginContact(...contactWith(vy));
            expect(ids(s)).toEqual(throws ? [MSG.MSG_DIS_ROLE_MOVE] : []);
            expect(s.view._contacted).toBe(throws);
        });

        it("a contact without a point is ignored", async () => {
            const s = await stage([300, 101]);
            w.run(0.3);
            const [self, other] = contactWith(-500);
            const empty = { getWorldManifold: () => ({ points: [], normal: new Vec2() }) } as unknown as PhysicsContact;
            s.view.onBeginContact(self, other, empty);
            expect(s.heard).toEqual([]);
        });
    });
});
