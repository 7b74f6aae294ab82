/*
 * Feeds synthetic page events to the DOM input binding and checks what the engine's shared input
 * object hands to its listeners. Each test binds a fake canvas and window, dispatches pointer, key
 * or blur events, and calls input.flush() where queued events must reach listeners. Input, view
 * and audio backend are module-wide state, so the afterEach hook and the tests themselves undo
 * what they changed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setAudioBackend } from "../../../src/engine/host/audioBackend";
import { createRecorderBackend } from "../../../src/engine/host/audioRecorder";
import type { EventTouch } from "../../../src/engine/input/EventTouch";
import { InputEventType, input } from "../../../src/engine/input/Input";
import { KeyCode } from "../../../src/engine/input/KeyCode";
import { bindDomInput } from "../../../src/engine/input/domInput";
import { view } from "../../../src/engine/render/View";

/** A page canvas stand-in: 400 x 200 pixels shown at 200 x 100 CSS pixels from (10, 20), a 2x screen. */
function fakeCanvas() {
    // A real EventTarget runs its listeners synchronously inside dispatchEvent, so a test can look
    // at the effects on the next line.
    const t = new EventTarget();
    return Object.assign(t, {
        width: 400,
        height: 200,
        clientWidth: 200,
        clientHeight: 100,
        // The box does not start at the page origin, so a mapping that left out left and top would
        // give wrong numbers.
        getBoundingClientRect: () => ({ left: 10, top: 20, width: 200, height: 100 }),
        setPointerCapture: () => {},
    }) as unknown as HTMLCanvasElement;
}

/**
 * Copies the fields onto a plain Event as own properties; cancelable lets a handler's
 * preventDefault take effect.
 */
function domEvent(type: string, fields: Record<string, unknown>): Event {
    return Object.assign(new Event(type, { cancelable: true }), fields);
}

describe("page events into input", () => {
    // Starts as a no-op so that afterEach can call it even when a test fails before it binds.
    let unbind: () => void = () => {};
    afterEach(() => {
        unbind();
        input.reset();
        input.off(InputEventType.KEY_DOWN);
        setAudioBackend(null);
    });

    it("a press unlocks sound inside its own handler, before any frame runs", () => {
        const canvas = fakeCanvas();
        const win = new EventTarget() as unknown as Window;
        let unlocks = 0;
        const rec = createRecorderBackend();
        setAudioBackend({ ...rec, unlock: () => void unlocks++ });
        unbind = bindDomInput(canvas, win);
        canvas.dispatchEvent(domEvent("pointerdown", { pointerId: 1, clientX: 110, clientY: 70 }));
        // No flush has run yet: the unlock happened during the dispatch itself.
        expect(unlocks).toBe(1);
        win.dispatchEvent(domEvent("keydown", { code: "Space", repeat: false }));
        expect(unlocks).toBe(2);
    });

    it("pointer positions become frame pixels from the bottom-left; keys their codes", () => {
        // 200 x 100 CSS pixels at ratio 2 is a 400 x 200 frame, the same size as the fake canvas.
        view.setCssFrameSize(200, 100, 2);
        const canvas = fakeCanvas();
        const win = new EventTarget() as unknown as Window;
        unbind = bindDomInput(canvas, win);
        const keys: string[] = [];
        const at: number[] = [];
        input.on(InputEventType.KEY_DOWN, (e: { keyName: string }) => keys.push(e.keyName));
        input.on(InputEventType.TOUCH_START, (e: EventTouch) =>
            at.push(e.getLocationX(), e.getLocationY(), e.getButton()),
        );
        canvas.dispatchEvent(
            domEvent("pointerdown", { pointerId: 3, clientX: 110, clientY: 70, pointerType: "mouse", button: 2 }),
        );
        win.dispatchEvent(domEvent("keydown", { code: "ArrowLeft", repeat: false }));
        input.flush();
        input.off(InputEventType.TOUCH_START);
        expect(input.touchCount).toBe(1);
        // (100, 50) CSS pixels into the box, twice as many device pixels, y flipped; right button
        expect(at).toEqual([200, 100, 2]);
        expect(keys).toEqual([KeyCode[KeyCode.ARROW_LEFT]]);
        // The frame is now 3x: a press before the canvas is redrawn at that size maps by the frame.
        view.setCssFrameSize(200, 100, 3);
        at.length = 0;
        input.on(InputEventType.TOUCH_START, (e: EventTouch) => at.push(e.getLocationX(), e.getLocationY()));
        // (60 - 10, 45 - 20) is (50, 25) in CSS pixels; in the 400 x 200 frame asserted below that
        // is x = 100 and y = 200 - 50 = 150.
        canvas.dispatchEvent(domEvent("pointerdown", { pointerId: 4, clientX: 60, clientY: 45 }));
        input.flush();
        input.off(InputEventType.TOUCH_START);
        expect(view.getFrameSize()).toMatchObject({ width: 400, height: 200 });
        expect(at).toEqual([100, 150]);
        // The afterEach hook does not touch the view, so the test sets its frame size again
        // itself.
        view.setFrameSize(1280, 720);
    });

    it("keys still held when the window loses focus are released then, once", () => {
        const canvas = fakeCanvas();
        const win = new EventTarget() as unknown as Window;
        unbind = bindDomInput(canvas, win);
        const seen: string[] = [];
        // Both event types write to one array, which keeps the order of downs and ups relative to
        // each other.
        for (const t of [InputEventType.KEY_DOWN, InputEventType.KEY_UP]) {
            input.on(t, (e: { keyName: string }) => seen.push(`${t} ${e.keyName}`));
        }
        win.dispatchEvent(domEvent("keydown", { code: "ArrowRight", repeat: false }));
        win.dispatchEvent(domEvent("keydown", { code: "ArrowUp", repeat: false }));
        win.dispatchEvent(domEvent("keyup", { code: "ArrowUp" }));
        win.dispatchEvent(domEvent("blur", {}));
        // ArrowUp already had its keyup, so the first blur releases ArrowRight alone; the second
        // finds no key held and must add nothing.
        win.dispatchEvent(domEvent("blur", {}));
        input.flush();
        input.off(InputEventType.KEY_UP);
        expect(seen).toEqual(["keydown ARROW_RIGHT", "keydown ARROW_UP", "keyup ARROW_UP", "keyup ARROW_RIGHT"]);
    });
});
