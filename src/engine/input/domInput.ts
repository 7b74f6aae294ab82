import { Logger } from "../core/Logger";
import { getAudioBackend } from "../host/audioBackend";
import { view } from "../render/View";
import { input } from "./Input";
import { type KeyCode, keyCodeFromDom } from "./KeyCode";

/**
 * Feeds a page's pointer and key events to `input`. Pointer positions become pixels of the view's
 * frame from the bottom-left (device pixels, whatever size the canvas was last drawn at); the
 * pointer is captured on press so a finger that leaves the canvas still reports its end. The page
 * sizes the view itself. Answers the function that unbinds everything.
 */
export function bindDomInput(canvas: HTMLCanvasElement, win: Window = window): () => void {
    // Some browsers let sound start only inside the gesture's own handler, not a frame later
    // when input delivers it: unlock here, on every press, until the context runs.
    const unlockAudio = () => {
        try {
            getAudioBackend().unlock();
        } catch (err) {
            Logger.warn("domInput: audio unlock failed", err);
        }
    };
    const toCanvas = (e: PointerEvent | WheelEvent): { x: number; y: number } => {
        const r = canvas.getBoundingClientRect();
        const f = view.getFrameSize();
        const sx = r.width > 0 ? f.width / r.width : 1;
        const sy = r.height > 0 ? f.height / r.height : 1;
        return { x: (e.clientX - r.left) * sx, y: f.height - (e.clientY - r.top) * sy };
    };
    const down = (e: PointerEvent) => {
        const p = toCanvas(e);
        try {
            canvas.setPointerCapture(e.pointerId);
        } catch {
            // synthetic events have no capturable pointer
        }
        unlockAudio();
        input.pointerDown(e.pointerId, p.x, p.y, e.pointerType === "mouse" ? e.button : 0);
        e.preventDefault();
    };
    const move = (e: PointerEvent) => {
        const p = toCanvas(e);
        input.pointerMove(e.pointerId, p.x, p.y);
    };
    const up = (e: PointerEvent) => {
        const p = toCanvas(e);
        input.pointerUp(e.pointerId, p.x, p.y);
    };
    const cancel = (e: PointerEvent) => {
        const p = toCanvas(e);
        input.pointerCancel(e.pointerId, p.x, p.y);
    };
    const wheel = (e: WheelEvent) => {
        const p = toCanvas(e);
        input.wheel(p.x, p.y, -e.deltaY);
    };
    // Keys held now: a window that loses focus never hears their release, so it is sent on blur
    // (else a held arrow would walk the hero on for ever).
    const held = new Set<KeyCode>();
    const keydown = (e: KeyboardEvent) => {
        unlockAudio();
        const code = keyCodeFromDom(e.code);
        held.add(code);
        input.keyDown(code, e.repeat);
    };
    const keyup = (e: KeyboardEvent) => {
        const code = keyCodeFromDom(e.code);
        held.delete(code);
        input.keyUp(code);
    };
    const blur = () => {
        for (const code of held) input.keyUp(code);
        held.clear();
    };
    canvas.addEventListener("pointerdown", down);
    canvas.addEventListener("pointermove", move);
    canvas.addEventListener("pointerup", up);
    canvas.addEventListener("pointercancel", cancel);
    canvas.addEventListener("wheel", wheel, { passive: true });
    win.addEventListener("keydown", keydown);
    win.addEventListener("keyup", keyup);
    win.addEventListener("blur", blur);
    return () => {
        canvas.removeEventListener("pointerdown", down);
        canvas.removeEventListener("pointermove", move);
        canvas.removeEventListener("pointerup", up);
        canvas.removeEventListener("pointercancel", cancel);
        canvas.removeEventListener("wheel", wheel);
        win.removeEventListener("keydown", keydown);
        win.removeEventListener("keyup", keyup);
        win.removeEventListener("blur", blur);
    };
}
