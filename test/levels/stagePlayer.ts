/**
 * Plays a stage headless in Node: a later launch in the hub with every stage unlocked, the stage
 * entered through its loading transition, and a route fed to the engine's input frame by frame
 * on the virtual clock from the moment the stage becomes playable. `startNewGame` plays the stages
 * of one game from a new save instead, one after another.
 */
import type { Route } from "../../content/level/route";
import { HUD } from "../../content/level/levelKit";
import { ROUTE_SETTLE, routeEnd } from "../../content/level/route";
import { type HeadlessRun, runHeadless } from "../../src/cli/headlessRun";
import type { KeyValueStore } from "../../src/engine/host/KeyValueStore";
import { input } from "../../src/engine/input/Input";
import { KeyCode } from "../../src/engine/input/KeyCode";
import { Global } from "../../src/framework/core/Global";
import { CameraGame } from "../../src/game/CameraGame";
import { PanelLoadingGame } from "../../src/game/PanelLoadingGame";
import type { PanelGamePassDialog } from "../../src/game/PanelGamePassDialog";
import { MSG } from "../../src/game/StageConst";
import { screenPointOf as uiPointOf, startHub } from "../game/hubWorld";
import { ViewManager } from "../../src/view/ViewManager";
import { routeScale, screenPointOf, windowToDesign } from "./routeTargets";
import { dragPoint, routeTimeline } from "./routeTimeline";

export const FRAME = 1 / 60;

const KEYS = { left: KeyCode.ARROW_LEFT, right: KeyCode.ARROW_RIGHT, up: KeyCode.ARROW_UP } as const;

export interface StageRun {
    run: HeadlessRun;
    /** Seconds since the stage became playable. */
    now(): number;
    passes: number[];
    deaths: number[];
    /** Runs frames for `seconds`, each `frame` seconds long (1/60 unless asked). */
    frames(seconds: number, frame?: number): void;
    stop(): void;
}

/** Starts the game, enters the stage and runs until its camera intro has ended. */
export function enterStage(stage: number): StageRun {
    // The camera holder keeps its camera for a run; each start-up here is a new run.
    CameraGame.camera = null;
    // A later launch lands in the hub; every stage is open.
    const run = startHub({ cur: stage, unlockedTo: 20 });
    const caller = { bCallerValid: true };
    let playableAt: number | null = null;
    const passes: number[] = [];
    const deaths: number[] = [];
    const clockSeconds = () => run.clock.now() / 1000;
    Global.registerListeners(caller, {
        [MSG.MSG_GAME_CAMERA_ACTOIONED]: () => {
            playableAt ??= clockSeconds();
        },
        [MSG.MSG_GAME_PASS]: () => passes.push(clockSeconds() - (playableAt ?? 0)),
        [MSG.MSG_GAME_DEAD]: () => deaths.push(clockSeconds() - (playableAt ?? 0)),
    });
    PanelLoadingGame.enterStage(stage);
    for (let i = 0; i < 60 * 20 && playableAt === null; i++) run.advance(FRAME);
    if (playableAt === null) throw new Error(`stage ${stage} never became playable`);
    return {
        run,
        now: () => clockSeconds() - (playableAt ?? 0),
        passes,
        deaths,
        frames: (seconds, frame) => run.advance(seconds, frame),
        stop: () => {
            caller.bCallerValid = false;
            run.stop();
        },
    };
}

/** The in-game panel's area that covers a window point, if any. */
function underHud(at: { x: number; y: number }): string | null {
    const p = windowToDesign(at.x, at.y);
    for (const [name, [l, b, r, t]] of Object.entries(HUD)) {
        if (p.x >= l + 640 && p.x <= r + 640 && p.y >= b + 360 && p.y <= t + 360) return name;
    }
    return null;
}

export interface RouteResult {
    /** Seconds after the stage became playable at which it passed, or null. */
    passedAt: number | null;
    diedAt: number | null;
    /** Targets that could not be found when their step came, or that lay under the in-game panel. */
    missing: string[];
}

