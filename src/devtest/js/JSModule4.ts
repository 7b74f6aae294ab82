import { Logger } from "../../engine/core/Logger";

/** A script module that exports its operation by name and says what it did. */
export function add(a: number, b: number): number {
    Logger.log("JSModule4.add", a, b);
    Logger.log("JSModule4: last changed when the test area's script panel was set up");
    return a + b;
}
