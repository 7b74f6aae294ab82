/**
 * Stage entries in one process: the game launched into the hub, then stages entered one after
 * another (each through its loading transition up to the end of its camera intro, the stage ids
 * in turn, back to the hub after every fifth). Prints the heap after a warm-up and after 1,000
 * more entries, both after forced collections, and the growth per entry; then a sample every 100
 * entries and the slope through them. The warm-up is long because the script engine's optimiser
 * keeps adding compiled code for the first several hundred entries; the "objects alone" figures
 * leave the code spaces out. Run: npx tsx bench/stage-soak.ts
 */
import { getHeapSpaceStatistics, setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { Logger } from "../src/engine/core/Logger";
import { Global } from "../src/framework/core/Global";
import { CameraGame } from "../src/game/CameraGame";
import { PanelLoadingGame } from "../src/game/PanelLoadingGame";
import { MSG } from "../src/game/StageConst";
import { ViewManager } from "../src/view/ViewManager";
import { hubPanel, startHub } from "../test/game/hubWorld";

const WARM_UP = Number(process.env.WARM_UP ?? 1000);
const ENTRIES = Number(process.env.ENTRIES ?? 1000);
const STAGES = 20;

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

interface Heap {
    /** Everything the script heap holds. */
    used: number;
    /** The same without the spaces of compiled code, which the engine's optimiser fills and frees at its own pace. */
    objects: number;
}

function heapAfterCollections(): Heap {
    for (let i = 0; i < 4; i++) gc();
    let code = 0;
    for (const s of getHeapSpaceStatistics()) if (s.space_name.startsWith("code")) code += s.space_used_size;
    const used = process.memoryUsage().heapUsed;
    return { used, objects: used - code };
}

Logger.setSinks([]);
CameraGame.camera = null;
// The run's log is a bounded ring (5,000 lines by default) whose trims come in batches; a small
// one keeps that saw-tooth out of the heap readings. It holds as many lines either way once full.
const run = startHub({ cur: 1, unlockedTo: STAGES }, { logLimit: 400 });
const caller = { bCallerValid: true };
let playable = false;
Global.registerListeners(caller, {
    [MSG.MSG_GAME_CAMERA_ACTOIONED]: () => {
        playable = true;
    },
});

let entered = 0;
function enterNext(): void {
    const id = (entered % STAGES) + 1;
    playable = false;
    PanelLoadingGame.enterStage(id);
    for (let i = 0; i < 60 * 20 && !playable; i++) run.advance(1 / 60);
    if (!playable) throw new Error(`stage ${id} never became playable (entry ${entered + 1})`);
    run.advance(0.5);
    entered++;
    if (entered % 5 === 0) {
        ViewManager.enterScene("SceneMain");
        for (let i = 0; i < 600 && !hubPanel()?.isResourceLoaded(); i++) run.advance(1 / 60);
        run.advance(0.5);
    }
}

/** Least-squares slope of y over x. */
function slope(xs: number[], ys: number[]): number {
    const n = xs.length;
    const mx = xs.reduce((a, b) => a + b, 0) / n;
    const my = ys.reduce((a, b) => a + b, 0) / n;
    let num = 0;
    let den = 0;
    for (let i = 0; i < n; i++) {
        num += (xs[i]! - mx) * (ys[i]! - my);
        den += (xs[i]! - mx) ** 2;
    }
    return num / den;
}

const SAMPLE_EVERY = 100;
const t0 = performance.now();
for (let i = 0; i < WARM_UP; i++) enterNext();
// The heap is sampled every 100 entries as well as at both ends.
const at: number[] = [];
const used: number[] = [];
const objects: number[] = [];
const sample = () => {
    const h = heapAfterCollections();
    at.push(entered);
    used.push(h.used);
    objects.push(h.objects);
};
sample();
for (let i = 1; i <= ENTRIES; i++) {
    enterNext();
    if (i % SAMPLE_EVERY === 0 || i === ENTRIES) sample();
}
const wall = (performance.now() - t0) / 1000;
const kb = (b: number) => (b / 1024).toFixed(0);
const twoPoint = (ys: number[]) => ((ys.at(-1)! - ys[0]!) / 1024 / ENTRIES).toFixed(3);
const fitted = (ys: number[]) => (slope(at, ys) / 1024).toFixed(3);
console.log(`stage soak: ${entered} entries in ${wall.toFixed(1)} s of wall time`);
console.log(
    `stage soak: heap after ${WARM_UP} warm-up entries ${kb(used[0]!)} KB, after ${ENTRIES} more ${kb(used.at(-1)!)} KB: ${twoPoint(used)} KB per entry (goal < 0.2 KB)`,
);
console.log(
    `stage soak: objects alone (compiled code left out) ${kb(objects[0]!)} KB, then ${kb(objects.at(-1)!)} KB: ${twoPoint(objects)} KB per entry`,
);
// The engine's optimiser drops and remakes compiled code as the objects it was specialised on
// die with each stage: that code and its dependency lists come and go in waves of several
// hundred KB, which the samples show; the slope through them is printed beside the two ends.
console.log(`stage soak: heap every ${SAMPLE_EVERY} entries (KB): ${used.map(kb).join(" ")}`);
console.log(`stage soak: slope through the samples ${fitted(used)} KB per entry (objects alone ${fitted(objects)} KB)`);
caller.bCallerValid = false;
run.stop();
