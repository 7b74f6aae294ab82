/** A small world for the game managers: memory host on a virtual clock, the shipped tables, a running scene. */
import { resources } from "../../src/engine/assets/resources";
import { director } from "../../src/engine/core/Director";
import { Logger } from "../../src/engine/core/Logger";
import { Scene } from "../../src/engine/core/Scene";
import { setAudioBackend } from "../../src/engine/host/audioBackend";
import { type RecorderBackend, createRecorderBackend } from "../../src/engine/host/audioRecorder";
import { createMemoryHost, setHost } from "../../src/engine/host/Host";
import type { VirtualClock } from "../../src/engine/host/VirtualClock";
import { MsgHandler } from "../../src/framework/core/MsgHandler";
import { RecordManager } from "../../src/framework/core/RecordManager";
import { encodeWav } from "../../content/sound/WavEncoder";
import { loadShipped } from "../framework/data/dbFixture";

/**
 * What a test holds after set-up: the virtual clock it advances, the recording audio backend, the
 * captured log, and the memory host's own file map, so a file put there is one the host can serve.
 */
export interface GameWorld {
    clock: VirtualClock;
    audio: RecorderBackend;
    log: ReturnType<typeof Logger.capture>;
    files: Map<string, Uint8Array>;
    /** Runs frames until asynchronous loads have answered. */
    settle(frames?: number): Promise<void>;
}

/**
 * A tenth of a second of silence: 800 zero samples at 8000 per second.
 */
export function tinyWav(): Uint8Array {
    return encodeWav(new Float32Array(800), 8000);
}

export async function makeGameWorld(record: Record<string, unknown> = {}): Promise<GameWorld> {
    const host = createMemoryHost({ startMs: 1_000_000 });
    setHost(host);
    MsgHandler.resetAll();
    // Handlers, director and resources are shared by the whole module graph, so what an earlier
    // world left in them is cleared before the tables load and the new scene runs.
    director.reset();
    resources.releaseAll();
    const audio = createRecorderBackend();
    setAudioBackend(audio);
    await loadShipped();
    RecordManager._flushTimer?.stop();
    // Cloned so that managers writing to the record leave the caller's object unchanged.
    RecordManager.record = structuredClone(record);
    const scene = new Scene("Start");
    director.runScene(scene);
    director.startOn(host.clock);
    const log = Logger.capture();
    return {
        clock: host.clock,
        audio,
        log,
        files: host.resources.files,
        settle: async (frames = 6) => {
            for (let i = 0; i < frames; i++) {
                // The zero timeout yields to the real event loop, letting pending promise
                // callbacks run before the virtual clock moves one frame. The default six rounds
                // cover 0.1 s of virtual time.
                await new Promise((r) => setTimeout(r, 0));
                host.clock.advance(1 / 60);
            }
        },
    };
}
