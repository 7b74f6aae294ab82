/** A world for the in-game panel, its dialogs and the energy screens: the view world, the shipped tables, the game items, and recorded exits. */
import { vi } from "vitest";
import addGameDialogItems from "../../content/fgui/game/gameDialogs";
import addPanelGameItems from "../../content/fgui/game/panelGame";
import { child, PackageBuilder } from "../../content/fgui/PackageBuilder";
import { type GObject, UIObjectFactory } from "../../src/fgui";
import { FrameworkAdapter } from "../../src/framework/core/FrameworkAdapter";
import { GlobalBase } from "../../src/framework/core/GlobalBase";
import { RecordManager } from "../../src/framework/core/RecordManager";
import { CopManager } from "../../src/framework/data/CopManager";
import { CustomEffectEnergy } from "../../src/game/CustomEffectEnergy";
import { CustomEnergy } from "../../src/game/CustomEnergy";
import { CustomSwitchBtn } from "../../src/game/CustomSwitchBtn";
import { mgrGame } from "../../src/game/mgrGame";
import { mgrGameStage } from "../../src/game/mgrGameStage";
import { mgrSound } from "../../src/game/mgrSound";
import { INPUT_MSG, PanelGame } from "../../src/game/PanelGame";
import { PanelAgeTip } from "../../src/game/PanelAgeTip";
import { PanelEnergyLimitlessDialog } from "../../src/game/PanelEnergyLimitlessDialog";
import { PanelGameDeadDialog } from "../../src/game/PanelGameDeadDialog";
import { PanelGamePassDialog } from "../../src/game/PanelGamePassDialog";
import { PanelStagePauseDialog } from "../../src/game/PanelStagePauseDialog";
import { PanelStageTip } from "../../src/game/PanelStageTip";
import { MSG } from "../../src/game/StageConst";
import { StatisticalManager } from "../../src/platform/stats/StatisticalManager";
import { PanelBase } from "../../src/view/PanelBase";
import { type ManagedPanel, ViewManager } from "../../src/view/ViewManager";
import type { ViewContext } from "../../src/view/ViewTypes";
import { installTables, shippedTables } from "../framework/data/ItemFixture";
import { makeViewWorld, type ViewWorld } from "../view/fixture";

/** Stands in for the stage loading cover: it keeps its context, and the test runs its callback. */
export class FakeLoadingCover extends PanelBase {
    /**
     * Typed as string rather than left as a literal type. The name has to match the component
     * built into the cover package below, which the resource address also points to.
     */
    static override readonly VIEW_NAME: string = "PanelLoadingGame";
    override _getResourceName(): string {
        return "ui://cover/PanelLoadingGame";
    }
}

/** Stands in for the game scene's view: it only keeps its context. */
export class FakeSceneGame {
    static readonly VIEW_NAME = "SceneGame";
    readonly viewName = "SceneGame";
    /**
     * The context stays readable because the enterScene replacement takes the stage id and the
     * cover from it.
     */
    constructor(readonly context: ViewContext = {}) {}
}

export interface PanelGameWorld extends ViewWorld {
    /** Bus messages and their payload copies, in order. */
    msgs: [string, unknown][];
    /** Scenes entered: "SceneMain", or "SceneGame <stageId> <cover|none>". */
    scenes: string[];
    /**
     * Stage id and result of each StatisticalManager.onStageEnd call; nothing is passed on to the
     * statistics.
     */
    stageEnds: [unknown, unknown][];
    /**
     * Names handed to mgrSound.playSound, in call order. The call is replaced, so no clip is
     * loaded.
     */
    sounds: string[];
    tips: string[];
    /** Opens a panel by name and lets it bind. */
    open<T>(viewName: string, context?: ViewContext): T;
    /** The open loading covers, oldest first. */
    covers(): FakeLoadingCover[];
    /** Runs the newest cover's callback, as when it has covered the screen. */
    cover(): void;
}

/**
 * Emits the click straight on the object, without going through touch input or hit testing, so it
 * also reaches an object that a player could not press. A null object throws, which makes a wrong
 * child name fail at once.
 */
export const tap = (o: GObject | null): void => {
    o!.emit("onClick", { type: "onClick" });
};

/**
 * Builds the world in dependency order: tables and record, then packages, then view classes, then
 * the recorders. A panel can be opened only after all of these are in place. The managers are
 * shared, so calling this again also clears what the previous test left in them.
 */
