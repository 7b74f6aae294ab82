import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../../../src/engine/core/Logger";
import { Node } from "../../../../src/engine/core/Node";
import { input } from "../../../../src/engine/input/Input";
import type { GObject } from "../../../../src/fgui";
import { Global } from "../../../../src/framework/core/Global";
import { PrefabMap007 } from "../../../../src/game/level/PrefabMap007";
import { mgrGame } from "../../../../src/game/mgrGame";
import type { PanelGame } from "../../../../src/game/PanelGame";
import { MSG } from "../../../../src/game/StageConst";
import { ViewManager } from "../../../../src/view/ViewManager";
import { FRAME } from "../heroWorld";
import { type MechWorld, makeMechWorld } from "../mechWorld";
import { box, mountView } from "./levelScriptWorld";
import { dragBy, tapAt } from "./fingers";

let w: MechWorld;
beforeEach(async () => {
    w = await makeMechWorld();
});
afterEach(() => vi.restoreAllMocks());

/** Stand-ins of the panel's three buttons, their nodes at the top right; and the panel's operations. */
function panel(open = true) {
    const btn = (x: number) => {
        const node = new Node("btn");
        node.setPosition(x, 680, 0);
        w.scene.addChild(node);
        return { node, visible: true } as unknown as GObject;
    };
    // The same three objects are returned on every lookup, so a test can read from btns what the
    // level did to them.
    const btns = { tipBtn: btn(1200), repeatBtn: btn(1100), pauseBtn: btn(1000) };
    vi.spyOn(mgrGame, "getPanelBtns").mockReturnValue(btns);
    const ops = {
        clickButtonTip: vi.fn(),
        clickButtonRepeat: vi.fn(),
        clickButtonPause: vi.fn(),
        getTipBubble: () => btns.tipBtn,
    };
    // Other view names get null, as does PanelGame itself when open is false; that is how a test
    // plays without the panel.
    vi.spyOn(ViewManager, "getPanelByViewName").mockImplementation((name: string) =>
        open && name === "PanelGame" ? (ops as unknown as PanelGame) : null,
    );
    return { btns, ops };
}

/** The proxies where the level lays them out before they take over: a row at y 300. */
function level() {
    const proxy = (name: string, x: number) => box(name, [x, 300], [84, 84]);
    return mountView(w, PrefabMap007, {
        name: "PrefabMap007",
        children: [
            box("CC_nodStart", [40, 20], [60, 40]),
            box("CC_nodeMinitollbar", [120, 20], [60, 40]),
            proxy("cc_buttonPause", 300),
            proxy("cc_buttonRepeat", 500),
            proxy("cc_buttonTip", 700),
        ],
    });
}

const at = (n: Node) => [Math.round(n.worldPosition.x), Math.round(n.worldPosition.y)];

describe("the draggable screen buttons", () => {
    it("a second after the camera intro the proxies stand at the buttons' anchors and the buttons go", () => {
        const { btns } = panel();
        const v = level();
        Global.sendMsg(MSG.MSG_GAME_CAMERA_ACTOIONED);
        // 0.98 s and then 0.04 s put the takeover between two checks: nothing has moved just
        // before the full second, and everything has at 1.02 s.
        w.run(0.98);
        expect(at(v.buttonTip!)).toEqual([700, 300]);
        expect(btns.tipBtn.node.active).toBe(true);
        w.run(0.04);
        expect([at(v.buttonTip!), at(v.buttonRepeat!), at(v.buttonPause!)]).toEqual([
            [1200, 680],
            [1100, 680],
            [1000, 680],
        ]);
        for (const b of Object.values(btns)) expect(b.node.active).toBe(false);
    });

    it("a tap runs the button's own operation; a drag moves the proxy, which stays, and runs nothing", () => {
        const { ops } = panel();
        const v = level();
        // No camera message was sent here, so the proxies are still in their row at y 300.
        tapAt(w, 300, 300);
        expect(ops.clickButtonPause).toHaveBeenCalledTimes(1);
        tapAt(w, 500, 300);
        expect(ops.clickButtonRepeat).toHaveBeenCalledTimes(1);
        // The finger takes the proxy 10 points off its centre on both axes. The proxy moves by the
        // finger's offset, from (300, 300) to (500, 150), and does not jump to the finger at (510,
        // 140).
        dragBy(w, 310, 290, 200, -150);
        expect(at(v.buttonPause!)).toEqual([500, 150]);
        w.run(1);
        expect(at(v.buttonPause!)).toEqual([500, 150]);
        // Away and back to the same spot is still a drag.
        w.touch.down(500, 150);
        w.run(FRAME);
        w.touch.move(560, 150);
        w.run(FRAME);
        w.touch.move(500, 150);
        w.run(FRAME);
        w.touch.up(500, 150);
        w.run(FRAME);
        // Still the one call from the first tap, so neither drag ran the operation.
        expect(ops.clickButtonPause).toHaveBeenCalledTimes(1);
        expect(ops.clickButtonTip).not.toHaveBeenCalled();
    });

    it("a held proxy shrinks to 0.9 and springs back; a cancelled touch lets go, leaves it small and runs nothing", () => {
        const { ops } = panel();
        const v = level();
        w.touch.down(700, 300);
        w.run(0.25);
        expect(v.buttonTip!.scale.x).toBeCloseTo(0.9, 5);
        w.touch.up(700, 300);
        w.run(0.25);
        expect(v.buttonTip!.scale.x).toBeCloseTo(1, 5);

        w.touch.down(700, 300);
        w.run(0.25);
        input.pointerCancel(1, 700, 300);
        w.run(0.25);
        expect(v.moveTarget).toBeNull();
        expect(v.buttonTip!.scale.x).toBeCloseTo(0.9, 5);
        // The one call came from the lifted touch; the cancelled one added none.
        expect(ops.clickButtonTip).toHaveBeenCalledTimes(1);
    });

    it("dragging the tip proxy hides the tip bubble, and its end does not show it again", () => {
        const { btns } = panel();
        level();
        dragBy(w, 700, 300, -100, -100);
        expect(btns.tipBtn.visible).toBe(false);
        w.run(1);
        expect(btns.tipBtn.visible).toBe(false);
    });

    it("with no in-game panel a tap does nothing", () => {
        const { ops } = panel(false);
        const v = level();
        // The input dispatcher catches and logs a listener's throw, so the log is where a missing
        // check would show.
        const errors = vi.spyOn(Logger, "error");
        // Shows that the tap did reach the proxy and the panel was asked for; without this the two
        // checks below would also pass for a tap that missed.
        const asked = vi.spyOn(v, "panel");
        tapAt(w, 300, 300);
        expect(asked).toHaveBeenCalledTimes(1);
        expect(errors).not.toHaveBeenCalled();
        expect(ops.clickButtonPause).not.toHaveBeenCalled();
    });
});
