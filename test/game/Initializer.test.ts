/*
 * Checks two start-up pieces of the game: the safe-area rectangle it hands to the framework, and
 * the move of the UI root node under the UI camera. The safe-area cases fix the host, frame,
 * design size, insets and headline flag, install the game's adapters, and then read the rectangle
 * and the log lines it writes. The layer cases build a small node tree, run it as the current
 * scene and compare the root's parent and position afterwards. View, director and ViewManager are
 * shared by the whole process, so the cases set what they need and the first group's values are
 * put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/core/Director";
import { Logger } from "../../src/engine/core/Logger";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { createMemoryHost, setHost } from "../../src/engine/host/Host";
import { ResolutionPolicy } from "../../src/engine/render/ResolutionPolicy";
import { view } from "../../src/engine/render/View";
import { FrameworkAdapter } from "../../src/framework/core/FrameworkAdapter";
import { Initializer } from "../../src/game/Initializer";
import { main } from "../../src/game/main";
import { ChannelManager } from "../../src/platform/channel/ChannelManager";
import { ViewManager } from "../../src/view/ViewManager";

afterEach(() => {
    view.setSafeAreaSource(() => ({ left: 0, right: 0, top: 0, bottom: 0 }));
    vi.restoreAllMocks();
    ViewManager._adapterWidth = ViewManager._adapterHeight = 0;
});

describe("the game's safe area", () => {
    // Insets are 44 left and right, 20 top and bottom, so the width is 1280 - 88 = 1192 in each
    // row. The vertical inset is dropped (y 0, height 720) when iOS, headline and a landscape
    // adapter size come together. The other three rows each break one of these conditions and get
    // y 20 and height 720 - 40 = 680.
    it.each([
        ["iOS", true, [1280, 720], { x: 44, y: 0, width: 1192, height: 720 }],
        ["iOS", true, [720, 1280], { x: 44, y: 20, width: 1192, height: 680 }],
        ["Android", true, [1280, 720], { x: 44, y: 20, width: 1192, height: 680 }],
        ["iOS", false, [1280, 720], { x: 44, y: 20, width: 1192, height: 680 }],
    ] as const)("on %s, headline %s, screen %j", (os, headline, [w, h], rect) => {
        setHost(createMemoryHost({ platform: { os } }));
        view.setFrameSize(1280, 720);
        view.setDesignResolutionSize(1280, 720, ResolutionPolicy.SHOW_ALL);
        view.setSafeAreaSource(() => ({ left: 44, right: 44, top: 20, bottom: 20 }));
        vi.spyOn(ChannelManager, "isChannelHeadline").mockReturnValue(headline);
        ViewManager._adapterWidth = w;
        ViewManager._adapterHeight = h;
        Initializer.adapterFrameworkManager();
        // Capture starts after the adapters are installed, so the exact list of four texts below
        // covers the rectangle call alone.
        const log = Logger.capture();
        const got = FrameworkAdapter.getSafeAreaRect();
        log.stop();
        expect(got && { x: got.x, y: got.y, width: got.width, height: got.height }).toEqual(rect);
        expect(log.texts()).toEqual(["FrameAdapter.getSafeAreaRect", "bHeadline", "platform", "bLandscape"]);
    });
});

describe("main.changeFguiGRootLayer", () => {
    // Builds the tree under the canvas, with the other names as siblings in the given order.
    // Without the canvas name the scene stays empty, and root is null whenever "GRoot" is not
    // built.
    function sceneWith(names: string[]): { scene: Scene; root: Node | null } {
        setHost(createMemoryHost());
        director.reset();
        const scene = new Scene("launch");
        let root: Node | null = null;
        if (names.includes("__FGUI_CANVAS__")) {
            const canvas = new Node("__FGUI_CANVAS__");
            scene.addChild(canvas);
            for (const n of names.filter((x) => x !== "__FGUI_CANVAS__")) {
                const node = new Node(n);
                canvas.addChild(node);
                if (n === "GRoot") root = node;
            }
            root?.setPosition(12, 34, 5);
        }
        director.runScene(scene);
        return { scene, root };
    }

    it("moves the UI root under the camera as its first child, keeping x and y, at z -1000", () => {
        const { root } = sceneWith(["__FGUI_CANVAS__", "__FGUI_CAMERA__", "GRoot"]);
        const cam = root!.parent!.getChildByName("__FGUI_CAMERA__")!;
        // The camera gets a child beforehand, so finding the root at index 0 proves it was put in
        // front and not appended.
        cam.addChild(new Node("other"));
        new main().changeFguiGRootLayer();
        expect(root!.parent).toBe(cam);
        expect(cam.children[0]).toBe(root);
        expect([root!.position.x, root!.position.y, root!.position.z]).toEqual([12, 34, -1000]);
    });

    it.each([[["__FGUI_CANVAS__", "GRoot"]], [["__FGUI_CANVAS__", "__FGUI_CAMERA__"]], [[]]])(
        "leaves things where they are when a node is missing (%j)",
        (names) => {
            const { root } = sceneWith(names);
            const parent = root?.parent ?? null;
            expect(() => new main().changeFguiGRootLayer()).not.toThrow();
            // The parent comparison has weight in the row that has a root but no camera. In the
            // other two root is null, and what counts is that the call does not throw.
            expect(root?.parent ?? null).toBe(parent);
        },
    );
});
