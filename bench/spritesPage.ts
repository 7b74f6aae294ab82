/**
 * The sprite benchmark's page: N sprites from one atlas moving and rotating, drawn by one of our
 * renderers through the engine's scene, or by pixi.js 8's WebGL renderer as the yardstick. Every
 * run takes the same atlas, the same start and the same motion.
 */
import { director } from "../src/engine/core/Director";
import { Layers } from "../src/engine/core/Layers";
import { Node } from "../src/engine/core/Node";
import { Scene } from "../src/engine/core/Scene";
import { createBrowserCanvasFactory } from "../src/engine/host/canvasBrowser";
import { type Surface, getCanvasFactory, setCanvasFactory } from "../src/engine/host/canvasFactory";
import { Camera } from "../src/engine/render/Camera";
import { Canvas2DRenderer } from "../src/engine/render/Canvas2DRenderer";
import { ResolutionPolicy } from "../src/engine/render/ResolutionPolicy";
import { view } from "../src/engine/render/View";
import { WebGLRenderer } from "../src/engine/render/WebGLRenderer";
import { Sprite } from "../src/engine/ui/Sprite";
import type { FrameLike } from "../src/engine/ui/frameSource";

/** Who draws: our canvas or WebGL2 renderer, pixi.js 8, or pixi.js 8 with one texture per batch. */
export type BenchKind = "canvas" | "webgl" | "pixi" | "pixi-1tex";

export interface BenchResult {
    /** Update and submission per frame, timed before the picture is read back. */
    cpuMs: number;
    /** The whole frame: update, submission and the wait for the picture (one pixel read back). */
    frameMs: number;
    /** Time between frames paced by requestAnimationFrame, nothing read back. */
    presentedMs: number;
    /** Frames measured in each of the two loops. */
    frames: number;
    presentedFrames: number;
    /** Textures per batch pixi was set to (0 for ours). */
    batchTextures: number;
}

export interface BenchOptions {
    /** Frames measured at most, and the time the loop may take at most (at least 5 frames either way). */
    frames: number;
    budgetMs: number;
}

interface BenchWindow {
    __gameReady?: boolean;
    __runBench?: (kind: BenchKind, n: number, size: number, opts: BenchOptions) => Promise<BenchResult>;
    __picture?: (kind: BenchKind, n: number, size: number) => Promise<string>;
}

const W = 1280;
const H = 720;
const COLORS = ["#e53", "#3b5", "#36e", "#ec3"];

setCanvasFactory(createBrowserCanvasFactory());
const canvas = document.getElementById("c") as HTMLCanvasElement;
view.setFrameSize(W, H);
view.setDesignResolutionSize(W, H, ResolutionPolicy.SHOW_ALL);

/** One atlas of four `size` × `size` frames side by side. */
function atlasSurface(size: number): Surface {
    const s = getCanvasFactory()!.createSurface(size * 4, size);
    const c = s.getContext("2d")!;
    const k = size / 32;
    COLORS.forEach((col, i) => {
        c.fillStyle = col;
        c.beginPath();
        c.arc(i * size + 16 * k, 16 * k, 14 * k, 0, Math.PI * 2);
        c.fill();
        c.fillStyle = "#fff";
        c.fillRect(i * size + 14 * k, 4 * k, 4 * k, 12 * k);
    });
    return s;
}

/** Start places and speeds (x, y, turn per second), the same for every renderer. */
function motion(n: number): { start: Float64Array; vel: Float64Array } {
    const start = new Float64Array(n * 2);
    const vel = new Float64Array(n * 3);
    let seed = 12345;
    const rnd = () => {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        return seed / 0x7fffffff;
    };
    for (let i = 0; i < n; i++) {
        start[i * 2] = rnd() * W;
        start[i * 2 + 1] = rnd() * H;
        vel[i * 3] = (rnd() - 0.5) * 200;
        vel[i * 3 + 1] = (rnd() - 0.5) * 200;
        vel[i * 3 + 2] = (rnd() - 0.5) * 360;
    }
    return { start, vel };
}

