/*
 * Checks a queue that runs serial and parallel tasks, reports progress and ends with a callback
 * that receives the elapsed seconds and the failed tasks. Tasks are added while the queue is
 * pending; start launches what it can at once, and an interval on the host's clock pumps the rest.
 * Each test builds its own queue and mostly moves time by advancing a virtual clock. Call tasks
 * note their starts and ends in a shared list, and some tests swap the static loader functions,
 * which are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JsonAsset } from "../../../src/engine/assets/JsonAsset";
import { resources } from "../../../src/engine/assets/resources";
import { director } from "../../../src/engine/core/Director";
import { Logger } from "../../../src/engine/core/Logger";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import type { VirtualClock } from "../../../src/engine/host/VirtualClock";
import { GUIPackage } from "../../../src/fgui/GUIPackage";
import { PackageReader } from "../../../src/fgui/PackageReader";
import { TaskLoadFguiPackage } from "../../../src/framework/core/TaskLoadFguiPackage";
import { TaskLoadResource } from "../../../src/framework/core/TaskLoadResource";
import { TaskManager } from "../../../src/framework/core/TaskManager";

let clock: VirtualClock;
let log: ReturnType<typeof Logger.capture>;
let events: string[];
/**
 * Both loaders are static and shared by all tests here, so the originals are taken before a test
 * can replace them and restored after each one.
 */
const savedLoad = TaskLoadResource.load;
const savedPackage = TaskLoadFguiPackage.loadPackage;

beforeEach(() => {
    const host = createMemoryHost({ startMs: 1_800_000_000_000 });
    clock = host.clock;
    setHost(host);
    log = Logger.capture();
    events = [];
});
afterEach(() => {
    log.stop();
    TaskLoadResource.load = savedLoad;
    TaskLoadFguiPackage.loadPackage = savedPackage;
});

/** A call task that notes its start and finishes after `seconds` (at once for 0). */
function timed(q: TaskManager, name: string, seconds: number, parallel: boolean): void {
    q.addCall(
        (done) => {
            events.push(`start ${name}`);
            const finish = () => {
                events.push(`end ${name}`);
                done();
            };
            // With 0 the task finishes inside its own start call, which exercises the path where
            // done arrives before the callback has returned.
            if (seconds === 0) finish();
            else after(seconds, finish);
        },
        name,
        parallel,
    );
}

/** Runs `fn` once, `seconds` from now, on the host's clock. */
function after(seconds: number, fn: () => void): void {
    const id = clock.setInterval(() => {
        // Cleared before fn runs, so the interval fires only once and is gone even if fn throws.
        clock.clearInterval(id);
        fn();
    }, seconds * 1000);
}

