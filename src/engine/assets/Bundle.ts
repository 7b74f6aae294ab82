import { frameQueues } from "../core/FrameQueues";
import { Logger } from "../core/Logger";
import { getHost } from "../host/Host";
import { normaliseAssetPath, type ResourceReader, ResourceNotFoundError } from "../host/ResourceReader";
import type { Asset, AssetClass } from "./Asset";
import type { AssetLoader, LoadContext } from "./AssetLoader";
import { allMaybe, isPromise, type MaybePromise, thenMaybe } from "./maybe";

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

interface Found {
    file: string;
    bytes: Uint8Array;
}

/** One decoder for every file: making one costs more than a small file's decoding. */
const utf8 = new TextDecoder();

function toError(e: unknown): Error {
    return e instanceof Error ? e : new Error(String(e));
}

/**
 * A folder of the asset tree whose assets load by path (without extension) and kind. Every
 * callback comes in a later frame than the call, error first, at the start of that frame; loads
 * are cached per path and kind until released. Where the host reads files synchronously (Node,
 * memory) a load finishes inside the call and its callback comes in the very next frame.
 */
export class Bundle {
    /** Asset kinds are engine-wide: every bundle loads every registered kind. */
    private static _loaders = new Map<AssetClass, AssetLoader>();
    private get _loaders(): Map<AssetClass, AssetLoader> {
        return Bundle._loaders;
    }
    private _cache = new Map<string, Asset>();
    private _inflight = new Map<string, Promise<Asset>>();
    private _pending = 0;
    private _idle: (() => void)[] = [];

    /**
     * @param name the bundle's name ("resources")
     * @param root its folder under the asset tree ("" for the tree itself)
     * @param reader the file reader; the host's by default, looked up at each load
     */
    constructor(
        readonly name: string,
        readonly root = "",
        private readonly _reader: ResourceReader | null = null,
    ) {}

    /**
     * Adds or replaces how a kind of asset loads, for every bundle; other layers (drawing, UI
     * packages) add or refine their kinds this way. Kinds without a type are tried in the order
     * they were first registered.
     */
    registerLoader<T extends Asset>(type: AssetClass<T>, loader: AssetLoader<T>): void {
        Bundle._loaders.set(type, loader as AssetLoader);
    }

    getLoader<T extends Asset>(type: AssetClass<T>): AssetLoader<T> | undefined {
        return this._loaders.get(type) as AssetLoader<T> | undefined;
    }

    /** The kind registered under a type name ("SpriteFrame"), for data that names kinds. */
    typeByName(name: string): AssetClass | undefined {
        for (const t of this._loaders.keys()) if (t.typeName === name) return t;
        return undefined;
    }

    /** Loads an asset of the kind; without a kind, the first kind whose file exists. */
    load<T extends Asset>(path: string, type: AssetClass<T>, cb?: LoadCallback<T>): void;
    load(path: string, cb?: LoadCallback<Asset>): void;
    load<T extends Asset>(path: string, typeOrCb?: AssetClass<T> | LoadCallback<Asset>, cb?: LoadCallback<T>): void {
        const isType = typeof typeOrCb === "function" && "typeName" in typeOrCb;
        const type = isType ? (typeOrCb as AssetClass<T>) : null;
        const done = (isType ? cb : typeOrCb) as LoadCallback<Asset> | undefined;
        this._pending++;
        let v: MaybePromise<Asset>;
        try {
            v = this._load(path, type, []);
        } catch (e) {
            this._answer(done, toError(e), null);
            return;
        }
        if (isPromise(v)) {
            v.then(
                (a) => this._answer(done, null, a),
                (e) => this._answer(done, toError(e), null),
            );
        } else this._answer(done, null, v);
    }

    /** Promise form of `load` (it resolves in the frame the callback form would answer in). */
    loadAsync<T extends Asset>(path: string, type: AssetClass<T>): Promise<T> {
        return new Promise((resolve, reject) => {
            this.load(path, type, (err, asset) => (err ? reject(err) : resolve(asset!)));
        });
    }

