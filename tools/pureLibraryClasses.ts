/**
 * A build step for the physics library's browser module (planck's dist/planck.mjs), which is
 * TypeScript's down-levelled output: every class is an immediately called function that builds
 * that class and nothing else, and the serializer's tables name every shape and joint kind. The
 * bundler cannot tell that these calls are free of side effects, so the stages' chunk carried all
 * ten joint kinds and the serializer although the engine makes a world, three shapes and one
 * joint. This step marks each class function pure once it has checked that the function only
 * touches its own class, and wraps the serializer's statements in one pure function returning
 * the serializer, so whatever the chunk does not use falls away. The code that stays runs as
 * written. A module of another shape is left as it is, with a warning, and the build goes on.
 */
import type { Plugin } from "vite";
import { parseAst } from "vite";

const PLANCK_MODULE = /node_modules\/planck\/dist\/planck\.mjs$/;

interface AstNode {
    type: string;
    start: number;
    end: number;
    [key: string]: unknown;
}

const isNode = (v: unknown): v is AstNode =>
    typeof v === "object" && v !== null && typeof (v as AstNode).type === "string";

function unwrap(node: AstNode | null | undefined): AstNode | null {
    let n = node ?? null;
    while (n && n.type === "ParenthesizedExpression") n = n.expression as AstNode;
    return n;
}

function children(node: AstNode): AstNode[] {
    const out: AstNode[] = [];
    for (const key of Object.keys(node)) {
        const v = node[key];
        if (Array.isArray(v)) for (const e of v) if (isNode(e)) out.push(e);
        if (isNode(v)) out.push(v);
    }
    return out;
}

function rootName(target: AstNode): string | null {
    let t: AstNode = target;
    while (t.type === "MemberExpression") t = t.object as AstNode;
    return t.type === "Identifier" ? (t.name as string) : null;
}

/**
 * Whether an immediately called class function only builds its own class: outside its nested
 * functions it assigns only to its own names, calls only `__extends` and `Object.defineProperty`
 * on its own names, and is handed plain names.
 */
function buildsOnlyItself(fn: AstNode, args: AstNode[]): boolean {
    if (!args.every((a) => a.type === "Identifier")) return false;
    const own = new Set<string>((fn.params as AstNode[]).map((p) => p.name as string));
    for (const s of (fn.body as AstNode).body as AstNode[]) {
        if (s.type === "FunctionDeclaration") own.add((s.id as AstNode).name as string);
        if (s.type === "VariableDeclaration") {
            for (const d of s.declarations as AstNode[]) own.add((d.id as AstNode).name as string);
        }
    }
    let pure = true;
    const visit = (node: AstNode): void => {
        if (!pure) return;
        if (/Function/.test(node.type) && node !== fn) return;
        if (node.type === "AssignmentExpression" || node.type === "UpdateExpression") {
            const name = rootName((node.left ?? node.argument) as AstNode);
            if (!name || !own.has(name)) pure = false;
        }
        if (node.type === "CallExpression" || node.type === "NewExpression") {
            const callee = unwrap(node.callee as AstNode);
            const first = (node.arguments as AstNode[])[0];
            const calleeName = callee?.type === "Identifier" ? callee.name : null;
            const definesOwn =
                callee?.type === "MemberExpression" &&
                rootName(callee) === "Object" &&
                (callee.property as AstNode).name === "defineProperty" &&
                first !== undefined &&
                own.has(rootName(first) ?? "");
            if (calleeName !== "__extends" && !definesOwn) pure = false;
        }
        for (const c of children(node)) visit(c);
    };
    visit(fn.body as AstNode);
    return pure;
}

/** The names a top-level statement declares, or assigns the members of. */
function namesOf(s: AstNode): { declares: string[]; assigns: string | null } {
    if (s.type === "VariableDeclaration") {
        return { declares: (s.declarations as AstNode[]).map((d) => (d.id as AstNode).name as string), assigns: null };
    }
    const e = s.type === "ExpressionStatement" ? unwrap(s.expression as AstNode) : null;
    if (e?.type === "AssignmentExpression") return { declares: [], assigns: rootName(e.left as AstNode) };
    return { declares: [], assigns: null };
}

/** Rewrites the module's text; answers null, with the reason, when its shape is not the known one. */
export function pureClassesOf(code: string): { code: string } | { skipped: string } {
    const body = parseAst(code).body as unknown as AstNode[];
    const edits: { at: number; end: number; text: string }[] = [];
    let classes = 0;
    for (const s of body) {
        if (s.type !== "VariableDeclaration") continue;
        for (const d of s.declarations as AstNode[]) {
            const call = unwrap(d.init as AstNode | null);
            if (call?.type !== "CallExpression") continue;
            const fn = unwrap(call.callee as AstNode);
            if (fn?.type !== "FunctionExpression") continue;
            if (!buildsOnlyItself(fn, call.arguments as AstNode[])) continue;
            if (/@__PURE__\s*\*\/\s*$/.test(code.slice(Math.max(0, call.start - 40), call.start))) continue;
            edits.push({ at: call.start, end: call.start, text: "/* @__PURE__ */ " });
            classes++;
        }
    }
    // The serializer: from its tables' first declaration to its last assignment, the statements
    // that declare or fill its names; none of those names but the serializer's is read elsewhere.
    const at = body.findIndex((s) => namesOf(s).declares.includes("SID"));
    let last = -1;
    for (let i = 0; i < body.length; i++) if (namesOf(body[i]).assigns === "Serializer") last = i;
    if (classes === 0 || at < 1 || last < at) return { skipped: "no class functions or serializer found" };
    const first = namesOf(body[at - 1]).declares.includes("_a") ? at - 1 : at;
    const block = body.slice(first, last + 1);
    const inner = new Set(block.flatMap((s) => namesOf(s).declares));
    if (!inner.has("Serializer") || !inner.has("worldSerializer")) return { skipped: "the serializer's block changed" };
    const start = block[0].start;
    const end = block[block.length - 1].end;
    const outside = code.slice(0, start) + code.slice(end);
    for (const name of inner) {
        if (name !== "Serializer" && new RegExp(`\\b${name.replace("$", "\\$")}\\b`).test(outside)) {
            return { skipped: `the serializer's ${name} is read outside its block` };
        }
    }
    const kept = edits.filter((e) => e.at < start || e.at >= end);
    kept.push({ at: start, end, text: "" });
    kept.sort((a, b) => b.at - a.at);
    let out = code;
    for (const e of kept) {
        const text =
            e.text ||
            `var Serializer = /* @__PURE__ */ (function () {\n${code.slice(start, end)}\nreturn Serializer;\n})();`;
        out = out.slice(0, e.at) + text + out.slice(e.end);
    }
    return { code: out };
}

/** The build step itself; development and tests read the library as it is. */
export function pureLibraryClasses(): Plugin {
    return {
        name: "pure-library-classes",
        apply: "build",
        transform(code, id) {
            if (!PLANCK_MODULE.test(id)) return null;
            const out = pureClassesOf(code);
            if ("skipped" in out) {
                this.warn(`planck left whole: ${out.skipped}`);
                return null;
            }
            return { code: out.code, map: null };
        },
    };
}
