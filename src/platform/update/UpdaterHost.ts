import type { HttpBackend } from "./HttpBackend";
import type { NativeFileUtils } from "./NativeFileUtils";
import { type PatchCrypto, webPatchCrypto } from "./PatchCrypto";
import { PATCH_PUBLIC_KEY } from "./PatchSettings";

/**
 * The native facilities hot update reaches: the shell installs them at start-up (the Node host
 * plays the shell in headless runs and tests). Without them nothing is updated.
 */
export class UpdaterHost {
    static fileUtils: NativeFileUtils | null = null;
    static http: HttpBackend | null = null;
    /** The platform's crypto; WebCrypto where the platform has it. */
    static crypto: PatchCrypto | null = webPatchCrypto();
    /** The key patches must be signed with (base64url of the raw Ed25519 key); tests use their own. */
    static publicKey: string = PATCH_PUBLIC_KEY;

    static install(services: {
        fileUtils: NativeFileUtils;
        http: HttpBackend;
        crypto?: PatchCrypto | null;
        publicKey?: string;
    }): void {
        UpdaterHost.fileUtils = services.fileUtils;
        UpdaterHost.http = services.http;
        if (services.crypto !== undefined) UpdaterHost.crypto = services.crypto;
        if (services.publicKey !== undefined) UpdaterHost.publicKey = services.publicKey;
    }

    static reset(): void {
        UpdaterHost.fileUtils = null;
        UpdaterHost.http = null;
        UpdaterHost.crypto = webPatchCrypto();
        UpdaterHost.publicKey = PATCH_PUBLIC_KEY;
    }
}
