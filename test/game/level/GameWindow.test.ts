/*
 * Checks the desktop windows of a level: opening, minimising into a task icon, closing, dragging,
 * and carrying the hero and shelves along. `win` builds one window with the level kit and returns
 * its parts with click helpers; each test then steps the clock to points just before and after a
 * tween ends. Physics bodies are the delicate part: they stay off while the window moves and come
 * back 0.1 s after it arrives. Sounds and messages are recorded, so silence is checked as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeData } from "../../../src/engine/assets/NodeData";
import type { Node } from "../../../src/engine/core/Node";
import { ERigidBody2DType, RigidBody2D } from "../../../src/engine/physics";
import { Button } from "../../../src/engine/ui/Button";
import { Global } from "../../../src/framework/core/Global";
import { FollowNode } from "../../../src/game/level/FollowNode";
import { GameWindow } from "../../../src/game/level/GameWindow";
import { ROLE_STATE } from "../../../src/game/level/Role";
import { RoleMain } from "../../../src/game/level/RoleMain";
import { SwitchTouch } from "../../../src/game/level/SwitchTouch";
import { MSG } from "../../../src/game/StageConst";
import { type DesktopWindowOptions, desktopWindow } from "../../../content/level/windowKit";
import { FRAME, GROUP_GROUND, GROUP_ROLE } from "./heroWorld";
import { type MechWorld, makeMechWorld } from "./mechWorld";

/**
 * The fourth collision bit, kept apart from the ground and role groups so the solid window has a
 * group of its own.
 */
const GROUP_BOX = 1 << 3;
/** The test window's frame: content 400 x 200, a title bar of 36 and a border of 4. */
const H = 240;
/**
 * Width counts the border on both sides, 400 + 2 * 4 = 408. Height counts it once, below the
 * content: 200 + 36 + 4 = 240.
 */
const W = 408;
let w: MechWorld;
beforeEach(async () => {
    w = await makeMechWorld();
});
// Undoes spies such as the one on `change`, so they do not leak into the next test.
afterEach(() => vi.restoreAllMocks());

/** A static shelf in the ground group, for `bodies` or `content`. */
function shelf(name: string, x: number, y: number, width: number): NodeData {
    // The collider size repeats the node size, so the surface that carries the hero matches the
    // shelf's box.
    return {
        name,
        position: [x, y],
        size: [width, 20],
        components: [
            { type: "RigidBody2D", props: { type: ERigidBody2DType.Static } },
            { type: "BoxCollider2D", props: { group: GROUP_GROUND, size: [width, 20] } },
        ],
    };
}

interface Win {
    root: Node;
    node: Node;
    win: GameWindow;
    icon: Node | null;
    click(name: "btnMin" | "btnClose"): void;
    clickIcon(): void;
}

/** One window of the kit in a level: (640, 400), content 400 x 200, icon at (200, 24). */
function win(opts: Partial<DesktopWindowOptions> = {}, extra: NodeData[] = []): Win {
    // The spread is shallow and comes last: a test's `icon: null` replaces the default position,
    // and a `window` object is taken whole.
    const data = desktopWindow({
        name: "notes",
        title: "记事本",
        position: [640, 400],
        size: [400, 200],
        icon: [200, 24],
        ...opts,
    });
    const root = w.level({ name: "Level", children: [data, ...extra] });
    // The kit's root node holds the window and its icon side by side, so the icon is not scaled
    // when the window shrinks.
    const node = root.getChildByPath("notes/window")!;
    const icon = root.getChildByPath("notes/taskIcon");
    return {
        root,
        node,
        win: node.getComponent(GameWindow)!,
        icon,
        // Emits the click straight on the button node, so no touch has to hit it. The handler runs
        // before this returns, which lets tests check state and sounds before the next frame.
        click: (name) => node.getChildByPath(`titleBar/${name}`)!.emit(Button.EventType.CLICK),
        // Needs a window built with an icon; with `icon: null` this throws.
        clickIcon: () => icon!.emit(Button.EventType.CLICK),
    };
}

const near = (v: number, to: number, within = 1) => Math.abs(v - to) <= within;

