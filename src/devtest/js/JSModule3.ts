/** A script module that exports its operation by name. */
export function add(a: number, b: number): number {
    return a + b;
}
