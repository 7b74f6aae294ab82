/*
 * Presses, slides and releases a pointer on a 100 by 100 shape and follows the scale effects,
 * click sound and touch callback that the button component adds. Time moves through explicit
 * director ticks, so an effect shows nothing until one of the helpers runs frames. Setup builds a
 * fresh scene, root and shape and installs a sound handler that counts; teardown removes these
 * again, because the director, the root and the handler are shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import { Logger } from "../../src/engine/core/Logger";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { createMemoryHost, setHost } from "../../src/engine/host/Host";
import { GGraph, GRoot } from "../../src/fgui";
import { FguiScaleButton } from "../../src/view/FguiScaleButton";
import { FguiTools, type FguiTouchEvent } from "../../src/view/FguiTools";
import { ViewManager } from "../../src/view/ViewManager";

let root: GRoot;
let part: GGraph;
let sounds: number;
let log: ReturnType<typeof Logger.capture>;

beforeEach(() => {
    setHost(createMemoryHost({ startMs: 1_000_000 }));
    log = Logger.capture();
    // Clears a root left by earlier code, so that `create` starts from an empty one.
    GRoot.destroyInstance();
    const scene = new Scene("scaleButton");
    director.runScene(scene);
    const canvas = new Node("canvas");
    scene.addChild(canvas);
    root = GRoot.create(canvas, 1280, 720);
    part = new GGraph();
    part.setSize(100, 100);
    part.setPosition(100, 100);
    part.drawRect(0, "#000000", "#ffffff");
    root.addChild(part);
    sounds = 0;
    ViewManager.setButtonClickSoundHandler(() => sounds++);
});
afterEach(() => {
    ViewManager.setButtonClickSoundHandler(null);
    GRoot.destroyInstance();
    director.runScene(new Scene("empty"));
    log.stop();
});

/** Runs frames until the effects have settled. */
function settle(seconds = 0.5): void {
    // Half a second is about 30 ticks of 1/60.
    for (let t = 0; t < seconds; t += 1 / 60) director.tick(1 / 60);
}

/** Samples the scale over the frames of an effect: the extremes show which effect played. */
function extremes(seconds = 0.5): { min: number; max: number; end: number } {
    let min = part.scaleX;
    let max = part.scaleX;
    for (let t = 0; t < seconds; t += 1 / 60) {
        director.tick(1 / 60);
        min = Math.min(min, part.scaleX);
        max = Math.max(max, part.scaleX);
    }
    return { min, max, end: part.scaleX };
}

describe("FguiScaleButton", () => {
    it("shrinks on press, bounces on release, and sounds the click once at the press", () => {
        part.node.addComponent(FguiScaleButton);
        root.touchBegin(150, 150);
        expect(sounds).toBe(1);
        const press = extremes(0.2);
        expect(press.end).toBeCloseTo(0.85, 5);
        expect(part.scaleY).toBeCloseTo(0.85, 5);
        root.touchEnd(150, 150);
        const release = extremes(0.5);
        // The release bounces both ways: above 1.09, then below 0.96, then to rest at 1.
        expect(release.max).toBeGreaterThan(1.09);
        expect(release.min).toBeLessThan(0.96);
        expect(release.end).toBeCloseTo(1, 5);
        expect(sounds).toBe(1);
    });

    it("plays press, cancel, press when the pointer slides out and back in", () => {
        part.node.addComponent(FguiScaleButton);
        root.touchBegin(150, 150);
        settle(0.2);
        // The shape spans 100 to 200 on x, so 400 is well outside while the touch is still held.
        root.touchMove(400, 150);
        const cancel = extremes(0.4);
        // The peak lies near 1.05, below the 1.09 that a release exceeds, which proves that the
        // cancel effect played and not the release effect.
        expect(cancel.max).toBeGreaterThan(1.04);
        expect(cancel.max).toBeLessThan(1.06);
        expect(cancel.end).toBeCloseTo(1, 5);
        root.touchMove(150, 150);
        expect(extremes(0.2).end).toBeCloseTo(0.85, 5);
        root.touchEnd(150, 150);
        expect(extremes(0.5).end).toBeCloseTo(1, 5);
        // Two press effects but one sound: the sound belongs to the start of the touch, not to the
        // shrink.
        expect(sounds).toBe(1);
    });

    it("scales from the object's scale at enabling and hands every event to the touch callback", () => {
        // Must come before the component is added, since the scale found at enabling is the base
        // for the effects.
        part.setScale(2, 3);
        const button = part.node.addComponent(FguiScaleButton);
        const phases: string[] = [];
        button.registerOnTouchCallback((e: FguiTouchEvent) => phases.push(e.name));
        root.touchBegin(150, 150);
        settle(0.2);
        // 2 × 0.85 = 1.7 and 3 × 0.85 = 2.55; rounding to five places removes floating-point
        // noise.
        expect([part.scaleX, part.scaleY].map((v) => Number(v.toFixed(5)))).toEqual([1.7, 2.55]);
        root.touchEnd(150, 150);
        settle(0.5);
        expect([part.scaleX, part.scaleY]).toEqual([2, 3]);
        expect(phases).toEqual(["BEGAN", "ENDED"]);
    });

    it("plays no effect while actions are disabled, but still sounds and reports", () => {
        const button = part.node.addComponent(FguiScaleButton);
        button.setActionEnable(false);
        let calls = 0;
        button.registerOnTouchCallback(() => calls++);
        root.touchBegin(150, 150);
        settle(0.2);
        root.touchEnd(150, 150);
        settle(0.2);
        expect(part.scaleX).toBe(1);
        // One sound from the press, and two callback calls, one for the begin and one for the end.
        expect([sounds, calls]).toEqual([1, 2]);
    });

    it("keeps a draggable object draggable across disabling and enabling its node", () => {
        // Registered before the component is added, so that hiding and showing the object disables
        // and enables a button on an already draggable object.
        FguiTools.registerDragHandler(part, () => {});
        part.node.addComponent(FguiScaleButton);
        part.visible = false;
        part.visible = true;
        expect(part.draggable).toBe(true);
        root.touchBegin(150, 150);
        expect(sounds).toBe(1);
    });

    it("stops listening while disabled", () => {
        const button = part.node.addComponent(FguiScaleButton);
        button.enabled = false;
        root.touchBegin(150, 150);
        root.touchEnd(150, 150);
        settle(0.2);
        // The sound count is still 0 here, so the 1 expected after enabling again comes from the
        // second press alone.
        expect([sounds, part.scaleX]).toEqual([0, 1]);
        button.enabled = true;
        root.touchBegin(150, 150);
        expect(sounds).toBe(1);
    });
});
