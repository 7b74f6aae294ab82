/**
 * A build step that gives the game's private members (the fields, methods and accessors of our
 * own classes whose names start with one underscore, `_children`, `_updateIndex`) short names in
 * the shipped scripts. terser renames them from one table given to every script it minifies, so
 * the page's first script and the chunks fetched later agree on every name.
 *
 * A name is shortened only when the program shows that nothing outside our classes can see it:
 * - it is declared as a member of a class under src/, and every `x._name` and `x["_name"]` in src/
 *   resolves to such a member or to an interface that one of our classes implements (not to a
 *   data shape, an untyped value or a library);
 * - it is never an object literal's key, a member of any other interface or type, a destructured
 *   key, a module-level, function or class name, nor written inside a text of src/ (a log line);
 *   a text that is the name alone, in a list of keys (the fields a copy skips), is renamed with it;
 * - it appears in no data file the game reads (assets/, the compressed tables unpacked) and in no
 *   library or other module the bundle takes from outside src/.
 * Save records, SDK and native messages, scene and UI-package fields and names looked up by text
 * all meet one of those, so they keep their names. A short name is no property name, key or word
 * of a text anywhere: not in src/, the libraries, the browser's and the language's typings, nor
 * the data files.
 * A member name built at run time from a text starting with an underscore (`"_" + kind`,
 * `` `_on${event}` ``) cannot be followed, so the build stops there and names the place.
 */
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import { unzipSync } from "node:zlib";
import ts from "typescript";
import type { Plugin } from "vite";
import { parseAst } from "vite";

/** The names the step may shorten: one underscore, then a letter. */
export const PRIVATE_NAME = /^_[a-zA-Z]/;

const TOKEN = /[A-Za-z_$][\w$]*/g;

/** What the sources say about the private names. */
export interface SourceFacts {
    /** Each private name declared as a class member, in the order the sources declare them. */
    members: Set<string>;
    /** Private names that cross a boundary, each with the first place and reason found. */
    kept: Map<string, string>;
    /** Places that build a member name from a text starting with an underscore. */
    builtAtRunTime: string[];
    /** Every word of the program's files (ours and the typings): no short name may be one. */
    words: Set<string>;
}

const WHOLE_PRIVATE_NAME = /^_[a-zA-Z][\w$]*$/;

/**
 * A name the bundle may write as a key or a text of its own: a module's imports, exports and
 * top-level names (keys of module objects) and the name of any function or class (kept as text).
 */
function isModuleLevelName(n: ts.Node): n is ts.Identifier {
    if (!ts.isIdentifier(n) || !PRIVATE_NAME.test(n.text)) return false;
    const p = n.parent;
    if (ts.isImportSpecifier(p) || ts.isExportSpecifier(p) || ts.isImportClause(p) || ts.isNamespaceImport(p))
        return true;
    if (
        (ts.isFunctionDeclaration(p) || ts.isFunctionExpression(p) || ts.isClassLike(p) || ts.isEnumDeclaration(p)) &&
        p.name === n
    ) {
        return true;
    }
    return (
        ts.isVariableDeclaration(p) &&
        p.name === n &&
        ts.isVariableStatement(p.parent.parent) &&
        ts.isSourceFile(p.parent.parent.parent)
    );
}

function addWords(text: string, into: Set<string>): void {
    for (const m of text.matchAll(TOKEN)) into.add(m[0]);
}

function keep(facts: SourceFacts, name: string, why: string): void {
    if (PRIVATE_NAME.test(name) && !facts.kept.has(name)) facts.kept.set(name, why);
}

