import { Logger } from "../engine/core/Logger";
import type { GComponent } from "../fgui/GComponent";
import type { FguiView } from "./FguiView";
import { FguiViewBase } from "./FguiViewBase";
import { FguiViewMembers } from "./FguiViewMembers";
import { ViewManager } from "./ViewManager";
import type { ViewContext } from "./ViewTypes";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base must be constructible with any arguments
type RuntimeClass = new (...args: any[]) => GComponent;

/**
 * Gives a runtime widget class (button, label, progress bar, combo box) the behaviour of a
 * UI-package view. The widget bases cannot extend `FguiViewBase` (each must extend its own
 * runtime class), so they take its members from `FguiViewMembers` and its hooks from here, and
 * the shared steps stay the statics of `FguiViewBase`. `name` is the base's class name, for the
 * debug lines.
 */
export function FguiViewMixin<TBase extends RuntimeClass>(Base: TBase, name: string) {
    class FguiViewOf extends FguiViewMembers(Base) implements FguiView {
        static readonly VIEW_NAME: string = "";
        /** Read once, when the class is set up. */
        static readonly _debug = FguiViewBase.DEBUG;

        // biome-ignore lint/suspicious/noExplicitAny: a mixin class must take its arguments as any[]
        constructor(...args: any[]) {
            super();
            const context = args[0] as ViewContext | null | undefined;
            if (FguiViewOf._debug) Logger.warn(`${name}.constructor`, context);
            FguiViewBase._onConstructor(this, context);
        }

        onLoad(): void {
            if (FguiViewOf._debug) Logger.warn(`${name}.onLoad`, this.name);
            FguiViewBase._onLoad(this);
        }

        override constructFromResource(): void {
            FguiViewBase._constructFromResource(this, () => super.constructFromResource());
        }

        onResourceLoaded(): void {
            if (FguiViewOf._debug) Logger.warn(`${name}.onResourceLoaded`, this.name);
            ViewManager.onViewOpen(this);
        }

        override onDestroy(): void {
            if (FguiViewOf._debug) Logger.warn(`${name}.onDestroy`, this.name);
            this.bCallerValid = false;
            ViewManager.onViewClose(this);
        }
    }
    // Typed by hand: the inferred type would offer the runtime class's constructor, without the context.
    return FguiViewOf as unknown as Pick<typeof FguiViewOf, "VIEW_NAME" | "_debug"> &
        (new (
            context?: ViewContext | null,
        ) => FguiViewOf & InstanceType<TBase>);
}