    /** Loads every asset of the kind under a folder; the callback gets those that loaded. */
    loadDir<T extends Asset>(dir: string, type: AssetClass<T>, cb?: (err: Error | null, assets: T[]) => void): void {
        const reader = this._readerNow();
        const loader = this._loaders.get(type);
        const answer = (err: Error | null, list: T[]) => frameQueues.callNextFrame(() => cb?.(err, list));
        if (!loader) {
            answer(new Error(`${this.name}: no loader for ${type.typeName}`), []);
            return;
        }
        if (!reader.list) {
            answer(new Error(`${this.name}: the host cannot list "${dir}"`), []);
            return;
        }
        this._pending++;
        const finish = (err: Error | null, list: T[]) => {
            answer(err, list);
            this._settle();
        };
        const listed = (files: string[]) => {
            const prefix = this.root ? `${this.root}/` : "";
            const paths = new Set<string>();
            for (const f of files) {
                const rel = f.startsWith(prefix) ? f.slice(prefix.length) : f;
                for (const cand of loader.candidates("\u0000")) {
                    const ending = cand.slice(1);
                    if (ending && rel.endsWith(ending)) paths.add(rel.slice(0, -ending.length));
                }
            }
            const loads = [...paths].sort().map((p) => {
                try {
                    return thenMaybe(this._load(p, type, []), (a) => a as T | null);
                } catch (e) {
                    Logger.warn(`${this.name}.loadDir: "${p}" failed`, e);
                    return null;
                }
            });
            const safe = loads.map((l) =>
                isPromise(l)
                    ? l.catch((e) => {
                          Logger.warn(`${this.name}.loadDir: a file failed`, e);
                          return null;
                      })
                    : l,
            );
            const all = allMaybe(safe);
            if (isPromise(all))
                all.then((xs) =>
                    finish(
                        null,
                        xs.filter((x): x is T => !!x),
                    ),
                );
            else
                finish(
                    null,
                    all.filter((x): x is T => !!x),
                );
        };
        try {
            const files = reader.list(this._full(normaliseAssetPath(dir) ?? ""));
            if (isPromise(files)) files.then(listed, (e) => finish(toError(e), []));
            else listed(files);
        } catch (e) {
            finish(toError(e), []);
        }
    }

    /** The cached asset of the path and kind, or null. */
    get<T extends Asset>(path: string, type: AssetClass<T>): T | null {
        const p = normaliseAssetPath(path);
        return p === null ? null : ((this._cache.get(Bundle._key(p, type)) as T | undefined) ?? null);
    }

    /** Drops the cached assets of a path (of one kind when given); the next load reads again. */
    release(path: string, type?: AssetClass): void {
        const p = normaliseAssetPath(path);
        if (p === null) return;
        for (const [k, a] of [...this._cache]) {
            if (a.path === p && (!type || k === Bundle._key(p, type))) {
                this._cache.delete(k);
                a._markReleased();
            }
        }
    }

    releaseAll(): void {
        for (const a of this._cache.values()) a._markReleased();
        this._cache.clear();
    }

    /** Resolves once no load is in progress (their callbacks may still wait for the next frame). */
    settle(): Promise<void> {
        if (this._pending === 0) return Promise.resolve();
        return new Promise((r) => this._idle.push(r));
    }

    private _answer(cb: LoadCallback<Asset> | undefined, err: Error | null, asset: Asset | null): void {
        if (cb) {
            frameQueues.callNextFrame(() => {
                try {
                    cb(err, asset);
                } catch (e) {
                    Logger.error(`${this.name}.load callback threw`, e);
                }
            });
        }
        this._settle();
    }

    private _settle(): void {
        this._pending--;
        if (this._pending > 0) return;
        const waiting = this._idle;
        this._idle = [];
        for (const r of waiting) r();
    }

    private _readerNow(): ResourceReader {
        return this._reader ?? getHost().resources;
    }

    private _full(path: string): string {
        return this.root ? `${this.root}/${path}` : path;
    }

    private static _key(path: string, type: AssetClass): string {
        return `${type.typeName}:${path}`;
    }

    /** The asset now when everything is at hand, else a promise; throws or rejects with the error. */
    private _load(rawPath: string, type: AssetClass | null, chain: string[]): MaybePromise<Asset> {
        const path = normaliseAssetPath(rawPath);
        if (path === null || path === "") throw new Error(`${this.name}: bad asset path "${rawPath}"`);
        const kinds: [AssetClass, AssetLoader][] = type
            ? [[type, this._loaders.get(type)!]]
            : [...this._loaders.entries()];
        if (type && !kinds[0][1]) throw new Error(`${this.name}: no loader for ${type.typeName}`);
        if (type) {
            const key = Bundle._key(path, type);
            const hit = this._cache.get(key);
            if (hit) return hit;
            const flying = this._inflight.get(key);
            if (flying) return flying;
            if (chain.includes(key)) throw new Error(`${this.name}: "${path}" needs itself (${chain.join(" > ")})`);
        } else {
            for (const [t] of kinds) {
                const hit = this._cache.get(Bundle._key(path, t));
                if (hit) return hit;
            }
        }
        const tried: string[] = [];
        const cands: [AssetClass, AssetLoader, string][] = [];
        for (const [t, l] of kinds) for (const c of l.candidates(path)) cands.push([t, l, c]);
        const found = thenMaybe(this._listedFirst(cands), (ordered) => this._find(ordered, 0, tried));
        const result = thenMaybe(found, (f) => {
            if (!f)
                throw new ResourceNotFoundError(`${path} (${type?.typeName ?? "any kind"}; tried ${tried.join(", ")})`);
            const [t, loader, file, bytes] = f;
            const key = Bundle._key(path, t);
            const hit = this._cache.get(key);
            if (hit) return hit;
            return thenMaybe(loader.build(this._context(path, file, bytes, [...chain, key])), (a) => {
                a.path = path;
                a.name = path.slice(path.lastIndexOf("/") + 1);
                a.file = file;
                this._cache.set(key, a);
                return a;
            });
        });
        if (type && isPromise(result)) {
            // Later asks for the same asset share this read instead of starting another.
            const key = Bundle._key(path, type);
            this._inflight.set(key, result);
            const clear = () => {
                if (this._inflight.get(key) === result) this._inflight.delete(key);
            };
            result.then(clear, clear);
        }
        return result;
    }

