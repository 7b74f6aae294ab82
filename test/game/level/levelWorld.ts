/** A small level world: memory host on a virtual clock, a running scene, a bus recorder. */
import { director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { NodeEventType } from "../../../src/engine/core/NodeEventType";
import { Scene } from "../../../src/engine/core/Scene";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import type { VirtualClock } from "../../../src/engine/host/VirtualClock";
import { Global } from "../../../src/framework/core/Global";
import { MsgHandler } from "../../../src/framework/core/MsgHandler";
import { Tools } from "../../../src/framework/core/Tools";

export interface LevelWorld {
    clock: VirtualClock;
    scene: Scene;
    /** A detached node (under `parent` when given): set its components up, then `mount` it. */
    node(name: string, parent?: Node): Node;
    /** Puts nodes under the scene (their components load), then runs one frame (they start). */
    mount(...nodes: Node[]): void;
    /** Runs frames for that many seconds of the clock. */
    run(seconds: number): void;
    tap(node: Node): void;
    /** Every message of these ids sent from now on, as [id, data]. */
    hear(...ids: string[]): [string, unknown][];
}

export function makeLevelWorld(): LevelWorld {
    const host = createMemoryHost({ startMs: 1_000_000 });
    setHost(host);
    Tools.setTimeOffset(0);
    MsgHandler.resetAll();
    director.reset();
    const scene = new Scene("Level");
    director.runScene(scene);
    director.startOn(host.clock);
    return {
        clock: host.clock,
        scene,
        node(name, parent) {
            const n = new Node(name);
            parent?.addChild(n);
            return n;
        },
        mount(...nodes) {
            for (const n of nodes) scene.addChild(n);
            host.clock.advance(1 / 60);
        },
        run(seconds) {
            host.clock.advance(seconds);
        },
        tap(node) {
            node.emit(NodeEventType.TOUCH_START);
        },
        hear(...ids) {
            const heard: [string, unknown][] = [];
            const listeners: Record<string, (data: unknown) => void> = {};
            for (const id of ids) listeners[id] = (data) => heard.push([id, data]);
            Global.registerListeners({ bCallerValid: true }, listeners);
            return heard;
        },
    };
}
