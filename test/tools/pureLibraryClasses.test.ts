/*
 * Checks a build step that marks the library's class functions as pure so that a bundler can drop
 * the unused ones. Small made-up modules in the library's shape go through a real bundle or
 * straight through the rewriting function, and the resulting text is searched for marks and
 * leftover class names. The last test rewrites the real library, imports both versions and
 * compares a short simulation. Temporary modules share one directory, which is made at load and
 * removed after the tests.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { pureClassesOf, pureLibraryClasses } from "../../tools/pureLibraryClasses";

/**
 * Joining "../planck.mjs" onto a file path drops the file name, so "/a/dist/x.js" becomes
 * "/a/dist/planck.mjs", the ES module beside the resolved entry.
 */
const planckFile = join(createRequire(import.meta.url).resolve("planck"), "../planck.mjs");
const planckText = readFileSync(planckFile, "utf8");
const dir = mkdtempSync(join(tmpdir(), "pure-classes-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A module in the library's shape: class functions, a serializer block naming every class. */
const serializerBlock = `var _a;
var SID = 0;
var TABLE = (_a = {}, _a[Wheel.TYPE] = Wheel, _a[Box.TYPE] = Box, _a);
var Serializer = /** @class */ /* @__PURE__ */ function() { function Serializer2() {} return Serializer2; }();
var worldSerializer = new Serializer({ table: TABLE });
Serializer.toJson = worldSerializer.toJson;`;

/**
 * Text of one class: "Box" gives an outer `Box`, an inner `Box2` and the string "box". That
 * lower-case string is what the tests search for in a bundle to tell whether the class survived.
 */
function classText(name: string, extra = ""): string {
    return `var ${name} = (
  /** @class */
  function(_super) {
    __extends(${name}2, _super);
    function ${name}2() { ${extra} }
    ${name}2.TYPE = "${name.toLowerCase()}";
    Object.defineProperty(${name}2.prototype, "kind", { get: function() { return 1; } });
    return ${name}2;
  }(Base)
);`;
}

function fixture(classes: string): string {
    return `function __extends(a, b) { Object.setPrototypeOf(a, b); }
var Base = function() {};
var registry = {};
${classes}
${serializerBlock}
export { Box, Wheel, Serializer, registry };`;
}

/** The chunk a bundle of `entry` makes with the build step, as text. */
async function bundled(name: string, lib: string, entry: string): Promise<string> {
    writeFileSync(join(dir, `${name}-lib.mjs`), lib);
    // Both files go into the same directory, so the relative import that replaces LIB resolves.
    writeFileSync(join(dir, `${name}.mjs`), entry.replace("LIB", `./${name}-lib.mjs`));
    const plugin = pureLibraryClasses();
    // The step reads the library's own file only: a fixture stands in for it by its name.
    const transform = plugin.transform as (code: string, id: string) => { code: string } | null;
    const out = await build({
        configFile: false,
        logLevel: "silent",
        plugins: [
            {
                name: "as-the-library",
                // Written as a method so that `this` is the bundler's plugin context, which is
                // handed on through `call`. The inner `transform` is still the outer constant,
                // since a method's name makes no binding in its own body. Returning null leaves
                // the entry module as it is.
                transform(code, id) {
                    return id.endsWith(`${name}-lib.mjs`)
                        ? transform.call(this, code, "/x/node_modules/planck/dist/planck.mjs")
                        : null;
                },
            },
        ],
        build: {
            write: false,
            minify: false,
            lib: { entry: join(dir, `${name}.mjs`), formats: ["es"], fileName: name },
        },
    });
    // A build may give one result or an array of them, so both are brought to an array before the
    // first chunk is looked up.
    const outputs = (Array.isArray(out) ? out : [out]) as { output: { type: string; code?: string }[] }[];
    return outputs.flatMap((o) => o.output).find((c) => c.type === "chunk")?.code ?? "";
}

describe("marking the physics library's class functions pure", () => {
    it("a bundle keeps the classes it uses and drops the others and the serializer", async () => {
        const code = await bundled(
            "keep",
            fixture(classText("Box") + classText("Wheel")),
            `import { Box } from "LIB"; export const kind = new Box().kind;`,
        );
        // This positive check also shows that a chunk came out: the empty fallback text would
        // satisfy the two negative checks below.
        expect(code).toContain('"box"');
        expect(code).not.toContain('"wheel"');
        expect(code).not.toContain("worldSerializer");
    });

    it.each([
        ["writes to another object", "registry.box = 1;"],
        ["calls out", "console.log(1);"],
    ])("leaves a class function that %s to run as written", (_what, statement) => {
        // Outside the constructor: a statement of the class function itself.
        const lib = fixture(
            classText("Box").replace("return Box2;", `${statement}\n    return Box2;`) + classText("Wheel"),
        );
        const out = pureClassesOf(lib);
        // The result holds either `code` or a `skipped` reason. Throwing narrows the type and puts
        // the reason in the failure message.
        if (!("code" in out)) throw new Error(out.skipped);
        const at = out.code.indexOf("var Box =");
        // The slice stops at Wheel, because Wheel may be marked and the serializer text carries a
        // mark of its own.
        expect(out.code.slice(at, out.code.indexOf("var Wheel ="))).not.toContain("@__PURE__");
        expect(out.code.slice(out.code.indexOf("var Wheel ="))).toContain("@__PURE__");
    });

    it.each([
        ["no serializer", fixture(classText("Box") + classText("Wheel")).replace(serializerBlock, "")],
        [
            "a serializer table read elsewhere",
            fixture(classText("Box") + classText("Wheel")).replace("export {", "var y = TABLE;\nexport {"),
        ],
    ])("leaves a module of another shape whole (%s)", (_what, lib) => {
        expect(pureClassesOf(lib)).toHaveProperty("skipped");
    });

    it("the library itself, rewritten, runs a world as the original does", async () => {
        const out = pureClassesOf(planckText);
        if (!("code" in out)) throw new Error(out.skipped);
        const file = join(dir, "planck-rewritten.mjs");
        // The copy lives in the temporary directory, where a relative source map path would no
        // longer lead to its map.
        writeFileSync(file, out.code.replace(/\/\/# sourceMappingURL=.*$/m, ""));
        const rewritten = await import(pathToFileURL(file).href);
        const original = await import(pathToFileURL(planckFile).href);
        // Runs the same steps against either module: two jointed bodies fall towards a static box
        // for 120 steps of 1/60, two simulated seconds. `toEqual` compares by value, so vectors
        // made by different copies of a class can still match.
        const run = (p: typeof original) => {
            const world = new p.World({ gravity: { x: 0, y: -10 } });
            world.createBody().createFixture(new p.BoxShape(10, 0.5));
            const a = world.createDynamicBody({ position: { x: 0, y: 4 } });
            a.createFixture(new p.CircleShape(0.5), { density: 1 });
            const b = world.createDynamicBody({ position: { x: 1, y: 6 } });
            b.createFixture(new p.PolygonShape([p.Vec2(-0.5, -0.5), p.Vec2(0.5, -0.5), p.Vec2(0, 0.5)]), {
                density: 1,
            });
            world.createJoint(new p.RevoluteJoint({}, a, b, a.getPosition()));
            for (let i = 0; i < 120; i++) world.step(1 / 60);
            return [a.getPosition(), b.getPosition(), b.getAngle()];
        };
        expect(run(rewritten)).toEqual(run(original));
        // The run touches a handful of exports; comparing the names catches one lost elsewhere.
        expect(Object.keys(rewritten).sort()).toEqual(Object.keys(original).sort());
    });
});
