/*
 * Checks a single message tip from creation to disposal: where it lands, how its text is coloured,
 * and when it goes away. Most cases go through mgrTip and then look the tip up on the tip layer,
 * while the last one builds the tip by hand to reach the state before its package is bound.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GRichTextField } from "../../../src/fgui";
import { CustomMsgTip } from "../../../src/view/tips/CustomMsgTip";
import { mgrTip } from "../../../src/view/tips/mgrTip";
import { FguiViewLayer } from "../../../src/view/FguiViewLayer";
import { ViewManager } from "../../../src/view/ViewManager";
import type { ViewWorld } from "../fixture";
import { makeTipWorld, tipsOnScreen } from "./tipWorld";

let w: ViewWorld;
beforeEach(() => {
    w = makeTipWorld();
});

describe("a message tip", () => {
    it.each([
        ["the centre of the adapted area", { x: 640, y: 360 }, [320, 324]],
        ["a corner", { x: 0, y: 0 }, [-320, -36]],
        ["no start position: centred, top at 0.3 of 720", null, [320, 216]],
    ])("with %s is placed at %j", (_what, pos, xy) => {
        // The start position is the tip's centre. For a tip of 640 by 72, (640, 360) gives x = 640
        // - 320 = 320 and y = 360 - 36 = 324; (0, 0) gives negative coordinates, which are not
        // clamped. Without a position the top is 0.3 * 720 = 216.
        mgrTip.showMsgTip("placed", pos);
        const [tip] = tipsOnScreen();
        expect([tip.width, tip.height]).toEqual([640, 72]);
        expect([tip.x, tip.y]).toEqual(xy);
        expect(tip.parent).toBe(ViewManager.getLayerRoot(FguiViewLayer.tip, true));
    });

    it("shows its text as rich text, takes the colours given and keeps the package's otherwise", () => {
        mgrTip.showMsgTip("[b]粗[/b]\\n第二行", null, "#ff0000", "#00ff00");
        mgrTip.showMsgTip("plain");
        // The second tip waits in the queue for 0.3 s, so both are on screen only after this step.
        w.clock.advance(0.31);
        const [coloured, plain] = tipsOnScreen();
        expect(coloured.richTextMsg).toBeInstanceOf(GRichTextField);
        expect(coloured.richTextMsg!.text).toBe("[b]粗[/b]\\n第二行");
        expect([coloured.richTextMsg!.color, coloured.richTextMsg!.strokeColor]).toEqual(["#ff0000", "#00ff00"]);
        expect(plain.richTextMsg!.color).toBe("#ffffff");
        expect(plain.richTextMsg!.stroke).toBe(0);
    });

    it("plays its transition in and disposes itself when it ends", () => {
        mgrTip.showMsgTip("bye");
        const [tip] = tipsOnScreen();
        expect(tip.transIn?.playing).toBe(true);
        const total = tip.transIn!.totalDuration;
        // Stops 0.1 s short of the end; the next step of 0.2 s crosses it.
        w.clock.advance(total - 0.1);
        expect(tip.isDisposed).toBe(false);
        w.clock.advance(0.2);
        expect(tip.isDisposed).toBe(true);
        expect(tipsOnScreen()).toEqual([]);
    });

    it("play() called before the package is bound waits for the binding", () => {
        const tip = new CustomMsgTip({ text: "early", startPosition: { x: 100, y: 100 } });
        // Comes before the tip is on a layer, so the call has to be remembered until binding.
        tip.play();
        expect(tip.isResourceLoaded()).toBe(false);
        ViewManager.getLayerRoot(FguiViewLayer.tip)!.addChild(tip);
        w.frames(2);
        expect(tip.isResourceLoaded()).toBe(true);
        expect([tip.x, tip.y]).toEqual([100 - 320, 100 - 36]);
        expect(tip.transIn?.playing).toBe(true);
    });
});
