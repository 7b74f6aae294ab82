/** A played stage's level view and its nodes, for level script tests on the real prefab. */
import { input } from "../../../src/engine/input/Input";
import { KeyCode } from "../../../src/engine/input/KeyCode";
import type { Node } from "../../../src/engine/core/Node";
import { RigidBody2D } from "../../../src/engine/physics";
import { Global } from "../../../src/framework/core/Global";
import { MSG } from "../../../src/game/StageConst";
import type { RouteTarget } from "../../../content/level/route";
import { levelNode, levelRoot, screenPointOf } from "../../levels/routeTargets";
import { enterStage, type StageRun } from "../../levels/stagePlayer";

export interface StageLevel<V> {
    stage: StageRun;
    view: V;
    node(path: string): Node;
    hero: Node;
    heroBody: RigidBody2D;
    /** Seconds since the stage became playable at which the hero's control was taken and given back. */
    dis: number[];
    ena: number[];
    /** Puts the hero's feet at a world point, standing still. */
    placeHero(x: number, y: number): void;
    stop(): void;
}

/** Enters the stage through its loading transition and hands back its live level view. */
export function enterLevel<V>(stageId: number, heroPath = "cc_nodeRole"): StageLevel<V> {
    const stage = enterStage(stageId);
    const view = levelRoot()?.parent as unknown as V;
    const dis: number[] = [];
    const ena: number[] = [];
    const caller = { bCallerValid: true };
    Global.registerListeners(caller, {
        [MSG.MSG_DIS_ROLE_MOVE]: () => dis.push(stage.now()),
        [MSG.MSG_ENA_ROLE_MOVE]: () => ena.push(stage.now()),
    });
    const node = (path: string) => {
        const n = levelNode(path);
        if (!n) throw new Error(`no node ${path} in stage ${stageId}`);
        return n;
    };
    const hero = node(heroPath);
    const heroBody = hero.getComponent(RigidBody2D)!;
    return {
        stage,
        view,
        node,
        hero,
        heroBody,
        dis,
        ena,
        placeHero(x, y) {
            hero.setWorldPosition(x, y, 0);
            heroBody.linearVelocity = { x: 0, y: 0 };
        },
        stop() {
            caller.bCallerValid = false;
            for (const k of [KeyCode.ARROW_LEFT, KeyCode.ARROW_UP, KeyCode.ARROW_RIGHT]) input.keyUp(k);
            stage.stop();
        },
    };
}

/** Touches of the screen through the engine's input, at route targets (level node paths or screen points). */
export const touch = {
    tap(target: RouteTarget, run: (s: number) => void): void {
        const p = at(target);
        input.pointerDown(9, p.x, p.y);
        run(1 / 60);
        input.pointerUp(9, p.x, p.y);
        run(1 / 60);
    },
    /** Drags from one target to another in ten moves over `seconds`. */
    drag(from: RouteTarget, to: RouteTarget, seconds: number, run: (s: number) => void): void {
        const a = at(from);
        const b = at(to);
        input.pointerDown(9, a.x, a.y);
        run(1 / 60);
        for (let i = 1; i <= 10; i++) {
            input.pointerMove(9, a.x + ((b.x - a.x) * i) / 10, a.y + ((b.y - a.y) * i) / 10);
            run(seconds / 10);
        }
        input.pointerUp(9, b.x, b.y);
        run(1 / 60);
    },
};

function at(target: RouteTarget): { x: number; y: number } {
    const p = screenPointOf(target);
    if (!p) throw new Error(`no route target ${JSON.stringify(target)}`);
    return p;
}
