import { Logger } from "../engine/core/Logger";
import type { ItemJson, PackageJson } from "./PackageFormat";
import { PackageItem } from "./PackageItem";
import { PackageReader } from "./PackageReader";
// Whoever loads packages builds from them: the factory must be installed by then.
import "./UIObjectFactory";

export type PackageLoadCallback = (error: Error | null) => void;

/**
 * The loaded UI packages. A package is a JSON file "<folder>/<name>" in the asset tree; its
 * dependencies are loaded before it. Items are found by "ui://<package>/<item>" URLs.
 */
export class GUIPackage {
    private static _packages = new Map<string, GUIPackage>();
    /** Callbacks waiting for a package that is being read, so each is read once. */
    private static _pending = new Map<string, PackageLoadCallback[]>();

    readonly name: string;
    readonly dependencies: readonly string[];
    private readonly _items = new Map<string, PackageItem>();

    private constructor(json: PackageJson) {
        this.name = json.name;
        this.dependencies = (json.dependencies ?? []).filter((d) => typeof d === "string");
        for (const it of json.items ?? []) {
            const why = GUIPackage._itemFault(it);
            if (why) {
                Logger.warn(`GUIPackage ${json.name}: item dropped, ${why}`, it);
                continue;
            }
            this._items.set(it.name, new PackageItem(json.name, it));
        }
    }

    /** What is wrong with an item entry, or none. */
    private static _itemFault(it: unknown): string | null {
        if (!it || typeof it !== "object") return "not an object";
        const i = it as Partial<ItemJson> & Record<string, unknown>;
        if (typeof i.name !== "string" || !i.name) return "no name";
        switch (i.type) {
            case "component":
                if (!Array.isArray(i.children)) return `${i.name} has no child list`;
                if (!(Number(i.width) >= 0) || !(Number(i.height) >= 0)) return `${i.name} has no size`;
                return null;
            case "image":
                return Array.isArray(i.rect) && i.rect.length === 4 && typeof i.atlas === "string"
                    ? null
                    : `${i.name} has no atlas rectangle`;
            case "atlas":
                return typeof i.file === "string" ? null : `${i.name} has no file`;
            default:
                return `${i.name} is of unknown type ${String(i.type)}`;
        }
    }

    get items(): PackageItem[] {
        return [...this._items.values()];
    }

    getItem(name: string): PackageItem | null {
        return this._items.get(name) ?? null;
    }

    /** Adds a package from its JSON at once (replacing one of the same name); for tools and tests. */
    static addPackage(json: PackageJson): GUIPackage {
        const pkg = new GUIPackage(json);
        GUIPackage._packages.set(pkg.name, pkg);
        return pkg;
    }

    static getByName(name: string): GUIPackage | null {
        return GUIPackage._packages.get(name) ?? null;
    }

    static removePackage(name: string): void {
        GUIPackage._packages.delete(name);
    }

    /** Forgets every package (tests). */
    static removeAll(): void {
        GUIPackage._packages.clear();
        GUIPackage._pending.clear();
    }

    /** The item of a "ui://<package>/<item>" URL among the loaded packages, or none. */
    static getItemByURL(url: string | null | undefined): PackageItem | null {
        const parsed = GUIPackage.parseURL(url);
        if (!parsed) return null;
        return GUIPackage._packages.get(parsed.pkg)?.getItem(parsed.item) ?? null;
    }

    /** Splits "ui://pkg/Item" into its package and item names; none for other texts. */
    static parseURL(url: string | null | undefined): { pkg: string; item: string } | null {
        if (typeof url !== "string" || !url.startsWith("ui://")) return null;
        const rest = url.slice(5);
        const slash = rest.lastIndexOf("/");
        if (slash <= 0 || slash === rest.length - 1) return null;
        return { pkg: rest.slice(0, slash), item: rest.slice(slash + 1) };
    }

    /**
     * Loads a package and, first, the packages it depends on, from `folder` of the asset tree.
     * The callback runs exactly once: with none when everything is loaded, else with the first
     * error. A dependency cycle is loaded once round and not followed again.
     */
    static loadPackageAndDependPackageFromResource(folder: string, name: string, callback?: PackageLoadCallback): void {
        let done = false;
        const finish = (err: Error | null) => {
            if (done) return;
            done = true;
            if (err) Logger.warn(`GUIPackage: loading ${folder}/${name} failed`, err.message);
            try {
                callback?.(err);
            } catch (e) {
                Logger.error("GUIPackage: a load callback threw", e);
            }
        };
        GUIPackage._loadTree(folder, name, new Set(), finish);
    }

    private static _loadTree(folder: string, name: string, visiting: Set<string>, cb: PackageLoadCallback): void {
        visiting.add(name);
        GUIPackage._loadOne(folder, name, (err) => {
            if (err) return cb(err);
            const deps = (GUIPackage._packages.get(name)?.dependencies ?? []).filter((d) => !visiting.has(d));
            let i = 0;
            const next = (e: Error | null) => {
                if (e) return cb(e);
                if (i >= deps.length) return cb(null);
                GUIPackage._loadTree(folder, deps[i++], visiting, next);
            };
            next(null);
        });
    }

    private static _loadOne(folder: string, name: string, cb: PackageLoadCallback): void {
        if (GUIPackage._packages.has(name)) {
            // Already there: still answer later, as a read would, so callers see one order.
            PackageReader.later(() => cb(null));
            return;
        }
        const waiting = GUIPackage._pending.get(name);
        if (waiting) {
            waiting.push(cb);
            return;
        }
        GUIPackage._pending.set(name, [cb]);
        PackageReader.read(`${folder}/${name}`, (err, json) => {
            const list = GUIPackage._pending.get(name) ?? [];
            GUIPackage._pending.delete(name);
            let error = err;
            if (!error) {
                const check = GUIPackage._validate(json, name);
                if (check) error = check;
                else GUIPackage.addPackage(json as PackageJson);
            }
            for (const fn of list) fn(error);
        });
    }

    private static _validate(json: unknown, name: string): Error | null {
        if (!json || typeof json !== "object") return new Error(`package ${name} is not a JSON object`);
        const p = json as Partial<PackageJson>;
        if (p.name !== name) return new Error(`package file ${name} holds the package "${String(p.name)}"`);
        if (!Array.isArray(p.items)) return new Error(`package ${name} has no item list`);
        if (p.dependencies !== undefined && !Array.isArray(p.dependencies))
            return new Error(`package ${name} has a malformed dependency list`);
        return null;
    }
}
