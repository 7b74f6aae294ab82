import { Logger } from "../../engine/core/Logger";

type Handler = ((dt: number) => void) | (() => void);
/** A handler given as a function, as the name of a method of the container, or none. */
export type FSMHandlerSpec = Handler | string | null | undefined;

interface FSMStateEntry {
    enter?: () => void;
    execute?: (dt: number) => void;
    leave?: () => void;
}

/** The built-in state that both the current and the requested state start at. */
const BUILT_IN_STATE = -1;

/**
 * A state machine keyed by number. A requested state is switched to at the next `update`; when
 * an entered state's `enter` requests another state, the update follows the chain at once and
 * the intermediate state is never executed (the owner must not request states in a cycle).
 */
export class FSMObject {
    static readonly enterNameCache = new Map<string, string>();
    static readonly executeNameCache = new Map<string, string>();
    static readonly leaveNameCache = new Map<string, string>();

    _states: Map<number, FSMStateEntry> | undefined = new Map([[BUILT_IN_STATE, {}]]);
    _currentStateID = BUILT_IN_STATE;
    /** Null when nothing is pending. */
    _nextStateID: number | null = BUILT_IN_STATE;
    _containerObj: object;

    constructor(container?: object) {
        this._containerObj = container ?? this;
    }

    registerState(stateId: number, enter?: FSMHandlerSpec, execute?: FSMHandlerSpec, leave?: FSMHandlerSpec): void {
        const states = this._states;
        if (!states) return;
        if (states.has(stateId)) Logger.warn("警告] FSMObject.registerState state override!", stateId);
        states.set(stateId, {
            enter: this._resolve(enter) as (() => void) | undefined,
            execute: this._resolve(execute) as ((dt: number) => void) | undefined,
            leave: this._resolve(leave) as (() => void) | undefined,
        });
    }

    /** Registers the container's "onEnter", "onExecute" and "onLeave" followed by the capitalised name. */
    registerStateByName(stateId: number, stateName: string): void {
        const derive = (cache: Map<string, string>, prefix: string) => {
            let name = cache.get(stateName);
            if (name === undefined) {
                name = prefix + stateName.charAt(0).toUpperCase() + stateName.substring(1);
                cache.set(stateName, name);
            }
            return name;
        };
        this.registerState(
            stateId,
            derive(FSMObject.enterNameCache, "onEnter"),
            derive(FSMObject.executeNameCache, "onExecute"),
            derive(FSMObject.leaveNameCache, "onLeave"),
        );
    }

    removeState(stateId: number): void {
        this._states?.delete(stateId);
    }

    update(dt: number): void {
        for (;;) {
            if (!this._states) return;
            if (this._nextStateID === null) break;
            this._states.get(this._currentStateID)?.leave?.();
            if (!this._states) return;
            // Read after leave: a request made by leave wins.
            this._currentStateID = this._nextStateID ?? this._currentStateID;
            this._nextStateID = null;
            const enter = this._states.get(this._currentStateID)?.enter;
            if (!enter) break;
            enter();
            if (this._nextStateID === null || this._nextStateID === 0) break;
        }
        if (!this._states) return;
        this._states.get(this._currentStateID)?.execute?.(dt);
    }

    /** Requests the state for the next update; any id, the current one included (which re-enters it). */
    setNextState(stateId: number): void {
        this._nextStateID = stateId;
    }

    getState(): number {
        return this._currentStateID;
    }

    getNextState(): number | null {
        return this._nextStateID;
    }

    destroy(): void {
        this._states = undefined;
    }

    private _resolve(spec: FSMHandlerSpec): Handler | undefined {
        if (typeof spec === "function") return spec;
        if (typeof spec === "string") {
            const method = (this._containerObj as Record<string, unknown>)[spec];
            return typeof method === "function" ? (method as Handler).bind(this._containerObj) : undefined;
        }
        return undefined;
    }
}
