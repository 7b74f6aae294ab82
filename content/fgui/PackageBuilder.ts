import type {
    ChildJson,
    ComponentItemJson,
    GraphJson,
    ItemJson,
    ListJson,
    LoaderJson,
    PackageJson,
    TextJson,
} from "../../src/fgui/PackageFormat";
import type { AssetEntry } from "../AssetEntry";

/** Place, size and switches of a child. */
export type Geometry = Omit<ChildJson, "type" | "name" | "src" | "graph" | "text" | "loader" | "list">;

/** A component item without its name and type. */
export type ComponentSpec = Omit<ComponentItemJson, "type" | "name">;

/**
 * Authoring of UI packages in TypeScript: items are added by name and `build()` checks the
 * references (child items, masks, gears, transition targets) before giving the package JSON,
 * so a slip fails the asset build instead of a screen at run time.
 */
export class PackageBuilder {
    private readonly _items: ItemJson[] = [];
    private readonly _pictures = new Map<string, string>();

    constructor(
        readonly name: string,
        readonly dependencies: string[] = [],
    ) {}

    atlas(name: string, file: string): this {
        return this._add({ type: "atlas", name, file });
    }

    image(name: string, atlas: string, rect: [number, number, number, number]): this {
        return this._add({ type: "image", name, atlas, rect });
    }

    /**
     * A picture drawn in code: an SVG of its own, as an atlas of one image named `name`. Asking
     * for the same picture again gives the same item, so shared looks are stored once.
     */
    picture(name: string, width: number, height: number, svg: string): string {
        const known = this._pictures.get(name);
        if (known !== undefined) {
            if (known !== svg) throw new Error(`package ${this.name}: picture ${name} is drawn twice, differently`);
            return name;
        }
        this._pictures.set(name, svg);
        this.atlas(`${name}_atlas`, `fgui/art_${this.name}/${name}`).image(name, `${name}_atlas`, [
            0,
            0,
            width,
            height,
        ]);
        return name;
    }

    /** The SVG files of the pictures, to ship beside the package JSON. */
    pictureAssets(): AssetEntry[] {
        return [...this._pictures].map(([name, svg]) => ({ path: `fgui/art_${this.name}/${name}.svg`, data: svg }));
    }

    /** Whether an item of that name has been added. */
    has(name: string): boolean {
        return this._items.some((i) => i.name === name);
    }

    component(name: string, spec: ComponentSpec): this {
        return this._add({ type: "component", name, ...spec });
    }

    private _add(item: ItemJson): this {
        if (this._items.some((i) => i.name === item.name))
            throw new Error(`package ${this.name}: item ${item.name} is defined twice`);
        this._items.push(item);
        return this;
    }

    build(): PackageJson {
        const names = new Set(this._items.map((i) => i.name));
        const fail = (msg: string): never => {
            throw new Error(`package ${this.name}: ${msg}`);
        };
        const checkRef = (ref: string, where: string) => {
            if (ref.startsWith("ui://")) {
                const pkg = ref.slice(5, ref.lastIndexOf("/"));
                if (pkg !== this.name && !this.dependencies.includes(pkg))
                    fail(`${where} uses ${ref} from a package that is not a dependency`);
                if (pkg === this.name && !names.has(ref.slice(ref.lastIndexOf("/") + 1)))
                    fail(`${where}: no item ${ref}`);
            } else if (!names.has(ref)) fail(`${where}: no item ${ref}`);
        };
        for (const item of this._items) {
            if (item.type === "image" && !this._items.some((i) => i.type === "atlas" && i.name === item.atlas))
                fail(`image ${item.name}: no atlas ${item.atlas}`);
            if (item.type !== "component") continue;
            const childNames = new Set(item.children.map((c) => c.name));
            const ctrlNames = new Set((item.controllers ?? []).map((c) => c.name));
            for (const c of item.children) {
                const where = `${item.name}.${c.name}`;
                if (c.src) checkRef(c.src, where);
                else if (c.type === "component" || c.type === "image") fail(`${where} has no src`);
                if (c.list) checkRef(c.list.defaultItem, where);
                for (const g of c.gears ?? []) {
                    if (!ctrlNames.has(g.controller)) fail(`${where}: gear names a missing controller ${g.controller}`);
                    const pages = item.controllers!.find((k) => k.name === g.controller)!.pages;
                    const used = [...(g.display ?? []), ...Object.keys({ ...g.xy, ...g.size, ...g.alpha, ...g.text })];
                    for (const p of used) if (!pages.includes(p)) fail(`${where}: gear names a missing page ${p}`);
                }
            }
            if (item.mask && !childNames.has(item.mask.child))
                fail(`${item.name}: mask child ${item.mask.child} missing`);
            if (item.comboBox?.dropdown) checkRef(item.comboBox.dropdown, `${item.name} drop-down`);
            for (const t of item.transitions ?? [])
                for (const it of t.items)
                    if (it.target && !childNames.has(it.target))
                        fail(`${item.name} transition ${t.name}: no child ${it.target}`);
        }
        return { name: this.name, dependencies: this.dependencies.slice(), items: structuredClone(this._items) };
    }
}

/** Child entries, one helper per kind. */
export const child = {
    graph: (name: string, geo: Geometry, graph: GraphJson = {}): ChildJson => ({ type: "graph", name, ...geo, graph }),
    text: (name: string, geo: Geometry, text: TextJson = {}): ChildJson => ({ type: "text", name, ...geo, text }),
    richText: (name: string, geo: Geometry, text: TextJson = {}): ChildJson => ({
        type: "richText",
        name,
        ...geo,
        text,
    }),
    input: (name: string, geo: Geometry, text: TextJson = {}): ChildJson => ({ type: "input", name, ...geo, text }),
    image: (name: string, src: string, geo: Geometry = {}): ChildJson => ({ type: "image", name, src, ...geo }),
    loader: (name: string, geo: Geometry, loader: LoaderJson = {}): ChildJson => ({
        type: "loader",
        name,
        ...geo,
        loader,
    }),
    list: (name: string, geo: Geometry, list: ListJson): ChildJson => ({ type: "list", name, ...geo, list }),
    group: (name: string, geo: Geometry = {}): ChildJson => ({ type: "group", name, ...geo }),
    /** A group that keeps its shown members in one row, `gap` apart, centred in its box. */
    row: (name: string, geo: Geometry, gap: number): ChildJson => ({
        type: "group",
        name,
        ...geo,
        groupLayout: { layout: "row", gap },
    }),
    /** A group that keeps its shown members in one column, `gap` apart, centred in its box. */
    column: (name: string, geo: Geometry, gap: number): ChildJson => ({
        type: "group",
        name,
        ...geo,
        groupLayout: { layout: "column", gap },
    }),
    component: (name: string, src: string, geo: Geometry = {}): ChildJson => ({ type: "component", name, src, ...geo }),
};