/** The files below a folder, in a stable order. */
function filesBelow(dir: string): string[] {
    const out: string[] = [];
    const walk = (d: string) => {
        for (const e of readdirSync(d, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
            const p = join(d, e.name);
            if (e.isDirectory()) walk(p);
            else out.push(p);
        }
    };
    walk(dir);
    return out;
}

/** The `.ts` files below a folder, in a stable order. */
export function tsFilesBelow(dir: string): string[] {
    return filesBelow(dir).filter((p) => p.endsWith(".ts"));
}

const isClassMember = (d: ts.Node): boolean => {
    if (ts.isParameter(d)) return ts.isConstructorDeclaration(d.parent) && ts.isClassLike(d.parent.parent);
    return (
        (ts.isPropertyDeclaration(d) || ts.isMethodDeclaration(d) || ts.isGetAccessor(d) || ts.isSetAccessor(d)) &&
        ts.isClassLike(d.parent)
    );
};

/** The text ends in the start of a name with an underscore (`_`, `_on`), at its start or after a non-word. */
const endsInPrivateStart = (text: string, atStart: boolean) =>
    (atStart ? /(?:^|[^\w$])_[\w$]*$/ : /[^\w$]_[\w$]*$/).test(text);

/**
 * Reads the sources under `srcDir` with the type checker (compiler options as the project's
 * tsconfig.json gives them, where there is one).
 */
export function readSources(srcDir: string, tsconfig?: string): SourceFacts {
    const root = resolve(srcDir);
    let options: ts.CompilerOptions = { target: ts.ScriptTarget.ES2022, strict: true, noEmit: true };
    if (tsconfig && existsSync(tsconfig)) {
        const read = ts.readConfigFile(tsconfig, ts.sys.readFile);
        options = ts.parseJsonConfigFileContent(read.config, ts.sys, resolve(tsconfig, "..")).options;
    }
    const files = tsFilesBelow(root);
    const program = ts.createProgram(files, { ...options, noEmit: true });
    const checker = program.getTypeChecker();
    const facts: SourceFacts = {
        members: new Set(),
        kept: new Map(),
        builtAtRunTime: [],
        words: new Set(),
    };
    const ours = (f: ts.SourceFile) => resolve(f.fileName).startsWith(root + sep);
    const implemented = implementedInterfaces(program, checker, ours);
    const ourShape = (d: ts.Declaration) =>
        ours(d.getSourceFile()) &&
        (isClassMember(d) ||
            ((ts.isPropertySignature(d) || ts.isMethodSignature(d)) &&
                ts.isInterfaceDeclaration(d.parent) &&
                implemented.has(d.parent)));

    for (const sf of program.getSourceFiles()) {
        addPropertyWords(sf, facts.words);
        if (!ours(sf)) continue;
        const where = (n: ts.Node) =>
            `${relative(resolve(root, ".."), sf.fileName)}:${sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1}`;
        const keepTokens = (text: string, n: ts.Node) => {
            for (const m of text.matchAll(TOKEN)) keep(facts, m[0], `written in a text at ${where(n)}`);
        };
        /** Whether a text naming a private member stands where it names a key of ours. */
        const namesAKey = (n: ts.StringLiteral): boolean => {
            const p = n.parent;
            if (ts.isArrayLiteralExpression(p) || ts.isLiteralTypeNode(p)) return true;
            if (!ts.isElementAccessExpression(p) || p.argumentExpression !== n) return false;
            const decls = checker.getSymbolAtLocation(n)?.declarations ?? [];
            return decls.length > 0 && decls.every(ourShape);
        };
        const visit = (n: ts.Node): void => {
            if (isModuleLevelName(n)) {
                // A module's own names can become keys of the bundle's module objects.
                keep(facts, n.text, `a module-level name at ${where(n)}`);
            } else if (ts.isPropertyAccessExpression(n) && ts.isIdentifier(n.name) && PRIVATE_NAME.test(n.name.text)) {
                const name = n.name.text;
                const decls = checker.getSymbolAtLocation(n.name)?.declarations ?? [];
                const toOurClass = decls.length > 0 && decls.every(ourShape);
                if (!toOurClass)
                    keep(facts, name, `read or written on something other than one of our classes at ${where(n)}`);
            } else if (isClassMember(n) && (!ts.isParameter(n) || ts.getModifiers(n)?.length)) {
                // A member, or a constructor parameter that declares one.
                const name = (n as ts.NamedDeclaration).name;
                if (name && ts.isIdentifier(name)) {
                    if (PRIVATE_NAME.test(name.text)) facts.members.add(name.text);
                } else if (name && ts.isStringLiteral(name)) keep(facts, name.text, `a quoted member at ${where(n)}`);
            } else if (
                (ts.isPropertyAssignment(n) ||
                    ts.isShorthandPropertyAssignment(n) ||
                    ts.isMethodDeclaration(n) ||
                    ts.isGetAccessor(n) ||
                    ts.isSetAccessor(n)) &&
                ts.isObjectLiteralExpression(n.parent)
            ) {
                if (ts.isIdentifier(n.name) || ts.isStringLiteral(n.name)) {
                    keep(facts, n.name.text, `an object literal's key at ${where(n)}`);
                }
            } else if ((ts.isPropertySignature(n) || ts.isMethodSignature(n)) && !ourShape(n)) {
                if (ts.isIdentifier(n.name) || ts.isStringLiteral(n.name)) {
                    keep(facts, n.name.text, `a member of an interface or type at ${where(n)}`);
                }
            } else if (ts.isBindingElement(n) && ts.isObjectBindingPattern(n.parent)) {
                const key = n.propertyName ?? n.name;
                if (ts.isIdentifier(key) || ts.isStringLiteral(key))
                    keep(facts, key.text, `a destructured key at ${where(n)}`);
            } else if (ts.isEnumMember(n) && (ts.isIdentifier(n.name) || ts.isStringLiteral(n.name))) {
                keep(facts, n.name.text, `an enum member at ${where(n)}`);
            }
            if (ts.isStringLiteral(n) && WHOLE_PRIVATE_NAME.test(n.text) && namesAKey(n)) {
                // A list of keys (the fields a copy skips) or `obj["_name"]`: renamed with the member.
            } else if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) {
                keepTokens(n.text, n);
                const parent = n.parent;
                if (
                    ts.isBinaryExpression(parent) &&
                    parent.operatorToken.kind === ts.SyntaxKind.PlusToken &&
                    parent.left === n &&
                    endsInPrivateStart(n.text, !isRightOfPlus(parent))
                ) {
                    facts.builtAtRunTime.push(where(n));
                }
            } else if (ts.isTemplateHead(n) || ts.isTemplateMiddle(n) || ts.isTemplateTail(n)) {
                keepTokens(n.text, n);
                if (!ts.isTemplateTail(n) && endsInPrivateStart(n.text, ts.isTemplateHead(n))) {
                    facts.builtAtRunTime.push(where(n));
                }
            }
            ts.forEachChild(n, visit);
        };
        visit(sf);
    }
    return facts;
}

