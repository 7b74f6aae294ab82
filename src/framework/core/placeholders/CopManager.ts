import { Manager } from "../Manager";

/**
 * Placeholder for the configuration layer's `CopManager`, so that start-up registers a manager of that name in its
 * place in the load order. The real class replaces this file's import in FrameworkInitializer.
 */
export class CopManager extends Manager {
    static override setEnabled(bEnabled: boolean): void {
        this._setEnabledOfRequired(bEnabled);
    }
}
