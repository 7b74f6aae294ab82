/**
 * Placeholder for the SDK command layer's `SdkBridgeREZODO7` (not a manager: it never enters the manager
 * list). The real class replaces this file's import in FrameworkInitializer.
 */
export class SdkBridgeREZODO7 {
    static init(): void {}
}
