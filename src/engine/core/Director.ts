/**
 * The frame loop. One `tick(dt)` is one frame, in this fixed order:
 *
 *   0. calls put off to this frame (`frameQueues.callNextFrame`: asset load callbacks, so a load
 *      always answers in a later frame than the one that asked);
 *   1. "input" systems, by order (pending touch and key events);
 *   2. `start` of every component enabled since the last frame, then `update(dt)` of every
 *      enabled component in an active node, in enabling order;
 *   3. `lateUpdate(dt)`, the same way;
 *   4. "post" systems by order: tweens (ORDER_TWEEN = 100), then physics (ORDER_PHYSICS = 200);
 *   5. deferred destroys: components, then nodes (`onDestroy`, "node-destroyed"), repeated while
 *      those hooks destroy more;
 *   6. "draw" systems, by order.
 *
 * Interval timers are not frames: the host clock runs them between frames (a timer and a frame
 * due at one instant: the timer first).
 */
import { resources } from "../assets/resources";
import { SceneAsset } from "../assets/SceneAsset";
import { SceneBuilder } from "../assets/SceneBuilder";
import type { Clock } from "../host/Clock";
import { Component } from "./Component";
import { EventTarget } from "./EventTarget";
import { frameQueues } from "./FrameQueues";
import { Logger } from "./Logger";
import { NO_CHILDREN, Node } from "./Node";
import type { Scene } from "./Scene";

export type SystemPhase = "input" | "post" | "draw";

/** Work the director runs once per frame in a phase; lower orders run first. */
export interface FrameSystem {
    phase: SystemPhase;
    order: number;
    update(dt: number): void;
}

export class Director extends EventTarget {
    static readonly ORDER_ASSETS = -1000;
    static readonly ORDER_INPUT = 0;
    static readonly ORDER_TWEEN = 100;
    static readonly ORDER_PHYSICS = 200;
    static readonly ORDER_DRAW = 0;
    /**
     * The longest step a page's frame runs, in seconds: a page that got no frames for longer (a
     * hidden tab, a stopped debugger) does not run minutes at once; a page slower than this runs
     * slower rather than in bigger jumps.
     */
    static readonly MAX_FRAME_STEP = 1;
    /** The step of the first frame after the page has been away (hidden): one short frame. */
    static readonly RETURN_STEP = 0.1;
    /** Emitted with the new scene before its nodes activate. */
    static readonly EVENT_BEFORE_SCENE_LAUNCH = "director-before-scene-launch";
    /** Emitted with the new scene once it runs. */
    static readonly EVENT_AFTER_SCENE_LAUNCH = "director-after-scene-launch";

    private _scene: Scene | null = null;
    private _persist: Node[] = [];
    private _systems: Record<SystemPhase, FrameSystem[]> = { input: [], post: [], draw: [] };
    private _frames = 0;
    private _dt = 0;
    private _ticking = false;
    private _gapEnded = false;

    getScene(): Scene | null {
        return this._scene;
    }

    getTotalFrames(): number {
        return this._frames;
    }

    /** The dt of the frame running or last run, in seconds. */
    getDeltaTime(): number {
        return this._dt;
    }

    /**
     * Makes `scene` the running scene now. The old scene is destroyed at once (its hooks run
     * here) except the persistent roots, which move to the new scene as its last children
     * without being deactivated; then the new scene's nodes activate.
     */
    runScene(scene: Scene, onLaunched?: (err: Error | null, scene: Scene) => void, onUnloaded?: () => void): void {
        const old = this._scene;
        if (old === scene) {
            onLaunched?.(null, scene);
            return;
        }
        this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
        this._persist = this._persist.filter((n) => n.isValid);
        const kept = this._persist.filter((n) => old !== null && n._parent === old);
        if (old) {
            for (const n of kept) {
                // Out of the old tree without deactivating: they live on in the new scene.
                old._children.splice(old._children.indexOf(n), 1);
                n._parent = null;
                if (n._heardBelow !== 0) Node._addHeard(old, -n._heardBelow);
            }
            old._destroyImmediate();
            if (onUnloaded) this._guard("loadScene onUnloaded", onUnloaded);
        }
        this._scene = scene;
        for (const n of kept) {
            if (scene._children === NO_CHILDREN) scene._children = [];
            scene._children.push(n);
            n._parent = scene;
            if (n._heardBelow !== 0) Node._addHeard(scene, n._heardBelow);
            n.setPosition(n.position);
        }
        Node._setTreeActive(scene, true);
        this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
        if (onLaunched) this._guard("runScene onLaunched", () => onLaunched(null, scene));
    }

