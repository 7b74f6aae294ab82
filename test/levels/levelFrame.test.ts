/*
 * Follows what happens to a level inside its running game scene: which scene it belongs to, when a
 * view nested in it stops, and what its camera intro holds back. The first tests enter a stage
 * through the shared helper and leave stopping it to the clean-up hook. The last starts from the
 * hub instead, because it must remove the intro as soon as the level appears.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import type { PrefabTimeLabel } from "../../src/game/level/PrefabTimeLabel";
import type { SceneGame } from "../../src/game/SceneGame";
import { ViewManager } from "../../src/view/ViewManager";
import { Global } from "../../src/framework/core/Global";
import { CameraAction } from "../../src/game/CameraAction";
import { CameraGame } from "../../src/game/CameraGame";
import { PanelLoadingGame } from "../../src/game/PanelLoadingGame";
import { MSG } from "../../src/game/StageConst";
import { startHub } from "../game/hubWorld";
import { levelNode, levelRoot } from "./routeTargets";
import { enterStage, type StageRun } from "./stagePlayer";

let stage: StageRun | null = null;
afterEach(() => {
    stage?.stop();
    stage = null;
});

/**
 * Looks the scene up afresh at each call; the name is matched among the current scene's direct
 * children only.
 */
function sceneView(): SceneGame {
    return director.getScene()!.children.find((c) => c.name === "SceneGame") as SceneGame;
}

describe("a level in its game scene", () => {
    it("level 001 keeps the game scene it was made with, though its context component says none", () => {
        stage = enterStage(1);
        const view = sceneView().nodeGameMap!.children[0] as Node & { context: { gameScene?: unknown } };
        expect(view.name).toBe("PrefabMap001");
        expect(view.context.gameScene).toBe(sceneView());
    });

    it("nests the desktop clock as a view of its own, which stops when the level ends with its scene", () => {
        stage = enterStage(12);
        const clock = levelNode("taskbar/clockPlate/clock") as PrefabTimeLabel | null;
        expect(clock?.constructor.name).toBe("PrefabTimeLabel");
        // The expected time comes from the run's own clock, which the label must follow. Hours are
        // not padded but minutes are: 9:05 shows as "9" and "05".
        const now = new Date(stage.run.clock.now());
        expect(clock!.labelHour1!.string).toBe(String(now.getHours()));
        expect(clock!.labelMin2!.string).toBe(String(now.getMinutes()).padStart(2, "0"));
        let calls = 0;
        // Replaced on this one instance, so that the timer's calls are counted instead of
        // redrawing the labels.
        clock!.refreshTime = () => {
            calls++;
        };
        stage.frames(61);
        expect(calls).toBe(1);
        ViewManager.enterScene("SceneMain");
        // More than twice the wait that brought one refresh, so a timer still alive would raise
        // the count.
        stage.frames(130);
        expect(clock!.isValid).toBe(false);
        expect(calls).toBe(1);
    });
});

describe("a level without its camera intro", () => {
    it("never becomes playable: the in-game panel does not open", () => {
        // The camera is static and may be left over from an earlier stage, so it is cleared before
        // this run.
        CameraGame.camera = null;
        const run = startHub({ cur: 2, unlockedTo: 2 });
        try {
            let ended = 0;
            Global.registerListeners({ bCallerValid: true }, { [MSG.MSG_GAME_CAMERA_ACTOIONED]: () => ended++ });
            PanelLoadingGame.enterStage(2);
            // Steps one frame at a time, for at most 600 frames or 10 s, and stops as soon as the
            // level exists, so that the intro is destroyed before it can finish.
            for (let i = 0; i < 600 && !levelRoot(); i++) run.advance(1 / 60);
            const action = levelRoot()!.getComponent(CameraAction)!;
            action.destroy();
            run.advance(12);
            // The hero's presence shows that the level did load, so the missing panel is not just
            // a level that never arrived.
            expect(levelNode("hero")).not.toBeNull();
            expect(ended).toBe(0);
            expect(ViewManager.getPanelByViewName("PanelGame")).toBeNull();
        } finally {
            run.stop();
        }
    });
});