describe("order of serial and parallel tasks", () => {
    it("serial A, parallel B and C, serial D: A alone, B and C together, D after both", () => {
        const q = new TaskManager("load");
        timed(q, "A", 0.1, false);
        timed(q, "B", 0.2, true);
        timed(q, "C", 0.3, true);
        timed(q, "D", 0.1, false);
        // Starts at -1, a value no elapsed time can have, so a callback that never ran fails the
        // check below.
        let elapsed = -1;
        q.start((s) => (elapsed = s));
        clock.advance(2, 0);
        expect(events).toEqual(["start A", "end A", "start B", "start C", "end B", "end C", "start D", "end D"]);
        // A takes 0.1 s, B and C together take the longer 0.3 s and D takes 0.1 s, which gives 0.5
        // s. The small tolerance absorbs floating-point rounding.
        expect(elapsed).toBeGreaterThanOrEqual(0.5 - 1e-9);
        // Leaves three sixtieths of a second for the pump to notice finished tasks; running B and
        // C one after the other would need 0.7 s and fail.
        expect(elapsed).toBeLessThan(0.5 + 3 / 60);
        expect(q.isCompleted()).toBe(true);
    });

    it("twelve slow parallel tasks: ten start at once, the eleventh when one of them ends", () => {
        const q = new TaskManager();
        // P1 ends after 0.05 s and the others after 1 s, so exactly one place becomes free early.
        for (let i = 1; i <= 12; i++) timed(q, `P${i}`, i === 1 ? 0.05 : 1, true);
        q.start();
        expect(events.filter((e) => e.startsWith("start"))).toHaveLength(10);
        clock.advance(0.1, 0);
        expect(events).toContain("start P11");
        // The single free place went to P11, so P12 has to wait until the long tasks end at about
        // 1 s.
        expect(events).not.toContain("start P12");
        // P12 starts shortly after 1 s and ends shortly after 2 s, within the 2.1 s that have
        // passed by then.
        clock.advance(2, 0);
        expect(q.completedTaskCount).toBe(12);
    });

    it("quick tasks chain within the same tick; progress follows each one", () => {
        const q = new TaskManager();
        const progress: string[] = [];
        q.setProgressCallback((done, total) => progress.push(`${done}/${total}`));
        for (const n of ["A", "B", "C"]) timed(q, n, 0, false);
        let completedInStart = false;
        q.start(() => (completedInStart = true));
        // Completion came before start returned, so a caller cannot count on setting things up
        // after start.
        expect(completedInStart).toBe(true);
        expect(events).toEqual(["start A", "end A", "start B", "end B", "start C", "end C"]);
        expect(progress).toEqual(["1/3", "2/3", "3/3"]);
    });

    it("an empty queue completes inside start with about 0 s", () => {
        const q = new TaskManager();
        let elapsed = -1;
        q.start((s) => (elapsed = s));
        expect(elapsed).toBe(0);
        expect(q.getStateName()).toBe("completed");
        // An empty queue leaves no pump interval behind on the clock.
        expect(clock.intervalCount).toBe(0);
    });

    it("a task that never completes holds the queue; its pump keeps running", () => {
        const q = new TaskManager();
        // Never calls done. As a serial task it also keeps "after" from starting, since the queue
        // sets no time limit within these 10 s.
        q.addCall(() => {}, "hang");
        timed(q, "after", 0, false);
        let completed = false;
        q.start(() => (completed = true));
        clock.advance(10, 0);
        expect(completed).toBe(false);
        expect(events).toEqual([]);
        expect(q.tasks.map((t) => t.getStateName())).toEqual(["running", "pending"]);
    });
});

