import { Logger } from "../../engine/core/Logger";

export enum TimeLineNodeState {
    Idle = 0,
    Update = 1,
    Finish = 2,
}

/** Anything the timeline can play: it starts, updates and ends on the timeline's clock. */
export interface TimeLineNode {
    startTime: number;
    endTime: number;
    /** Written by the timeline only. */
    state: TimeLineNodeState;
    onStart(): void;
    onUpdate(dt: number): void;
    onEnd(): void;
}

/**
 * Plays timed nodes on one clock that the owner advances with `update(dt)` from its own frame
 * update. A run ends by itself once every node has finished, or by `stop`, `start` or `dispose`;
 * `onFinish` is called at every end of a run.
 */
export class Timeline {
    isDisposed = false;
    curTime = 0;
    list: TimeLineNode[] = [];
    isStart = false;
    onFinish: (() => void) | undefined;
    /** Counts runs, so a step notices a node callback that ended or restarted the run. */
    private _run = 0;

    constructor(onFinish?: () => void) {
        this.onFinish = onFinish;
    }

    /** Nodes join only between runs, so a run sees one fixed list. */
    add(node: TimeLineNode): void {
        if (this.isStart) {
            Logger.error("timeline正在运行，无法添加节点", node);
            return;
        }
        node.state = TimeLineNodeState.Idle;
        this.list.push(node);
    }

    start(): void {
        this.stop();
        this.curTime = 0;
        this._run++;
        this.isStart = true;
    }

    stop(): void {
        if (!this.isStart) return;
        this.isStart = false;
        for (const node of this.list) {
            if (node.state === TimeLineNodeState.Update) node.onEnd();
        }
        for (const node of this.list) node.state = TimeLineNodeState.Idle;
        this.onFinish?.();
    }

    /**
     * One step: every node sees the clock as it was before the step, then the clock advances. A
     * node therefore ends at the earliest in the step after the one it started in.
     */
    update(dt: number): void {
        if (!this.isStart) return;
        const run = this._run;
        let finished = 0;
        for (const node of this.list) {
            // A callback stopped, restarted or disposed the timeline: this step is over.
            if (!this.isStart || this._run !== run) return;
            if (node.startTime > this.curTime) continue;
            switch (node.state) {
                case TimeLineNodeState.Idle:
                    node.state = TimeLineNodeState.Update;
                    node.onStart();
                    break;
                case TimeLineNodeState.Update:
                    if (this.curTime >= node.endTime) {
                        node.state = TimeLineNodeState.Finish;
                        node.onEnd();
                        finished++;
                    } else node.onUpdate(dt);
                    break;
                case TimeLineNodeState.Finish:
                    finished++;
                    break;
            }
        }
        if (!this.isStart || this._run !== run) return;
        this.curTime += dt;
        if (finished === this.list.length) this.stop();
    }

    dispose(): void {
        this.isDisposed = true;
        this.stop();
        this.list = [];
    }
}