/** Plays the route on an entered stage, then waits its settle time. */
export function playRoute(stage: StageRun, route: Route, frame = FRAME): RouteResult {
    const events = routeTimeline(route);
    const starts = new Map<number, { x: number; y: number }>();
    const missing: string[] = [];
    const end = routeEnd(route) + (route.settle ?? ROUTE_SETTLE);
    let next = 0;
    while (stage.now() < end) {
        const t = stage.now() + 1e-9;
        while (next < events.length && events[next]!.t <= t) {
            const e = events[next++]!;
            switch (e.kind) {
                case "keyDown":
                    input.keyDown(KEYS[e.key]);
                    break;
                case "keyUp":
                    input.keyUp(KEYS[e.key]);
                    break;
                case "pointerDown": {
                    const p = screenPointOf(e.target);
                    if (!p) {
                        missing.push(JSON.stringify(e.target));
                        break;
                    }
                    const path = typeof e.target === "string" ? e.target : "node" in e.target ? e.target.node : null;
                    const hud = path && route.hudStandIns?.includes(path) ? null : underHud(p);
                    if (hud) missing.push(`${JSON.stringify(e.target)} lies under the in-game panel's ${hud}`);
                    starts.set(e.id, p);
                    input.pointerDown(e.id, p.x, p.y);
                    break;
                }
                case "pointerMove": {
                    const start = starts.get(e.id);
                    if (!start) break;
                    const to = typeof e.to === "object" && "by" in e.to ? null : e.to;
                    const end = to ? screenPointOf(to) : null;
                    // Offsets are units of the 1280x720 screen the route is written for.
                    const s = routeScale();
                    const by = to ? null : (e.to as { by: readonly [number, number] }).by;
                    const p = dragPoint(start, end, by ? [by[0] * s, by[1] * s] : null, e.f);
                    if (e.add) {
                        p.x += e.add[0] * s;
                        p.y += e.add[1] * s;
                    }
                    input.pointerMove(e.id, p.x, p.y);
                    starts.set(-e.id, p);
                    break;
                }
                case "pointerUp": {
                    const at = starts.get(-e.id) ?? starts.get(e.id);
                    if (at) input.pointerUp(e.id, at.x, at.y);
                    starts.delete(e.id);
                    starts.delete(-e.id);
                    break;
                }
            }
        }
        stage.frames(frame, frame);
    }
    return { passedAt: stage.passes[0] ?? null, diedAt: stage.deaths[0] ?? null, missing };
}

/** One game from a new save: its stages are played one after another in the same run. */
export interface GameRun {
    run: HeadlessRun;
    /** Runs until the next stage has become playable; that stage, or null when none comes in `seconds`. */
    nextStage(seconds?: number): StageRun | null;
    stop(): void;
}

/**
 * Starts the game on a new save (or on `storage`, holding one that has never been to the hub): the
 * first launch goes straight into the current stage.
 */
export function startNewGame(storage?: KeyValueStore): GameRun {
    CameraGame.camera = null;
    const run = runHeadless({ seconds: 0, ...(storage ? { storage } : {}) });
    const caller = { bCallerValid: true };
    const clockSeconds = () => run.clock.now() / 1000;
    type Played = { playableAt: number; passes: number[]; deaths: number[] };
    let current: Played | null = null;
    let waiting = null as Played | null;
    Global.registerListeners(caller, {
        [MSG.MSG_GAME_CAMERA_ACTOIONED]: () => {
            waiting = { playableAt: clockSeconds(), passes: [], deaths: [] };
        },
        [MSG.MSG_GAME_PASS]: () => current?.passes.push(clockSeconds() - current.playableAt),
        [MSG.MSG_GAME_DEAD]: () => current?.deaths.push(clockSeconds() - current.playableAt),
    });
    return {
        run,
        nextStage(seconds = 20) {
            waiting = null;
            for (let i = 0; i < seconds * 60 && waiting === null; i++) run.advance(FRAME);
            if (waiting === null) return null;
            const stage: Played = waiting;
            current = stage;
            return {
                run,
                now: () => clockSeconds() - stage.playableAt,
                passes: stage.passes,
                deaths: stage.deaths,
                frames: (s, frame) => run.advance(s, frame),
                stop: () => {
                    caller.bCallerValid = false;
                    run.stop();
                },
            };
        },
        stop: () => {
            caller.bCallerValid = false;
            run.stop();
        },
    };
}

function openPassDialog(): PanelGamePassDialog | null {
    return ViewManager.getPanelByViewName("PanelGamePassDialog") as PanelGamePassDialog | null;
}

/** The pass dialog of a stage just passed once it has loaded (5 s at most); null when none opened. */
export function passDialogOf(stage: StageRun): PanelGamePassDialog | null {
    for (let i = 0; i < 300 && !openPassDialog()?.isResourceLoaded?.(); i++) stage.frames(FRAME);
    return openPassDialog();
}

/** Lets the pass dialog's opening play out, then presses its continue button as a player would. */
export function pressContinue(stage: StageRun, dialog: PanelGamePassDialog): void {
    stage.frames(1);
    const p = uiPointOf(dialog.buttonContinue!);
    input.pointerDown(1, p.x, p.y);
    stage.frames(FRAME);
    input.pointerUp(1, p.x, p.y);
    stage.frames(FRAME);
}
