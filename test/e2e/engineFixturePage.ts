/** The fixture scene in a page: drawn once, then input runs on animation frames. */
import { director } from "../../src/engine/core/Director";
import { NodeEventType } from "../../src/engine/core/NodeEventType";
import { createBrowserCanvasFactory } from "../../src/engine/host/canvasBrowser";
import { setCanvasFactory } from "../../src/engine/host/canvasFactory";
import type { EventKeyboard } from "../../src/engine/input/EventKeyboard";
import type { EventTouch } from "../../src/engine/input/EventTouch";
import { InputEventType, input } from "../../src/engine/input/Input";
import { bindDomInput } from "../../src/engine/input/domInput";
import { Canvas2DRenderer } from "../../src/engine/render/Canvas2DRenderer";
import { WebGLRenderer } from "../../src/engine/render/WebGLRenderer";
import { buildFixtureScene } from "./engineScene";

interface FixtureWindow {
    __gameReady?: boolean;
    __touches?: string[];
    __keys?: string[];
    __redraw?: () => void;
}

const w = window as unknown as FixtureWindow;
// Has to come before the scene is built: the atlas is painted on a surface from this factory, and
// makeAtlas throws without one.
setCanvasFactory(createBrowserCanvasFactory());
const canvas = document.getElementById("c") as HTMLCanvasElement;
const fx = buildFixtureScene();
director.runScene(fx.scene);
// "?renderer=webgl" draws with the WebGL2 renderer, so the two can be compared.
const asked = new URLSearchParams(window.location.search).get("renderer");
/**
 * The scene is drawn once and photographed later, so the WebGL drawing buffer must keep its
 * content after the frame has been shown.
 */
const gl = asked === "webgl" ? WebGLRenderer.create(canvas, { preserveDrawingBuffer: true, evenIfSlow: true }) : null;
// Falling back to the canvas renderer here would make the comparison test compare the canvas
// picture with itself.
if (asked === "webgl" && !gl) throw new Error("no WebGL2 context");
const renderer = gl ?? new Canvas2DRenderer(canvas);
renderer.render(fx.scene);
w.__touches = [];
w.__keys = [];
fx.target.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
    const p = e.getLocation();
    // The location counts y from the bottom: a click at (270, 200) on the 240 px high canvas is
    // logged as "start Target 270,40".
    w.__touches?.push(`start ${fx.target.name} ${Math.round(p.x)},${Math.round(p.y)}`);
});
fx.target.on(NodeEventType.TOUCH_END, () => w.__touches?.push(`end ${fx.target.name}`));
input.on(InputEventType.KEY_DOWN, (e: EventKeyboard) => w.__keys?.push(`down ${e.keyName}`));
input.on(InputEventType.KEY_UP, (e: EventKeyboard) => w.__keys?.push(`up ${e.keyName}`));
bindDomInput(canvas);
// Frames only deliver input here; the picture stays the one drawn above.
const loop = () => {
    input.flush();
    requestAnimationFrame(loop);
};
requestAnimationFrame(loop);
// The frame loop does not render, so a changed scene shows only after this call.
w.__redraw = () => renderer.render(fx.scene);
// Set last, so that whoever waits for the flag finds the picture drawn and the listeners attached;
// an error above leaves it unset.
w.__gameReady = true;