describe("the window kit", () => {
    it("wires the buttons, the icon, the hero, his carrying point and the riding bodies that GameWindow reads", () => {
        // The hero is a bare node here, because this test checks references and not movement.
        const { win: gw, node } = win({ hero: "hero", bodies: [shelf("shelf", 0, -80, 360)] }, [{ name: "hero" }]);
        expect(gw.roleNode?.name).toBe("hero");
        expect(gw.minimizeBtn?.node.name).toBe("btnMin");
        expect(gw.closeBtn?.node.name).toBe("btnClose");
        expect(gw.iconBtn?.node.name).toBe("taskIcon");
        expect(gw.roleFollowNode?.parent?.name).toBe("content");
        expect(gw.rigibodyNodes.map((n) => n?.name)).toEqual(["shelf"]);
        const shelfNode = gw.rigibodyNodes[0]!;
        // The shelf stands where its follow point is, beside the window, not inside it.
        expect(shelfNode.parent?.name).toBe("notes");
        // The body lives outside the window and follows a point inside it. At rest the two
        // positions must agree, or the shelf would stand away from where it is drawn.
        const point = shelfNode.getComponent(FollowNode)!.followNode!;
        expect([point.worldPosition.x, point.worldPosition.y]).toEqual([
            shelfNode.worldPosition.x,
            shelfNode.worldPosition.y,
        ]);
        expect(node.getChildByPath("titleBar/title")).not.toBeNull();
    });

    it("leaves out what is not asked for", () => {
        const { win: gw, root } = win({ minimize: false, close: false, icon: null });
        expect([gw.minimizeBtn, gw.closeBtn, gw.iconBtn, gw.roleNode]).toEqual([null, null, null, null]);
        expect(root.getChildByPath("notes/taskIcon")).toBeNull();
    });
});

describe("a window placed open", () => {
    it("starts silently, keeps its bodies off for delay + time + 0.1 s, and grows its icon in 0.3 s", () => {
        // With these numbers the bodies are due at 0.2 + 0.5 + 0.1 = 0.8 s. The checks fall at
        // 0.75 s and 0.85 s, each plus the first frame.
        const { win: gw, icon } = win({ bodies: [shelf("shelf", 0, -80, 360)], window: { delay: 0.2, time: 0.5 } });
        w.run(FRAME);
        const body = gw.rigibodyNodes[0]!.getComponent(RigidBody2D)!;
        expect(body.enabled).toBe(false);
        w.run(0.3);
        // At 0.3 s the icon is at full size although the window itself is still opening, so the
        // icon runs on its own time.
        expect(icon!.scale.x).toBeCloseTo(1, 5);
        w.run(0.45);
        expect(body.enabled).toBe(false);
        w.run(0.1);
        expect(body.enabled).toBe(true);
        expect(w.sounds).toEqual([]);
    });
});

describe("a window placed minimised", () => {
    it("shrinks into its icon at start without a sound; a tap on the icon opens it with dong1", () => {
        const { node, clickIcon, icon } = win({ window: { isOpen: false, time: 0.4 } });
        w.run(FRAME);
        w.run(0.4);
        // Scale 0 at (200, 24) means the window has shrunk onto its icon. Opening must bring it
        // back to its placed position (640, 400), which therefore has to be remembered before the
        // shrink.
        expect([node.scale.x, node.position.x, node.position.y]).toEqual([0, 200, 24]);
        expect(icon!.scale.x).toBe(1);
        expect(w.sounds).toEqual([]);
        clickIcon();
        w.run(0.45);
        expect([node.scale.x, node.position.x, node.position.y]).toEqual([1, 640, 400]);
        expect(w.sounds).toEqual(["dong1"]);
    });
});

