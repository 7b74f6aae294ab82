/** A view's context: text keys to values, matched by view URLs. */
export type ViewContext = Record<string, unknown>;

/**
 * A binding table: a key names a node (or a child, controller or transition) of the resource,
 * "cc_x" binding the member `x`; the value's first element is the type to bind, an optional
 * second a click handler (UI-package views only).
 */
export type ResourceBindingConfig = Record<string, readonly unknown[] | null | undefined>;

/** A class filed in the view registry under its `VIEW_NAME`. */
export interface RegisteredViewClass<T = object> {
    new (context?: ViewContext): T;
    readonly VIEW_NAME: string;
}

/** The member a binding key names: the text after its first underscore, or the whole key. */
export function bindingMemberName(key: string): string {
    const i = key.indexOf("_");
    return i < 0 ? key : key.slice(i + 1);
}

/** The view name of a resource name: its text after the last "/". */
export function viewNameOfResource(resourceName: string): string {
    const text = resourceName ?? "";
    return text.slice(text.lastIndexOf("/") + 1);
}