/**
 * The interfaces of ours that a class of ours implements, and those they extend: the shape of
 * our own objects, seen through a type (a view base's members, a shape source), not data.
 */
function implementedInterfaces(
    program: ts.Program,
    checker: ts.TypeChecker,
    ours: (f: ts.SourceFile) => boolean,
): Set<ts.InterfaceDeclaration> {
    const out = new Set<ts.InterfaceDeclaration>();
    const add = (expr: ts.Expression) => {
        let sym = checker.getSymbolAtLocation(expr);
        if (sym && sym.flags & ts.SymbolFlags.Alias) sym = checker.getAliasedSymbol(sym);
        for (const d of sym?.declarations ?? []) {
            if (!ts.isInterfaceDeclaration(d) || !ours(d.getSourceFile()) || out.has(d)) continue;
            out.add(d);
            for (const h of d.heritageClauses ?? []) for (const t of h.types) add(t.expression);
        }
    };
    for (const sf of program.getSourceFiles()) {
        if (!ours(sf)) continue;
        const visit = (n: ts.Node): void => {
            if (ts.isHeritageClause(n) && n.token === ts.SyntaxKind.ImplementsKeyword && ts.isClassLike(n.parent)) {
                for (const t of n.types) add(t.expression);
            }
            ts.forEachChild(n, visit);
        };
        visit(sf);
    }
    return out;
}

/**
 * The words of a script that can name a property: property and member names, keys, names
 * declared at the top of a typing (globals are the window's properties) and every word of its
 * texts. A local variable's name names no property, so it leaves the short names free.
 */
