/*
 * Runs a list of loading steps to completion and reports progress, elapsed seconds and the tasks
 * that failed. Tasks are added while the queue is pending, and `start` then begins pumping from a
 * repeating timer. Each pump walks the list from the front and starts what may run; a finishing
 * task reports back through `onTaskCompleted`, which updates the counters and may pump again. The
 * pump, the counters and the callbacks all hang on `state`: once it leaves running, late
 * completions and further pumps do nothing.
 */
import { Prefab } from "../../engine/assets/Prefab";
import { SkeletonData } from "../../engine/assets/SkeletonData";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { isValid } from "../../engine/core/isValid";
import { Logger } from "../../engine/core/Logger";
import { Node } from "../../engine/core/Node";
import { LifetimeHookComponent } from "./LifetimeHookComponent";
import type { TaskBase } from "./TaskBase";
import { TaskCallback, type TaskCallbackFunction } from "./TaskCallback";
import { TaskLoadFguiPackage } from "./TaskLoadFguiPackage";
import { type AssetType, TaskLoadResource } from "./TaskLoadResource";
import { stateName } from "./TaskState";
import { Timer } from "./Timer";
import { Tools } from "./Tools";

/**
 * The methods only move forward through these: pending to running to completed, pending straight
 * to completed through `stop`, and any other state to destroyed. None leads back to pending, so a
 * queue runs once.
 */
const TaskManagerState = {
    pending: 0,
    running: 1,
    completed: 2,
    destroyed: 3,
} as const;

type TaskManagerStateValue = (typeof TaskManagerState)[keyof typeof TaskManagerState];

export type TaskProgressCallback = (completedCount: number, taskCount: number) => void;
/** Elapsed seconds, and the loading tasks that finished with an error (empty when all loaded). */
export type TaskCompletedCallback = (seconds: number, failedTasks: TaskBase[]) => void;

/**
 * In seconds, used twice: as the timer's interval and as the time after a tick in which a finished
 * task may start the next ones.
 */
const PUMP_SPAN = 1 / 60;

/**
 * A queue of loading steps. Serial tasks run alone; parallel tasks run side by side, at most
 * `MAX_TASK_COUNT` at once; tasks start strictly in list order. A 1/60 s timer pumps the queue
 * while it runs, and a task that finishes within 1/60 s of the last pump starts the next ones at
 * once, so quick tasks chain within one tick.
 */
export class TaskManager {
    static readonly TaskManagerState = TaskManagerState;

    readonly MAX_TASK_COUNT = 10;
    tasks: TaskBase[] = [];
    _name: string;
    bLog: boolean;
    timer: Timer | undefined = undefined;
    state: TaskManagerStateValue = TaskManagerState.pending;
    _completedTaskCount = 0;
    /**
     * Tasks started but not yet finished. A serial task needs this at 0 to start, and it caps the
     * parallel ones.
     */
    _runningTaskCount = 0;
    loadBeginTime = 0;
    /**
     * Time of the last timer tick, or of `start`. Pumps caused by a finishing task do not move it,
     * so the window for chaining is measured from the tick.
     */
    frameBeginTime = 0;
    fOnProgressCallback: TaskProgressCallback | undefined = undefined;
    fOnCompltedCallback: TaskCompletedCallback | undefined = undefined;
    /** Set while a pump walks the tasks; a pump asked for meanwhile runs right after it. */
    private _pumping = false;
    private _pumpAgain = false;

    constructor(name = "", bLog = false) {
        this._name = name;
        this.bLog = bLog;
    }

    get name(): string {
        return this._name;
    }

    get taskCount(): number {
        return this.tasks.length;
    }

    get completedTaskCount(): number {
        return this._completedTaskCount;
    }

    /** Loading tasks that finished with an error. */
    get failedTasks(): TaskBase[] {
        // Built anew on each read from the current list, so it is empty after `destroy`.
        return this.tasks.filter((t) => t.error !== undefined);
    }

    addCall(callback: TaskCallbackFunction | null | undefined, name?: string | null, bMultithreading = false): void {
        if (!this._canAdd("addCall")) return;
        const task = new TaskCallback(callback);
        // The default label counts from 1, while `task.index` counts from 0; the log lines add 1
        // to match. An empty name also gets the default.
        this._append(task, name || Tools.format("TaskCallback[%d]", this.tasks.length + 1)!, bMultithreading);
    }

    addResource(url: string, type?: AssetType | null, name?: string | null, bMultithreading = false): void {
        if (!this._canAdd("addResource")) return;
        // An empty url is dropped without a warning, and no task is added.
        if (!url) return;
        const task = new TaskLoadResource(url, type ?? undefined);
        this._append(
            task,
            name || Tools.format("TaskFguiPackage[%d-%s]", this.tasks.length + 1, url)!,
            bMultithreading,
        );
    }

