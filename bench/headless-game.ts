/**
 * The whole game played headless in Node, as the whole-game test plays it: a new save, every stage
 * by its route, each left by its pass dialog's continue button. Prints virtual seconds per wall
 * second, timed from the start-up call to the last pass dialog (the process start and module
 * loading left out), median of several rounds in one process.
 *
 * Run: npx tsx bench/headless-game.ts
 */
import { World } from "planck";
import { Logger } from "../src/engine/core/Logger";
import { PhysicsSystem2D } from "../src/engine/physics/PhysicsSystem2D";
import { routeOfStage, STAGES } from "../test/levels/gameRoutes";
import { passDialogOf, playRoute, pressContinue, startNewGame } from "../test/levels/stagePlayer";

const ROUNDS = Number(process.env.ROUNDS ?? 5);

// Time inside planck's own world step, to say how much of the frame the physics library itself
// takes (the timing adds a fraction of a microsecond per step).
let planckMs = 0;
let planckSteps = 0;
const step = World.prototype.step;
World.prototype.step = function (this: World, ...args: Parameters<World["step"]>) {
    planckSteps++;
    const t0 = performance.now();
    try {
        return step.apply(this, args);
    } finally {
        planckMs += performance.now() - t0;
    }
};

/** One playthrough: virtual and wall seconds. */
function playthrough(): { virtual: number; wall: number; planck: number; steps: number; stepped: number } {
    planckMs = 0;
    planckSteps = 0;
    const steps0 = PhysicsSystem2D.instance.stepCount;
    const t0 = performance.now();
    const game = startNewGame();
    const v0 = game.run.clock.now();
    for (let id = 1; id <= STAGES; id++) {
        const route = routeOfStage.get(id);
        const stage = route ? game.nextStage() : null;
        if (!route || !stage) throw new Error(`stage ${id} could not be played`);
        const result = playRoute(stage, route);
        if (result.passedAt === null || result.diedAt !== null || result.missing.length) {
            throw new Error(`stage ${id} did not pass by its route`);
        }
        const dialog = passDialogOf(stage);
        if (!dialog) throw new Error(`stage ${id}: no pass dialog`);
        if (id === STAGES) break;
        pressContinue(stage, dialog);
    }
    const virtual = (game.run.clock.now() - v0) / 1000;
    const wall = (performance.now() - t0) / 1000;
    const steps = PhysicsSystem2D.instance.stepCount - steps0;
    game.stop();
    return { virtual, wall, planck: planckMs / 1000, steps, stepped: planckSteps };
}

function median(xs: number[]): number {
    const s = xs.slice().sort((a, b) => a - b);
    return s[Math.floor(s.length / 2)]!;
}

Logger.setSinks([]);
const rounds: ReturnType<typeof playthrough>[] = [];
for (let r = 0; r < ROUNDS; r++) rounds.push(playthrough());
const first = rounds[0]!;
const speeds = rounds.map((r) => r.virtual / r.wall);
console.log(`headless game: ${STAGES} stages, ${first.virtual.toFixed(1)} virtual seconds per playthrough`);
console.log(
    `headless game: wall seconds per round ${rounds.map((r) => r.wall.toFixed(2)).join(", ")} (first round cold)`,
);
const shares = rounds.map((r) => r.planck / r.wall);
console.log(
    `headless game: planck's world steps take ${(100 * median(shares)).toFixed(0)}% of the wall time (median round)`,
);
console.log(
    `headless game: planck stepped ${first.stepped} of ${first.steps} physics steps; the others left a world at rest as it was`,
);
console.log(
    `headless game: virtual / wall = ${median(speeds).toFixed(0)}x [${Math.min(...speeds).toFixed(0)}-${Math.max(...speeds).toFixed(0)}] (first round ${speeds[0]!.toFixed(0)}x; goal >= 1000x)`,
);
