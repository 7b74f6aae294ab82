import { Component } from "../../engine/core/Component";

export type StateHandler = (dt?: number) => void;

/**
 * An engine component with numeric states (0 means none), handlers found by state name on a
 * caller, allowed transitions and default next states. Each update executes the current state
 * first and switches afterwards; the per-frame update runs it only while `isRunning` is set.
 */
export class StateMachineComponent extends Component {
    static readonly FuncEmpty: StateHandler = () => {};

    name2state = new Map<string, number>();
    state2name = new Map<number, string>();
    /** A state without a set may switch to any state. */
    state2relation = new Map<number, Set<number>>();
    state2nextstate = new Map<number, number>();
    stateLast: number | null = null;
    stateCurt = 0;
    stateNext = 0;
    funcEnter = new Map<number, StateHandler>();
    funcExecute = new Map<number, StateHandler>();
    funcExit = new Map<number, StateHandler>();
    funcExecuteCurt: StateHandler = StateMachineComponent.FuncEmpty;
    caller: object = this;
    isRunning = false;

    override update(dt: number): void {
        if (this.isRunning) this.updateLogic(dt);
    }

    updateLogic(dt: number): void {
        this.funcExecuteCurt(dt);
        if (this.stateNext === 0) return;
        this.callFunc(this.funcExit.get(this.stateCurt), dt);
        this.stateLast = this.stateCurt;
        this.stateCurt = this.stateNext;
        this.stateNext = 0;
        this.funcExecuteCurt = this.funcExecute.get(this.stateCurt) ?? StateMachineComponent.FuncEmpty;
        this.callFunc(this.funcEnter.get(this.stateCurt), dt);
    }

    /**
     * Enter and exit default to the caller's "enter" + name and "exit" + name and run on behalf
     * of the machine's caller when called; execute defaults to "exec" + name, tied to the caller
     * of this registration.
     */
    registerState(
        state: number,
        name: string,
        caller?: object | null,
        enter?: StateHandler | null,
        execute?: StateHandler | null,
        exit?: StateHandler | null,
    ): void {
        this.name2state.set(name, state);
        this.state2name.set(state, name);
        if (caller) this.caller = caller;
        const method = (prefix: string) => {
            const fn = (this.caller as Record<string, unknown>)[prefix + name];
            return typeof fn === "function" ? (fn as StateHandler) : undefined;
        };
        const onEnter = enter ?? method("enter");
        const onExit = exit ?? method("exit");
        if (onEnter) this.funcEnter.set(state, onEnter);
        else this.funcEnter.delete(state);
        if (onExit) this.funcExit.set(state, onExit);
        else this.funcExit.delete(state);
        const exec = execute ?? method("exec");
        this.funcExecute.set(state, exec ? exec.bind(this.caller) : StateMachineComponent.FuncEmpty);
    }

    registerRelation(state: number, nextStates: readonly number[], defaultNext?: number | null): void {
        let set = this.state2relation.get(state);
        if (!set) {
            set = new Set();
            this.state2relation.set(state, set);
        }
        for (const s of nextStates) set.add(s);
        if (defaultNext) this.state2nextstate.set(state, defaultNext);
    }

    resetMachine(): void {
        this.stateCurt = 0;
        this.stateNext = 0;
    }

    /** Switches at once, without the relations and without a time step. */
    setCurrentState(state: number): void {
        this.callFunc(this.funcExit.get(this.stateCurt));
        this.callFunc(this.funcEnter.get(state));
        this.stateCurt = state;
        this.stateNext = 0;
        this.funcExecuteCurt = this.funcExecute.get(state) ?? StateMachineComponent.FuncEmpty;
    }

    /** Requests the current state's default next state, else the last state. */
    exitState(force = false): void {
        const target = this.state2nextstate.get(this.stateCurt) ?? this.stateLast;
        if (target === null || target === undefined) return;
        this.setState(target, force);
    }

    setNextStateByName(name: string): boolean {
        const state = this.name2state.get(name);
        if (state === undefined) return false;
        return this.setNextState(state, false);
    }

    /** Requests a state; true when accepted, false when refused. */
    setState(state: number, force = false): boolean {
        return this.setNextState(state, force);
    }

    setStateNoReEnter(state: number, force = false): boolean {
        if (!force && state === this.stateCurt) return false;
        this.setState(state, force);
        return true;
    }

    getState(): number {
        return this.stateCurt;
    }

    getLastState(): number | null {
        return this.stateLast;
    }

    /** The default next state of `state` (not the pending request). */
    getNextState(state: number): number | null {
        return this.state2nextstate.get(state) ?? null;
    }

    getStateName(state: number): string | undefined {
        return this.state2name.get(state);
    }

    checkRelation(from: number, to: number): boolean {
        const set = this.state2relation.get(from);
        return !set || set.has(to);
    }

    /**
     * Without force: the current or the pending state is accepted as it is; otherwise the
     * pending state's allowed set judges (or the current state's, when nothing is pending).
     * An accepted state replaces any earlier request.
     */
    setNextState(state: number, force = false): boolean {
        if (!force) {
            if (state === this.stateCurt || (this.stateNext !== 0 && state === this.stateNext)) return true;
            if (this.stateNext !== 0) {
                if (!this.checkRelation(this.stateNext, state)) return false;
            } else if (this.stateCurt !== 0 && !this.checkRelation(this.stateCurt, state)) {
                return false;
            }
        }
        this.stateNext = state;
        return true;
    }

    callFunc(handler: StateHandler | undefined, arg?: number): void {
        if (handler) handler.call(this.caller, arg);
    }
}
