import { normaliseAssetPath, type ResourceReader, ResourceNotFoundError } from "./ResourceReader";

/**
 * Reads the asset tree over HTTP from `base` ("/assets/"). Listing a folder needs a manifest:
 * a JSON list of every file path at `<base>manifest.json`; without one `list` answers nothing.
 */
export class FetchResourceReader implements ResourceReader {
    private _manifest: Promise<string[] | null> | null = null;
    private _known: Promise<ReadonlySet<string> | null> | null = null;

    constructor(
        readonly base = "/assets/",
        private readonly _fetch: typeof fetch = (input, init) => fetch(input, init),
    ) {}

    async readBytes(path: string): Promise<Uint8Array> {
        const p = normaliseAssetPath(path);
        if (p === null || p === "") throw new ResourceNotFoundError(path);
        const res = await this._fetch(this.base + p.split("/").map(encodeURIComponent).join("/"));
        if (!res.ok) throw new ResourceNotFoundError(path);
        // A development server answers a missing file with its index page and a success code; the
        // bundle probes candidate files by kind, so that answer must read as missing.
        const html = (res.headers.get("content-type") ?? "").includes("text/html");
        if (html && !/\.html?$/i.test(p)) throw new ResourceNotFoundError(path);
        return new Uint8Array(await res.arrayBuffer());
    }

    async readText(path: string): Promise<string> {
        return new TextDecoder().decode(await this.readBytes(path));
    }

    async list(dir: string): Promise<string[]> {
        const d = normaliseAssetPath(dir) ?? "";
        const prefix = d ? `${d}/` : "";
        return ((await this._readManifest()) ?? []).filter((p) => p.startsWith(prefix)).sort();
    }

    async knownFiles(): Promise<ReadonlySet<string> | null> {
        this._known ??= this._readManifest().then((files) => (files ? new Set(files) : null));
        return this._known;
    }

    /** The manifest's paths, read once; null when there is none or it is not a list. */
    private _readManifest(): Promise<string[] | null> {
        this._manifest ??= this.readText("manifest.json").then(
            (t) => {
                const v: unknown = JSON.parse(t);
                return Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : null;
            },
            () => null,
        );
        return this._manifest;
    }
}
