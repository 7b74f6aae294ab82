import type { Component } from "./Component";
import { Logger } from "./Logger";

// biome-ignore lint/suspicious/noExplicitAny: component constructors take no arguments but subclasses may declare optional ones
export type ComponentClass<T extends Component = Component> = new (...args: any[]) => T;

/**
 * Component classes by name, so that scene and prefab data (and code that only knows a name)
 * can name them.
 */
export class ComponentRegistry {
    private static _byName = new Map<string, ComponentClass>();
    private static _names = new Map<ComponentClass, string>();

    /** Registers `cls` under `name`; a second class under a taken name replaces it with a warning. */
    static register(name: string, cls: ComponentClass): void {
        const prev = ComponentRegistry._byName.get(name);
        if (prev && prev !== cls) Logger.warn(`ComponentRegistry: "${name}" registered again, the later class wins`);
        ComponentRegistry._byName.set(name, cls);
        ComponentRegistry._names.set(cls, name);
    }

    static get(name: string): ComponentClass | undefined {
        return ComponentRegistry._byName.get(name);
    }

    /** The registered name of a class, else its own class name. */
    static nameOf(cls: ComponentClass): string {
        return ComponentRegistry._names.get(cls) ?? cls.name;
    }

    static has(name: string): boolean {
        return ComponentRegistry._byName.has(name);
    }
}

/** Class decorator form: `@registerComponent("Name") class X extends Component {}` or `registerComponent("Name")(X)`. */
export function registerComponent(name: string) {
    return <C extends ComponentClass>(cls: C, _context?: unknown): C => {
        ComponentRegistry.register(name, cls);
        return cls;
    };
}
