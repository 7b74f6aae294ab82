import { Logger } from "../../engine/core/Logger";
import { TaskState, type TaskStateValue, stateName } from "./TaskState";
import { Tools } from "./Tools";

export type TaskCompletedCallback = (task: TaskBase, seconds: number) => void;

/** One step of a `TaskManager`; the queue creates tasks, each kind gives `load`. */
export abstract class TaskBase {
    name = "";
    /** True: runs side by side with other parallel tasks; false: runs alone. */
    bMultithreading = false;
    state: TaskStateValue = TaskState.pending;
    fCompletedCallback: TaskCompletedCallback | undefined = undefined;
    beginTime = 0;
    /** Position in the queue, from 0. */
    index = 0;
    /** The load error a loading task finished with, if any. */
    error: unknown = undefined;

    enableMultithreading(): void {
        this.bMultithreading = true;
    }

    setCompletedCallback(callback: TaskCompletedCallback): void {
        this.fCompletedCallback = callback;
    }

    /** Starts the task; a throwing `load` is logged and the task counts as finished. */
    run(): void {
        this.beginTime = Tools.time();
        this.state = TaskState.running;
        try {
            this.load();
        } catch (err) {
            Logger.error("TaskBase has error!", err);
            this.error = err;
            this.triggerCompleted();
        }
    }

    /**
     * Finishes the task. Only the first call counts: a second one (a done function called twice)
     * must not be counted again, or the queue would complete while later tasks never ran.
     */
    triggerCompleted(): void {
        if (this.state !== TaskState.running) return;
        this.state = TaskState.completed;
        this.fCompletedCallback?.(this, Tools.time() - this.beginTime);
    }

    isPending(): boolean {
        return this.state === TaskState.pending;
    }

    isRunning(): boolean {
        return this.state === TaskState.running;
    }

    isCompleted(): boolean {
        return this.state === TaskState.completed;
    }

    getStateName(): string {
        return stateName(TaskState, this.state);
    }

    abstract load(): void;
}
