import type { HttpBackend } from "./HttpBackend";
import type { NativeFileUtils } from "./NativeFileUtils";

/**
 * The native facilities hot update reaches: the shell installs them at start-up (the Node host
 * plays the shell in headless runs and tests). Without them nothing is updated.
 */
export class UpdaterHost {
    static fileUtils: NativeFileUtils | null = null;
    static http: HttpBackend | null = null;

    static install(services: { fileUtils: NativeFileUtils; http: HttpBackend }): void {
        UpdaterHost.fileUtils = services.fileUtils;
        UpdaterHost.http = services.http;
    }

    static reset(): void {
        UpdaterHost.fileUtils = null;
        UpdaterHost.http = null;
    }
}