    /**
     * Loads a scene file and runs it. A bare name ("SceneGame") is the file
     * assets/scene/<name>.scene.json; "db://assets/<path>.scene" is assets/<path>.scene.json.
     * `onUnloaded` runs when the old scene is gone, `onLaunched(err, scene)` once the new one
     * runs, or with the error (and no scene) when it cannot load; the old scene then stays.
     */
    loadScene(
        name: string,
        onLaunched?: (err: Error | null, scene: Scene | null) => void,
        onUnloaded?: () => void,
    ): boolean {
        const path = Director.scenePath(name);
        resources.load(path, SceneAsset, (err, asset) => {
            let scene: Scene | null = null;
            let error = err;
            if (!error && asset) {
                try {
                    scene = SceneBuilder.buildScene(asset.data, asset._bundle ?? resources, asset.path);
                } catch (e) {
                    error = e instanceof Error ? e : new Error(String(e));
                }
            }
            if (error || !scene) {
                Logger.warn(`Director.loadScene: "${name}" failed`, error);
                if (onLaunched) this._guard("loadScene onLaunched", () => onLaunched(error, null));
                return;
            }
            this.runScene(scene, onLaunched, onUnloaded);
        });
        return true;
    }

    /** The asset path of a scene name. */
    static scenePath(name: string): string {
        const db = /^db:\/\/assets\/(.+?)(\.scene)?$/.exec(name);
        if (db) return db[1];
        return name.includes("/") ? name : `scene/${name}`;
    }

    /**
     * Keeps a root node of the running scene across scene switches. A node without a parent is
     * first added to the running scene; a node deeper in a tree is refused with a warning.
     */
    addPersistRootNode(node: Node): void {
        if (!node.isValid) return;
        if (!node.parent && this._scene) this._scene.addChild(node);
        if (node.parent !== this._scene) {
            Logger.warn(`Director.addPersistRootNode: "${node.name}" is not a root node of the running scene`);
            return;
        }
        if (!this._persist.includes(node)) this._persist.push(node);
    }

    removePersistRootNode(node: Node): void {
        const i = this._persist.indexOf(node);
        if (i >= 0) this._persist.splice(i, 1);
    }

    isPersistRootNode(node: Node): boolean {
        return node.isValid && this._persist.includes(node);
    }

    // A phase's list is replaced, never changed in place, so a frame walks the list it began
    // with (a system added or removed meanwhile counts from the next frame) without a copy.
    addSystem(system: FrameSystem): void {
        const list = this._systems[system.phase];
        if (list.includes(system)) return;
        // Stable: systems of one order keep their adding order.
        this._systems[system.phase] = [...list, system].sort((a, b) => a.order - b.order);
    }

    removeSystem(system: FrameSystem): void {
        const list = this._systems[system.phase];
        if (list.includes(system)) this._systems[system.phase] = list.filter((s) => s !== system);
    }

    /** Runs one frame of `dt` seconds. */
    tick(dt: number): void {
        if (this._ticking) {
            Logger.warn("Director.tick called inside a frame; ignored");
            return;
        }
        if (!(dt >= 0) || !Number.isFinite(dt)) {
            // A NaN would reach every update and tween; a frame with no time is harmless.
            Logger.warn("Director.tick: dt is not a finite number of seconds; the frame runs with 0", dt);
            dt = 0;
        }
        this._ticking = true;
        this._dt = dt;
        this._frames++;
        try {
            const calls = frameQueues.nextFrameCalls;
            if (calls.length) {
                frameQueues.nextFrameCalls = [];
                for (const fn of calls) this._guard("next-frame call", fn);
            }
            this._runSystems("input", dt);
            this._startAndUpdate(dt);
            this._lateUpdate(dt);
            this._runSystems("post", dt);
            this.flushDestroyed();
            this._runSystems("draw", dt);
        } finally {
            this._ticking = false;
        }
    }