/** Moves sprite i by one step, bouncing off the screen's edges; answers the new place. */
function advance(vel: Float64Array, i: number, x0: number, y0: number, dt: number): [number, number] {
    let x = x0 + vel[i * 3] * dt;
    let y = y0 + vel[i * 3 + 1] * dt;
    if (x < 0 || x > W) vel[i * 3] = -vel[i * 3];
    if (y < 0 || y > H) vel[i * 3 + 1] = -vel[i * 3 + 1];
    x = Math.min(W, Math.max(0, x));
    y = Math.min(H, Math.max(0, y));
    return [x, y];
}

interface Runner {
    step(dt: number): void;
    draw(): void;
    finish(): void;
    /** The whole picture just drawn as RGBA rows from the top (read in the task that drew it). */
    readAll(): Uint8Array;
    end(): void;
    batchTextures: number;
}

/** Rows of a GL read-back, bottom first, turned top first. */
function flipRows(px: Uint8Array, w: number, h: number): Uint8Array {
    const out = new Uint8Array(px.length);
    const row = w * 4;
    for (let y = 0; y < h; y++) out.set(px.subarray((h - 1 - y) * row, (h - y) * row), y * row);
    return out;
}

function readGl(gl: WebGL2RenderingContext): Uint8Array {
    const px = new Uint8Array(W * H * 4);
    gl.readPixels(0, 0, W, H, gl.RGBA, gl.UNSIGNED_BYTE, px);
    return flipRows(px, W, H);
}

function engineRunner(kind: "canvas" | "webgl", n: number, size: number): Runner {
    const sheet = atlasSurface(size);
    const frames: FrameLike[] = COLORS.map((_, i) => ({
        image: sheet,
        rect: { x: i * size, y: 0, width: size, height: size },
    }));
    const { start, vel } = motion(n);
    const scene = new Scene("bench");
    const camNode = new Node("cam");
    scene.addChild(camNode);
    camNode.setPosition(W / 2, H / 2, 1000);
    const cam = camNode.addComponent(Camera);
    cam.orthoHeight = H / 2;
    cam.visibility = Layers.DEFAULT;
    const nodes: Node[] = [];
    for (let i = 0; i < n; i++) {
        const node = new Node(`s${i}`);
        scene.addChild(node);
        node.setPosition(start[i * 2], start[i * 2 + 1], 0);
        node.addComponent(Sprite).spriteFrame = frames[i % frames.length];
        nodes.push(node);
    }
    director.runScene(scene);
    const gl = kind === "webgl" ? WebGLRenderer.create(canvas, { evenIfSlow: true }) : null;
    if (kind === "webgl" && !gl) throw new Error("no WebGL2 in this browser");
    const renderer = gl ?? new Canvas2DRenderer(canvas);
    const ctx2d = gl ? null : canvas.getContext("2d");
    const ctxGl = gl ? canvas.getContext("webgl2") : null;
    const pixel = new Uint8Array(4);
    return {
        step(dt) {
            for (let i = 0; i < nodes.length; i++) {
                const node = nodes[i];
                const p = node.position;
                const [x, y] = advance(vel, i, p.x, p.y, dt);
                node.setPosition(x, y, 0);
                node.angle += vel[i * 3 + 2] * dt;
            }
            director.tick(dt);
        },
        draw() {
            renderer.render(scene);
        },
        finish() {
            // Reading a pixel makes the drawing finish inside the measured time.
            if (ctx2d) ctx2d.getImageData(0, 0, 1, 1);
            else ctxGl?.readPixels(0, 0, 1, 1, ctxGl.RGBA, ctxGl.UNSIGNED_BYTE, pixel);
        },
        readAll() {
            if (ctxGl) return readGl(ctxGl);
            return new Uint8Array(ctx2d!.getImageData(0, 0, W, H).data.buffer);
        },
        end() {
            director.runScene(new Scene("empty"));
        },
        batchTextures: 0,
    };
}

