import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/core/Director";
import type { FrameSystem } from "../../src/engine/core/Director";
import { PhysicsSystem2D } from "../../src/engine/physics/PhysicsSystem2D";
import { WorldSnapshot } from "../../src/engine/physics/WorldSnapshot";
import { routeOfStage, STAGES, waitingForRoutes } from "./gameRoutes";
import { type GameRun, passDialogOf, playRoute, pressContinue, startNewGame } from "./stagePlayer";

/**
 * The physics world skips the steps that would leave it as it is. Whether it does must not show:
 * the whole game, played by its routes with the same dice, gives every body the same place,
 * turn, velocities and sleep after every frame, bit for bit, with and without the skipping. A
 * step is skipped unseen when no change was counted on the world since it was at rest; played
 * again with every such step compared in full as well, no comparison may find a change uncounted.
 */
let game: GameRun | null = null;
afterEach(() => {
    game?.stop();
    game = null;
    PhysicsSystem2D.instance.skipRestingSteps = true;
    PhysicsSystem2D.instance.verifySkips = false;
    vi.restoreAllMocks();
});

/** Every frame's bodies as the bits of their numbers, and how many of planck's steps ran. */
function playWhole(
    skip: boolean,
    verify = false,
): { frames: Uint32Array; planckSteps: number; compares: number; missed: number; passes: (number | null)[] } {
    // A level throws things with random speeds: the same dice for both runs.
    let seed = 20270104;
    vi.spyOn(Math, "random").mockImplementation(() => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed / 2147483648;
    });
    const nums: number[] = [];
    let planckSteps = 0;
    let missed = 0;
    let compared = 0;
    const compares = vi.spyOn(WorldSnapshot.prototype, "matches");
    const sampler: FrameSystem = {
        phase: "post",
        order: Number.MAX_SAFE_INTEGER,
        update: () => {
            const world = PhysicsSystem2D.instance.world;
            for (let b = world.getBodyList(); b; b = b.getNext()) {
                const p = b.getPosition();
                const v = b.getLinearVelocity();
                nums.push(p.x, p.y, b.getAngle(), v.x, v.y, b.getAngularVelocity(), b.isAwake() ? 1 : 0);
            }
            nums.push(Number.NaN);
        },
    };
    director.addSystem(sampler);
    const passes: (number | null)[] = [];
    try {
        game = startNewGame();
        const sys = PhysicsSystem2D.instance;
        sys.skipRestingSteps = skip;
        sys.verifySkips = verify;
        sys.missedChanges = 0;
        const step = sys.world.step;
        vi.spyOn(sys.world, "step").mockImplementation(function (this: typeof sys.world, ...args) {
            planckSteps++;
            return step.apply(this, args);
        });
        for (let id = 1; id <= STAGES; id++) {
            const stage = game.nextStage();
            if (!stage) throw new Error(`stage ${id} never became playable`);
            passes.push(playRoute(stage, routeOfStage.get(id)!).passedAt);
            const dialog = passDialogOf(stage);
            if (!dialog) throw new Error(`stage ${id}: no pass dialog`);
            if (id === STAGES) break;
            pressContinue(stage, dialog);
        }
        missed = sys.missedChanges;
        compared = compares.mock.calls.length;
    } finally {
        director.removeSystem(sampler);
        game?.stop();
        game = null;
        vi.restoreAllMocks();
    }
    return {
        frames: new Uint32Array(new Float64Array(nums).buffer),
        planckSteps,
        compares: compared,
        missed,
        passes,
    };
}

describe("steps skipped at rest", () => {
    it.skipIf(waitingForRoutes)(
        "leave every body of the whole game where stepping puts it, after every frame, bit for bit",
        () => {
            const stepped = playWhole(false);
            const skipped = playWhole(true);
            expect(skipped.passes).toEqual(stepped.passes);
            expect(skipped.frames.length).toBe(stepped.frames.length);
            let first = -1;
            for (let i = 0; i < stepped.frames.length && first < 0; i++) {
                if (stepped.frames[i] !== skipped.frames[i]) first = i;
            }
            expect(first, "the first number that differs").toBe(-1);
            // The hero stands still for much of the game: most of planck's steps are not needed.
            expect(skipped.planckSteps).toBeLessThan(stepped.planckSteps / 2);
            // And most steps skipped are known to be so without comparing the world.
            expect(skipped.compares).toBeLessThan((stepped.planckSteps - skipped.planckSteps) / 4);

            const verified = playWhole(true, true);
            expect(verified.missed, "steps and syncs passed over with a change uncounted").toBe(0);
            expect(verified.passes).toEqual(stepped.passes);
            let differs = -1;
            for (let i = 0; i < stepped.frames.length && differs < 0; i++) {
                if (stepped.frames[i] !== verified.frames[i]) differs = i;
            }
            expect(verified.frames.length).toBe(stepped.frames.length);
            expect(differs, "the first number that differs when every skip is checked").toBe(-1);
        },
        120_000,
    );
});
