/**
 * Size of the production build: the page's scripts as shipped (minified) and gzipped, the parts
 * of it by layer and library, and the ratio to two anchors measured the same way (minified and
 * gzipped builds of a well-known 2-D web game engine and a well-known 2-D renderer).
 * `npm run bench -- build-size`.
 */
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { minifySync } from "rolldown/utils";
import { build } from "vite";

const root = resolve(import.meta.dirname, "..");

/** Gzipped sizes in KB of the two anchors. */
const ANCHORS = [
    { name: "a well-known 2-D web game engine", kb: 183 },
    { name: "a well-known 2-D renderer", kb: 255 },
];

interface Chunk {
    type: "chunk";
    fileName: string;
    code: string;
    modules: Record<string, { code: string | null }>;
}

const kb = (bytes: number) => bytes / 1024;
const gz = (text: string) => gzipSync(text, { level: 9 }).length;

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
    const all = chunks.map((c) => c.code).join("\n");
    const total = gz(all);
    console.log(
        `build: ${chunks.length} script(s), ${kb(all.length).toFixed(1)} KB minified, ${kb(total).toFixed(1)} KB gzipped`,
    );
    for (const a of ANCHORS) {
        console.log(`  ours / ${a.name} (${a.kb} KB gzipped): ${(kb(total) / a.kb).toFixed(2)}`);
    }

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
            `  ${r.part.padEnd(20)} ${kb(r.gzip).toFixed(1).padStart(6)} KB  ${((100 * r.gzip) / total).toFixed(0).padStart(3)}% of the build`,
        );
    }
}

main().catch((err) => {
    console.error("build-size:", err);
    process.exit(1);
});
