import { TaskBase } from "./TaskBase";

export type TaskCallbackFunction = (done: () => void, task: TaskCallback) => void;

/** A task that finishes when its function calls the done function it is given. */
export class TaskCallback extends TaskBase {
    readonly callback: TaskCallbackFunction | null | undefined;

    constructor(callback?: TaskCallbackFunction | null) {
        super();
        this.callback = callback;
    }

    load(): void {
        if (!this.callback) {
            this.triggerCompleted();
            return;
        }
        this.callback(() => this.triggerCompleted(), this);
    }
}
