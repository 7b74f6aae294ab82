/*
 * Renders a scene holding a clamped label and, after it, a filled box onto a real 2D canvas, then
 * reads back one pixel of the box. The label's clip region must end with the label; if it stayed
 * in force, the box would be cut away and the pixel would keep the black clear colour.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { readPixels, setCanvasFactory } from "../../../src/engine/host/canvasFactory";
import { createNodeCanvasFactory } from "../../../src/engine/host/canvasNode";
import { Color } from "../../../src/engine/math/Color";
import { ClearFlag } from "../../../src/engine/render/Camera";
import { Canvas2DRenderer } from "../../../src/engine/render/Canvas2DRenderer";
import { ResolutionPolicy } from "../../../src/engine/render/ResolutionPolicy";
import { view } from "../../../src/engine/render/View";
import { Graphics } from "../../../src/engine/ui/Graphics";
import { Label, Overflow } from "../../../src/engine/ui/Label";
import { UITransform } from "../../../src/engine/ui/UITransform";
import { cameraScene } from "../render/cameraScene";

const W = 100;
const H = 80;
const factory = createNodeCanvasFactory();

describe("a clamped label", () => {
    beforeEach(() => {
        setCanvasFactory(factory);
        view.setFrameSize(W, H);
        // Frame and design size are equal, so one scene unit is one pixel and positions can be
        // used directly as pixel coordinates.
        view.setDesignResolutionSize(W, H, ResolutionPolicy.SHOW_ALL);
    });
    afterEach(() => director.runScene(new Scene("empty")));

    it("clips its own text only, not what is drawn after it", () => {
        const { scene, cam } = cameraScene("clamp", W, H);
        cam.clearFlags = ClearFlag.SOLID_COLOR;
        cam.clearColor = new Color(0, 0, 0, 255);

        const text = new Node("text");
        scene.addChild(text);
        text.setPosition(20, 20, 0);
        text.addComponent(UITransform).setContentSize(20, 20);
        const label = text.addComponent(Label);
        label.overflow = Overflow.CLAMP;
        label.string = "clamped";

        // Added after the text so that it is drawn later. It covers 65..85 by 50..70, wholly
        // outside the label's box of 10..30 in both directions.
        const box = new Node("box");
        scene.addChild(box);
        box.setPosition(75, 60, 0);
        box.addComponent(UITransform).setContentSize(20, 20);
        const g = box.addComponent(Graphics);
        g.fillColor = new Color(0, 255, 0, 255);
        g.rect(-10, -10, 20, 20);
        g.fill();

        const surface = factory.createSurface(W, H);
        new Canvas2DRenderer(surface).render(scene);
        const px = readPixels(surface);
        // Scene y points up while pixel rows run down, so y 60 is row 80 - 1 - 60 = 19. With four
        // bytes per pixel the index is (19 * 100 + 75) * 4 = 7900.
        const i = ((H - 1 - 60) * W + 75) * 4;
        expect([px[i], px[i + 1], px[i + 2]]).toEqual([0, 255, 0]);
    });
});
