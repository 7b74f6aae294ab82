/**
 * The whole game played headless in Node, as the whole-game test plays it: a new save, every stage
 * by its route, each left by its pass dialog's continue button. Prints virtual seconds per wall
 * second, timed from the start-up call to the last pass dialog (the process start and module
 * loading left out), median of several rounds in one process.
 *
 * Run: npx tsx bench/headless-game.ts (PHYSICS=1 also prints the time planck's steps and the
 * physics update take; the clock reads that costs are then part of the figure)
 */
import { World } from "planck";
import { Logger } from "../src/engine/core/Logger";
import { PhysicsSystem2D } from "../src/engine/physics/PhysicsSystem2D";
import { routeOfStage, STAGES } from "../test/levels/gameRoutes";
import { passDialogOf, playRoute, pressContinue, startNewGame } from "../test/levels/stagePlayer";

const ROUNDS = Number(process.env.ROUNDS ?? 5);

// With PHYSICS=1, the time inside planck's own world step, to say how much of the frame the physics
// library itself takes, and inside the physics system's frame update (planck's steps, the rest
// check, node syncs and contact callbacks), to say what the physics side costs besides planck. Off
// by default: their clock reads (about a per cent of the wall time) would be part of the figure.
// planck's steps are counted always.
const PHYSICS = process.env.PHYSICS === "1";
let planckMs = 0;
let planckSteps = 0;
const step = World.prototype.step;
World.prototype.step = PHYSICS
    ? function (this: World, ...args: Parameters<World["step"]>) {
          planckSteps++;
          const t0 = performance.now();
          try {
              return step.apply(this, args);
          } finally {
              planckMs += performance.now() - t0;
          }
      }
    : function (this: World, ...args: Parameters<World["step"]>) {
          planckSteps++;
          return step.apply(this, args);
      };

let physicsMs = 0;
const update = PhysicsSystem2D.prototype.update;
if (PHYSICS) {
    PhysicsSystem2D.prototype.update = function (this: PhysicsSystem2D, dt: number) {
        const t0 = performance.now();
        try {
            update.call(this, dt);
        } finally {
            physicsMs += performance.now() - t0;
        }
    };
}

/** One playthrough: virtual and wall seconds. */
function playthrough(): {
    virtual: number;
    wall: number;
    planck: number;
    physics: number;
    steps: number;
    stepped: number;
} {
    planckMs = 0;
    physicsMs = 0;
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
    return { virtual, wall, planck: planckMs / 1000, physics: physicsMs / 1000, steps, stepped: planckSteps };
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
if (PHYSICS) {
    const shares = rounds.map((r) => r.planck / r.wall);
    console.log(
        `headless game: planck's world steps take ${(100 * median(shares)).toFixed(0)}% of the wall time (median round)`,
    );
    const rest = rounds.map((r) => (r.physics - r.planck) * 1000);
    console.log(
        `headless game: the physics update besides planck's steps takes ${median(rest).toFixed(1)} ms per round (median round)`,
    );
}
console.log(
    `headless game: planck stepped ${first.stepped} of ${first.steps} physics steps; the others left a world at rest as it was`,
);
console.log(
    `headless game: virtual / wall = ${median(speeds).toFixed(0)}x [${Math.min(...speeds).toFixed(0)}-${Math.max(...speeds).toFixed(0)}] (first round ${speeds[0]!.toFixed(0)}x; goal >= 1000x)`,
);
