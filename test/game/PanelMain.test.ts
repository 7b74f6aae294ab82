/*
 * Drives the hub's main panel in a running hub and checks what it shows, loads, forwards and
 * opens. The tests start the hub with startHub, move time by hand with run.advance and end with
 * run.stop. Spies that have to see what happens during the bind are placed before startHub, since
 * binding already starts timers. The first group keeps the panel in place; the second swaps the
 * scene and checks what is then disposed, closed or no longer loaded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resources } from "../../src/engine/assets/resources";
import { director } from "../../src/engine/core/Director";
import { Scene } from "../../src/engine/core/Scene";
import type { GObject, GTextField } from "../../src/fgui";
import { GlobalBase } from "../../src/framework/core/GlobalBase";
import { CustomEnergy } from "../../src/game/CustomEnergy";
import { PanelAgeTip } from "../../src/game/PanelAgeTip";
import { PanelEnergyLimitlessDialog } from "../../src/game/PanelEnergyLimitlessDialog";
import { PanelMain } from "../../src/game/PanelMain";
import { PanelStageChooseDialog } from "../../src/game/PanelStageChooseDialog";
import { ChannelModuleVideoRecorder } from "../../src/platform/channel/modules/ChannelModuleVideoRecorder";
import { mgrChannel } from "../../src/platform/channel/mgrChannel";
import { CustomChannelSlot } from "../../src/platform/channel/ui/CustomChannelSlot";
import { ViewManager } from "../../src/view/ViewManager";
import { chooser, hubPanel, startHub, tap } from "./hubWorld";

const GREETING = PanelMain.GREETING_SKELETON;

/** Any scene change leaves the hub. */
function leaveHub(): void {
    director.runScene(new Scene("Elsewhere"));
}

/**
 * Counts the spied load calls whose first argument is the greeting's path. The same spy also sees
 * other resources being loaded, and those must not count.
 */
function greetingLoads(spy: ReturnType<typeof vi.spyOn>): number {
    return spy.mock.calls.filter((c: unknown[]) => c[0] === GREETING).length;
}

// The spies sit on shared objects such as resources and ViewManager, which outlive a test. Without
// the restore, a replaced load would still answer in the next test.
afterEach(() => {
    vi.restoreAllMocks();
});