export function startPanelGameWorld(options: { record?: Record<string, unknown> } = {}): PanelGameWorld {
    // Comes first so that the spies set by an earlier call are removed before new ones are put on
    // the same methods.
    vi.restoreAllMocks();
    const w = makeViewWorld();
    installTables(shippedTables());
    CopManager.onLoad();
    // The flush timer of an earlier world is stopped before the record is exchanged. The clone
    // keeps the caller's options object from being changed when managers write to the record.
    RecordManager._flushTimer?.stop();
    RecordManager.record = structuredClone(options.record ?? {});
    // Has to follow both the tables and the record, since the stage list is made from the table
    // and the stored section together.
    mgrGameStage.loadRecord();
    // The dead state is cleared only by being read, so one that an earlier test set and did not
    // read would still be there.
    mgrGame.setDeadState(false);

    // Panel and dialog items go into one package, so build is called only after both functions
    // have added theirs.
    const game = new PackageBuilder("game");
    addPanelGameItems(game);
    addGameDialogItems(game);
    w.packages.set("game", game.build());
    w.packages.set(
        "cover",
        new PackageBuilder("cover")
            .component("PanelLoadingGame", {
                width: 100,
                height: 100,
                children: [child.graph("bg", { width: 100, height: 100 })],
            })
            .build(),
    );
    for (const cls of [
        PanelGame,
        PanelGamePassDialog,
        PanelGameDeadDialog,
        PanelStageTip,
        PanelStagePauseDialog,
        PanelEnergyLimitlessDialog,
        PanelAgeTip,
        FakeLoadingCover,
    ])
        ViewManager.registerPanelViewClass(cls);
    // These widgets are registered twice: by view name with ViewManager, and by resource address
    // with UIObjectFactory. The second lets the UI library create the class when a panel's
    // component contains the item, so it has to be done before a panel is built.
    for (const cls of [CustomSwitchBtn, CustomEnergy, CustomEffectEnergy]) {
        ViewManager.registerCustomViewClass(cls);
        UIObjectFactory.setExtension(`ui://game/${cls.VIEW_NAME}`, cls);
    }
    ViewManager.sceneName_2_sceneViewClass.set(
        "SceneGame",
        FakeSceneGame as unknown as Parameters<typeof ViewManager.sceneName_2_sceneViewClass.set>[1],
    );

    const scenes: string[] = [];
    vi.spyOn(ViewManager, "enterScene").mockImplementation((view) => {
        // A scene given by name is logged as it is. A view instance is logged with its context, so
        // stage 3 with a cover reads "SceneGame 3 cover". No scene is really entered.
        if (typeof view === "string") scenes.push(view);
        else {
            const ctx = (view as unknown as FakeSceneGame).context;
            scenes.push(`SceneGame ${String(ctx.stageId)} ${ctx.panelCutTo ? "cover" : "none"}`);
        }
    });
    const stageEnds: [unknown, unknown][] = [];
    vi.spyOn(StatisticalManager, "onStageEnd").mockImplementation((id, result) => {
        stageEnds.push([id, result]);
    });
    const sounds: string[] = [];
    vi.spyOn(mgrSound, "playSound").mockImplementation((name) => {
        sounds.push(name);
    });
    const tips: string[] = [];
    // This is a plain assignment, not a spy, so restoreAllMocks does not undo it. The next call
    // replaces it with a function that fills its own list.
    FrameworkAdapter.TipManager_showMsgTip = (text) => tips.push(text);
    const msgs: [string, unknown][] = [];
    const listeners: Record<string, (data: unknown) => void> = {};
    // One listener for each input message plus the message that disables role movement. The
    // payload is cloned on arrival, so a sender that reuses or changes its object afterwards does
    // not alter the log.
    for (const id of [...Object.values(INPUT_MSG), MSG.MSG_DIS_ROLE_MOVE])
        listeners[id] = (data) => msgs.push([id, data === undefined ? undefined : structuredClone(data)]);
    GlobalBase.registerListeners({ bCallerValid: true }, listeners);

    // Looks the covers up on each call, because panels open and close during a test and a stored
    // list would go stale.
    const covers = () => ViewManager.findPanel(FakeLoadingCover) as FakeLoadingCover[];
    return {
        ...w,
        msgs,
        scenes,
        stageEnds,
        sounds,
        tips,
        open: <T>(viewName: string, context?: ViewContext) => {
            const panel = ViewManager.openPanel(viewName, context ?? {}, null, true) as ManagedPanel;
            // The frames give the panel time to finish binding before the test touches its
            // children.
            w.frames(3);
            return panel as T;
        },
        covers,
        cover: () => {
            const all = covers();
            // Throws if no cover is open or if it was opened without a callback, so a flow that
            // skipped the cover cannot pass unnoticed.
            (all[all.length - 1].context.callBack as () => void)();
        },
    };
}
