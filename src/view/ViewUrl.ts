/** "ui://" + package name + "/" + item name: an item of a UI package. */
export type UiItemUrl = string;
/** "view://" + view name + optional "?query" + any number of "/" + property name. */
export type ViewLocatorUrl = string;
/** "event://" + view name + optional "?query" + optional "/" + variable name + "/" + event name. */
export type ViewEventUrl = string;

/** A parsed query: every key is a text; a pair written without "=" keeps its key with no value. */
export type ViewUrlContext = Record<string, string | undefined>;

/** What the matchers need of a live view (or of any record standing for one). */
export interface ViewUrlTarget {
    viewName: string;
    context?: unknown;
}

/** The view part of a locator or event URL: the text before the first "/". */
export interface ViewUrlHead {
    rootType: string;
    context: ViewUrlContext | null;
}

/**
 * The text rules shared by the three URL forms: reading the view part, printing it back, and
 * comparing a query against a live view. Nothing is escaped or decoded: configuration tables
 * write these URLs by hand and compare them as plain text.
 */
export class ViewUrl {
    static readonly UI_SCHEME = "ui://";
    static readonly VIEW_SCHEME = "view://";
    static readonly EVENT_SCHEME = "event://";

    /** The package named by a UI item URL, or null when the text is not one. */
    static getUiPackageName(url: string | null | undefined): string | null {
        const parts = ViewUrl._splitUiItemUrl(url);
        return parts ? parts[0] : null;
    }

    /** The item named by a UI item URL ("ui://guide/PanelGuide" gives "PanelGuide"), or null. */
    static getUiItemName(url: string | null | undefined): string | null {
        const parts = ViewUrl._splitUiItemUrl(url);
        return parts ? parts[1] : null;
    }

    /**
     * Splits "Name?k=v&k2" into the view name and its query. Only the text between the first and
     * a second "?" is read; a value ends at a second "=". A later pair of the same key wins.
     */
    static parseHead(text: string): ViewUrlHead {
        const parts = text.split("?");
        const rootType = parts[0] ?? "";
        if (parts.length < 2) return { rootType, context: null };
        // No prototype: keys come from configuration text, so "__proto__" must stay a plain key.
        const context: ViewUrlContext = Object.create(null) as ViewUrlContext;
        for (const pair of (parts[1] ?? "").split("&")) {
            if (pair === "") continue;
            const kv = pair.split("=");
            context[kv[0] ?? ""] = kv.length > 1 ? kv[1] : undefined;
        }
        return { rootType, context };
    }

    /**
     * Scheme, view name and the printable part of a context: keys in ascending text order, only
     * values that are a non-empty text, a number or a boolean; no "?" when nothing is printable.
     */
    static printHead(
        scheme: string,
        rootType: string,
        context: Readonly<Record<string, unknown>> | null | undefined,
    ): string {
        let out = scheme + rootType;
        if (!context) return out;
        const pairs: string[] = [];
        for (const key of Object.keys(context).sort()) {
            const value = context[key];
            const printable =
                (typeof value === "string" && value !== "") || typeof value === "number" || typeof value === "boolean";
            if (printable) pairs.push(`${key}=${String(value)}`);
        }
        if (pairs.length > 0) out += `?${pairs.join("&")}`;
        return out;
    }

    /**
     * Every query entry that has a value must find the same text on the view: in its context
     * first, else among the view's own members. Entries without a value set no condition.
     */
    static passesContext(context: Readonly<ViewUrlContext>, view: ViewUrlTarget): boolean {
        const viewContext = ViewUrl._asRecord(view.context);
        for (const key of Object.keys(context)) {
            const expected = context[key];
            if (expected === undefined) continue;
            let live: unknown;
            if (viewContext && Object.hasOwn(viewContext, key)) live = viewContext[key];
            if (live === undefined || live === null) live = ViewUrl.readMember(view, key);
            const text = ViewUrl.valueText(live);
            if (text === null || text !== expected) return false;
        }
        return true;
    }

    /** The text form compared with a query value; null for a missing value or one with no text form. */
    static valueText(value: unknown): string | null {
        switch (typeof value) {
            case "string":
                return value;
            case "number":
            case "boolean":
            case "bigint":
                return String(value);
            default:
                return null;
        }
    }

    /**
     * The member of that name, for names taken from configuration text. Members every object
     * inherits ("constructor", "__proto__", "toString" …) are not the view's: they read as missing.
     */
    static readMember(target: unknown, name: string): unknown {
        if (target === null || target === undefined) return undefined;
        if (typeof target !== "object" && typeof target !== "function") return undefined;
        if (name === "__proto__" || name in Object.prototype) {
            return Object.hasOwn(target, name) ? (target as Record<string, unknown>)[name] : undefined;
        }
        return (target as Record<string, unknown>)[name];
    }

    private static _asRecord(value: unknown): Readonly<Record<string, unknown>> | null {
        return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : null;
    }

    private static _splitUiItemUrl(url: string | null | undefined): [string, string] | null {
        if (typeof url !== "string" || !url.startsWith(ViewUrl.UI_SCHEME)) return null;
        const rest = url.slice(ViewUrl.UI_SCHEME.length);
        const slash = rest.indexOf("/");
        if (slash < 0) return null;
        return [rest.slice(0, slash), rest.slice(slash + 1)];
    }
}
