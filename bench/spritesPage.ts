/**
 * The sprite benchmark's page: N sprites from one atlas moving and rotating, drawn by the
 * engine's renderer through the director's frame loop.
 */
import { director } from "../src/engine/core/Director";
import { Layers } from "../src/engine/core/Layers";
import { Node } from "../src/engine/core/Node";
import { Scene } from "../src/engine/core/Scene";
import { createBrowserCanvasFactory } from "../src/engine/host/canvasBrowser";
import { getCanvasFactory, setCanvasFactory } from "../src/engine/host/canvasFactory";
import { Camera } from "../src/engine/render/Camera";
import { Canvas2DRenderer } from "../src/engine/render/Canvas2DRenderer";
import { ResolutionPolicy } from "../src/engine/render/ResolutionPolicy";
import { view } from "../src/engine/render/View";
import { Sprite } from "../src/engine/ui/Sprite";
import type { FrameLike } from "../src/engine/ui/frameSource";

interface BenchWindow {
    __gameReady?: boolean;
    __runBench?: (n: number, frames: number) => { msPerFrame: number; drawMsPerFrame: number; flushMsPerFrame: number };
}

setCanvasFactory(createBrowserCanvasFactory());
const canvas = document.getElementById("c") as HTMLCanvasElement;
view.setFrameSize(1280, 720);
view.setDesignResolutionSize(1280, 720, ResolutionPolicy.SHOW_ALL);

/** One 128 × 32 atlas of four 32 × 32 frames. */
function atlas(): FrameLike[] {
    const s = getCanvasFactory()!.createSurface(128, 32);
    const c = s.getContext("2d")!;
    const colors = ["#e53", "#3b5", "#36e", "#ec3"];
    colors.forEach((col, i) => {
        c.fillStyle = col;
        c.beginPath();
        c.arc(i * 32 + 16, 16, 14, 0, Math.PI * 2);
        c.fill();
        c.fillStyle = "#fff";
        c.fillRect(i * 32 + 14, 4, 4, 12);
    });
    return colors.map((_, i) => ({ image: s, rect: { x: i * 32, y: 0, width: 32, height: 32 } }));
}

function build(n: number): { scene: Scene; nodes: Node[]; vel: Float64Array } {
    const frames = atlas();
    const scene = new Scene("bench");
    const camNode = new Node("cam");
    scene.addChild(camNode);
    camNode.setPosition(640, 360, 1000);
    const cam = camNode.addComponent(Camera);
    cam.orthoHeight = 360;
    cam.visibility = Layers.DEFAULT;
    const nodes: Node[] = [];
    const vel = new Float64Array(n * 3);
    let seed = 12345;
    const rnd = () => {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        return seed / 0x7fffffff;
    };
    for (let i = 0; i < n; i++) {
        const node = new Node(`s${i}`);
        scene.addChild(node);
        node.setPosition(rnd() * 1280, rnd() * 720, 0);
        node.addComponent(Sprite).spriteFrame = frames[i % frames.length];
        nodes.push(node);
        vel[i * 3] = (rnd() - 0.5) * 200;
        vel[i * 3 + 1] = (rnd() - 0.5) * 200;
        vel[i * 3 + 2] = (rnd() - 0.5) * 360;
    }
    return { scene, nodes, vel };
}

(window as unknown as BenchWindow).__runBench = (n: number, frames: number) => {
    const { scene, nodes, vel } = build(n);
    director.runScene(scene);
    const renderer = new Canvas2DRenderer(canvas);
    const ctx = canvas.getContext("2d")!;
    const dt = 1 / 60;
    const step = () => {
        for (let i = 0; i < nodes.length; i++) {
            const node = nodes[i];
            const p = node.position;
            let x = p.x + vel[i * 3] * dt;
            let y = p.y + vel[i * 3 + 1] * dt;
            if (x < 0 || x > 1280) vel[i * 3] = -vel[i * 3];
            if (y < 0 || y > 720) vel[i * 3 + 1] = -vel[i * 3 + 1];
            x = Math.min(1280, Math.max(0, x));
            y = Math.min(720, Math.max(0, y));
            node.setPosition(x, y, 0);
            node.angle += vel[i * 3 + 2] * dt;
        }
        director.tick(dt);
    };
    let draw = 0;
    let flush = 0;
    const frame = (): void => {
        step();
        const t1 = performance.now();
        renderer.render(scene);
        const t2 = performance.now();
        // Reading a pixel makes the canvas finish its drawing inside the measured time.
        ctx.getImageData(0, 0, 1, 1);
        draw += t2 - t1;
        flush += performance.now() - t2;
    };
    for (let i = 0; i < 10; i++) frame(); // warm-up: frame cuts, JIT
    draw = 0;
    flush = 0;
    const start = performance.now();
    for (let i = 0; i < frames; i++) frame();
    const total = performance.now() - start;
    director.runScene(new Scene("empty"));
    return { msPerFrame: total / frames, drawMsPerFrame: draw / frames, flushMsPerFrame: flush / frames };
};
(window as unknown as BenchWindow).__gameReady = true;
