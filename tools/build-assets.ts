/**
 * Turns the authored content under content/ into the run-time asset tree assets/, which the
 * engine loads by path in the browser and in Node alike.
 *
 * - content/raw/** is copied as it stands (images, fixtures already in their final form);
 * - every content/**\/*.asset.ts module default-exports a list of entries, each a path under
 *   assets/ and its data: a text, bytes, or a value written as JSON.
 *
 * - assets/manifest.json lists every file made, so a browser can list a folder over HTTP.
 *
 * Run with `npm run build-assets`; `npm start` and `npm test` run it first.
 */
import { mkdir, readdir, rm, writeFile, copyFile } from "node:fs/promises";
import { dirname, join, relative, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import type { AssetEntry } from "../content/AssetEntry";

const root = resolve(import.meta.dirname, "..");
const contentDir = join(root, "content");
const outDir = join(root, "assets");

async function walk(dir: string): Promise<string[]> {
    const out: string[] = [];
    let entries: import("node:fs").Dirent[];
    try {
        entries = await readdir(dir, { withFileTypes: true });
    } catch {
        return out;
    }
    for (const e of entries) {
        const p = join(dir, e.name);
        if (e.isDirectory()) out.push(...(await walk(p)));
        else out.push(p);
    }
    return out;
}

function safeTarget(path: string): string {
    const target = resolve(outDir, path);
    if (!target.startsWith(outDir + sep)) throw new Error(`asset path leaves assets/: ${path}`);
    return target;
}

async function write(path: string, data: AssetEntry["data"]): Promise<void> {
    const target = safeTarget(path);
    await mkdir(dirname(target), { recursive: true });
    if (typeof data === "string" || data instanceof Uint8Array) await writeFile(target, data);
    else await writeFile(target, JSON.stringify(data));
}

export async function buildAssets(): Promise<number> {
    await rm(outDir, { recursive: true, force: true });
    await mkdir(outDir, { recursive: true });
    let count = 0;
    const files = await walk(contentDir);
    const rawDir = join(contentDir, "raw");
    const seen = new Map<string, string>();
    for (const file of files.sort()) {
        if (file.startsWith(rawDir + sep)) {
            const rel = relative(rawDir, file);
            const target = safeTarget(rel);
            await mkdir(dirname(target), { recursive: true });
            await copyFile(file, target);
            seen.set(rel, file);
            count++;
        }
    }
    for (const file of files.sort()) {
        if (!file.endsWith(".asset.ts")) continue;
        const mod = (await import(pathToFileURL(file).href)) as {
            default: AssetEntry[] | (() => AssetEntry[] | Promise<AssetEntry[]>);
        };
        const list = typeof mod.default === "function" ? await mod.default() : mod.default;
        for (const entry of list) {
            const before = seen.get(entry.path);
            if (before)
                throw new Error(
                    `asset ${entry.path} is made twice: ${relative(root, before)} and ${relative(root, file)}`,
                );
            seen.set(entry.path, file);
            await write(entry.path, entry.data);
            count++;
        }
    }
    const listing = [...seen.keys()].map((p) => p.split(sep).join("/")).sort();
    await write("manifest.json", listing);
    return count;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
    const started = Date.now();
    buildAssets().then(
        (n) => console.log(`build-assets: ${n} files in assets/ (${Date.now() - started} ms)`),
        (err) => {
            console.error("build-assets failed:", err);
            process.exit(1);
        },
    );
}
