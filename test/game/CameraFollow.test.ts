/*
 * Checks how a camera follows a hero who pushes against the edges of a zone. `makeFollow` builds
 * camera, zone and hero in a fresh game world and returns helpers: `go` sends the message that
 * ends the intro, and `frame` places the hero and runs one frame. Most tests send `go` first,
 * since the follow ignores the hero until then. Positions are read after a frame, because that is
 * when the camera moves.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { UITransform } from "../../src/engine/ui/UITransform";
import { Global } from "../../src/framework/core/Global";
import { CameraFollow } from "../../src/game/CameraFollow";
import { MSG } from "../../src/game/StageConst";
import { type GameWorld, makeGameWorld } from "./gameWorld";

let world: GameWorld;

beforeEach(async () => {
    world = await makeGameWorld();
});

afterEach(() => {
    world.log.stop();
});

/** A follow on its own node (no UI canvas in this scene, so that node is the camera), a zone and a hero. */
function makeFollow(
    opts: { cameraX?: number; cameraY?: number; zoneX?: number; width?: number; anchorX?: number } = {},
) {
    const { cameraX = 0, cameraY = 0, zoneX = 0, width = 200, anchorX = 0.5 } = opts;
    const scene = director.getScene()!;
    const camera = new Node("camera");
    camera.setPosition(cameraX, cameraY, 1000);
    const zone = new Node("zone");
    zone.setPosition(zoneX, 0, 0);
    const box = zone.addComponent(UITransform);
    box.setContentSize(width, 300);
    box.setAnchorPoint(anchorX, 0.5);
    const hero = new Node("hero");
    scene.addChild(zone);
    scene.addChild(hero);
    scene.addChild(camera);
    const follow = camera.addComponent(CameraFollow);
    follow.rect = zone;
    follow.target = hero;
    const frame = (heroX?: number, heroY = 0) => {
        if (heroX !== undefined) hero.setPosition(heroX, heroY, 0);
        world.clock.advance(1 / 60);
    };
    // Runs a first frame once the zone and target are assigned, so a test may read the edges
    // straight after `makeFollow`.
    frame();
    return { camera, zone, hero, follow, frame, go: () => Global.sendMsg(MSG.MSG_GAME_CAMERA_ACTOIONED) };
}

describe("CameraFollow", () => {
    it("before the intro end the camera never moves, however far the hero walks", () => {
        const f = makeFollow();
        // Both positions lie far outside the edges at -100 and 100, so any following would show.
        f.frame(5000);
        f.frame(-5000);
        expect([f.camera.position.x, f.zone.position.x]).toEqual([0, 0]);
    });

    // The zone reaches 100 to each side of its x. From 300 the left edge is 200, so a hero at 180
    // overshoots by 20 and both go to 280. From 30 the left edge is -70: a hero at -150 would take
    // the camera to -50, so it stops at 0 and the zone stays at 30. At -100 the overshoot is
    // exactly 30, and both reach 0.
    it.each([
        // cameraX, zoneX, heroX -> camera x, zone x
        ["a step right past the edge moves both by the overshoot", 0, 0, 150, 50, 50],
        ["a target exactly on the right edge moves nothing", 0, 0, 100, 0, 0],
        ["a target exactly on the left edge moves nothing", 300, 300, 200, 300, 300],
        ["a step left past the edge moves both back", 300, 300, 180, 280, 280],
        ["at x 0 a step left moves neither", 0, 0, -150, 0, 0],
        ["a step left that would pass 0 stops the camera at 0 and leaves the zone", 30, 30, -150, 0, 30],
        ["a step left that reaches exactly 0 moves both", 30, 30, -100, 0, 0],
    ])("%s", (_what, cameraX, zoneX, heroX, camX, zX) => {
        const f = makeFollow({ cameraX, zoneX });
        f.go();
        f.frame(heroX);
        expect([f.camera.position.x, f.zone.position.x]).toEqual([camX, zX]);
    });

    it("keeps the hero on the edge it crossed while it walks on, and never follows vertically", () => {
        const f = makeFollow({ cameraY: 40 });
        f.go();
        // The right edge starts at 100, so the overshoots are 20, 40 and 100, which add up to 160.
        // The hero's y rises along with x, so the camera's unchanged y of 40 shows that height is
        // ignored.
        for (const x of [120, 160, 260]) f.frame(x, x);
        expect([f.camera.position.x, f.camera.position.y, f.camera.position.z]).toEqual([160, 40, 1000]);
        // The zone moved along to 160, which puts its right edge at 260, exactly under the hero.
        expect([f.follow.rectLeft, f.follow.rectRight]).toEqual([60, 260]);
    });

    // Each edge lies width x anchor away from the zone's x: 200 x 0.25 = 50 gives -50 and 50, and
    // an anchor of 0 puts both edges at 0.
    it.each([
        [0.5, -100, 100],
        [0.25, -50, 50],
        [0, 0, 0],
    ])("a zone of width 200 with anchor %d has edges %d and %d", (anchorX, left, right) => {
        const f = makeFollow({ anchorX });
        expect([f.follow.rectLeft, f.follow.rectRight]).toEqual([left, right]);
    });

    it("without a target the follow does nothing", () => {
        const f = makeFollow();
        f.follow.target = null;
        // The intro end is sent, so the missing target is the one thing that keeps the camera
        // still while the hero moves far past the edge.
        f.go();
        f.hero.setPosition(900, 0, 0);
        f.frame();
        expect(f.camera.position.x).toBe(0);
    });
});
