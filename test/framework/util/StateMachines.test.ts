/*
 * Checks three state machines that differ mainly in when a requested state takes over. In
 * FSMObject and in SimpleFSM by default, a request waits for the next update, which switches first
 * and then executes the new state. StateMachineComponent executes the old state first and only
 * then switches, and it also limits which state may follow which. Handlers append to a list of
 * calls, so the exact order of enter, execute and leave is what the tests compare. Many tests
 * first move the machine into a starting state and empty that list, leaving only the switch under
 * examination.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { Logger } from "../../../src/engine/core/Logger";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { FSMObject } from "../../../src/framework/util/FSMObject";
import { SimpleFSM } from "../../../src/framework/util/SimpleFSM";
import { StateMachineComponent } from "../../../src/framework/util/StateMachineComponent";

let log: ReturnType<typeof Logger.capture>;
let calls: string[];
beforeEach(() => {
    log = Logger.capture();
    calls = [];
});
afterEach(() => log.stop());

/** Registers states whose handlers note "enter N", "exec N dt", "leave N". */
function recordingFsm(ids: number[], container?: object): FSMObject {
    const fsm = new FSMObject(container);
    for (const id of ids) {
        fsm.registerState(
            id,
            () => calls.push(`enter ${id}`),
            (dt: number) => calls.push(`exec ${id} ${dt}`),
            () => calls.push(`leave ${id}`),
        );
    }
    return fsm;
}

describe("FSMObject", () => {
    it("a state requested before the first update is entered by it, then executed", () => {
        const fsm = recordingFsm([1]);
        fsm.setNextState(1);
        fsm.update(0.1);
        expect(calls).toEqual(["enter 1", "exec 1 0.1"]);
        expect(fsm.getState()).toBe(1);
        expect(fsm.getNextState()).toBeNull();
    });

    it("an enter that requests another state chains at once; the intermediate state is never executed", () => {
        const fsm = recordingFsm([1, 3]);
        // State 2 is registered by hand because its enter handler has to request state 3 in the
        // middle of the switch.
        fsm.registerState(
            2,
            () => {
                calls.push("enter 2");
                fsm.setNextState(3);
            },
            () => calls.push("exec 2"),
            () => calls.push("leave 2"),
        );
        fsm.setNextState(1);
        fsm.update(0.1);
        calls.length = 0;
        fsm.setNextState(2);
        fsm.update(0.2);
        // State 2 is entered and left within one update, and the time step of 0.2 reaches only
        // state 3, where the chain ends.
        expect(calls).toEqual(["leave 1", "enter 2", "leave 2", "enter 3", "exec 3 0.2"]);
    });

    it("requesting the current state leaves and enters it again; a request made by leave wins", () => {
        const fsm = recordingFsm([1, 2, 5]);
        fsm.setNextState(1);
        fsm.update(0);
        calls.length = 0;
        fsm.setNextState(1);
        fsm.update(0);
        expect(calls).toEqual(["leave 1", "enter 1", "exec 1 0"]);
        // State 9 has only a leave handler, and that handler asks for 5 while the machine is on
        // its way to 2.
        fsm.registerState(9, null, null, () => fsm.setNextState(5));
        fsm.setNextState(9);
        fsm.update(0);
        calls.length = 0;
        fsm.setNextState(2);
        fsm.update(0);
        expect(fsm.getState()).toBe(5);
        // State 2 was requested but is never entered, because the request made by leave replaced
        // it before the switch finished.
        expect(calls).toEqual(["enter 5", "exec 5 0"]);
    });

    it("handlers by name on the container, derived names, override warning, remove and destroy", () => {
        // The handlers write to this.seen, so they work only if the machine calls them with the
        // container as receiver.
        const guide = {
            seen: [] as string[],
            onEnterShowTip() {
                this.seen.push("enter");
            },
            onExecuteShowTip(dt: number) {
                this.seen.push(`exec ${dt}`);
            },
            notAMethod: 5,
        };
        const fsm = new FSMObject(guide);
        // The handler names are built from the state name with its first letter in upper case:
        // showTip leads to onEnterShowTip and onExecuteShowTip.
        fsm.registerStateByName(1, "showTip");
        // Registering id 1 again replaces the state and warns. The last name leads to a number and
        // not a function, which neither throws nor adds a warning.
        fsm.registerState(1, "onEnterShowTip", "onExecuteShowTip", "notAMethod");
        expect(log.texts("warn")).toEqual(["警告] FSMObject.registerState state override!"]);
        fsm.setNextState(1);
        fsm.update(0.5);
        expect(guide.seen).toEqual(["enter", "exec 0.5"]);
        fsm.removeState(1);
        // The id is free after removeState, so this registration gives no override warning and the
        // count stays at one.
        fsm.registerState(1);
        expect(log.texts("warn")).toHaveLength(1);
        fsm.destroy();
        // After destroy, both update and registerState must be harmless: they don't throw, and no
        // handler runs.
        fsm.update(1);
        fsm.registerState(2);
        expect(guide.seen).toEqual(["enter", "exec 0.5"]);
    });
});