export function addPropertyWords(sf: ts.SourceFile, into: Set<string>): void {
    const name = (n: ts.Node | undefined) => {
        if (n && (ts.isIdentifier(n) || ts.isPrivateIdentifier(n) || ts.isStringLiteral(n))) into.add(n.text);
    };
    const visit = (n: ts.Node): void => {
        if (ts.isPropertyAccessExpression(n)) name(n.name);
        else if (
            ts.isPropertyAssignment(n) ||
            ts.isShorthandPropertyAssignment(n) ||
            ts.isMethodDeclaration(n) ||
            ts.isGetAccessor(n) ||
            ts.isSetAccessor(n) ||
            ts.isPropertyDeclaration(n) ||
            ts.isPropertySignature(n) ||
            ts.isMethodSignature(n) ||
            ts.isEnumMember(n)
        ) {
            name(n.name);
        } else if (ts.isParameter(n) && ts.getModifiers(n)?.length) name(n.name);
        else if (ts.isBindingElement(n) && ts.isObjectBindingPattern(n.parent)) name(n.propertyName ?? n.name);
        else if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n) || ts.isTemplateLiteralToken(n)) {
            addWords(n.text, into);
        } else if (
            sf.isDeclarationFile &&
            (ts.isVariableDeclaration(n) ||
                ts.isFunctionDeclaration(n) ||
                ts.isClassDeclaration(n) ||
                ts.isModuleDeclaration(n))
        ) {
            name(n.name);
        }
        ts.forEachChild(n, visit);
    };
    visit(sf);
}

/** Whether a `+` expression is itself the right side of another `+`: its text is not at the start. */
function isRightOfPlus(e: ts.BinaryExpression): boolean {
    let n: ts.Node = e;
    while (ts.isParenthesizedExpression(n.parent)) n = n.parent;
    const p = n.parent;
    if (!ts.isBinaryExpression(p) || p.operatorToken.kind !== ts.SyntaxKind.PlusToken) return false;
    return p.right === n || (p.left === n && isRightOfPlus(p));
}

/** Every word of the data files under a folder, compressed tables ("zip-json") unpacked. */
export function readDataWords(dir: string): Set<string> {
    const words = new Set<string>();
    for (const p of filesBelow(dir)) {
        const bytes = readFileSync(p);
        if (bytes.subarray(0, 8).toString("latin1") === "zip-json") {
            // After the header, a checked file has a zero byte, its version and a CRC-32
            // (six bytes) before the zlib or gzip stream; an older file has the stream.
            let stream = bytes.subarray(8);
            if (stream[0] === 0) stream = stream.subarray(6);
            let text: string;
            try {
                text = unzipSync(stream).toString("utf8");
            } catch (err) {
                throw new Error(`${p}: a compressed table file that could not be unpacked to read its keys (${err})`);
            }
            addWords(text, words);
        } else if (!bytes.subarray(0, 8192).includes(0)) {
            addWords(bytes.toString("utf8"), words);
        }
    }
    return words;
}

/** The names short names are drawn from, in order: one letter, then a letter and a letter or digit. */
function* shortNames(): Generator<string> {
    const first = "etnrisoaludcphmfgbvyxwkqjzETNRISOALUDCPHMFGBVYXWKQJZ";
    const next = `${first}0123456789`;
    for (const a of first) yield a;
    for (const a of first) for (const b of next) yield a + b;
    for (const a of first) for (const b of next) for (const c of next) yield a + b + c;
}

export interface NamePlan {
    /** Each private name shortened, and its short name. */
    names: Map<string, string>;
    /** The private members kept as they are, each with why. */
    kept: Map<string, string>;
}

/**
 * Which members get which short names, handed out in the order the members are declared: a
 * class's members get neighbouring names, which the scripts compress better than the most used
 * first. `outside` holds the words of the libraries and data files: a private name among them is
 * kept, and no short name is one of them.
 */
