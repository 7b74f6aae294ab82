import type { ComponentItemJson, ItemJson } from "./PackageFormat";

/** One item of a loaded package: a component, an image or an atlas. */
export class PackageItem {
    /** The package's name. */
    readonly owner: string;
    readonly name: string;
    readonly json: ItemJson;

    constructor(owner: string, json: ItemJson) {
        this.owner = owner;
        this.name = json.name;
        this.json = json;
    }

    get type(): ItemJson["type"] {
        return this.json.type;
    }

    /** "ui://<package>/<item>". */
    get url(): string {
        return `ui://${this.owner}/${this.name}`;
    }

    /** The item's base user data text, or none. */
    get userData(): string | null {
        return this.json.userData ?? null;
    }

    get component(): ComponentItemJson | null {
        return this.json.type === "component" ? this.json : null;
    }
}
