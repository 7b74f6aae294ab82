/** A level-sized world for the hero: the built assets on a virtual clock, physics on, a static ground. */
import { resolve } from "node:path";
import { Prefab } from "../../../src/engine/assets/Prefab";
import { resources } from "../../../src/engine/assets/resources";
import { director } from "../../../src/engine/core/Director";
import { instantiate } from "../../../src/engine/core/instantiate";
import { Logger } from "../../../src/engine/core/Logger";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { createNodeHost } from "../../../src/engine/host/createNodeHost";
import { setHost } from "../../../src/engine/host/Host";
import type { VirtualClock } from "../../../src/engine/host/VirtualClock";
import { BoxCollider2D, ERigidBody2DType, PhysicsSystem2D, RigidBody2D } from "../../../src/engine/physics";
import { MsgHandler } from "../../../src/framework/core/MsgHandler";
import "../../../src/game/level/levelHero";
import { loadShipped } from "../../framework/data/dbFixture";

export const FRAME = 1 / 60;
/** Bit values of the hero's and the ground's collision groups. */
export const GROUP_ROLE = 1 << 1;
export const GROUP_GROUND = 1 << 2;

export interface HeroWorld {
    clock: VirtualClock;
    scene: Scene;
    log: ReturnType<typeof Logger.capture>;
    /** Runs whole frames for about `seconds`, calling `each` before every frame. */
    run(seconds: number, each?: () => void): void;
    /** Runs frames until `done` holds; fails after `limit` seconds. */
    runUntil(done: () => boolean, limit?: number): void;
    /** A fresh hero from the shipped prefab, placed in the scene. */
    hero(x: number, y: number): Promise<Node>;
    /** A static box in the ground group, its top edge at `top`; without a body it stands on its own. */
    ground(x: number, top: number, width: number, withBody?: boolean): Node;
}

export async function makeHeroWorld(): Promise<HeroWorld> {
    const host = createNodeHost({ assetRoot: resolve(import.meta.dirname, "../../../assets") });
    setHost(host);
    MsgHandler.resetAll();
    director.reset();
    resources.releaseAll();
    PhysicsSystem2D.instance.clear();
    PhysicsSystem2D.instance.enable = true;
    await loadShipped();
    const scene = new Scene("Level");
    director.runScene(scene);
    const clock = host.clock as VirtualClock;
    director.startOn(clock);
    const log = Logger.capture();
    const run = (seconds: number, each?: () => void) => {
        const frames = Math.round(seconds / FRAME);
        for (let i = 0; i < frames; i++) {
            each?.();
            clock.advance(FRAME);
        }
    };
    return {
        clock,
        scene,
        log,
        run,
        runUntil(done, limit = 5) {
            for (let t = 0; !done(); t += FRAME) {
                if (t > limit) throw new Error("condition not reached in time");
                clock.advance(FRAME);
            }
        },
        async hero(x, y) {
            let prefab: Prefab | null = null;
            let failure: Error | null = null;
            resources.load("view/prefab/PrefabRole", Prefab, (err, asset) => {
                failure = err;
                prefab = asset ?? null;
            });
            // Loads answer in a later frame, after the file reads have come back.
            for (let i = 0; !prefab && !failure; i++) {
                if (i > 500) throw new Error("the hero prefab did not load");
                await new Promise((r) => setTimeout(r, 0));
                clock.advance(FRAME);
            }
            if (!prefab) throw failure;
            const node = instantiate(prefab);
            node.setPosition(x, y, 0);
            scene.addChild(node);
            return node;
        },
        ground(x, top, width, withBody = true) {
            const node = new Node("ground");
            node.setPosition(x, top - 10, 0);
            if (withBody) node.addComponent(RigidBody2D).type = ERigidBody2DType.Static;
            const collider = node.addComponent(BoxCollider2D);
            collider.size = { width, height: 20 };
            collider.group = GROUP_GROUND;
            scene.addChild(node);
            return node;
        },
    };
}
