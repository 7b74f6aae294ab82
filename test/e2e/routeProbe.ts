/**
 * Loaded into the game page by the Chromium route test: it reads where things are and how the
 * stage stands, and touches nothing. Points are the page's client pixels, for real mouse,
 * touch and key events.
 */
import type { RouteTarget } from "../../content/level/route";
import { director } from "../../src/engine/core/Director";
import type { GComponent, GObject } from "../../src/fgui";
import { Global } from "../../src/framework/core/Global";
import { CustomStageChooseItem } from "../../src/game/CustomStageChooseItem";
import { mgrGameStage } from "../../src/game/mgrGameStage";
import type { PanelGamePassDialog } from "../../src/game/PanelGamePassDialog";
import type { PanelMain } from "../../src/game/PanelMain";
import { MSG } from "../../src/game/StageConst";
import { ViewManager } from "../../src/view/ViewManager";
import { routeScale, screenPointOf } from "../levels/routeTargets";

export interface ProbeState {
    scene: string;
    hub: boolean;
    chooser: boolean;
    playable: boolean;
    passes: number;
    deaths: number;
    passDialog: boolean;
    /** Camera intros ended so far: one per stage entered. */
    intros: number;
    /** The stage progress's current stage. */
    curStage: number;
    /** The in-game panel is open: a stage is being played. */
    inGame: boolean;
}

function canvasRect(): { rect: DOMRect; w: number; h: number } {
    const c = document.getElementById("game-canvas") as HTMLCanvasElement;
    return { rect: c.getBoundingClientRect(), w: c.width, h: c.height };
}

/** Canvas pixels from the bottom-left to client pixels. */
function toClient(p: { x: number; y: number }): { x: number; y: number } {
    const { rect, w, h } = canvasRect();
    return { x: rect.left + (p.x * rect.width) / w, y: rect.top + ((h - p.y) * rect.height) / h };
}

/** Global UI coordinates (design pixels from the top-left) to client pixels. */
function uiToClient(x: number, y: number): { x: number; y: number } {
    const { rect } = canvasRect();
    return {
        x: rect.left + (x * rect.width) / ViewManager.width,
        y: rect.top + (y * rect.height) / ViewManager.height,
    };
}

function centre(obj: GObject): { x: number; y: number } {
    const r = obj.getGlobalRect();
    return uiToClient(r.x + r.width / 2, r.y + r.height / 2);
}

function* descendants(obj: GObject): Generator<GObject> {
    yield obj;
    const c = obj as GComponent;
    if (typeof c.numChildren !== "number") return;
    for (let i = 0; i < c.numChildren; i++) {
        const child = c.getChildAt(i);
        if (child) yield* descendants(child);
    }
}

const record = { playable: false, passes: 0, deaths: 0, intros: 0 };
Global.registerListeners(
    { bCallerValid: true },
    {
        [MSG.MSG_GAME_CAMERA_ACTOIONED]: () => {
            record.playable = true;
            record.intros++;
        },
        [MSG.MSG_GAME_PASS]: () => {
            record.passes++;
        },
        [MSG.MSG_GAME_DEAD]: () => {
            record.deaths++;
        },
    },
);

const probe = {
    state(): ProbeState {
        const hub = ViewManager.getPanelByViewName("PanelMain") as (PanelMain & { isResourceLoaded(): boolean }) | null;
        return {
            scene: director.getScene()?.children.find((c) => c.name.startsWith("Scene"))?.name ?? "",
            hub: !!hub?.isResourceLoaded(),
            chooser: !!ViewManager.getPanelByViewName("PanelStageChooseDialog"),
            ...record,
            passDialog: !!ViewManager.getPanelByViewName("PanelGamePassDialog"),
            curStage: mgrGameStage.getCurStageId(),
            inGame: !!ViewManager.getPanelByViewName("PanelGame"),
        };
    },
    /** A level node or screen point of a route, in client pixels. */
    levelPoint(target: RouteTarget): { x: number; y: number } | null {
        const p = screenPointOf(target);
        return p ? toClient(p) : null;
    },
    /** Client pixels per unit of the 1280x720 screen the routes are written for. */
    routeScale(): number {
        const { rect, w } = canvasRect();
        return (routeScale() * rect.width) / w;
    },
    /** The hub's start button. */
    hubStartPoint(): { x: number; y: number } | null {
        const hub = ViewManager.getPanelByViewName("PanelMain") as PanelMain | null;
        return hub?.buttonStartGame ? centre(hub.buttonStartGame) : null;
    },
    /** The pass dialog's continue button, once the dialog has bound it. */
    passContinuePoint(): { x: number; y: number } | null {
        const dialog = ViewManager.getPanelByViewName("PanelGamePassDialog") as PanelGamePassDialog | null;
        return dialog?.buttonContinue ? centre(dialog.buttonContinue) : null;
    },
    /** The chooser's item of the stage, when it is on the shown page. */
    stageItemPoint(stage: number): { x: number; y: number } | null {
        const chooser = ViewManager.getPanelByViewName("PanelStageChooseDialog") as GObject | null;
        if (!chooser) return null;
        for (const obj of descendants(chooser)) {
            if (!(obj instanceof CustomStageChooseItem) || !obj.visible) continue;
            if (obj.labelLevel?.text !== String(stage)) continue;
            const p = centre(obj);
            if (p.x > 0 && p.x < window.innerWidth && p.y > 0 && p.y < window.innerHeight) return p;
        }
        return null;
    },
};

(window as unknown as { __routeProbe: typeof probe }).__routeProbe = probe;
export type RouteProbe = typeof probe;
