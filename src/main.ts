/**
 * Browser entry: puts the engine on the page's canvas (host, drawing, sound, input), loads the
 * launch scene, whose launch component starts the game, and says when the page is up.
 */
// What the stages and the test area both use comes with this script: as a chunk of its own it
// would be one more request before the first stage, and about a kibibyte more in all.
import "./engine/anim/Animation";
import "./engine/core/instantiate";
import "./engine/math/Spline";
import "./engine/physics/Collider2D";
import "./engine/physics/RigidBody2D";
import "./engine/ui/Button";
import "./engine/ui/Layout";
import "./view/PrefabBase";
import { Director, director } from "./engine/core/Director";
import { Logger } from "./engine/core/Logger";
import { getHost, setHost } from "./engine/host/Host";
import { setAudioBackend } from "./engine/host/audioBackend";
import { createWebAudioBackend } from "./engine/host/audioWebAudio";
import { createBrowserCanvasFactory } from "./engine/host/canvasBrowser";
import { type Ctx2D, setCanvasFactory } from "./engine/host/canvasFactory";
import { createBrowserHost } from "./engine/host/createBrowserHost";
import { bindPageVisibility } from "./engine/host/pageVisibility";
import { bindDomInput } from "./engine/input/domInput";
import { PhysicsSystem2D } from "./engine/physics/PhysicsSystem2D";
import { Canvas2DRenderer } from "./engine/render/Canvas2DRenderer";
import { paintPhysicsDebug } from "./engine/render/physicsDebugView";
import { WebGLRenderer } from "./engine/render/WebGLRenderer";
// Pictures, atlas borders and skeleton frames load decoded, whatever the game imports first.
import "./engine/render/assetKinds";
import { ResolutionPolicy } from "./engine/render/ResolutionPolicy";
import { view } from "./engine/render/View";
// Registers the launch component that the launch scene names.
import "./game/main";

/** The project's launch scene. */
const LAUNCH_SCENE = "db://assets/main.scene";

/** Keeps the engine's window that of the canvas on the page, in the device's pixels. */
function fitCanvas(canvas: HTMLCanvasElement): void {
    const w = Math.max(1, canvas.clientWidth || window.innerWidth);
    const h = Math.max(1, canvas.clientHeight || window.innerHeight);
    view.setCssFrameSize(w, h, window.devicePixelRatio || 1);
}

/**
 * The page's renderer: WebGL2 where the browser has it on a graphics processor, else the canvas
 * (which draws faster than WebGL2 on a software rasteriser). "?renderer=webgl" takes WebGL2
 * wherever it exists, "?renderer=canvas" the canvas. The choice is left on the page as `__renderer`.
 */
function startRenderer(canvas: HTMLCanvasElement): { overlay: () => Ctx2D | null } {
    const asked = new URLSearchParams(window.location.search).get("renderer");
    const gl = asked === "canvas" ? null : WebGLRenderer.create(canvas, { evenIfSlow: asked === "webgl" });
    const w = window as unknown as { __renderer?: string };
    if (gl) {
        gl.attach();
        w.__renderer = "webgl";
        return { overlay: () => gl.overlayContext() };
    }
    if (asked !== "canvas") Logger.log("main: no fast WebGL2 here, drawing with the canvas");
    new Canvas2DRenderer(canvas).attach();
    w.__renderer = "canvas";
    return { overlay: () => canvas.getContext("2d") };
}

/**
 * The physics debug picture (turned on by the debug keys or a test scene) over each drawn frame,
 * each body's outline through the camera that draws that body.
 */
function showPhysicsDebugDraw(canvas: HTMLCanvasElement, overlay: () => Ctx2D | null): void {
    // Set before any world exists: the physics library comes with the first scene that has bodies.
    PhysicsSystem2D.defaultDebugRenderer = (primitives) => {
        const ctx = overlay();
        if (!ctx) return;
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        paintPhysicsDebug(ctx, primitives, canvas.height);
    };
}

function boot(): void {
    const canvas = document.getElementById("game-canvas") as HTMLCanvasElement | null;
    if (!canvas) {
        Logger.error("main: no #game-canvas on the page");
        return;
    }
    const host = createBrowserHost();
    setHost(host);
    setCanvasFactory(createBrowserCanvasFactory());
    setAudioBackend(createWebAudioBackend());
    fitCanvas(canvas);
    view.setDesignResolutionSize(1280, 720, ResolutionPolicy.SHOW_ALL);
    view.setSafeAreaSource(() => {
        // The host's safe area is in CSS pixels of the page; the view's insets in frame pixels.
        const r = getHost().safeArea();
        const k = view.pixelRatio;
        return {
            left: r.x * k,
            bottom: r.y * k,
            right: (window.innerWidth - r.xMax) * k,
            top: (window.innerHeight - r.yMax) * k,
        };
    });
    bindDomInput(canvas);
    bindPageVisibility();
    window.addEventListener("resize", () => fitCanvas(canvas));
    const renderer = startRenderer(canvas);
    showPhysicsDebugDraw(canvas, renderer.overlay);
    director.startOn(host.clock, Director.MAX_FRAME_STEP);
    // The launch scene's component runs the game's start-up; the page is up once it has launched.
    director.loadScene(LAUNCH_SCENE, (err) => {
        if (err) Logger.error("main: the launch scene did not load", err);
        (window as unknown as { __gameReady?: boolean }).__gameReady = true;
    });
}

boot();
