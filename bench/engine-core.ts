/**
 * Cost of one engine frame over 10,000 active nodes each with one updating component, as a ratio
 * to a plain loop calling the same update functions from an array. Run: npx tsx bench/engine-core.ts
 */
import { Component } from "../src/engine/core/Component";
import { director } from "../src/engine/core/Director";
import { Node } from "../src/engine/core/Node";
import { Scene } from "../src/engine/core/Scene";

const NODES = 10_000;
const FRAMES = 200;
const ROUNDS = 7;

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

// Warm both paths, then alternate rounds so drift hits both alike.
timeEngine();
timePlain();
const engine: number[] = [];
const plain: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
    engine.push(timeEngine());
    plain.push(timePlain());
}
const e = median(engine);
const p = median(plain);
let sum = 0;
for (const c of comps) sum += c.acc;
console.log(
    `engine-core: ${NODES} nodes, one frame ${(e * 1000).toFixed(1)} us vs plain loop ${(p * 1000).toFixed(1)} us`,
);
console.log(`engine-core: frame / plain loop = ${(e / p).toFixed(2)}x (target <= 3x)  [checksum ${sum.toFixed(0)}]`);