describe("minimising and restoring with the hero inside", () => {
    it("carries him into the task bar and back, stands him again 0.1 s after arrival, then leaves him alone", async () => {
        w.ground(640, 0, 2000);
        const {
            win: gw,
            node,
            click,
            clickIcon,
        } = win({ hero: "hero", bodies: [shelf("shelf", 0, -80, 360)] }, [{ name: "hero" }]);
        // Open at start: 0.35 s and 0.1 s more before the shelf stands; then he drops onto it.
        w.run(0.5);
        const hero = await w.hero(640, 340);
        const role = hero.getComponent(RoleMain)!;
        const heroBody = hero.getComponent(RigidBody2D)!;
        // The shipped hero stands outside this little level; the window is pointed at him.
        gw.roleNode = hero;
        w.runUntil(() => role.getState() === ROLE_STATE.IDLE);
        w.run(0.2);
        const standing = hero.worldPosition.clone();
        // The content's centre is at 400 - 120 + 4 + 100 = 384, the shelf's at 384 - 80 = 304, and
        // its top 10 higher, at 314.
        expect(near(standing.y, 314, 3)).toBe(true);

        click("btnMin");
        expect(gw.isOpen).toBe(false);
        // Partway through the 0.35 s shrink: his body is off, so physics does not fight the
        // carrying, and his scale is falling with the window's.
        w.run(0.2);
        expect(heroBody.enabled).toBe(false);
        expect(hero.worldScale.x).toBeGreaterThan(0);
        expect(hero.worldScale.x).toBeLessThan(1);
        w.run(0.2);
        expect([hero.worldScale.x, near(hero.worldPosition.x, 200), near(hero.worldPosition.y, 24)]).toEqual([
            0,
            true,
            true,
        ]);
        // The minimise button plays nothing.
        expect(w.sounds).toEqual([]);
        // A whole second in the task bar: with his body off he neither falls nor drifts from the
        // icon.
        w.run(1);
        expect([hero.worldScale.x, near(hero.worldPosition.y, 24)]).toEqual([0, true]);

        clickIcon();
        expect(w.sounds).toEqual(["dong1"]);
        // The window has arrived and he is back at his old spot, but his body waits another 0.1 s,
        // like the shelf's.
        w.run(0.35 + FRAME);
        expect(near(hero.worldPosition.x, standing.x, 0.5) && near(hero.worldPosition.y, standing.y, 0.5)).toBe(true);
        expect(hero.worldScale.x).toBe(1);
        expect(heroBody.enabled).toBe(false);
        w.run(0.1);
        expect(heroBody.enabled).toBe(true);
        // The follow component was there just for the trip. Left on, it would pin him to the
        // window once he walks away, so it must be gone, and the list of bodies must hold the
        // shelf alone.
        expect(hero.getComponent(FollowNode)).toBeNull();
        expect(gw.rigibodyNodes.map((n) => n?.name)).toEqual(["shelf"]);
        expect(gw._bRoleHide).toBe(false);
        // He stands on the shelf again, not fallen through it.
        w.run(0.5);
        expect(near(hero.worldPosition.y, standing.y, 3)).toBe(true);

        // Walked out onto the desktop floor, the next minimise leaves him where he is.
        hero.setWorldPosition(100, 0, 0);
        w.run(0.5);
        // On an open window the icon minimises, and this way it does play a sound, unlike the
        // title bar's button.
        clickIcon();
        expect(w.sounds).toEqual(["dong1", "dong2"]);
        w.run(0.5);
        expect([node.scale.x, hero.worldScale.x, heroBody.enabled]).toEqual([0, 1, true]);
        expect(hero.getComponent(FollowNode)).toBeNull();
        // Reopening must not fetch him either: he stays at x 100 and is not added to the bodies.
        clickIcon();
        w.run(0.6);
        expect(gw.rigibodyNodes.map((n) => n?.name)).toEqual(["shelf"]);
        expect(near(hero.worldPosition.x, 100, 1)).toBe(true);
    });

    it("hides the input buttons at the minimise and shows them again when it opens, with isHideInputBtn", () => {
        const heard = hear(MSG.MSG_STAGE_HIDE_INPUT_BTN, MSG.MSG_STAGE_SHOW_INPUT_BTN);
        const { click, clickIcon } = win({ window: { isHideInputBtn: true } });
        w.run(0.5);
        // Drops whatever the opening at start sent, so the comparisons cover the clicks alone.
        heard.length = 0;
        click("btnMin");
        w.run(0.5);
        expect(heard).toEqual([MSG.MSG_STAGE_HIDE_INPUT_BTN]);
        clickIcon();
        // Checked without running a frame: the buttons come back as the window begins to open, not
        // when it has finished.
        expect(heard).toEqual([MSG.MSG_STAGE_HIDE_INPUT_BTN, MSG.MSG_STAGE_SHOW_INPUT_BTN]);
    });

    it("without an icon and without an opener only counts as closed", () => {
        const { win: gw, node } = win({ icon: null });
        w.run(0.5);
        // Called directly, as there is no icon to click. With nowhere to shrink to, the flag
        // changes while the node keeps its scale and place.
        gw.onMinimize();
        w.run(0.5);
        expect([gw.isOpen, node.scale.x, node.position.x, node.position.y]).toEqual([false, 1, 640, 400]);
    });
});

