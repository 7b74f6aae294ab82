import { Manager } from "../Manager";

/**
 * Placeholder for the statistics layer's `StatisticalManager`, so that start-up registers a manager of that name in its
 * place in the load order. The real class replaces this file's import in FrameworkInitializer.
 */
export class StatisticalManager extends Manager {
    static override setEnabled(bEnabled: boolean): void {
        this._setEnabledOfRequired(bEnabled);
    }
}
