/** The operations of `SyncMonitor` that the view bases offer by forwarding to their monitor. */
export interface ISyncMonitor {
    registerAsyncValue(key: string, value: unknown): void;
    unregisterAsyncValue(key: string): void;
    getCurrentAsyncValue(key: string): unknown;
    monitorAsyncValue(key: string, expected: unknown, callback: (value: unknown) => void): void;
    monitorAsyncValueExists(key: string, callback: (value: unknown) => void): void;
    monitorAsyncValueValid(key: string, callback: (value: unknown) => void): void;
}
