import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Logger, type LogLine } from "../../src/engine/core/Logger";
import { createMemoryHost, setHost } from "../../src/engine/host/Host";
import type { VirtualClock } from "../../src/engine/host/VirtualClock";
import { GRoot, GUIPackage, PackageReader, UIObjectFactory } from "../../src/fgui";
import type { PackageJson } from "../../src/fgui/PackageFormat";

const assets = join(import.meta.dirname, "../../assets");

export function readPackage(name: string): PackageJson {
    return JSON.parse(readFileSync(join(assets, "fgui", `${name}.json`), "utf8")) as PackageJson;
}

export interface UIWorld {
    clock: VirtualClock;
    root: GRoot;
    logs: LogLine[];
    /** Paths the package source was asked for. */
    reads: string[];
}

/**
 * A fresh UI world: a memory host with a virtual clock, a new root of 1280 x 720, no packages,
 * no extensions, and a package source over the built asset tree that answers in a later frame.
 */
export function makeWorld(options: { loadSample?: boolean } = {}): UIWorld {
    const host = createMemoryHost({ startMs: 1_000_000 });
    setHost(host);
    GRoot.destroyInstance();
    GUIPackage.removeAll();
    UIObjectFactory.clearExtensions();
    const logs: LogLine[] = [];
    Logger.setSinks([(l) => logs.push(l)]);
    const reads: string[] = [];
    PackageReader.source = (path, cb) => {
        reads.push(path);
        let json: unknown = null;
        let err: Error | null = null;
        try {
            json = JSON.parse(readFileSync(join(assets, `${path}.json`), "utf8"));
        } catch (e) {
            err = e instanceof Error ? e : new Error(String(e));
        }
        PackageReader.later(() => cb(err, json));
    };
    if (options.loadSample) {
        GUIPackage.addPackage(readPackage("sampleCommon"));
        GUIPackage.addPackage(readPackage("sample"));
    }
    const root = GRoot.create(null, 1280, 720);
    return { clock: host.clock, root, logs, reads };
}

/** Advances the clock by whole frames of 1/60 s. */
export function frames(world: UIWorld, n: number): void {
    world.clock.advance(n / 60);
}