/**
 * Ids start at 1 because stateNext is 0 while no request is pending.
 */
const IDLE = 1;
const MOVE = 2;
const JUMP = 3;
const LAND = 4;

/** A hero-like caller whose handlers note their calls. */
class Hero {
    calls: string[] = [];
    enterIdle(dt?: number) {
        this.calls.push(`enterIdle ${dt}`);
    }
    execIdle(dt?: number) {
        this.calls.push(`execIdle ${dt}`);
    }
    exitIdle(dt?: number) {
        this.calls.push(`exitIdle ${dt}`);
    }
    enterMove(dt?: number) {
        this.calls.push(`enterMove ${dt}`);
    }
    execMove(dt?: number) {
        this.calls.push(`execMove ${dt}`);
    }
    /**
     * Jump has no exec or exit handler, and Land has no handlers at all. The machine has to pass
     * through both states regardless.
     */
    enterJump() {
        this.calls.push("enterJump");
    }
}

function heroMachine(): { sm: StateMachineComponent; hero: Hero } {
    const sm = new Node("hero").addComponent(StateMachineComponent);
    const hero = new Hero();
    // Handlers are found on the hero by prefix and state name, as in enterIdle. The hero is passed
    // only here, yet the handlers of Move also run on it, so later registrations reuse this
    // caller.
    sm.registerState(IDLE, "Idle", hero);
    sm.registerState(MOVE, "Move");
    sm.registerState(JUMP, "Jump");
    sm.registerState(LAND, "Land");
    // Idle may lead to Move or Jump, and Jump only to Land, which is also its default next state.
    // Move and Land get no set, which leaves them free to go anywhere.
    sm.registerRelation(IDLE, [MOVE, JUMP]);
    sm.registerRelation(JUMP, [LAND], LAND);
    return { sm, hero };
}

describe("StateMachineComponent", () => {
    // The columns are title, current state, requested state, force, whether the request is
    // accepted, and the pending state afterwards. In the fourth row the request is accepted and
    // still leaves 0 pending, since the machine is already in that state.
    it.each<[string, number, number, boolean, boolean, number]>([
        ["allowed from the current state", IDLE, MOVE, false, true, MOVE],
        ["refused from the current state", IDLE, LAND, false, false, 0],
        ["refused unless forced", IDLE, LAND, true, true, LAND],
        ["the current state is accepted and changes nothing", IDLE, IDLE, false, true, 0],
        ["a state without a set allows anything", MOVE, LAND, false, true, LAND],
    ])("%s", (_n, from, to, force, accepted, pending) => {
        const { sm } = heroMachine();
        sm.setCurrentState(from);
        expect(sm.setState(to, force)).toBe(accepted);
        expect(sm.stateNext).toBe(pending);
    });

    it("a request while another is pending is judged by the pending state's set, and replaces it", () => {
        const { sm } = heroMachine();
        sm.setCurrentState(IDLE);
        expect(sm.setNextState(JUMP)).toBe(true);
        // Idle would allow Move, but Jump is pending and its set holds only Land, so the request
        // fails and Jump stays pending.
        expect(sm.setNextState(MOVE)).toBe(false);
        expect(sm.stateNext).toBe(JUMP);
        // The reverse case: Idle's set lacks Land, but the pending Jump allows it. Jump is
        // replaced without ever having been entered.
        expect(sm.setNextState(LAND)).toBe(true);
        expect(sm.stateNext).toBe(LAND);
    });

    it("an update executes the old state, then exits it and enters the new; the new executes next time", () => {
        const { sm, hero } = heroMachine();
        sm.setCurrentState(IDLE);
        hero.calls.length = 0;
        sm.setState(MOVE);
        sm.updateLogic(0.1);
        // All three handlers get the time step of the same update. Move is entered but not
        // executed until the next one, as the check after it shows.
        expect(hero.calls).toEqual(["execIdle 0.1", "exitIdle 0.1", "enterMove 0.1"]);
        sm.updateLogic(0.2);
        expect(hero.calls.slice(3)).toEqual(["execMove 0.2"]);
        expect(sm.getLastState()).toBe(IDLE);
        expect(sm.getStateName(MOVE)).toBe("Move");
    });

    it("exitState goes to the default next state, else back to the last state", () => {
        const { sm } = heroMachine();
        sm.setCurrentState(IDLE);
        sm.setState(JUMP);
        sm.updateLogic(0);
        // Called with a state, this answers the registered default next state and not the pending
        // request.
        expect(sm.getNextState(JUMP)).toBe(LAND);
        sm.exitState();
        sm.updateLogic(0);
        expect(sm.getState()).toBe(LAND);
        sm.exitState();
        // Land was registered without a default, so exitState falls back to the state before it,
        // which is Jump.
        expect(sm.stateNext).toBe(JUMP);
    });

    it("setStateNoReEnter refuses the current state unless forced; forcing it re-enters", () => {
        const { sm, hero } = heroMachine();
        sm.setCurrentState(IDLE);
        expect(sm.setStateNoReEnter(IDLE)).toBe(false);
        // Unlike setState, which accepts the current state and does nothing, a forced call here
        // queues a real exit and enter.
        expect(sm.setStateNoReEnter(IDLE, true)).toBe(true);
        hero.calls.length = 0;
        sm.updateLogic(0);
        expect(hero.calls).toEqual(["execIdle 0", "exitIdle 0", "enterIdle 0"]);
        expect(sm.setNextStateByName("Jump")).toBe(true);
        expect(sm.setNextStateByName("Nope")).toBe(false);
    });

    it("runs in the per-frame update only while isRunning is set", () => {
        // The director is shared between tests, so it is reset before this one runs its own scene.
        director.reset();
        const scene = new Scene("S");
        director.runScene(scene);
        const { sm, hero } = heroMachine();
        // The node has to be part of the running scene for the director's tick to reach the
        // component.
        scene.addChild(sm.node);
        sm.setCurrentState(IDLE);
        hero.calls.length = 0;
        director.tick(0.1);
        // A machine doesn't run on its own after setup: the first tick passes it by until
        // isRunning is set.
        expect(hero.calls).toEqual([]);
        sm.isRunning = true;
        director.tick(0.1);
        expect(hero.calls).toEqual(["execIdle 0.1"]);
    });
});

