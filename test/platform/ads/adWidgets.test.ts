/*
 * Mounts real ad widgets on packages built in memory and checks what they show once their parts
 * are bound. Each test constructs a widget, passes it to `show`, then reads labels or controllers.
 * The world and both packages are rebuilt before each test, so no widget state carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { child, PackageBuilder } from "../../../content/fgui/PackageBuilder";
import { CustomAdStyle } from "../../../src/platform/ads/CustomAdStyle";
import { CustomButtonVideoAd } from "../../../src/platform/ads/CustomButtonVideoAd";
import { ViewManager } from "../../../src/view/ViewManager";
import { makeViewWorld, type ViewWorld } from "../../view/fixture";

const label = (name: string) => child.text(name, { width: 80, height: 20 });

let w: ViewWorld;
beforeEach(() => {
    w = makeViewWorld();
    w.packages.set(
        "ad",
        new PackageBuilder("ad")
            .component("CustomButtonVideoAd", {
                kind: "button",
                width: 100,
                height: 40,
                controllers: [{ name: "cc_ctrlAdState", pages: ["normal", "grey", "hide"] }],
                children: [label("cc_labelGrey"), label("cc_labelNormal")],
            })
            .build(),
    );
    w.packages.set(
        "game",
        new PackageBuilder("game")
            .component("CustomAdStyle", {
                width: 100,
                height: 40,
                controllers: [{ name: "cc_style", pages: ["a", "b"], selected: 1 }],
                children: [],
            })
            .build(),
    );
});

/**
 * Runs three frames after attaching the widget to layer root 0, so a caller can read the bound
 * parts as soon as this returns.
 */
function show<T extends CustomButtonVideoAd | CustomAdStyle>(v: T): T {
    ViewManager.getLayerRoot(0)?.addChild(v);
    w.frames(3);
    return v;
}

describe("the video-ad button", () => {
    it.each([
        { context: {}, normal: "normal", grey: "grey" },
        { context: { normalText: "看视频领取", greyText: "明日再来" }, normal: "看视频领取", grey: "明日再来" },
    ])("labels with context $context", ({ context, normal, grey }) => {
        const b = show(new CustomButtonVideoAd(context));
        expect(b.isResourceLoaded()).toBe(true);
        expect([b.labelNormal?.text, b.labelGrey?.text]).toEqual([normal, grey]);
    });

    it("a state set before the package is bound is applied once it is, in call order", () => {
        const b = new CustomButtonVideoAd({});
        // There is no controller to move yet, so both calls have to be remembered. 2 then 1 must
        // end at index 1; keeping only the first call would leave 2.
        b.setAdState(2);
        b.setAdState(1);
        expect(b.ctrlAdState).toBe(null);
        show(b);
        expect(b.ctrlAdState?.selectedIndex).toBe(1);
        // Once bound, a call takes effect at once, with no frame in between.
        b.setAdState(2);
        expect(b.ctrlAdState?.selectedIndex).toBe(2);
    });
});

describe("the ad layout component", () => {
    it("binds its style controller and leaves it as the package sets it", () => {
        const s = show(new CustomAdStyle({}));
        expect(s.viewName).toBe("CustomAdStyle");
        // Index 1 is the package's `selected` value, so a widget that reset its controller to the
        // first page would fail here.
        expect(s.style?.selectedIndex).toBe(1);
    });
});
