/*
 * Brings the game up in one fixed sequence: condition getters, framework, safe area, managers,
 * then view classes. The getters and the safe-area function are handed to the framework as
 * callbacks, so the framework can ask for game data without importing the game. View registration
 * comes last and ties class names and package addresses to classes, which lets other code open
 * panels and scenes by name. It all runs through init, and the other methods are its steps.
 */
import { UIObjectFactory } from "../fgui";
import { Logger } from "../engine/core/Logger";
import { getHost } from "../engine/host/Host";
import { FrameworkAdapter, type SafeAreaRect } from "../framework/core/FrameworkAdapter";
import { FrameworkInitializer } from "../framework/core/FrameworkInitializer";
import { Tools } from "../framework/core/Tools";
import { zqNamespace } from "../framework/core/zq";
import { AluManager } from "../framework/data/AluManager";
import { db } from "../framework/data/db";
import { mgrDbProcessor } from "../framework/data/mgrDbProcessor";
import { ChannelManager } from "../platform/channel/ChannelManager";
import { mgrChannel } from "../platform/channel/mgrChannel";
import { _AutoExportView } from "../view/_AutoExportView";
import { mgrTip } from "../view/tips/mgrTip";
import { ViewManager } from "../view/ViewManager";
import { CustomCatAnima } from "./CustomCatAnima";
import { CustomEffectEnergy } from "./CustomEffectEnergy";
import { CustomEnergy } from "./CustomEnergy";
import { CustomSelectItem } from "./CustomSelectItem";
import { CustomStageChooseItem } from "./CustomStageChooseItem";
import { CustomStageChoosePage } from "./CustomStageChoosePage";
import { CustomSwitchBtn } from "./CustomSwitchBtn";
import { PanelAgeTip } from "./PanelAgeTip";
import { PanelEnergyLimitlessDialog } from "./PanelEnergyLimitlessDialog";
import { PanelGame } from "./PanelGame";
import { PanelGameDeadDialog } from "./PanelGameDeadDialog";
import { PanelGamePassDialog } from "./PanelGamePassDialog";
import { PanelLoading } from "./PanelLoading";
import { PanelLoadingGame } from "./PanelLoadingGame";
import { PanelMain } from "./PanelMain";
import { PanelStageChooseDialog } from "./PanelStageChooseDialog";
import { mgrDebug } from "../devtest/mgrDebug";
import { mgrGame } from "./mgrGame";
import { mgrGameStage } from "./mgrGameStage";
import { mgrMaterial } from "./mgrMaterial";
import { mgrSound } from "./mgrSound";
import { PanelStagePauseDialog } from "./PanelStagePauseDialog";
import { PanelStageTip } from "./PanelStageTip";
import { SceneGame } from "./SceneGame";
import { SceneMain } from "./SceneMain";
import { registerStageViews } from "./stageParts";

/** The game's composition root: prepares the framework and registers the game's managers. */
export class Initializer {
    static init(): void {
        zqNamespace.init();
        // Runs ahead of the framework's start-up so that the getters are already in place when
        // conditions are first evaluated.
        Initializer.initAluManager();
        FrameworkInitializer.init();
        // After the framework's own start-up, which fills the same slot with the system's area.
        Initializer.adapterFrameworkManager();
        mgrDbProcessor.init();
        mgrTip.init();
        mgrMaterial.init();
        mgrDebug.init();
        mgrChannel.init();
        mgrSound.init();
        mgrGameStage.init();
        mgrGame.init();
        _AutoExportView.registerViewClass();
        Initializer.registerGameViews();
    }

    /** The game's own screens and widgets, filed like those of the view registry. */
    static registerGameViews(): void {
        ViewManager.registerPanelViewClass(PanelLoading);
        // CustomStageChoosePage looks this panel up by name before entering a stage; if it were
        // not registered, the game scene would be entered directly, without the transition.
        ViewManager.registerPanelViewClass(PanelLoadingGame);
        for (const cls of [PanelGame, PanelGamePassDialog, PanelGameDeadDialog, PanelStageTip])
            ViewManager.registerPanelViewClass(cls);
        ViewManager.registerCustomViewClass(CustomCatAnima);
        // The address must equal what the class returns as its resource name. The cat lives in the
        // "load" package, so it cannot join the loop below, which builds "game" addresses.
        UIObjectFactory.setExtension(`ui://load/${CustomCatAnima.VIEW_NAME}`, CustomCatAnima);
        ViewManager.registerSceneViewClass(SceneMain);
        ViewManager.registerSceneViewClass(SceneGame);
        // The level views and mechanics come with the stages' own script.
        registerStageViews();
        ViewManager.registerPanelViewClass(PanelMain);
        ViewManager.registerPanelViewClass(PanelStageChooseDialog);
        // CustomEnergy opens PanelEnergyLimitlessDialog by its name, so the class has to be
        // registered before that button can work.
        for (const cls of [PanelStagePauseDialog, PanelEnergyLimitlessDialog, PanelAgeTip])
            ViewManager.registerPanelViewClass(cls);
        for (const cls of [
            CustomStageChoosePage,
            CustomStageChooseItem,
            CustomSelectItem,
            CustomSwitchBtn,
            CustomEnergy,
            CustomEffectEnergy,
        ]) {
            ViewManager.registerCustomViewClass(cls);
            UIObjectFactory.setExtension(`ui://game/${cls.VIEW_NAME}`, cls);
        }
    }

    /** The game's condition getters; valid before the condition manager loads. */
    static initAluManager(): void {
        const ids = db.ALU_GETTER_DB_ID;
        AluManager.registerGetter(ids.isStageCompleted, () => true);
        // A missing parameter becomes an empty id, and a null or undefined amount becomes 0, so
        // the condition has a number to compare.
        AluManager.registerGetter(
            ids.getItemAmount,
            (params) => FrameworkAdapter.ItemManager_getItemAmount(String(params[0] ?? "")) ?? 0,
        );
        AluManager.registerGetter(ids.getTimeInDay, () => Tools.timeInToday());
        AluManager.registerGetter(ids.getStageProgress, () => 0);
        // Lets one condition refer to another: the first parameter is the id of the condition to
        // evaluate.
        AluManager.registerGetter(ids.checkAlu, (params) => AluManager.check(String(params[0] ?? "")));
    }

    /** Headline channels on iOS in landscape fit full-screen panels from the top, over the inset. */
    static adapterFrameworkManager(): void {
        // The function replaces the slot's content but evaluates on each call, so a change of
        // screen size or orientation is taken into account the next time the area is asked for.
        FrameworkAdapter.getSafeAreaRect = (): SafeAreaRect => {
            const rect = FrameworkInitializer.systemSafeArea();
            const bHeadline = ChannelManager.isChannelHeadline();
            const os = getHost().platform.os;
            const bLandscape = ViewManager.width > ViewManager.height;
            Logger.log("FrameAdapter.getSafeAreaRect");
            Logger.log("bHeadline", bHeadline);
            Logger.log("platform", os);
            Logger.log("bLandscape", bLandscape);
            // All three conditions must hold; a square view does not count as landscape.
            if (bHeadline && os === "iOS" && bLandscape) {
                // Only the vertical extent changes, and the side insets stay. With a 1334 by 750
                // view and a system area of x 44, y 0, width 1246, height 729, the result is x 44,
                // y 0, width 1246, height 750.
                return { x: rect.x, y: 0, width: rect.width, height: ViewManager.height };
            }
            return rect;
        };
    }
}
