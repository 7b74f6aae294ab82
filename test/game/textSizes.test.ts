/**
 * The game's own screens read on a phone: on an 844 x 390 CSS px screen the design's 720 units of
 * height are 390 px, so a text under 20 units is drawn under about 11 px. Every text of the hub,
 * the chooser, the in-game panel and the dialogs is measured as drawn, shrinking included.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setCanvasFactory } from "../../src/engine/host/canvasFactory";
import { createNodeCanvasFactory } from "../../src/engine/host/canvasNode";
import { Label } from "../../src/engine/ui/Label";
import { GComponent, type GObject, GTextField } from "../../src/fgui";
import { CustomChannelSlot } from "../../src/platform/channel/ui/CustomChannelSlot";
import type { PanelBase } from "../../src/view/PanelBase";
import { TipManager } from "../../src/view/tips/TipManager";
import { ViewManager } from "../../src/view/ViewManager";
import { enterStage } from "../levels/stagePlayer";
import { chooser, startHub, tap } from "./hubWorld";

/** The smallest text size, in design units, that reads on the phone. */
const MIN_SIZE = 20;

/** The texts of a panel drawn smaller than `MIN_SIZE`, as "path: text size". */
function smallTexts(panel: GComponent): string[] {
    const out: string[] = [];
    const walk = (comp: GComponent, path: string) => {
        for (const o of comp.children as GObject[]) {
            if (!o.internalVisible || o.alpha === 0) continue;
            // A channel slot's label is the developer's view of the slot (development builds).
            if (o instanceof CustomChannelSlot) continue;
            const at = `${path}.${o.name}`;
            if (o instanceof GTextField) {
                const label = o.node.getComponent(Label);
                if (!o.text.trim() || !label) continue;
                const size = label.effectiveFontSize();
                if (size < MIN_SIZE) out.push(`${at}: ${JSON.stringify(o.text)} ${size}`);
            } else if (o instanceof GComponent) walk(o, at);
        }
    };
    walk(panel, panel.name);
    return out;
}

const DIALOGS: [string, Record<string, unknown>?][] = [
    ["PanelEnergyLimitlessDialog"],
    ["PanelAgeTip"],
    ["PanelStagePauseDialog", { stageId: 2 }],
    ["PanelStageTip", { stageId: 2 }],
    ["PanelGameDeadDialog", { stageId: 2 }],
    ["PanelGamePassDialog"],
    ["PanelFollow"],
    ["PanelShortcut"],
    ["PanelSubscribe"],
];

describe("text sizes on a phone", () => {
    // Texts are measured with the real font; the runs themselves load their pictures without a
    // canvas, as headless runs do.
    afterEach(() => setCanvasFactory(null));

    it("the hub and the chooser, open, locked and current stages: none under 20 units", () => {
        const run = startHub({ cur: 3, unlockedTo: 3 });
        run.advance(2);
        setCanvasFactory(createNodeCanvasFactory());
        const found = smallTexts(run.panel);
        tap(run.panel.buttonStartGame);
        run.advance(1);
        const c = chooser()!;
        expect(c.isResourceLoaded()).toBe(true);
        found.push(...smallTexts(c));
        run.stop();
        expect(found).toEqual([]);
    });

    it("the in-game panel and the dialogs: none under 20 units", () => {
        const stage = enterStage(2);
        stage.frames(1);
        setCanvasFactory(createNodeCanvasFactory());
        const panel = (name: string) => ViewManager.getPanelByViewName(name) as PanelBase | null;
        const found = smallTexts(panel("PanelGame")!);
        for (const [name, context] of DIALOGS) {
            ViewManager.openPanel(name, context ?? null);
            stage.frames(1.5);
            const p = panel(name)!;
            expect(p?.isResourceLoaded(), name).toBe(true);
            found.push(...smallTexts(p));
            p.close(true);
            stage.frames(0.2);
        }
        TipManager.alertPrompt2("提示", "要离开游戏吗？进度已经保存好了。", "离开", "再玩一会");
        stage.frames(1);
        found.push(...smallTexts(panel("PanelPrompt")!));
        stage.stop();
        expect(found).toEqual([]);
    });
});