    /**
     * Drives frames from the clock's frame callback, dt being the time since the previous frame,
     * at most `maxStep` seconds; after `frameGapEnded` the next frame at most `RETURN_STEP`. A
     * page passes `MAX_FRAME_STEP`: hidden, it gets no frames, and its first frame back must not
     * run minutes of tweens and stage clocks at once (wall-clock readers, as the recovery of
     * items, keep the real time). Answers the function that stops it.
     */
    startOn(clock: Clock, maxStep = Number.POSITIVE_INFINITY): () => void {
        let last = clock.now();
        return clock.onFrame((ms) => {
            let dt = Math.min(maxStep, Math.max(0, (ms - last) / 1000));
            if (this._gapEnded) {
                this._gapEnded = false;
                dt = Math.min(dt, Director.RETURN_STEP);
            }
            last = ms;
            this.tick(dt);
        });
    }

    /** The page is back after an absence (it was hidden): its next frame runs a short step. */
    frameGapEnded(): void {
        this._gapEnded = true;
    }

    /** Finishes the pending destroys now (the frame end does it). */
    flushDestroyed(): void {
        for (let pass = 0; pass < 32; pass++) {
            const comps = frameQueues.componentsToDestroy;
            const nodes = frameQueues.nodesToDestroy;
            if (comps.length === 0 && nodes.length === 0) return;
            frameQueues.componentsToDestroy = [];
            frameQueues.nodesToDestroy = [];
            for (const c of comps) c._destroyNow();
            for (const n of nodes) n._destroyImmediate();
        }
        Logger.warn("Director: destroy hooks kept destroying more; the rest waits for the next frame");
    }

    /** Test support: drops the running scene, the persistent roots, systems and queues. */
    reset(): void {
        const old = this._scene;
        this._scene = null;
        this._persist = [];
        old?._destroyImmediate();
        this.flushDestroyed();
        frameQueues.nextFrameCalls = [];
        frameQueues.starters = [];
        frameQueues.compact();
        this._frames = 0;
    }

    private _startAndUpdate(dt: number): void {
        const starters = frameQueues.starters;
        if (starters.length) {
            frameQueues.starters = [];
            for (const c of starters) {
                c._startQueued = false;
                if (c._started || !c.enabledInHierarchy) continue;
                c._started = true;
                if (c.start !== Component.prototype.start) c._call("start");
            }
        }
        frameQueues.compact();
        // Whoever is in the walk unstarted was enabled by a start hook just now and is queued to
        // start next frame; only then does the walk look at every component's start flag.
        const list = frameQueues.updaters;
        const checked = frameQueues.starters.length > 0;
        // The guard sits around the loop, not in it: a hook that throws is logged and the walk
        // resumes after it. Components added meanwhile wait for the next frame (the walk ends
        // where the list ended); removed ones are holes.
        for (let i = 0, n = list.length; i < n; i++) {
            try {
                if (checked) {
                    for (; i < n; i++) {
                        const c = list[i];
                        if (c?._started) c.update(dt);
                    }
                } else {
                    for (; i < n; i++) {
                        const c = list[i];
                        if (c !== null) c.update(dt);
                    }
                }
            } catch (err) {
                Director._logHook(list[i]!, "update", err);
            }
        }
    }

    private _lateUpdate(dt: number): void {
        frameQueues.compact();
        const list = frameQueues.lateUpdaters;
        const checked = frameQueues.starters.length > 0;
        for (let i = 0, n = list.length; i < n; i++) {
            try {
                if (checked) {
                    for (; i < n; i++) {
                        const c = list[i];
                        if (c?._started) c.lateUpdate(dt);
                    }
                } else {
                    for (; i < n; i++) {
                        const c = list[i];
                        if (c !== null) c.lateUpdate(dt);
                    }
                }
            } catch (err) {
                Director._logHook(list[i]!, "lateUpdate", err);
            }
        }
    }

    private _runSystems(phase: SystemPhase, dt: number): void {
        const list = this._systems[phase];
        for (let i = 0; i < list.length; i++) {
            const s = list[i]!;
            try {
                s.update(dt);
            } catch (err) {
                Logger.error(`Director: a ${phase} system threw`, err);
            }
        }
    }

    private _guard(what: string, fn: () => void): void {
        try {
            fn();
        } catch (err) {
            Logger.error(`Director: ${what} threw`, err);
        }
    }

    private static _logHook(c: Component, hook: string, err: unknown): void {
        Logger.error(`${c.componentName}.${hook} threw`, err);
    }
}

export const director = new Director();
