/*
 * Runs one named state at a time and separates asking for a switch from making it. A request only
 * records the target name and its data; the switch happens on the next update, or at once in
 * immediate mode. Each switch leaves the old state before entering the new one, and a pending
 * request shows as the next name differing from the current one.
 */
import { Logger } from "../../engine/core/Logger";

interface SimpleFSMState {
    enter: (data: unknown) => void;
    execute: (dt: number) => void;
    leave: () => void;
}

const NONE = "None";
const noop = () => {};

/**
 * A state machine keyed by name: data handed to the entered state, a busy guard while a state is
 * being left, and an optional immediate switch on request.
 */
export class SimpleFSM {
    /**
     * The "None" entry holds empty handlers, so the machine can start in it and be sent back to it
     * like any registered state.
     */
    _states: Map<string, SimpleFSMState> | undefined = new Map([[NONE, { enter: noop, execute: noop, leave: noop }]]);
    _currentStateName = NONE;
    _nextStateName = NONE;
    _lastStateName: string | null = null;
    _isSwitchingState = false;
    _stateData: unknown = undefined;
    _bSwitchStateImm: boolean;
    destroyed = false;

    constructor(bSwitchStateImm = false) {
        this._bSwitchStateImm = bSwitchStateImm;
    }

    registerState(
        name: string,
        caller?: object | null,
        enter?: ((data: unknown) => void) | null,
        execute?: ((dt: number) => void) | null,
        leave?: (() => void) | null,
    ): void {
        if (!this._states) return;
        if (this._states.has(name)) Logger.warn("警告] FSMObject.registerState state override!", name);
        // Binding makes `this` inside each handler the given caller; an omitted handler becomes an
        // empty function.
        this._states.set(name, {
            enter: enter ? enter.bind(caller) : noop,
            execute: execute ? execute.bind(caller) : noop,
            leave: leave ? leave.bind(caller) : noop,
        });
    }

    removeState(name: string): void {
        this._states?.delete(name);
    }

    /** Switches when asked to, then executes the current state unless a new request is pending. */
    updateState(dt: number): void {
        if (this.destroyed) return;
        this.checkNextState();
        if (this.destroyed || this._nextStateName !== this._currentStateName) return;
        this._states?.get(this._currentStateName)?.execute(dt);
    }

    checkNextState(): void {
        if (this._nextStateName === this._currentStateName) return;
        this._isSwitchingState = true;
        try {
            this._states?.get(this._currentStateName)?.leave();
        } finally {
            // Cleared even when leave throws. The names are then unchanged, so the request stays
            // pending and the next check calls leave again.
            this._isSwitchingState = false;
        }
        if (this.destroyed) return;
        this._lastStateName = this._currentStateName;
        this._currentStateName = this._nextStateName;
        const data = this._stateData;
        // Emptied before enter runs, because enter may itself request a state and store new data
        // that must survive.
        this._stateData = undefined;
        this._states?.get(this._currentStateName)?.enter(data);
    }

    setNextState(name: string, data?: unknown): void {
        if (this.destroyed) return;
        if (this._isSwitchingState) {
            Logger.warn(`FSM.setNextState [${this._nextStateName}] is busy.`);
            return;
        }
        if (!this._states?.has(name)) {
            Logger.warn(`FSM.setNextState [${name}] is not exist.`);
            return;
        }
        // The latest request wins. In state A, asking for B and then A before the update cancels
        // the switch.
        this._nextStateName = name;
        this._stateData = data;
        if (this._bSwitchStateImm) this.checkNextState();
    }

    getState(): string {
        return this._currentStateName;
    }

    getLastState(): string | null {
        return this._lastStateName;
    }

    dispose(): void {
        this.destroyed = true;
        this._states = undefined;
    }
}
