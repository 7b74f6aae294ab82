/** Loading the shipped configuration database in tests. */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { buildDbJson } from "../../../content/cfg/dbJson";
import { DbAssetSource, type LoadedDbAsset } from "../../../src/framework/data/DbAssetSource";
import { DbManager } from "../../../src/framework/data/DbManager";
import type { DbJson } from "../../../src/framework/data/DbTypes";
import { ZipJson } from "../../../src/framework/data/ZipJson";
import { ZipJsonWriter } from "../../../src/framework/data/ZipJsonWriter";

/** The shipped "cfg/db.bin" of the asset tree (built from content/ when the tree is missing). */
export function shippedBytes(): Uint8Array {
    const path = resolve(import.meta.dirname, "../../../assets/cfg/db.bin");
    if (existsSync(path)) return new Uint8Array(readFileSync(path));
    return ZipJsonWriter.encode(JSON.stringify(buildDbJson()));
}

/** The JSON text inside the shipped compressed form. */
export function shippedJsonText(): string {
    return ZipJson.inflateText(shippedBytes());
}

export function bufferAsset(bytes: Uint8Array): LoadedDbAsset {
    return { kind: "buffer", bytes };
}

export function jsonAsset(json: unknown): LoadedDbAsset {
    return { kind: "json", json };
}

export function freshDbManager(): void {
    DbManager.dbs = Object.create(null);
}

export interface LoadOutcome {
    loaded: boolean;
    error: Error | null;
}

/** Runs `DbManager.loadDb` over one fixed asset and waits for its callback or its failure. */
export function loadFrom(asset: LoadedDbAsset | Error, reload = false): Promise<LoadOutcome> {
    DbManager.source = DbAssetSource.fromMemory({ [DbManager.DB_PATH]: asset });
    return new Promise((done) => {
        const callback = () => done({ loaded: true, error: null });
        const failed = (error: Error) => done({ loaded: false, error });
        if (reload) DbManager.reloadDb(callback, failed);
        else DbManager.loadDb(callback, failed);
    });
}

/** Loads the shipped database into a fresh loader. */
export async function loadShipped(): Promise<void> {
    freshDbManager();
    const out = await loadFrom(bufferAsset(shippedBytes()));
    if (!out.loaded) throw out.error;
}

export function parsedShipped(): DbJson {
    return JSON.parse(shippedJsonText()) as DbJson;
}
