import { Logger } from "../engine/core/Logger";
import { ViewUrl, type ViewLocatorUrl, type ViewUrlContext, type ViewUrlTarget } from "./ViewUrl";

/**
 * A live view, or a node reached from it by property names, named by a "view://" URL:
 * "view://PanelGame?stageId=1/buttonStart".
 */
export class ViewLocator {
    /** The view name. */
    rootType = "";
    /** The query, or null when the URL has no "?". */
    context: ViewUrlContext | null = null;
    /** Property names in order, or null when nothing follows the view part. */
    paths: string[] | null = null;

    /** The parsed locator, or null (with a warning) for a text that is not a "view://" URL. */
    static fromUrl(url: ViewLocatorUrl): ViewLocator | null {
        if (typeof url !== "string" || !url.startsWith(ViewUrl.VIEW_SCHEME)) {
            Logger.warn("ViewLoctor.fromUrl unknown url format:", url);
            return null;
        }
        const segments = url.slice(ViewUrl.VIEW_SCHEME.length).split("/");
        const head = ViewUrl.parseHead(segments[0] ?? "");
        const locator = new ViewLocator();
        locator.rootType = head.rootType;
        locator.context = head.context;
        // Empty segments count: a trailing "/" names an empty property, which finds nothing.
        locator.paths = segments.length > 1 ? segments.slice(1) : null;
        return locator;
    }

    /** Prints a locator URL from its parts; a context may hold numbers and booleans as well as texts. */
    static printUrl(
        rootType: string,
        context: Readonly<Record<string, unknown>> | null | undefined,
        paths: readonly string[] | null | undefined,
    ): ViewLocatorUrl {
        let out = ViewUrl.printHead(ViewUrl.VIEW_SCHEME, rootType, context);
        if (paths) for (const name of paths) out += `/${name}`;
        return out;
    }

    toUrl(): ViewLocatorUrl {
        return ViewLocator.printUrl(this.rootType, this.context, this.paths);
    }

    /**
     * Whether the view is this locator's root. A view without a context is taken whatever the
     * query says; with one, each query value must match the view's context or own member.
     */
    matchRoot(view: ViewUrlTarget | null | undefined): boolean {
        if (!view) return false;
        if (view.viewName !== this.rootType) return false;
        const hasViewContext = typeof view.context === "object" && view.context !== null;
        if (this.context && hasViewContext) return ViewUrl.passesContext(this.context, view);
        return true;
    }
}
