/**
 * What the page's first script holds: the production build's entry chunk and the chunks it
 * imports statically must not carry the test area or the hot-update client, which come as
 * chunks of their own, fetched by dynamic import.
 */
import { join, relative } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { build } from "vite";

/**
 * Module ids in the build output are absolute paths, so they are made relative to this folder
 * before being compared with paths such as "src/devtest/devtestArea.ts".
 */
const root = join(import.meta.dirname, "..");

/**
 * Lists just the members of a bundler chunk that the tests read. moduleIds tells which modules
 * were assigned to a chunk, while renderedLength in modules tells how much of their text is left
 * after unused code is dropped.
 */
interface Chunk {
    type: "chunk";
    fileName: string;
    isEntry: boolean;
    isDynamicEntry: boolean;
    imports: string[];
    moduleIds: string[];
    modules: Record<string, { renderedLength: number }>;
    code: string;
}

/** The few modules of those folders that the first script keeps: the gates and the debug keys. */
const KEPT = new Set([
    "src/devtest/devtestOnDemand.ts",
    "src/devtest/mgrDebug.ts",
    "src/devtest/DevtestMsg.ts",
    "src/platform/update/UpdaterUiMsg.ts",
]);

let chunks: Chunk[] = [];
let first: Chunk[] = [];
const modulesOf = (cs: Chunk[]) => cs.flatMap((c) => c.moduleIds.map((id) => relative(root, id)));

beforeAll(async () => {
    // Runs the real production config but keeps the result in memory, so no output folder is
    // touched. The long timeout on this hook is there for this build.
    const out = await build({
        configFile: join(root, "vite.config.ts"),
        root,
        logLevel: "silent",
        build: { write: false },
    });
    // The build call may return one result or a list of them, so both shapes are brought to a list
    // before the chunks are picked out and the assets dropped.
    const outputs = (Array.isArray(out) ? out : [out]) as { output: (Chunk | { type: "asset" })[] }[];
    chunks = outputs.flatMap((o) => o.output).filter((c): c is Chunk => c.type === "chunk");
    const byName = new Map(chunks.map((c) => [c.fileName, c]));
    const seen = new Set<Chunk>();
    // Walks static imports only, since dynamic ones are not listed in imports. The seen set ends
    // the walk on circular imports, and a name that matches no chunk gives undefined and is
    // skipped.
    const visit = (c: Chunk | undefined) => {
        if (!c || seen.has(c)) return;
        seen.add(c);
        for (const i of c.imports) visit(byName.get(i));
    };
    for (const c of chunks) if (c.isEntry) visit(c);
    first = [...seen];
}, 120000);

describe("the page's first script", () => {
    it.each([
        ["the test area", "src/devtest/"],
        ["the hot-update client", "src/platform/update/"],
    ])("holds none of %s beyond its gate", (_what, folder) => {
        const inFirst = modulesOf(first).filter((id) => id.startsWith(folder) && !KEPT.has(id));
        expect(inFirst).toEqual([]);
    });

    it.each([
        ["the test area", "src/devtest/devtestArea.ts"],
        ["the hot-update client", "src/platform/update/UpdaterScript.ts"],
    ])("leaves %s to a chunk fetched by dynamic import", (_what, entry) => {
        // If no chunk contains the module, owner is undefined and the next expectation fails, so a
        // renamed or removed entry file cannot pass unnoticed.
        const owner = chunks.find((c) => modulesOf([c]).includes(entry));
        expect(owner?.isDynamicEntry).toBe(true);
        expect(first).not.toContain(owner);
    });

    it.each([
        ["the memory host's virtual clock", "src/engine/host/VirtualClock.ts"],
        ["the memory host's files", "src/engine/host/MemoryResourceReader.ts"],
        ["the sound recorder", "src/engine/host/audioRecorder.ts"],
        ["the database file writer and its compressor", "src/framework/data/ZipJsonWriter.ts"],
    ])("nor does any script carry %s, which only tests and Node tools use", (_what, file) => {
        // Being listed in a chunk is not enough to count: a module whose code was dropped entirely
        // has a renderedLength of 0 and does not make its chunk a carrier.
        const carriers = chunks.filter((c) =>
            Object.entries(c.modules).some(([id, m]) => relative(root, id) === file && m.renderedLength > 0),
        );
        expect(carriers.map((c) => c.fileName)).toEqual([]);
    });

    it("holds what the scripts fetched later share, so that each of them is one fetch", () => {
        // A chunk that is no entry of either kind exists because others share its code. Outside
        // the first script it would cost a second request, so such code has to sit in the first
        // script instead. The file name and modules are mapped out so that a failure shows what
        // was split off.
        const sharedOnly = chunks.filter((c) => !c.isEntry && !c.isDynamicEntry && !first.includes(c));
        expect(sharedOnly.map((c) => [c.fileName, modulesOf([c])])).toEqual([]);
    });

    it("still holds the game's screens", () => {
        const ids = modulesOf(first);
        for (const m of ["src/game/PanelLoading.ts", "src/game/PanelMain.ts", "src/game/SceneGame.ts"])
            expect(ids).toContain(m);
    });
});

describe("the physics library's chunk", () => {
    it("holds the joint kind the engine makes and none of the others, nor the library's serializer", () => {
        const physics = chunks.find((c) => modulesOf([c]).some((id) => id.includes("node_modules/planck/")));
        expect(physics?.isDynamicEntry).toBe(true);
        // The pattern takes any quoted lower-case word before "-joint", so the expected set holds
        // "remove" and "unknown" beside the one joint kind, "revolute". Another joint kind pulled
        // in by an import would add its name here.
        const kinds = [...(physics?.code ?? "").matchAll(/["'`]([a-z]+)-joint["'`]/g)].map((m) => m[1]);
        expect(new Set(kinds)).toEqual(new Set(["revolute", "unknown", "remove"]));
        expect(physics?.code).not.toMatch(/fromJson|toJson/);
    });
});