describe("failures", () => {
    it("a call task that throws logs and the queue goes on", () => {
        const q = new TaskManager();
        q.addCall(() => {
            throw new Error("bad step");
        });
        timed(q, "next", 0, false);
        let completed = false;
        q.start(() => (completed = true));
        // The error is caught and logged once, and the task counts as finished; otherwise "next"
        // would wait forever.
        expect(log.texts("error")).toEqual(["TaskBase has error!"]);
        expect(completed).toBe(true);
    });

    it("failed loads are logged, the queue completes, and the completion names the failures", () => {
        // Answers after 0.05 s, with an error for "bad" only, while the package stub below answers
        // at once. The queue thus meets both late and immediate failures.
        TaskLoadResource.load = (url, _type, cb) => after(0.05, () => cb(url === "bad" ? new Error("404") : null));
        TaskLoadFguiPackage.loadPackage = (_folder, name, cb) => cb(name === "game" ? new Error("no package") : null);
        const q = new TaskManager("boot");
        q.addResource("cfg/db");
        q.addResource("bad");
        q.addFguiPapckage("game");
        let failed: string[] = [];
        q.start((_s, failures) => (failed = failures.map((t) => t.name)));
        clock.advance(1, 0);
        expect(q.isCompleted()).toBe(true);
        // The number is the task's position in the queue, counted from 1. Resource tasks carry the
        // same prefix as package tasks, so the prefix does not tell the kinds apart.
        expect(failed).toEqual(["TaskFguiPackage[2-bad]", "TaskFguiPackage[3-game]"]);
        expect(log.texts("error")).toEqual([
            "TaskLoadResource load has some error:",
            "TaskLoadFguiPackage loadPackage has some error:",
        ]);
    });

    it("UI-package tasks load a package with its dependencies from the folder fgui", () => {
        const read: string[] = [];
        PackageReader.source = (path, cb) => {
            read.push(path);
            // The path has the form folder/name, so "fgui/game" gives "game".
            const name = path.split("/")[1];
            const deps = name === "game" ? ["base"] : [];
            // The answer is deferred through the reader's own queue, so the package callback does
            // not run inside the source call.
            PackageReader.later(() =>
                name === "nope" ? cb(new Error("missing"), null) : cb(null, { name, dependencies: deps, items: [] }),
            );
        };
        try {
            const q = new TaskManager();
            q.addFguiPapckage("game");
            q.addFguiPapckage("nope");
            let failed: string[] = [];
            q.start((_s, failures) => (failed = failures.map((t) => t.name)));
            clock.advance(0.5);
            expect(q.isCompleted()).toBe(true);
            // The dependency "base" is read before "nope", because the task for "game" ends only
            // when its dependencies are there and package tasks run one at a time.
            expect(read).toEqual(["fgui/game", "fgui/base", "fgui/nope"]);
            expect(GUIPackage.getByName("base")).toBeTruthy();
            expect(failed).toEqual(["TaskFguiPackage[2-nope]"]);
        } finally {
            // The source is static and afterEach does not restore it, so it is cleared here even
            // when an assertion fails.
            PackageReader.source = null;
        }
    });

    it("resource tasks load from the engine's resources bundle; a missing asset is a failure", async () => {
        const host = createMemoryHost({ startMs: 1_800_000_000_000, files: { "cfg/db.json": '{"a":1}' } });
        // The shared variable has to follow the new host; otherwise advance would move the clock
        // of the host made in beforeEach.
        clock = host.clock;
        setHost(host);
        director.reset();
        // Returns the function that stops the frames again, called below once the queue has had
        // its time.
        const stopFrames = director.startOn(clock);
        const q = new TaskManager();
        q.addResource("cfg/db", JsonAsset);
        q.addResource("cfg/none", JsonAsset);
        let failed: string[] = [];
        q.start((_s, failures) => (failed = failures.map((t) => t.name)));
        // Waits for the loads to settle first; the advance after it gives the queue time to take
        // up the results and complete.
        await resources.settle();
        clock.advance(0.5);
        stopFrames();
        expect(q.isCompleted()).toBe(true);
        expect(failed).toEqual(["TaskFguiPackage[2-cfg/none]"]);
        expect(resources.get("cfg/db", JsonAsset)?.json).toEqual({ a: 1 });
    });

    it("a done function called twice counts once, so later tasks still run", () => {
        const q = new TaskManager();
        q.addCall((done) => {
            done();
            // If this second call counted, the queue would be one ahead of its tasks and could
            // complete while B is still running.
            done();
        });
        timed(q, "B", 0.1, false);
        timed(q, "C", 0, false);
        q.start();
        clock.advance(1, 0);
        expect(events).toEqual(["start B", "end B", "start C", "end C"]);
        expect(q.completedTaskCount).toBe(3);
    });

    it("throwing progress and completion callbacks are logged", () => {
        const q = new TaskManager();
        q.addCall((done) => done());
        // Neither this error nor the one from the completion callback may escape from start, so
        // the queue still reaches its completed state.
        q.setProgressCallback(() => {
            throw new Error("p");
        });
        q.start(() => {
            throw new Error("c");
        });
        expect(q.isCompleted()).toBe(true);
        expect(log.texts("error")).toEqual([
            "TaskManager progress callback has error",
            "TaskManager completed callback has error",
        ]);
    });
});