describe("closing", () => {
    it("plays dong2, shrinks in place with back-in, parks at the opener, hides the icon and tells the opener once", () => {
        const opener: NodeData = {
            name: "opener",
            position: [80, 600],
            size: [60, 60],
            components: [{ type: "SwitchTouch", props: { isOpen: true } }],
        };
        const { win: gw, node, click, icon, root } = win({ window: { switchNode: { $node: "opener" } } }, [opener]);
        const sw = root.getChildByName("opener")!.getComponent(SwitchTouch)!;
        // Placed before the click, so the count covers the whole close. It is 1 right after the
        // click and must still be 1 once the shrink has ended.
        const changes = vi.spyOn(sw, "change");
        w.run(0.5);
        click("btnClose");
        expect([w.sounds, gw.isOpen, changes.mock.calls.length]).toEqual([["dong2"], false, 1]);
        w.run(0.1);
        // Back-in first swells a little, in place.
        expect(node.scale.x).toBeGreaterThan(1);
        expect([node.position.x, node.position.y]).toEqual([640, 400]);
        w.run(0.3);
        // 0.4 s after the click the shrink is over. The move to the opener's position (80, 600)
        // comes at the end, since the window was still at (640, 400) while shrinking.
        expect([node.scale.x, node.position.x, node.position.y]).toEqual([0, 80, 600]);
        expect(icon!.active).toBe(false);
        expect(changes).toHaveBeenCalledTimes(1);
    });
});

describe("dragging", () => {
    it("a dynamic window hangs still under the finger and falls again with its gravity when let go, a box riding on it", () => {
        w.ground(640, 0, 2000);
        const box: NodeData = {
            name: "box",
            position: [640, 560],
            size: [40, 40],
            components: [
                { type: "RigidBody2D", props: { type: ERigidBody2DType.Dynamic } },
                { type: "BoxCollider2D", props: { group: GROUP_ROLE, size: [40, 40] } },
            ],
        };
        const {
            win: gw,
            node,
            root,
        } = win({ solid: { type: 2, gravityScale: 0.5, group: GROUP_BOX }, window: { isDrag: true, time: 0.1 } }, [
            box,
        ]);
        const body = node.getComponent(RigidBody2D)!;
        const boxNode = root.getChildByName("box")!;
        // The window takes up its body after opening, here 0.1 s plus the 0.1 s wait. Before that
        // the field is null.
        expect(gw._body).toBeNull();
        w.run(0.3);
        expect(gw._body).toBe(body);
        // Dropped onto the floor, the box on it.
        w.run(1.5);
        const restY = node.worldPosition.y;
        // The floor's top is at 0, so the window rests with its centre at half its height, 120,
        // and the 40 px box on top has its centre at 240 + 20 = 260.
        expect(near(restY, H / 2, 2)).toBe(true);
        expect(near(boxNode.worldPosition.y, H + 20, 3)).toBe(true);

        // Grabbed at the title bar and lifted a little each frame, so it pushes the box up with it.
        const restX = node.worldPosition.x;
        // 100 above the centre is inside the title bar, which fills the top 36 px, from 84 to 120.
        w.touch.down(640, restY + 100);
        w.run(FRAME);
        // While held, the body is static with no gravity, so the physics cannot pull it from the
        // finger. Both old values must be kept for the release.
        expect([body.type, body.gravityScale]).toEqual([ERigidBody2DType.Static, 0]);
        for (let i = 1; i <= 40; i++) {
            // 40 frames of 2 px right and 5 px up add up to 80 and 200, the offsets in `held`.
            // Small steps let the contact push the box along, where one big jump could pass
            // through it.
            w.touch.move(640 + i * 2, restY + 100 + i * 5);
            w.run(FRAME);
        }
        const held = [restX + 80, restY + 200];
        const at = () =>
            [node.worldPosition.x - held[0], node.worldPosition.y - held[1]].map((d) => Math.round(d * 1e6));
        expect(at()).toEqual([0, 0]);
        // It hangs still under the finger; the box is still on it.
        w.run(0.5);
        expect(at()).toEqual([0, 0]);
        expect(near(boxNode.worldPosition.y, held[1] + H / 2 + 20, 3)).toBe(true);
        // Lifted 40 px left of the last move, yet the window comes down at the held x: the release
        // itself does not move it.
        w.touch.up(680, restY + 300);
        w.run(FRAME);
        expect([body.type, body.gravityScale]).toEqual([ERigidBody2DType.Dynamic, 0.5]);
        w.run(2);
        expect(near(node.worldPosition.y, H / 2, 2)).toBe(true);
        expect(near(node.worldPosition.x, held[0], 2)).toBe(true);
        // The box came down with it and rests on it again.
        expect(Math.abs(boxNode.worldPosition.x - held[0])).toBeLessThan(W / 2);
        expect(near(boxNode.worldPosition.y, H + 20, 3)).toBe(true);
    });
});

/**
 * Returns the live array that the listeners push into, in the order the messages arrive. A caller
 * starts a new recording by setting its length to 0, not by replacing it.
 */
function hear(...ids: string[]): string[] {
    const heard: string[] = [];
    const listeners: Record<string, () => void> = {};
    for (const id of ids) listeners[id] = () => heard.push(id);
    Global.registerListeners({ bCallerValid: true }, listeners);
    return heard;
}