describe("PanelMain", () => {
    it("when bound: shown page, age tip button, recorder limits and the four channel slots of its table row", () => {
        const run = startHub();
        const panel = run.panel;
        expect(panel.controlShow?.selectedPage).toBe("show");
        expect(panel.buttonAgeTip?.visible).toBe(true);
        const recorder = ChannelModuleVideoRecorder.inst;
        expect([recorder?.minRecordTime, recorder?.maxRecordTime]).toEqual([16, 300]);
        const slots = panel.children.filter((c: GObject) => c instanceof CustomChannelSlot) as CustomChannelSlot[];
        // Sorted on both sides, so the check is about which slots exist and not about their order
        // among the children.
        expect(slots.map((s) => s.title).sort()).toEqual(["leisure", "link_share", "privacy_policy", "shortcut"]);
        expect(panel.PANEL_NAME).toBe("游戏主界面");
        run.stop();
    });

    it("the greeting loads 0.9 s after the bind, plays its intro once and then idles in a loop", () => {
        // A spy without its own implementation still calls the real load, so the skeleton really
        // gets its data further down.
        const load = vi.spyOn(resources, "load");
        const run = startHub();
        // 0.85 s stays just short of the 0.9 s delay; the 0.3 s added below brings the total to
        // 1.15 s. The load therefore has to fall between the two checks.
        run.advance(0.85);
        expect(greetingLoads(load)).toBe(0);
        expect(run.panel.greetingSkeleton?.skeletonData).toBeNull();
        run.advance(0.3);
        expect(greetingLoads(load)).toBe(1);
        const skeleton = run.panel.greetingSkeleton!;
        expect(skeleton.skeletonData).not.toBeNull();
        expect(skeleton.premultipliedAlpha).toBe(false);
        const track = skeleton.getCurrent(0)!;
        expect([track.animationName, track.loop]).toEqual(["intro_zjm", false]);
        // One more second is enough for the intro to run out. Track 0 then holds the idle entry,
        // which loops, while the intro did not.
        run.advance(1);
        const next = skeleton.getCurrent(0)!;
        expect([next.animationName, next.loop]).toEqual(["idle_zjm", true]);
        run.stop();
    });

    it("a greeting that cannot load leaves the cat empty and the hub working", () => {
        // Bound before the spy is installed. Afterwards resources.load is the mock itself, and
        // calling it from inside the mock would recurse without end.
        const real = resources.load.bind(resources);
        vi.spyOn(resources, "load").mockImplementation(((path: string, type: unknown, cb: unknown) => {
            // Redirects the greeting alone to a path that does not load, so the real failure path
            // runs while the other resources of the hub load as usual.
            if (path === GREETING) return real("2d/spine/no_such_d/none", type as never, cb as never);
            return real(path, type as never, cb as never);
        }) as typeof resources.load);
        const run = startHub();
        run.advance(2);
        expect(run.panel.greetingSkeleton?.skeletonData).toBeNull();
        expect(run.lines.some((l) => l.text.includes("PanelMain: the greeting did not load"))).toBe(true);
        // The start button must still open the chooser, which shows that the failed load did not
        // stop the rest of the panel.
        tap(run.panel.buttonStartGame);
        run.advance(0.2);
        expect(chooser()).not.toBeNull();
        run.stop();
    });

    it("the shortcut result goes to the channel manager while the panel is open, and not after", () => {
        const forward = vi.spyOn(mgrChannel, "onMsgSdkInstallShortCutResult");
        const run = startHub();
        const result = { code: 1, bSuccessful: true, msg: "" };
        GlobalBase.sendMsg(GlobalBase.BaseMsg.SDK_INSTALL_SHORTCUT_RESULT, result);
        expect(forward).toHaveBeenCalledWith(result);
        run.panel.close(true);
        // Drops the call recorded while the panel was open but keeps the spy in place, so the
        // check below sees the second message alone.
        forward.mockClear();
        GlobalBase.sendMsg(GlobalBase.BaseMsg.SDK_INSTALL_SHORTCUT_RESULT, result);
        expect(forward).not.toHaveBeenCalled();
        run.stop();
    });

    it.each([
        ["buttonStartGame", PanelStageChooseDialog],
        ["buttonEnergyLimitless", PanelEnergyLimitlessDialog],
        ["buttonAgeTip", PanelAgeTip],
    ] as const)("%s opens %s", (button, cls) => {
        const open = vi.spyOn(ViewManager, "openPanel");
        const run = startHub();
        tap(run.panel[button]);
        run.advance(0.5);
        // Looks at the last call, so panels opened earlier during the hub's start do not matter.
        expect(open).toHaveBeenLastCalledWith(cls.VIEW_NAME);
        expect(ViewManager.getPanelByViewName(cls.VIEW_NAME)).toBeInstanceOf(cls);
        expect(run.lines.filter((l) => l.text.includes("not found"))).toEqual([]);
        run.stop();
    });

    it("shows the energy widget with the full amount of a fresh game", () => {
        const run = startHub();
        run.advance(0.5);
        const energy = run.panel.getChild("energy");
        expect(energy).toBeInstanceOf(CustomEnergy);
        expect((energy as CustomEnergy).labelNum?.text).toBe("30/30");
        expect((energy as CustomEnergy).labelCountDownEnergy?.visible).toBe(false);
        run.stop();
    });

    it("its task bar's start button is labelled 开始, as the stages' is", () => {
        const run = startHub();
        const mark = run.panel.getChild("startMark")!;
        const label = run.panel.getChild("startTitle") as GTextField | null;
        expect(label?.text).toBe("开始");
        // The centre of the label: its position plus half its size on both axes. It must lie in
        // the right half of the mark and at the mark's middle height, the latter to within
        // rounding.
        const [cx, cy] = [label!.x + label!.width / 2, label!.y + label!.height / 2];
        expect(cx > mark.x + mark.width / 2 && cx < mark.x + mark.width).toBe(true);
        expect(cy).toBeCloseTo(mark.y + mark.height / 2, 5);
        run.stop();
    });
});

describe("SceneMain", () => {
    it("leaving the hub before 0.9 s loads no greeting", () => {
        const load = vi.spyOn(resources, "load");
        const run = startHub();
        // Leaves before any time has passed. The 2 s that follow go well beyond 0.9 s, so a timer
        // that outlived the panel would show up as a greeting load.
        leaveHub();
        run.advance(2);
        expect(director.getScene()?.name).toBe("Elsewhere");
        expect(hubPanel()).toBeNull();
        expect(greetingLoads(load)).toBe(0);
        run.stop();
    });

    it("a scene change disposes the main panel and the chooser, and closes the age tip the panel opened", () => {
        const run = startHub();
        tap(run.panel.buttonAgeTip);
        tap(run.panel.buttonStartGame);
        run.advance(0.5);
        // Both references are taken while the hub is still there, so that isDisposed can be read
        // from the same objects after the scene has gone.
        const tip = run.panel.panel;
        const dialog = chooser();
        expect(tip).toBeInstanceOf(PanelAgeTip);
        expect(dialog).toBeInstanceOf(PanelStageChooseDialog);
        leaveHub();
        run.advance(0.5);
        expect([run.panel.isDisposed, dialog?.isDisposed, tip?.isDisposed]).toEqual([true, true, true]);
        expect(ViewManager.getPanels().map((p) => p.viewName)).not.toContain("PanelMain");
        run.stop();
    });

    it("an age tip closed before the hub is left is not closed again", () => {
        const run = startHub();
        tap(run.panel.buttonAgeTip);
        run.advance(0.2);
        const tip = run.panel.panel!;
        tip.close(true);
        // Spied after the tip's own close, so a call seen here could come only from the panel
        // closing it a second time.
        const close = vi.spyOn(tip, "close");
        leaveHub();
        run.advance(0.5);
        expect(close).not.toHaveBeenCalled();
        run.stop();
    });
});
