/*
 * Checks how a view turns a window size and a design size into a scale, a visible size, a viewport
 * and a safe area, and which events it sends on the way. Most tests use a View of their own, set
 * the frame and then the design resolution, and read the derived values. Sizes come in as frame
 * pixels, or as CSS pixels with a device ratio; the visible size and safe area come out in design
 * units, the viewport in pixels. One test also runs a scene to see the events reach its root.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ResolutionPolicy } from "../../../src/engine/render/ResolutionPolicy";
import { View, ViewEvent } from "../../../src/engine/render/View";
import { director } from "../../../src/engine/core/Director";
import { Scene } from "../../../src/engine/core/Scene";
import type { Size } from "../../../src/engine/math/Size";

const { SHOW_ALL, FIXED_WIDTH, FIXED_HEIGHT } = ResolutionPolicy;

describe("View frame from a page's CSS size", () => {
    it.each([
        ["a desktop at 1x", 1280, 720, 1, [1280, 720], 1],
        ["a 1.5x laptop", 1000, 500, 1.5, [1500, 750], 1.5],
        ["a 3x phone, capped at 2x", 390, 844, 3, [780, 1688], 2],
        ["a zoomed-out page stays at 1x", 800, 600, 0.5, [800, 600], 1],
        ["no ratio known", 800, 600, Number.NaN, [800, 600], 1],
        ["fractions round to whole pixels", 333.3, 200.2, 1.5, [500, 300], 1.5],
    ] as const)("%s", (_n, w, h, dpr, frame, ratio) => {
        const view = new View();
        // The ratio is held between 1 and 2, and 1 stands in for NaN. The phone's 390 x 844 at 3
        // becomes 780 x 1688; the fractional case gives 499.95 x 300.3, rounded to 500 x 300.
        view.setCssFrameSize(w, h, dpr);
        const f = view.getFrameSize();
        expect([f.width, f.height, view.pixelRatio]).toEqual([...frame, ratio]);
    });
});

describe("View fit policies", () => {
    let view: View;
    beforeEach(() => {
        view = new View();
    });

    // design 1280 x 720 on several windows: scale (px per design unit), visible size, viewport
    it.each([
        ["16:9 show all", 1920, 1080, SHOW_ALL, 1.5, [1280, 720], [0, 0, 1920, 1080]],
        [
            "square show all pads top and bottom",
            1000,
            1000,
            SHOW_ALL,
            1000 / 1280,
            [1280, 1280],
            [0, 218.75, 1000, 562.5],
        ],
        ["ultra-wide show all pads left and right", 2560, 720, SHOW_ALL, 1, [2560, 720], [640, 0, 1280, 720]],
        ["4:3 fixed width grows the visible height", 1024, 768, FIXED_WIDTH, 0.8, [1280, 960], [0, 96, 1024, 576]],
        ["20:9 fixed height grows the visible width", 2000, 900, FIXED_HEIGHT, 1.25, [1600, 720], [200, 0, 1600, 900]],
        [
            "4:3 fixed height crops the visible width",
            1024,
            768,
            FIXED_HEIGHT,
            768 / 720,
            [960, 720],
            [-170.67, 0, 1365.33, 768],
        ],
    ] as const)("%s", (_n, w, h, policy, scale, visible, vp) => {
        // Show all takes the smaller of the two ratios, the fixed policies the ratio of their own
        // axis. Square window: 1000 / 1280 = 0.78125, so the visible size is 1000 / 0.78125 = 1280
        // each way, and the viewport is 720 * 0.78125 = 562.5 high, starting at (1000 - 562.5) / 2
        // = 218.75.
        view.setFrameSize(w, h);
        view.setDesignResolutionSize(1280, 720, policy);
        expect(view.getScale()).toBeCloseTo(scale, 6);
        const v = view.getVisibleSize();
        expect([v.width, v.height].map((x) => Math.round(x * 1000) / 1000)).toEqual(visible);
        const r = view.getViewportRect();
        // The viewport is the whole scaled design area, so it can overhang the window: at 768 /
        // 720 the design is 1365.33 wide in a 1024 window and starts at -170.67.
        expect([r.x, r.y, r.width, r.height].map((x) => Math.round(x * 100) / 100)).toEqual(vp);
    });

    it("the adapted sizes of the view manager's cases come out as the visible size", () => {
        // square window, design 1280 x 960 show all → visible 1280 x 1280 (the full size)
        view.setFrameSize(1000, 1000);
        view.setDesignResolutionSize(1280, 960, SHOW_ALL);
        expect(view.getVisibleSize().height).toBeCloseTo(1280, 6);
        // 64:27 window, design 1600 x 720 show all → visible (720 * 64 / 27) x 720
        view.setFrameSize(2560, 1080);
        // The ratios are 1.6 and 1.5; the smaller wins, and 2560 / 1.5 is about 1706.67 units.
        view.setDesignResolutionSize(1600, 720, SHOW_ALL);
        expect(view.getVisibleSize().width).toBeCloseTo((720 * 64) / 27, 6);
        expect(view.getVisibleSize().height).toBeCloseTo(720, 6);
    });

    it("emits canvas-resize only on a real change and design-resolution-changed on every set", () => {
        const seen: string[] = [];
        view.on(ViewEvent.CANVAS_RESIZE, () => seen.push("resize"));
        view.on(ViewEvent.DESIGN_RESOLUTION_CHANGED, () => seen.push("design"));
        view.setFrameSize(800, 600);
        view.setFrameSize(800, 600);
        // A size with a zero side is ignored: it sends no event and the 800 x 600 frame stays, as
        // checked below.
        view.setFrameSize(0, 600);
        view.setDesignResolutionSize(1280, 720, FIXED_WIDTH);
        view.setDesignResolutionSize(1280, 720, FIXED_WIDTH);
        expect(seen).toEqual(["resize", "design", "design"]);
        expect(view.getFrameSize()).toMatchObject({ width: 800, height: 600 });
    });

    it("the running scene's root hears resize, design and orientation changes with their arguments", () => {
        const scene = new Scene("launch");
        director.runScene(scene);
        const seen: string[] = [];
        for (const t of [ViewEvent.CANVAS_RESIZE, ViewEvent.DESIGN_RESOLUTION_CHANGED, ViewEvent.ORIENTATION_CHANGE]) {
            // Resize and design events carry a size, the orientation event a string, so the log
            // line is built to suit either.
            scene.on(t, (arg: unknown) =>
                seen.push(`${t} ${typeof arg === "string" ? arg : `${(arg as Size).width}x${(arg as Size).height}`}`),
            );
        }
        view.setFrameSize(1600, 900); // still landscape
        // One call sends two events here, the resize before the orientation change.
        view.setFrameSize(900, 1600); // turned
        view.setDesignResolutionSize(720, 1280, FIXED_WIDTH);
        view.setFrameSize(900, 1600); // no change: nothing
        expect(seen).toEqual([
            "canvas-resize 1600x900",
            "canvas-resize 900x1600",
            "orientation-change portrait",
            "design-resolution-changed 720x1280",
        ]);
        expect(view.orientation).toBe("portrait");
        director.runScene(new Scene("empty"));
    });

    it("the safe area is asked anew on every call and shrinks by the insets in design units", () => {
        view.setFrameSize(2000, 1000);
        view.setDesignResolutionSize(1000, 500, FIXED_HEIGHT);
        let left = 0;
        view.setSafeAreaSource(() => ({ left, right: 0, top: 20, bottom: 0 }));
        // The scale is 1000 / 500 = 2, so the top inset of 20 pixels takes 10 units off the
        // height. The y stays 0 because y runs up and the bottom inset is 0.
        expect(view.getSafeAreaRect()).toMatchObject({ x: 0, y: 0, width: 1000, height: 490 });
        // The source reads this variable when called, so a rectangle cached from the first call
        // would miss the change.
        left = 88;
        const r = view.getSafeAreaRect();
        // 88 / 2 = 44 moves the left edge in; the width shrinks by the same amount, so the right
        // edge stays at 1000.
        expect([r.x, r.width, r.xMax]).toEqual([44, 956, 1000]);
    });
});
