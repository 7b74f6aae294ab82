/**
 * Size of the production build as a player's browser fetches it: the first download (the entry
 * script and the scripts it imports, everything needed up to and through the first stage), the
 * scripts fetched on demand (the test area, the hot-update client) and the total, each script
 * minified and gzipped as a server sends it; the parts by layer and library; and the ratio to two
 * anchors, a well-known 2-D renderer read from its installed browser bundle and a well-known
 * 2-D web game engine whose figure is typed in (it is not installed here).
 * `npm run bench -- build-size`.
 */
import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { minifySync } from "rolldown/utils";
import { build } from "vite";

const root = resolve(import.meta.dirname, "..");

/** The goal for the first download, KiB min+gzip. */
const FIRST_DOWNLOAD_GOAL = 179;

interface Anchor {
    label: string;
    kib: number;
}

/** pixi.js's minified browser bundle, gzipped here as the build's scripts are. */
function pixiAnchor(): Anchor | null {
    const dir = join(root, "node_modules/pixi.js");
    const file = join(dir, "dist/pixi.min.js");
    if (!existsSync(file)) return null;
    const version = (JSON.parse(readFileSync(join(dir, "package.json"), "utf8")) as { version: string }).version;
    return {
        label: `pixi.js ${version} browser bundle (node_modules/pixi.js/dist/pixi.min.js, gzipped -9 here)`,
        kib: kib(gz(readFileSync(file))),
    };
}

/** Not installed here, so its figure is typed in, with how it was measured. */
const EXCALIBUR: Anchor = {
    label: "Excalibur 0.32.0 engine file (excalibur.min.js, min+gzip as measured when the size issue was filed; typed in)",
    kib: 179,
};

interface Chunk {
    type: "chunk";
    fileName: string;
    code: string;
    isEntry: boolean;
    imports: string[];
    dynamicImports: string[];
    modules: Record<string, { code: string | null }>;
}

/** The entry scripts and every script they import statically: what loads before the game runs. */
function firstDownload(chunks: Chunk[]): Set<Chunk> {
    const byName = new Map(chunks.map((c) => [c.fileName, c]));
    const out = new Set<Chunk>();
    const visit = (c: Chunk | undefined) => {
        if (!c || out.has(c)) return;
        out.add(c);
        for (const i of c.imports) visit(byName.get(i));
    };
    for (const c of chunks) if (c.isEntry) visit(c);
    return out;
}

/** The build minifies with terser where it is installed (`npm ci` brings it), else with oxc. */
function minifier(): string {
    try {
        createRequire(import.meta.url).resolve("terser");
        return "terser";
    } catch {
        return "oxc (terser is not installed here: npm ci brings it, and the scripts come out smaller)";
    }
}

const kib = (bytes: number) => bytes / 1024;
const gz = (text: string | Uint8Array) => gzipSync(text, { level: 9 }).length;

/** The part a module belongs to: a library by its package name, our code by its first folders. */
function partOf(id: string): string {
    const nm = id.lastIndexOf("node_modules/");
    if (nm >= 0) {
        const rest = id.slice(nm + "node_modules/".length).split("/");
        return rest[0].startsWith("@") ? `${rest[0]}/${rest[1]}` : rest[0];
    }
    const src = id.indexOf("/src/");
    if (src >= 0) {
        const parts = id.slice(src + 5).split("/");
        return parts.length > 1 ? `src/${parts[0]}` : "src";
    }
    return "other";
}

async function main(): Promise<void> {
    const out = await build({
        configFile: join(root, "vite.config.ts"),
        root,
        logLevel: "silent",
        build: { write: false },
    });
    const outputs = (Array.isArray(out) ? out : [out]) as { output: (Chunk | { type: "asset" })[] }[];
    const chunks = outputs.flatMap((o) => o.output).filter((c): c is Chunk => c.type === "chunk");
    if (!chunks.length) throw new Error("the build made no scripts");
    const first = firstDownload(chunks);
    const sizes = chunks.map((c) => ({ c, min: c.code.length, gzip: gz(c.code), first: first.has(c) }));
    const sum = (xs: typeof sizes, k: "min" | "gzip") => xs.reduce((n, x) => n + x[k], 0);
    for (const x of sizes) {
        const what = x.first ? "first download" : "on demand";
        console.log(
            `  ${x.c.fileName.padEnd(34)} ${kib(x.min).toFixed(1).padStart(6)} KiB minified ${kib(x.gzip).toFixed(1).padStart(6)} KiB gzipped  ${what}`,
        );
    }
    const firstSizes = sizes.filter((x) => x.first);
    console.log(`minified by ${minifier()}`);
    const firstKib = kib(sum(firstSizes, "gzip"));
    const totalKib = kib(sum(sizes, "gzip"));
    console.log(
        `first download: ${firstSizes.length} script(s), ${kib(sum(firstSizes, "min")).toFixed(1)} KiB minified, ${firstKib.toFixed(1)} KiB min+gzip (goal at most ${FIRST_DOWNLOAD_GOAL} KiB) ${firstKib <= FIRST_DOWNLOAD_GOAL ? "ok" : "OVER"}`,
    );
    // As one text as well: the figure the single script of earlier builds was measured by.
    console.log(
        `total: ${sizes.length} script(s), ${kib(sum(sizes, "min")).toFixed(1)} KiB minified, ${totalKib.toFixed(1)} KiB min+gzip as separate files, ${kib(gz(chunks.map((c) => c.code).join("\n"))).toFixed(1)} KiB as one text`,
    );
    for (const a of [pixiAnchor(), EXCALIBUR]) {
        if (!a) continue;
        console.log(
            `  against ${a.label}, ${a.kib.toFixed(1)} KiB: first download ${(firstKib / a.kib).toFixed(2)}x, total ${(totalKib / a.kib).toFixed(2)}x`,
        );
    }
    const total = sum(sizes, "gzip");

    // Each part's code as the bundle rendered it, minified and gzipped on its own: the parts share
    // no gzip window, so they add up to a little more than the whole.
    const byPart = new Map<string, string[]>();
    for (const c of chunks) {
        for (const [id, m] of Object.entries(c.modules)) {
            if (!m.code) continue;
            const p = partOf(id);
            const list = byPart.get(p) ?? [];
            list.push(m.code);
            byPart.set(p, list);
        }
    }
    const rows = [...byPart].map(([part, codes]) => {
        const min = minifySync(`${part}.js`, codes.join("\n"), {
            compress: { keepNames: { function: false, class: true } },
            mangle: { keepNames: { function: false, class: true } },
        }).code;
        return { part, gzip: gz(min) };
    });
    rows.sort((a, b) => b.gzip - a.gzip);
    console.log("parts, each minified and gzipped alone:");
    for (const r of rows) {
        console.log(
            `  ${r.part.padEnd(20)} ${kib(r.gzip).toFixed(1).padStart(6)} KiB  ${((100 * r.gzip) / total).toFixed(0).padStart(3)}% of the build`,
        );
    }
}

main().catch((err) => {
    console.error("build-size:", err);
    process.exit(1);
});