describe("SimpleFSM", () => {
    function machine(imm = false): SimpleFSM {
        const fsm = new SimpleFSM(imm);
        for (const name of ["A", "B"]) {
            fsm.registerState(
                name,
                null,
                (data) => calls.push(`enter ${name} ${String(data)}`),
                (dt) => calls.push(`exec ${name} ${dt}`),
                () => calls.push(`leave ${name}`),
            );
        }
        return fsm;
    }

    it("switches at the next update, hands the data to enter, then executes", () => {
        const fsm = machine();
        fsm.setNextState("A", 7);
        expect(calls).toEqual([]);
        fsm.updateState(0.1);
        expect(calls).toEqual(["enter A 7", "exec A 0.1"]);
        // There was no state before A, and the machine reports that as the name "None" and not as
        // null.
        expect(fsm.getLastState()).toBe("None");
    });

    it("an unknown name warns and changes nothing; a request inside leave is busy", () => {
        const fsm = machine();
        fsm.setNextState("Nope");
        expect(log.texts("warn")).toEqual(["FSM.setNextState [Nope] is not exist."]);
        // C asks for A from its own leave handler, while the switch to B is under way.
        fsm.registerState("C", null, null, null, () => fsm.setNextState("A"));
        fsm.setNextState("C");
        fsm.updateState(0);
        fsm.setNextState("B");
        fsm.updateState(0);
        // The second warning names B, the state being switched to, not the refused A. Here the
        // request made by leave loses, whereas in FSMObject it wins.
        expect(log.texts("warn")).toEqual(["FSM.setNextState [Nope] is not exist.", "FSM.setNextState [B] is busy."]);
        expect(fsm.getState()).toBe("B");
    });

    it("in immediate mode enter has run before setNextState returns", () => {
        const fsm = machine(true);
        fsm.setNextState("A", "x");
        expect(calls).toEqual(["enter A x"]);
        fsm.setNextState("A");
        // Asking for the state the machine is already in runs neither leave nor enter.
        expect(calls).toEqual(["enter A x"]);
    });

    it("a request made by enter is not executed in that update; dispose stops everything", () => {
        const fsm = machine();
        fsm.registerState("Go", null, () => fsm.setNextState("B"));
        fsm.setNextState("Go");
        fsm.updateState(0);
        // Go has no execute handler, and the B it requests waits for the next update, so nothing
        // is recorded yet. In FSMObject the same request would chain at once.
        expect(calls).toEqual([]);
        fsm.updateState(0.5);
        // B was requested without data, so its enter handler gets undefined.
        expect(calls).toEqual(["enter B undefined", "exec B 0.5"]);
        fsm.dispose();
        fsm.updateState(1);
        expect(calls).toHaveLength(2);
    });
});
