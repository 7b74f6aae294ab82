/*
 * Checks the build step that shortens private member names, from the outside and then piece by
 * piece. Small projects are written to temporary folders and built with Vite and terser; the main
 * one is also imported and run, so its behaviour and its text can both be compared with
 * expectations. Further builds must fail when a member name is put together at run time. The last
 * group calls the planning and text renaming functions directly with hand-made facts, without any
 * build.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { deflateSync } from "node:zlib";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { planNames, privateMemberNames, renameKeyTexts, type SourceFacts } from "../../tools/privateMemberNames";

/**
 * Collects every folder `project` makes, so that one hook can remove them after the last test,
 * including those of builds that failed.
 */
const dirs: string[] = [];
afterAll(() => {
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

/** A project folder: its files by path, and a data folder. */
function project(files: Record<string, string | Uint8Array>): string {
    const root = mkdtempSync(join(tmpdir(), "private-names-"));
    dirs.push(root);
    for (const [path, text] of Object.entries(files)) {
        // Joining ".." to a file's path gives its parent folder, which may be several levels deep
        // and not exist yet.
        mkdirSync(join(root, path, ".."), { recursive: true });
        writeFileSync(join(root, path), text);
    }
    // Made even when a test supplies no data files; with `recursive` it does no harm if the folder
    // is already there.
    mkdirSync(join(root, "assets"), { recursive: true });
    return root;
}

/** Builds `src/main.ts` minified by terser with the step, as the game's build does. */
async function buildProject(root: string): Promise<{ code: string; main: string }> {
    // The plugin and the terser options come from the same call and belong together, so each build
    // needs a call of its own.
    const names = privateMemberNames(root);
    const outDir = join(root, "dist");
    await build({
        configFile: false,
        root,
        logLevel: "silent",
        plugins: [names.plugin],
        build: {
            outDir,
            minify: "terser",
            terserOptions: { module: true, mangle: { properties: names.properties } },
            rolldownOptions: {
                input: join(root, "src/main.ts"),
                preserveEntrySignatures: "strict",
                output: { entryFileNames: "main.js" },
            },
        },
    });
    // Joins the scripts of all chunks, so a name that survives only in the chunk loaded later is
    // still found.
    const code = readdirSync(outDir, { recursive: true, withFileTypes: true })
        .filter((f) => f.isFile() && f.name.endsWith(".js"))
        .map((f) => readFileSync(join(f.parentPath, f.name), "utf8"))
        .join("\n");
    return { code, main: join(outDir, "main.js") };
}

/** A table file as the asset build writes one: header, check bytes, zlib stream. */
function zipJson(value: unknown): Uint8Array {
    const stream = deflateSync(Buffer.from(JSON.stringify(value)));
    // The stream starts after 14 bytes: 8 of header text and 6 more.
    return Buffer.concat([Buffer.from("zip-json"), Buffer.from([0, 2, 0, 0, 0, 0]), stream]);
}

describe("the private member names of a built script", () => {
    let built: { code: string; main: string };
    let result: Record<string, unknown>;
    // One build serves all the tests of this group, which only read `built` and `result`.
    beforeAll(async () => {
        const root = project({
            "node_modules/fakelib/package.json": JSON.stringify({ name: "fakelib", type: "module", main: "index.js" }),
            "node_modules/fakelib/index.js": "export function weightOf(o) { return o._libWeight; }",
            "assets/scene.json": JSON.stringify({ components: [{ _sceneField: 3 }] }),
            "assets/cfg/db.bin": zipJson({ table: { _tableField: 1 } }),
            "src/late.ts": `import type { Counter } from "./main";
export function bumpTwice(c: Counter): void { c._bump(); c._bump(); }`,
            "src/main.ts": `import { weightOf } from "fakelib";
export interface Saved { _best: number }
interface Step { _stepBy(): number }
export class Counter implements Step {
    static transientKeys = ["_scratch"];
    _count = 0;
    _scratch = 7;
    _best = 5;
    _logged = 1;
    _sceneField = 0;
    _tableField = 0;
    _libWeight = 4;
    _loose = 9;
    _stepBy(): number { return 2; }
    _bump(): void { this._count += this._stepBy(); }
    save(): Saved { return { _best: this._best }; }
    describe(): string { return "the _logged field"; }
}
export async function run(): Promise<Record<string, unknown>> {
    const c = new Counter();
    c._bump();
    const { bumpTwice } = await import("./late");
    bumpTwice(c);
    return {
        count: c._count,
        copied: Object.keys(c).filter((k) => !Counter.transientKeys.includes(k)).length,
        saved: JSON.stringify(c.save()),
        library: weightOf(c),
        loose: (c as any)._loose,
    };
}`,
        });
        built = await buildProject(root);
        // Runs the built script itself. Importing it by its file URL lets its own import of the
        // later chunk resolve beside it in the output folder.
        result = await (await import(pathToFileURL(built.main).href)).run();
    }, 60000);

    it("runs the same with the names shortened across the page's script and a chunk fetched later", () => {
        // `_bump` runs once in `run` and twice in the later chunk, adding 2 each time, hence 6.
        // `Counter` has eight instance fields and `_scratch` is filtered out, hence 7; if the
        // field were renamed but not its text in `transientKeys`, the filter would miss it and
        // give 8.
        expect(result).toEqual({ count: 6, copied: 7, saved: '{"_best":5}', library: 4, loose: 9 });
    });

    it.each([
        ["a plain private field", "_count"],
        ["a private method called from another chunk", "_bump"],
        ["a method of an interface one of our classes implements", "_stepBy"],
        ["a field named in a list of keys, the list renamed with it", "_scratch"],
    ])("shortens %s", (_what, name) => {
        // Searches for the bare text, so a leftover inside a string fails as well as a leftover
        // property.
        expect(built.code).not.toContain(name);
    });

    it.each([
        ["a member of a data shape written as an object literal", "_best"],
        ["a name written in a text", "_logged"],
        ["a key of a data file", "_sceneField"],
        ["a key of a compressed table file", "_tableField"],
        ["a name a library reads", "_libWeight"],
        ["a name read through an untyped view of the object", "_loose"],
    ])("keeps %s", (_what, name) => {
        // Proves only that the text occurs somewhere in the output; that the kept names still work
        // together is shown by the run above.
        expect(built.code).toContain(name);
    });
});

describe("a member name built at run time", () => {
    it.each([
        ["joined to a text", 'export class A { _on = 1; get(k: string) { return (this as any)["_" + k]; } }'],
        ["in a template", `export class A { _on = 1; get(k: string) { return (this as any)[\`_\${k}\`]; } }`],
        ["after a dot in a template", `export const path = (k: string) => \`view._\${k}\`;`],
    ])(
        "stops the build, naming the place, when %s",
        async (_what, source) => {
            const root = project({ "src/main.ts": source });
            await expect(buildProject(root)).rejects.toThrow(/built at run time.*src\/main\.ts:1/);
        },
        30000,
    );

    // In `"cc_"` and `card_` the underscore follows a letter, so what is joined on cannot form a
    // member name such as `_on`; the build must go through and still shorten `_on`.
    it("leaves a name that only ends in an underscore alone", async () => {
        const root = project({
            "src/main.ts": `export class A { _on = 1; id(k: string) { return "cc_" + k + \`card_\${k}_\` + this._on; } }`,
        });
        expect((await buildProject(root)).code).not.toContain("_on");
    }, 30000);
});

describe("choosing the short names", () => {
    // Builds the input of `planNames` by hand; `kept` pairs a member with the reason it must stay.
    const facts = (members: string[], words: string[] = [], kept: [string, string][] = []): SourceFacts => ({
        members: new Set(members),
        kept: new Map(kept),
        builtAtRunTime: [],
        words: new Set(words),
    });

    it("hands names out in the order the members are declared, skipping every word in use", () => {
        // The first candidates are "e" and "t". One is taken by a word of the sources and the
        // other by a name from outside, so the handing out begins at "n".
        const plan = planNames(facts(["_first", "_second", "_third"], ["e"]), new Set(["t"]));
        expect([...plan.names]).toEqual([
            ["_first", "n"],
            ["_second", "r"],
            ["_third", "i"],
        ]);
    });

    it("keeps a member the sources or the outside name, saying why, and gives it no name", () => {
        // `_a` is held back by the sources with their own reason, `_b` by the outside set with a
        // general one.
        const plan = planNames(facts(["_a", "_b", "_c"], [], [["_a", "an object literal's key"]]), new Set(["_b"]));
        expect([...plan.kept]).toEqual([
            ["_a", "an object literal's key"],
            ["_b", "named in a library or a data file"],
        ]);
        // Members that are kept use up no short name: `_c` comes third but gets "e", the first
        // candidate.
        expect([...plan.names]).toEqual([["_c", "e"]]);
    });

    it("renames only whole texts that are renamed names", () => {
        // Keys of the table carry a `$` before the member name. Only a quoted text equal to the
        // whole name is replaced, so a longer name or a sentence containing it stays as it is.
        const table = { $_scratch: "ab" };
        expect(renameKeyTexts('const k=["_scratch","_scratch2","a _scratch"];', table)).toBe(
            'const k=["ab","_scratch2","a _scratch"];',
        );
    });
});
