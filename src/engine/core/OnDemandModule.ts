import { frameQueues } from "./FrameQueues";
import { Logger } from "./Logger";

interface Waiting<T> {
    then: (module: T) => void;
    failed?: (err: Error) => void;
}

/**
 * A part of the program kept out of the page's first script and fetched the first time it is
 * used (a dynamic import). A host that has the part at hand from the start (Node) hands it over
 * with `provide`, and from then on every use runs inside the call.
 */
export class OnDemandModule<T> {
    private _module: T | null = null;
    private _waiting: Waiting<T>[] | null = null;

    /**
     * @param name what the part is, for the log
     * @param fetch fetches the part's script (a dynamic import of its entry module)
     * @param onArrive runs once when a fetched part arrives, before the uses that waited for it
     */
    constructor(
        readonly name: string,
        private readonly _fetch: () => Promise<T>,
        private readonly _onArrive: ((module: T) => void) | null = null,
    ) {}

    /** The part once it is at hand, else null. */
    get module(): T | null {
        return this._module;
    }

    provide(module: T): void {
        this._module = module;
    }

    /** Starts fetching the part where it is not at hand, for a use that will come soon. */
    prefetch(): void {
        if (!this._module && !this._waiting) this.use(() => {});
    }

    /**
     * Runs `then` with the part: inside the call when it is at hand, otherwise at the start of the
     * frame after it has arrived (calls made meanwhile share one fetch and run in call order). A
     * failed fetch is logged, each waiting `failed` is called, and the next use fetches again.
     */
    use(then: (module: T) => void, failed?: (err: Error) => void): void {
        if (this._module) {
            then(this._module);
            return;
        }
        if (this._waiting) {
            this._waiting.push({ then, failed });
            return;
        }
        const waiting: Waiting<T>[] = [{ then, failed }];
        this._waiting = waiting;
        let fetched: Promise<T>;
        try {
            fetched = this._fetch();
        } catch (e) {
            fetched = Promise.reject(e);
        }
        fetched.then(
            (module) =>
                frameQueues.callNextFrame(() => {
                    this._waiting = null;
                    if (!this._module) {
                        this._module = module;
                        this._onArrive?.(module);
                    }
                    for (const w of waiting) {
                        try {
                            w.then(module);
                        } catch (e) {
                            Logger.error(`OnDemandModule: a use of ${this.name} threw`, e);
                        }
                    }
                }),
            (e: unknown) =>
                frameQueues.callNextFrame(() => {
                    const err = e instanceof Error ? e : new Error(String(e));
                    Logger.warn(`OnDemandModule: ${this.name} did not load`, err);
                    this._waiting = null;
                    for (const w of waiting) w.failed?.(err);
                }),
        );
    }
}