/** pixi.js 8 as it comes, or held to one texture per batch (its limits come from the context's texture units). */
async function pixiRunner(n: number, size: number, oneTexture: boolean): Promise<Runner> {
    if (oneTexture) {
        const get = WebGL2RenderingContext.prototype.getParameter;
        WebGL2RenderingContext.prototype.getParameter = function (this: WebGL2RenderingContext, p: GLenum) {
            return p === this.MAX_TEXTURE_IMAGE_UNITS ? 1 : get.call(this, p);
        };
    }
    const PIXI = await import("pixi.js");
    const app = new PIXI.Application();
    await app.init({
        canvas,
        width: W,
        height: H,
        preference: "webgl",
        antialias: false,
        autoStart: false,
        sharedTicker: false,
        background: "#000000",
        resolution: 1,
    });
    const base = PIXI.Texture.from(atlasSurface(size) as HTMLCanvasElement);
    const frames = COLORS.map(
        (_, i) => new PIXI.Texture({ source: base.source, frame: new PIXI.Rectangle(i * size, 0, size, size) }),
    );
    const { start, vel } = motion(n);
    const sprites: InstanceType<typeof PIXI.Sprite>[] = [];
    for (let i = 0; i < n; i++) {
        const s = new PIXI.Sprite(frames[i % frames.length]);
        s.anchor.set(0.5);
        // Pixi's y runs down; the motion is the same mirrored, which costs nothing either way.
        s.position.set(start[i * 2], H - start[i * 2 + 1]);
        app.stage.addChild(s);
        sprites.push(s);
    }
    const gl = (app.renderer as unknown as { gl: WebGL2RenderingContext }).gl;
    const pixel = new Uint8Array(4);
    return {
        step(dt) {
            for (let i = 0; i < sprites.length; i++) {
                const s = sprites[i];
                const [x, y] = advance(vel, i, s.x, H - s.y, dt);
                s.position.set(x, H - y);
                s.angle -= vel[i * 3 + 2] * dt;
            }
        },
        draw() {
            app.render();
        },
        finish() {
            gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
        },
        readAll() {
            return readGl(gl);
        },
        end() {
            app.destroy(false);
        },
        batchTextures: (app.renderer as unknown as { limits: { maxBatchableTextures: number } }).limits
            .maxBatchableTextures,
    };
}

const DT = 1 / 60;

function makeRunner(kind: BenchKind, n: number, size: number): Promise<Runner> | Runner {
    if (kind === "pixi" || kind === "pixi-1tex") return pixiRunner(n, size, kind === "pixi-1tex");
    return engineRunner(kind, n, size);
}

/** Frames back to back, each read back: the CPU part timed before the read-back, and the whole. */
function timedFrames(run: Runner, opts: BenchOptions): { cpu: number; frame: number; frames: number } {
    let cpu = 0;
    let frames = 0;
    const t = performance.now();
    while (frames < 5 || (frames < opts.frames && performance.now() - t < opts.budgetMs)) {
        const t0 = performance.now();
        run.step(DT);
        run.draw();
        cpu += performance.now() - t0;
        run.finish();
        frames++;
    }
    return { cpu: cpu / frames, frame: (performance.now() - t) / frames, frames };
}

/** Frames paced by requestAnimationFrame as the page shows them: the time from one to the next. */
function presentedFrames(run: Runner, opts: BenchOptions): Promise<{ ms: number; frames: number }> {
    return new Promise((resolve) => {
        let first = 0;
        let frames = 0;
        const tick = (now: number) => {
            if (frames === 0) first = now;
            else if (frames >= 6 && (frames > opts.frames || now - first > opts.budgetMs)) {
                resolve({ ms: (now - first) / frames, frames });
                return;
            }
            run.step(DT);
            run.draw();
            frames++;
            requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
    });
}

(window as unknown as BenchWindow).__runBench = async (kind, n, size, opts) => {
    const run = await makeRunner(kind, n, size);
    // Warm-up: texture uploads, the compiler.
    timedFrames(run, { frames: 10, budgetMs: opts.budgetMs / 3 });
    const timed = timedFrames(run, opts);
    const shown = await presentedFrames(run, opts);
    run.end();
    return {
        cpuMs: timed.cpu,
        frameMs: timed.frame,
        presentedMs: shown.ms,
        frames: timed.frames,
        presentedFrames: shown.frames,
        batchTextures: run.batchTextures,
    };
};

/** The picture after 30 steps from the common start, as base64 RGBA rows from the top. */
(window as unknown as BenchWindow).__picture = async (kind, n, size) => {
    const run = await makeRunner(kind, n, size);
    for (let i = 0; i < 30; i++) run.step(DT);
    run.draw();
    const px = run.readAll();
    run.end();
    let bin = "";
    for (let i = 0; i < px.length; i += 0x8000) bin += String.fromCharCode(...px.subarray(i, i + 0x8000));
    return btoa(bin);
};
(window as unknown as BenchWindow).__gameReady = true;