describe("states, warnings and names", () => {
    it("adding after start and starting twice warn and change nothing", () => {
        const q = new TaskManager("q");
        // Never finishes, so the queue is still running when the calls below are made.
        q.addCall(() => {}, "hang");
        q.start();
        q.addCall(() => {});
        q.addResource("a");
        // Sprites are added through addResource, so the warning for this call names that method;
        // this is why its line appears twice.
        q.addSprite("b");
        q.addFguiPapckage("c");
        // The second start is refused with the state as a number: 1 is the running state that the
        // other warnings spell out.
        q.start();
        expect(q.taskCount).toBe(1);
        expect(log.texts("warn")).toEqual([
            "TaskManagerState.addCall 只有pending状态可添加任务，当前状态：running",
            "TaskManagerState.addResource 只有pending状态可添加任务，当前状态：running",
            "TaskManagerState.addResource 只有pending状态可添加任务，当前状态：running",
            "TaskManagerState.addFguiPapckage 只有pending状态可添加任务，当前状态：running",
            "TaskManager.loadAll 当前状态不是pending，无法重复加载！name=[q], state=[1]",
        ]);
    });

    it("default names, the sprite suffix, parallel defaults and an empty url", () => {
        const urls: string[] = [];
        TaskLoadResource.load = (url, type, cb) => {
            urls.push(`${url} ${type?.typeName ?? "-"}`);
            cb(null);
        };
        const q = new TaskManager();
        q.addCall(null);
        // An empty url adds no task and uses up no number, so "cfg/db" follows as number 2.
        q.addResource("");
        q.addResource("cfg/db");
        // The /spriteFrame suffix is added here, while the next url already ends in it and is left
        // as it is.
        q.addSprite("ui/cat");
        q.addSprite("ui/dog/spriteFrame");
        q.addPrefab("prefab/PrefabMap000");
        q.addSpine("spine/hero");
        q.addFguiPapckage("devtest");
        // The second column is the parallel flag: sprites, prefabs and spines default to parallel,
        // while calls, plain resources and packages are serial.
        expect(q.tasks.map((t) => [t.name, t.bMultithreading])).toEqual([
            ["TaskCallback[1]", false],
            ["TaskFguiPackage[2-cfg/db]", false],
            ["TaskFguiPackage[3-ui/cat/spriteFrame]", true],
            ["TaskFguiPackage[4-ui/dog/spriteFrame]", true],
            ["TaskFguiPackage[5-prefab/PrefabMap000]", true],
            ["TaskFguiPackage[6-spine/hero]", true],
            ["TaskFguiPackage[7-devtest]", false],
        ]);
        q.start();
        // The stub answers at once, so all five loads happen inside start. The null call task does
        // not hold them up, and a plain resource passes no type, shown as "-".
        expect(urls).toEqual([
            "cfg/db -",
            "ui/cat/spriteFrame SpriteFrame",
            "ui/dog/spriteFrame SpriteFrame",
            "prefab/PrefabMap000 Prefab",
            "spine/hero SkeletonData",
        ]);
    });

    it("a second completion callback replaces the first with one warning", () => {
        const q = new TaskManager("q");
        const got: string[] = [];
        q.setCompletedCallback(() => got.push("first"));
        // The callback given to start goes into the same single slot as the one set before, so
        // "first" is lost and never runs.
        q.start(() => got.push("second"));
        expect(got).toEqual(["second"]);
        expect(log.texts("warn")).toEqual([
            "TaskManager.setCompletedCallback 完成回调已存在，重新设置会覆盖之前的回调方法! name=[q]",
        ]);
    });

    it("stop completes at once with the callback; later results are ignored", () => {
        const q = new TaskManager();
        let finish: () => void = () => {};
        // Keeps done for later, so the test can finish the task after the queue has been stopped.
        q.addCall((done) => (finish = done));
        let calls = 0;
        q.start(() => calls++);
        clock.advance(1, 0);
        q.stop();
        // stop ends the queue while its task is still running, and the completion callback is
        // called all the same.
        expect(calls).toBe(1);
        // A late done must change nothing: no second callback, and the count of completed tasks
        // stays at 0.
        finish();
        q.stop();
        expect(calls).toBe(1);
        expect(q.completedTaskCount).toBe(0);
        expect(clock.intervalCount).toBe(0);
    });

    it("destroy drops the tasks, stops the pump and promises no callback, even through a later stop", () => {
        const q = new TaskManager();
        let finish: () => void = () => {};
        q.addCall((done) => (finish = done));
        let calls = 0;
        q.start(() => calls++);
        q.destroy();
        finish();
        // Stopping normally calls the completion callback; after destroy it has to stay silent, so
        // the count of calls is still 0.
        q.stop();
        expect(q.isDestroyed()).toBe(true);
        expect(q.taskCount).toBe(0);
        expect(calls).toBe(0);
        expect(clock.intervalCount).toBe(0);
    });

    it("destroying the node given to start destroys the queue", () => {
        director.reset();
        const scene = new Scene("S");
        director.runScene(scene);
        const node = new Node("view");
        scene.addChild(node);
        const q = new TaskManager();
        q.addCall(() => {});
        let calls = 0;
        // The second argument ties the queue to a node, so that it does not outlive the view that
        // started it.
        q.start(() => calls++, node);
        node.destroy();
        // Runs one frame before the checks, so the queue only has to be gone by the end of that
        // frame and not inside node.destroy.
        director.tick(0);
        expect(q.isDestroyed()).toBe(true);
        expect(q.taskCount).toBe(0);
        expect(calls).toBe(0);
    });

    it("logs its steps when asked to", () => {
        // The second argument turns on the step log, which is off by default.
        const q = new TaskManager("boot", true);
        q.addCall((done) => done(), "step");
        q.start();
        // The times are 0ms because the task finishes inside start and the virtual clock has not
        // moved.
        expect(log.texts("log")).toEqual([
            "TaskManager[boot]开始全部任务，任务数：1",
            "TaskManager[boot] 任务[1-step]开始执行。",
            "TaskManager[boot] 任务[1-step]执行完毕，耗时0ms",
            "TaskManager[boot] 所有任务处理完毕，用时0ms。",
        ]);
    });
});