    addPrefab(url: string, bMultithreading = true): void {
        this.addResource(url, Prefab, null, bMultithreading);
    }

    addSprite(url: string, bMultithreading = true): void {
        // "icons/a" becomes "icons/a/spriteFrame"; a path already ending so is kept. An empty url
        // stays empty, so that `addResource` drops it instead of queueing "/spriteFrame".
        const path = url && !url.endsWith("/spriteFrame") ? `${url}/spriteFrame` : url;
        this.addResource(path, SpriteFrame, null, bMultithreading);
    }

    addSpine(url: string, bMultithreading = true): void {
        this.addResource(url, SkeletonData, null, bMultithreading);
    }

    addFguiPapckage(packageName: string, name?: string | null, bMultithreading = false): void {
        if (!this._canAdd("addFguiPapckage")) return;
        const task = new TaskLoadFguiPackage(packageName);
        this._append(
            task,
            name || Tools.format("TaskFguiPackage[%d-%s]", this.tasks.length + 1, packageName)!,
            bMultithreading,
        );
    }

    setProgressCallback(callback: TaskProgressCallback | undefined): void {
        this.fOnProgressCallback = callback;
    }

    setCompletedCallback(callback: TaskCompletedCallback | undefined): void {
        // Warns but still replaces. Passing undefined clears the callback, with the same warning
        // if one was set.
        if (this.fOnCompltedCallback) {
            Logger.warn(
                `TaskManager.setCompletedCallback 完成回调已存在，重新设置会覆盖之前的回调方法! name=[${this._name}]`,
            );
        }
        this.fOnCompltedCallback = callback;
    }

    /** Starts the queue; with a live node, destroying that node destroys the queue. */
    start(callback?: TaskCompletedCallback | null, node?: Node | null): void {
        if (this.state !== TaskManagerState.pending) {
            Logger.warn(
                Tools.format(
                    "TaskManager.loadAll 当前状态不是pending，无法重复加载！name=[%s], state=[%d]",
                    this._name,
                    this.state,
                ),
            );
            return;
        }
        // Without a callback here, one set earlier through `setCompletedCallback` stays in force.
        if (callback) this.setCompletedCallback(callback);
        if (node instanceof Node && isValid(node)) {
            // The hook sits on a child because destroying a node destroys its children too. The
            // child stays after the queue ends, so destroying the node later still turns a
            // completed queue into a destroyed one.
            const holder = new Node("TaskManagerBinding");
            holder.addComponent(LifetimeHookComponent).onDestroyHook = () => this.destroy();
            node.addChild(holder);
        }
        if (this.bLog) {
            Logger.log(Tools.format("TaskManager[%s]开始全部任务，任务数：%d", this._name, this.tasks.length));
        }
        this.state = TaskManagerState.running;
        this._completedTaskCount = 0;
        this._runningTaskCount = 0;
        this.loadBeginTime = Tools.time();
        this.timer = new Timer(PUMP_SPAN, -1, () => {
            this.frameBeginTime = Tools.time();
            this.tryRunTask();
        }).start(true);
        // Set before the first pump, so that tasks finishing inside `start` fall within the
        // chaining window instead of waiting for a tick.
        this.frameBeginTime = Tools.time();
        // Pumps without waiting for the timer. An empty queue therefore completes here, and its
        // callback runs before `start` returns.
        this.tryRunTask();
    }

    /** The pump step: completes the queue, or starts the tasks whose turn it is. */
    tryRunTask(): void {
        if (this._pumping) {
            // A task finished inside this walk: walk again once it ends, instead of nesting.
            this._pumpAgain = true;
            return;
        }
        this._pumping = true;
        try {
            do {
                this._pumpAgain = false;
                this._pumpOnce();
            } while (this._pumpAgain && this.state === TaskManagerState.running);
        } finally {
            // Reset even if a walk throws; a flag left set would turn each later pump into a mere
            // request and stall the queue.
            this._pumping = false;
        }
    }

    /** Ends the queue at once with its completion callback; running tasks are not cancelled. */
    stop(): void {
        // A destroyed queue promised no callback, and a completed one has had its callback.
        if (this.state === TaskManagerState.destroyed || this.state === TaskManagerState.completed) return;
        // A queue stopped while pending still gets its completion callback, with 0 seconds, since
        // `loadBeginTime` was never set.
        const wasRunning = this.state === TaskManagerState.running;
        this.timer?.stop();
        // Changed before the callback runs, so a `stop` called from inside it returns early and
        // cannot call back twice.
        this.state = TaskManagerState.completed;
        const seconds = wasRunning ? Tools.time() - this.loadBeginTime : 0;
        if (this.bLog) {
            Logger.log(Tools.format("TaskManager[%s] 停止所有任务，用时%dms。", this._name, seconds * 1000));
        }
        this._callCompleted(seconds);
    }

