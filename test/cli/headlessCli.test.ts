/*
 * Runs the headless command in-process with a stubbed asset builder and checks its exit code and
 * what it says. One group starts from an empty temporary directory, where a build has to be tried;
 * the other uses the project's own assets, which must be present for it to pass.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { HOW_TO_BUILD_ASSETS, headlessCli } from "../../src/cli/headlessCli";

const projectAssets = resolve(import.meta.dirname, "../../assets");

describe("the headless command", () => {
    const dirs: string[] = [];
    afterEach(() => {
        // `splice(0)` empties the list while handing over its contents, so a later test does not
        // remove the same directories again.
        for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
    });
    function emptyDir(): string {
        const d = mkdtempSync(join(tmpdir(), "headless-"));
        dirs.push(d);
        return d;
    }

    it.each([
        ["the build fails", () => Promise.reject(new Error("no tsx")), "building the assets failed"],
        ["the build leaves no launch scene", () => Promise.resolve(0), "start-up failed"],
    ])("without an asset tree it builds one first, and exits 1 when %s, saying how", async (_c, build, said) => {
        const lines: string[] = [];
        let builds = 0;
        const code = await headlessCli({
            seconds: 1,
            assetRoot: emptyDir(),
            buildAssets: () => {
                builds++;
                return build();
            },
            say: (l) => lines.push(l),
            echo: false,
        });
        // The count of 1 shows that a failed build is not retried.
        expect([code, builds]).toEqual([1, 1]);
        expect(lines[0]).toMatch(/no asset tree .*building it first/);
        const last = lines.at(-1)!;
        expect(last).toContain(said);
        expect(last).toContain(HOW_TO_BUILD_ASSETS);
    });

    it("with the asset tree it starts the game without building and exits 0", async () => {
        const lines: string[] = [];
        const code = await headlessCli({
            seconds: 2,
            assetRoot: projectAssets,
            // A builder that rejects turns an unwanted build into a failed run.
            buildAssets: () => Promise.reject(new Error("must not build")),
            say: (l) => lines.push(l),
            echo: false,
        });
        expect(code).toBe(0);
        expect(lines).toEqual([]);
    });
});
