/**
 * The cost of our physics layer over bare planck: 400 boxes (the developer test's largest drop)
 * falling onto the ground and piling up, stepped frame by frame with node sync in both
 * directions and contact dispatch, against the same world stepped by planck alone.
 *
 * Run: npx tsx bench/physics.ts
 */
import { createRequire } from "node:module";
import { pathToFileURL } from "node:url";
import * as planckLib from "../src/engine/physics/planckLib";
import { Logger } from "../src/engine/core/Logger";
import { Node } from "../src/engine/core/Node";
import { boxShapes } from "../src/engine/physics/colliderShapes";
import { nodePoseAccess } from "../src/engine/physics/nodePose";
import type { PhysicsContact } from "../src/engine/physics/PhysicsContact";
import type { ContactEventType, PhysicsShapeSource } from "../src/engine/physics/PhysicsShapeSource";
import { PhysicsSystem2D } from "../src/engine/physics/PhysicsSystem2D";
import { planckModule } from "../src/engine/physics/planckModule";

// Node has the physics library at hand; a page fetches it with the first scene that has bodies.
planckModule.provide(planckLib);

// The bare side gets a copy of planck of its own: our layer counts changes by wrapping the methods
// of the copy it uses, and planck alone must run as it ships.
const planckFile = createRequire(import.meta.url)
    .resolve("planck")
    .replace(/\.js$/, ".mjs");
const { BoxShape, World } = (await import(`${pathToFileURL(planckFile).href}?bare`)) as typeof import("planck");

const N = 20;
const SIZE = 20;
const FRAMES = 300;
const FRAME = 1 / 60;

let contacts = 0;
function source(w: number, h: number): PhysicsShapeSource {
    return {
        group: 1,
        density: 1,
        friction: 0.3,
        restitution: 0,
        sensor: false,
        buildShapes: (sx, sy) => boxShapes({ x: 0, y: 0 }, w, h, sx, sy),
        dispatchContact: (_t: ContactEventType, _o: PhysicsShapeSource, _c: PhysicsContact) => {
            contacts++;
        },
    };
}

/** Our layer's world of 400 boxes; answers the function that runs one frame. */
function ours(): () => void {
    const sys = new PhysicsSystem2D();
    const root = new Node("root");
    const ground = new Node("ground");
    root.addChild(ground);
    sys.createBody(nodePoseAccess(ground), { type: "static", enabledContactListener: true }).addSource(
        source(2000, 20),
    );
    for (let c = 0; c < N; c++) {
        for (let r = 0; r < N; r++) {
            const n = new Node("box");
            n.setPosition(-N * (SIZE + 1) * 0.5 + c * (SIZE + 1), 40 + r * (SIZE + 1), 0);
            root.addChild(n);
            sys.createBody(nodePoseAccess(n), { enabledContactListener: true }).addSource(source(SIZE, SIZE));
        }
    }
    return () => sys.update(FRAME);
}

/** The same world in planck alone, hearing the same contacts begin and end. */
function bare(): () => void {
    const world = new World({ gravity: { x: 0, y: -100 } });
    world.on("begin-contact", () => contacts++);
    world.on("end-contact", () => contacts++);
    world.createBody({ type: "static" }).createFixture(new BoxShape(1000 / 32, 10 / 32), { friction: 0.3 });
    for (let c = 0; c < N; c++) {
        for (let r = 0; r < N; r++) {
            const b = world.createBody({
                type: "dynamic",
                position: { x: (-N * (SIZE + 1) * 0.5 + c * (SIZE + 1)) / 32, y: (40 + r * (SIZE + 1)) / 32 },
            });
            b.createFixture(new BoxShape(SIZE / 64, SIZE / 64), { density: 1, friction: 0.3 });
        }
    }
    return () => world.step(FRAME, 8, 3);
}

/**
 * One round: both worlds made anew and run side by side, frame by frame, the side that goes
 * first swapped every frame, so a busy machine slows both alike. Answers ms per frame of each.
 */
function round(): { o: number; p: number } {
    const stepOurs = ours();
    const stepBare = bare();
    let o = 0;
    let p = 0;
    for (let i = 0; i < FRAMES; i++) {
        for (const side of i % 2 === 0 ? [0, 1] : [1, 0]) {
            const t0 = performance.now();
            if (side === 0) stepOurs();
            else stepBare();
            const t = performance.now() - t0;
            if (side === 0) o += t;
            else p += t;
        }
    }
    return { o: o / FRAMES, p: p / FRAMES };
}

Logger.setSinks([]);
round();
const ROUNDS = 5;
const a: number[] = [];
const b: number[] = [];
const ratios: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
    const { o, p } = round();
    a.push(o);
    b.push(p);
    ratios.push(o / p);
}
const median = (xs: number[]) => {
    const s = xs.slice().sort((x, y) => x - y);
    return s[(s.length - 1) >> 1]!;
};
console.log(`400 falling boxes, ${FRAMES} frames of 1/60 s, ${ROUNDS} rounds of both worlds run side by side`);
console.log(`  our layer:   ${median(a).toFixed(3)} ms/frame`);
console.log(`  bare planck: ${median(b).toFixed(3)} ms/frame`);
console.log(
    `  ratio ours / bare: ${median(ratios).toFixed(2)} [${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}] (goal <= 1.1)  [contacts ${contacts}]`,
);