    /** Drops the tasks and stops the pump; no callback follows, later completions are ignored. */
    destroy(): void {
        if (this.state === TaskManagerState.destroyed) return;
        this.state = TaskManagerState.destroyed;
        // A walk in progress still iterates the old array; its state check before each task ends
        // it.
        this.tasks = [];
        this.timer?.stop();
    }

    isPending(): boolean {
        return this.state === TaskManagerState.pending;
    }

    isRunning(): boolean {
        return this.state === TaskManagerState.running;
    }

    isCompleted(): boolean {
        return this.state === TaskManagerState.completed;
    }

    isDestroyed(): boolean {
        return this.state === TaskManagerState.destroyed;
    }

    getStateName(): string {
        return stateName(TaskManagerState, this.state);
    }

    onTaskCompleted(task: TaskBase, seconds: number): void {
        // Tasks still loading when the queue was stopped or destroyed arrive here later and must
        // not touch the counters or callbacks.
        if (this.state !== TaskManagerState.running) return;
        this._completedTaskCount++;
        this._runningTaskCount--;
        if (this.fOnProgressCallback) {
            // A task may finish inside its own `load`, where a throw from here would reach the
            // catch in `TaskBase.run` and be recorded as that task's load error.
            try {
                this.fOnProgressCallback(this._completedTaskCount, this.tasks.length);
            } catch (err) {
                Logger.error("TaskManager progress callback has error", err);
            }
        }
        if (this.bLog) {
            Logger.log(
                Tools.format(
                    "TaskManager[%s] 任务[%d-%s]执行完毕，耗时%dms",
                    this._name,
                    task.index + 1,
                    task.name,
                    seconds * 1000,
                ),
            );
        }
        // With a tick at 0 ms, a task finishing at 5 ms starts its successors now; one finishing
        // at 20 ms with no tick since leaves them to the timer.
        if (Tools.time() - this.frameBeginTime < PUMP_SPAN) this.tryRunTask();
    }

    private _pumpOnce(): void {
        if (this.state !== TaskManagerState.running) return;
        // Failed tasks count as completed too, so an error does not hold up the queue. The check
        // comes at the head of a pump, so the end is noticed by the pump after the last task
        // finishes.
        if (this._completedTaskCount >= this.tasks.length) {
            this.timer?.stop();
            this.state = TaskManagerState.completed;
            const seconds = Tools.time() - this.loadBeginTime;
            if (this.bLog) {
                Logger.log(Tools.format("TaskManager[%s] 所有任务处理完毕，用时%dms。", this._name, seconds * 1000));
            }
            this._callCompleted(seconds);
            return;
        }
        let serialActive = false;
        for (const task of this.tasks) {
            // A task's start may stop or destroy the queue.
            if (this.state !== TaskManagerState.running) return;
            if (task.isPending()) {
                // Returning rather than skipping keeps list order. With parallel A and B, serial C
                // and parallel D, the first walk starts A and B and stops at C because two are
                // running. Once both finish, C starts alone and D stops the walk; D starts after C
                // is done.
                if (task.bMultithreading ? serialActive : this._runningTaskCount > 0) return;
                if (this._runningTaskCount >= this.MAX_TASK_COUNT) return;
                // Counted before `run`, because a load that finishes synchronously lowers the
                // count again inside that call.
                this._runningTaskCount++;
                if (this.bLog) {
                    Logger.log(
                        Tools.format("TaskManager[%s] 任务[%d-%s]开始执行。", this._name, task.index + 1, task.name),
                    );
                }
                // Stays true for the rest of this walk even if the task finishes inside `run`. A
                // following serial task can then start at once, as the count is back to 0, while a
                // following parallel one waits for the next walk.
                if (!task.bMultithreading) serialActive = true;
                task.run();
            } else if (task.isRunning() && !task.bMultithreading) {
                serialActive = true;
            }
        }
    }

    private _callCompleted(seconds: number): void {
        const callback = this.fOnCompltedCallback;
        if (typeof callback !== "function") return;
        try {
            // The failed tasks are a snapshot taken now; a task still loading after `stop` can
            // fail later without appearing in it.
            callback(seconds, this.failedTasks);
        } catch (err) {
            Logger.error("TaskManager completed callback has error", err);
        }
    }

    private _canAdd(op: string): boolean {
        // Adding is closed once the queue starts, so the task total that progress reports does not
        // grow during a run.
        if (this.state === TaskManagerState.pending) return true;
        Logger.warn(
            Tools.format(`TaskManagerState.${op} 只有pending状态可添加任务，当前状态：%s`, this.getStateName()),
        );
        return false;
    }

    private _append(task: TaskBase, name: string, bMultithreading: boolean): void {
        task.name = name;
        // Taken before the push, so it equals the task's position in the list.
        task.index = this.tasks.length;
        if (bMultithreading) task.enableMultithreading();
        task.setCompletedCallback((t, seconds) => this.onTaskCompleted(t, seconds));
        this.tasks.push(task);
    }
}
