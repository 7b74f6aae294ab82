import { Component } from "../../engine/core/Component";

/**
 * A bare component that ties something to a node's life: its load hook runs when the node first
 * becomes active in a scene, its destroy hook when the node is destroyed. Timers and task queues
 * put one on a holder node of their own.
 */
export class LifetimeHookComponent extends Component {
    // Closures of one owner: a copy of the node must not start or end that owner again.
    static override transientKeys: readonly string[] = ["onLoadHook", "onDestroyHook"];

    onLoadHook: (() => void) | null = null;
    onDestroyHook: (() => void) | null = null;

    override onLoad(): void {
        this.onLoadHook?.();
    }

    override onDestroy(): void {
        this.onDestroyHook?.();
    }
}
