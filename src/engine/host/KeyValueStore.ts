/** Local key-value storage, as the browser's localStorage offers it. */
export interface KeyValueStore {
    getItem(key: string): string | null;
    /** May throw when the store is full or unavailable; callers keep their data pending then. */
    setItem(key: string, value: string): void;
    removeItem(key: string): void;
}

export class MemoryStore implements KeyValueStore {
    readonly map = new Map<string, string>();
    /** Tests set this to make every write fail, as a full or locked storage does. */
    failWrites = false;

    getItem(key: string): string | null {
        return this.map.has(key) ? this.map.get(key)! : null;
    }

    setItem(key: string, value: string): void {
        if (this.failWrites) throw new Error("MemoryStore: write refused");
        this.map.set(key, String(value));
    }

    removeItem(key: string): void {
        this.map.delete(key);
    }
}
