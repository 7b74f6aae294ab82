/**
 * Cost of one engine frame over 10,000 active nodes each with one updating component, as a ratio
 * to a plain loop calling the same update functions from an array. Run: npx tsx bench/engine-core.ts
 */
import { Component } from "../src/engine/core/Component";
import { director } from "../src/engine/core/Director";
import { Node } from "../src/engine/core/Node";
import { Scene } from "../src/engine/core/Scene";

const NODES = 10_000;
const FRAMES = 500;
const ROUNDS = 21;

class Spinner extends Component {
    acc = 0;
    override update(dt: number): void {
        this.acc += dt * 0.5;
    }
}

function median(xs: number[]): number {
    const s = xs.slice().sort((a, b) => a - b);
    return s[Math.floor(s.length / 2)];
}

const scene = new Scene("bench");
director.runScene(scene);
const comps: Spinner[] = [];
for (let i = 0; i < NODES; i++) {
    const n = new Node(`n${i}`);
    comps.push(n.addComponent(Spinner));
    scene.addChild(n);
}
director.tick(1 / 60);

function timeEngine(): number {
    const t0 = performance.now();
    for (let f = 0; f < FRAMES; f++) director.tick(1 / 60);
    return (performance.now() - t0) / FRAMES;
}

function timePlain(): number {
    const t0 = performance.now();
    for (let f = 0; f < FRAMES; f++) {
        const dt = 1 / 60;
        for (let i = 0; i < comps.length; i++) comps[i].update(dt);
    }
    return (performance.now() - t0) / FRAMES;
}

// Warm both paths, then rounds with the side that goes first swapped each round, so drift and
// whatever the first side leaves in the caches hit both alike.
timeEngine();
timePlain();
const engine: number[] = [];
const plain: number[] = [];
const ratios: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
    let te: number;
    let tp: number;
    if (r % 2 === 0) {
        te = timeEngine();
        tp = timePlain();
    } else {
        tp = timePlain();
        te = timeEngine();
    }
    engine.push(te);
    plain.push(tp);
    ratios.push(te / tp);
}
const e = median(engine);
const p = median(plain);
let sum = 0;
for (const c of comps) sum += c.acc;
console.log(
    `engine-core: ${NODES} nodes, one frame ${(e * 1000).toFixed(1)} us vs plain loop ${(p * 1000).toFixed(1)} us`,
);
console.log(
    `engine-core: frame / plain loop = ${median(ratios).toFixed(2)}x [${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}] over ${ROUNDS} rounds (goal <= 1.2x)  [checksum ${sum.toFixed(0)}]`,
);