export function planNames(facts: SourceFacts, outside: Set<string>): NamePlan {
    const kept = new Map<string, string>();
    const names = new Map<string, string>();
    const gen = shortNames();
    for (const name of facts.members) {
        const why = facts.kept.get(name) ?? (outside.has(name) ? "named in a library or a data file" : undefined);
        if (why) {
            kept.set(name, why);
            continue;
        }
        let short = gen.next().value as string;
        while (facts.words.has(short) || outside.has(short)) short = gen.next().value as string;
        names.set(name, short);
    }
    return { names, kept };
}

/** terser's `mangle.properties` options: only the names in the table are renamed. */
export interface PrivateNameOptions {
    regex: RegExp;
    only_cache: true;
    cache: { props: Record<string, string> };
}

/** The table in the form terser reads (`$name` to the short name). */
export function terserTable(plan: NamePlan): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, short] of plan.names) out[`$${name}`] = short;
    return out;
}

interface EsNode {
    type: string;
    start: number;
    end: number;
    value?: unknown;
    [key: string]: unknown;
}

/**
 * The script with each text that is exactly a renamed private name written as its short name:
 * terser renames `obj["_name"]` itself, but not a list of keys.
 */
export function renameKeyTexts(code: string, table: Record<string, string>): string {
    const edits: [number, number, string][] = [];
    const visit = (v: unknown): void => {
        if (Array.isArray(v)) {
            for (const e of v) visit(e);
            return;
        }
        if (typeof v !== "object" || v === null) return;
        const n = v as EsNode;
        if (n.type === "Literal" && typeof n.value === "string") {
            const short = table[`$${n.value}`];
            if (short !== undefined) edits.push([n.start, n.end, JSON.stringify(short)]);
            return;
        }
        for (const key of Object.keys(n)) if (key !== "type") visit(n[key]);
    };
    visit(parseAst(code));
    let out = code;
    for (const [start, end, text] of edits.sort((a, b) => b[0] - a[0]))
        out = out.slice(0, start) + text + out.slice(end);
    return out;
}

/**
 * The step: `plugin` goes among the build's plugins, `properties` under terser's
 * `mangle.properties`. The table is made once the bundle's modules are known, before any
 * script is minified, and every script is minified from the same table.
 */
export function privateMemberNames(root: string): { plugin: Plugin; properties: PrivateNameOptions } {
    const properties: PrivateNameOptions = { regex: PRIVATE_NAME, only_cache: true, cache: { props: {} } };
    const srcDir = join(root, "src");
    const dataDir = join(root, "assets");
    let minifier: unknown;
    const plugin: Plugin = {
        name: "private-member-names",
        apply: "build",
        configResolved(config) {
            minifier = config.build.minify;
        },
        renderStart() {
            if (minifier !== "terser") return;
            if (!existsSync(dataDir)) {
                this.error(`no ${dataDir} to read the data files' keys from: run "npm run build-assets" first`);
            }
            const facts = readSources(srcDir, join(root, "tsconfig.json"));
            if (facts.builtAtRunTime.length) {
                this.error(
                    `a member name is built at run time from a text starting with an underscore, which the shortened private names cannot follow: ${facts.builtAtRunTime.join(", ")}`,
                );
            }
            const outside = readDataWords(dataDir);
            for (const id of this.getModuleIds()) {
                const file = id.split("?")[0];
                if (file.startsWith(srcDir + sep) && file.endsWith(".ts")) continue;
                const code = this.getModuleInfo(id)?.code ?? (existsSync(file) ? readFileSync(file, "utf8") : "");
                // A private name anywhere in it is kept; a short name must name none of its properties.
                for (const m of code.matchAll(TOKEN)) if (PRIVATE_NAME.test(m[0])) outside.add(m[0]);
                addPropertyWords(
                    ts.createSourceFile(file, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS),
                    outside,
                );
            }
            properties.cache.props = terserTable(planNames(facts, outside));
        },
        renderChunk(code) {
            if (minifier !== "terser" || !Object.keys(properties.cache.props).length) return null;
            return { code: renameKeyTexts(code, properties.cache.props), map: null };
        },
    };
    return { plugin, properties };
}
