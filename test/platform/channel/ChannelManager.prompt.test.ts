/*
 * Runs the exit prompt through the real tip manager and prompt panel, with only the ending of the
 * program replaced by a counter. `press` sends one back click and returns the dialog the manager
 * then holds, and `tap` fires a button's click event, so the test can walk through open, close,
 * cancel and exit in sequence.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FrameworkAdapter } from "../../../src/framework/core/FrameworkAdapter";
import { ChannelManager } from "../../../src/platform/channel/ChannelManager";
import { PanelPrompt } from "../../../src/view/tips/PanelPrompt";
import { TipManager } from "../../../src/view/tips/TipManager";
import type { ViewWorld } from "../../view/fixture";
import { makeTipWorld } from "../../view/tips/tipWorld";
import { resetChannelState } from "./channelWorld";

let w: ViewWorld;
let ended: number;

beforeEach(() => {
    resetChannelState();
    w = makeTipWorld();
    // The manager opens its prompt through this adapter hook, so the hook must lead to the real
    // tip manager for a real panel to appear.
    FrameworkAdapter.TipManager_alertPrompt2 = (title, content, b1, b2, c1, c2) =>
        TipManager.alertPrompt2(title, content, b1, b2, c1, c2);
    ended = 0;
    // `resetChannelState` puts the real function back after each test.
    ChannelManager.endProgram = () => {
        ended++;
    };
});

afterEach(() => resetChannelState());

function tap(button: { emit(type: string, ...args: unknown[]): void } | null): void {
    button!.emit("onClick", { type: "onClick" });
}

function press(): PanelPrompt | null {
    ChannelManager.onClickBack();
    // Gives the panel time to open or close before the field is read; null then means that this
    // press closed it.
    w.frames(30);
    return ChannelManager.__back_prompt_dialog as PanelPrompt | null;
}

describe("exit prompt on the real prompt panel", () => {
    it("opens, closes on the next press, and its buttons cancel or end the game", () => {
        const p = press()!;
        expect(p).toBeInstanceOf(PanelPrompt);
        expect([p.labelTitle!.text, p.labeContent!.text, p.button1!.title, p.button2!.title]).toEqual([
            "提示",
            "是否退出游戏",
            "取消",
            "退出游戏",
        ]);
        expect(press()).toBeNull();
        expect(p.isDisposed).toBe(true);

        // Cancel closes it from its callback and again as the button's own close: one close, no error.
        const q = press()!;
        tap(q.button1);
        w.frames(30);
        expect(q.isDisposed).toBe(true);
        expect(ChannelManager.__back_prompt_dialog).toBeNull();
        expect(w.texts("error")).toEqual([]);

        const r = press()!;
        // The panel closed by cancel is not reused; the next press builds another one.
        expect(r).not.toBe(q);
        tap(r.button2);
        expect(ended).toBe(1);
    });
});