    /**
     * The candidates with the files the reader lists put first, in their order, where the reads
     * are asynchronous and there is a choice: each missing file would cost a request. Files the
     * listing lacks are still tried after, so a stale listing only costs time.
     */
    private _listedFirst(
        cands: [AssetClass, AssetLoader, string][],
    ): MaybePromise<[AssetClass, AssetLoader, string][]> {
        const reader = this._readerNow();
        if (cands.length < 2 || reader.readBytesSync || !reader.knownFiles) return cands;
        return reader.knownFiles().then(
            (known) => {
                if (!known) return cands;
                const listed = cands.filter(([, , f]) => known.has(this._full(f)));
                return [...listed, ...cands.filter((c) => !listed.includes(c))];
            },
            () => cands,
        );
    }

    /** The first candidate file that exists, read synchronously where the reader can. */
    private _find(
        cands: [AssetClass, AssetLoader, string][],
        from: number,
        tried: string[],
    ): MaybePromise<[AssetClass, AssetLoader, string, Uint8Array] | null> {
        const reader = this._readerNow();
        for (let i = from; i < cands.length; i++) {
            const [t, l, file] = cands[i];
            const full = this._full(file);
            tried.push(file);
            if (reader.readBytesSync) {
                const got = Bundle._trySync(reader, full);
                if (got) return [t, l, file, got.bytes];
                continue;
            }
            return reader.readBytes(full).then(
                (bytes): [AssetClass, AssetLoader, string, Uint8Array] => [t, l, file, bytes],
                (e) => {
                    if (!(e instanceof ResourceNotFoundError)) Logger.warn(`${this.name}: reading "${full}" failed`, e);
                    return this._find(cands, i + 1, tried);
                },
            );
        }
        return null;
    }

    private static _trySync(reader: ResourceReader, path: string): Found | null {
        if (reader.findBytesSync) {
            try {
                const bytes = reader.findBytesSync(path);
                return bytes ? { file: path, bytes } : null;
            } catch (e) {
                Logger.warn(`resources: reading "${path}" failed`, e);
                return null;
            }
        }
        try {
            return { file: path, bytes: reader.readBytesSync!(path) };
        } catch (e) {
            if (!(e instanceof ResourceNotFoundError)) Logger.warn(`resources: reading "${path}" failed`, e);
            return null;
        }
    }

    private _context(path: string, file: string, bytes: Uint8Array, chain: string[]): LoadContext {
        return new FileContext(this, path, file, bytes, chain);
    }

    /** @internal A load of a dependency from within a load, along its chain of asks. */
    _dependency<T extends Asset>(path: string, type: AssetClass<T>, chain: string[]): MaybePromise<T> {
        return this._load(path, type, chain) as MaybePromise<T>;
    }
}

/**
 * What a loader gets of the file found. A class rather than an object of closures: every load
 * of every asset makes one.
 */
class FileContext implements LoadContext {
    private _text: string | null = null;

    constructor(
        readonly bundle: Bundle,
        readonly path: string,
        readonly file: string,
        readonly bytes: Uint8Array,
        private readonly _chain: string[],
    ) {}

    text(): string {
        return (this._text ??= utf8.decode(this.bytes));
    }

    json(): unknown {
        try {
            return JSON.parse(this.text());
        } catch (e) {
            throw new Error(`${this.bundle.name}: "${this.file}" is not valid JSON (${toError(e).message})`);
        }
    }

    dependency<T extends Asset>(path: string, type: AssetClass<T>): MaybePromise<T> {
        return this.bundle._dependency(path, type, this._chain);
    }
}
