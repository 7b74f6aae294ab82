import { Logger } from "../engine/core/Logger";
import type { ICaller } from "../framework/core/ICaller";
import { ViewUrl, type ViewEventUrl, type ViewUrlContext, type ViewUrlTarget } from "./ViewUrl";

/** What a view event runs; called with no arguments. */
export type ViewEventCallback = () => unknown;

/**
 * One registration for an event of a live view, named by an "event://" URL:
 * "event://PanelGame?stageId=1/buttonStart/click" or "event://CustomFood?foodId=3/open".
 */
export class ViewEventHandler {
    /** The view name. */
    rootType = "";
    /** The query, or null when the URL has no "?". */
    context: ViewUrlContext | null = null;
    /** The bound property whose event is meant, or null for the view's own events. */
    varname: string | null = null;
    event = "";
    callback: ViewEventCallback | null = null;
    caller: ICaller | null = null;
    /** The URL text exactly as registered: unregistration compares this text. */
    url: ViewEventUrl = "";

    /** The parsed handler (no callback yet), or null with a warning when the URL is refused. */
    static fromUrl(url: ViewEventUrl): ViewEventHandler | null {
        if (typeof url !== "string" || !url.startsWith(ViewUrl.EVENT_SCHEME)) {
            Logger.warn("ViewEventHandler.fromUrl unknown url format:", url);
            return null;
        }
        const segments = url.slice(ViewUrl.EVENT_SCHEME.length).split("/");
        if (segments.length < 2) {
            Logger.warn("ViewEventHandler.fromUrl event not found!", url);
            return null;
        }
        if (segments.length > 3) {
            Logger.warn("ViewEventHandler.fromUrl 暂不支持嵌套结构", url);
            return null;
        }
        const head = ViewUrl.parseHead(segments[0] ?? "");
        const handler = new ViewEventHandler();
        handler.rootType = head.rootType;
        handler.context = head.context;
        handler.varname = segments.length === 3 ? (segments[1] ?? null) : null;
        handler.event = segments[segments.length - 1] ?? "";
        handler.url = url;
        return handler;
    }

    /** Prints an event URL from its parts; a context may hold numbers and booleans as well as texts. */
    static printUrl(
        rootType: string,
        context: Readonly<Record<string, unknown>> | null | undefined,
        varname: string | null | undefined,
        event: string,
    ): ViewEventUrl {
        let out = ViewUrl.printHead(ViewUrl.EVENT_SCHEME, rootType, context);
        if (typeof varname === "string" && varname !== "") out += `/${varname}`;
        return `${out}/${event}`;
    }

    /**
     * Whether (view, variable, event) is this handler's event. Unlike a locator, the query binds
     * a view without a context too: its own members are compared instead.
     */
    match(view: ViewUrlTarget | null | undefined, varname: string | null | undefined, event: string): boolean {
        if (!view) return false;
        if (view.viewName !== this.rootType) return false;
        if (ViewEventHandler._variable(varname) !== ViewEventHandler._variable(this.varname)) return false;
        if (event !== this.event) return false;
        if (this.context) return ViewUrl.passesContext(this.context, view);
        return true;
    }

    triggerCallback(): void {
        if (typeof this.callback === "function") this.callback();
    }

    toUrl(): ViewEventUrl {
        return ViewEventHandler.printUrl(this.rootType, this.context, this.varname, this.event);
    }

    /** An empty variable prints as none, so it must compare as none. */
    private static _variable(varname: string | null | undefined): string | null {
        return typeof varname === "string" && varname !== "" ? varname : null;
    }
}
