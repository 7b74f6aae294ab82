/**
 * Enumerations known to the engine, so a component property of such a type is offered as a list
 * of names while data stores the number. A numeric TypeScript enum already maps both ways.
 */
export class Enum {
    private static _known = new Set<object>();

    /** Registers an enumeration object (name → number, and number → name) and answers it. */
    static register<T extends object>(e: T): T {
        Enum._known.add(e);
        return e;
    }

    static isEnum(e: object): boolean {
        return Enum._known.has(e);
    }

    /** The named numeric members, by value. */
    static getList(e: object): { name: string; value: number }[] {
        return Object.entries(e)
            .filter(([name, value]) => typeof value === "number" && !/^\d+$/.test(name))
            .map(([name, value]) => ({ name, value: value as number }))
            .sort((a, b) => a.value - b.value);
    }
}
