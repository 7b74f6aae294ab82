/**
 * Placeholder for the platform layer's `NativeBridge` (not a manager: it never enters the manager
 * list). The real class replaces this file's import in FrameworkInitializer.
 */
export class NativeBridge {
    static init(): void {}
}
