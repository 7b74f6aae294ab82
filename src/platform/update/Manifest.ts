/*
 * Reads a manifest text once, during construction, and keeps the result as plain fields. The parse
 * works on local values first and writes the public fields only after the whole text has passed
 * its checks. A text that fails is logged, not thrown, so a caller has to ask `isLoaded()` before
 * relying on the version, package URL or assets.
 */
import { Logger } from "../../engine/core/Logger";

export interface ManifestAsset {
    size: number;
    md5: string;
    compressed: boolean;
}

/**
 * A download manifest built from a JSON text: where the assets are fetched from, the version they
 * make, and the assets by name. A text that does not describe one leaves the manifest unloaded.
 */
export class Manifest {
    readonly root: string;
    packageUrl = "";
    version = "";
    assets: Record<string, ManifestAsset> = {};
    private _loaded = false;

    constructor(jsonText: string, root: string) {
        this.root = root;
        this._parse(jsonText);
    }

    isLoaded(): boolean {
        return this._loaded;
    }

    getVersion(): string {
        return this.version;
    }

    getPackageUrl(): string {
        return this.packageUrl;
    }

    private _parse(text: string): void {
        let value: unknown;
        try {
            value = JSON.parse(text);
        } catch {
            Logger.warn("Manifest: not JSON", text);
            return;
        }
        if (typeof value !== "object" || value === null || Array.isArray(value)) {
            Logger.warn("Manifest: not an object", text);
            return;
        }
        const m = value as Record<string, unknown>;
        if (typeof m.packageUrl !== "string" || typeof m.version !== "string") {
            Logger.warn("Manifest: packageUrl and version must be texts", text);
            return;
        }
        // Collected apart from the `assets` field, so that a bad entry after good ones leaves the
        // field empty instead of half filled.
        const assets: Record<string, ManifestAsset> = {};
        // Leaving out `assets` is allowed and gives an empty map; an explicit null is refused.
        if (m.assets !== undefined) {
            if (typeof m.assets !== "object" || m.assets === null || Array.isArray(m.assets)) {
                Logger.warn("Manifest: assets must be an object", text);
                return;
            }
            for (const [name, raw] of Object.entries(m.assets as Record<string, unknown>)) {
                if (typeof raw !== "object" || raw === null) {
                    Logger.warn("Manifest: bad asset entry", name);
                    return;
                }
                const a = raw as Record<string, unknown>;
                // Wrong field values are softened, not refused: `{size: -5, md5: 7, compressed:
                // "true"}` becomes size 0, md5 "" and compressed false.
                assets[name] = {
                    size: typeof a.size === "number" && a.size > 0 ? a.size : 0,
                    md5: typeof a.md5 === "string" ? a.md5 : "",
                    compressed: a.compressed === true,
                };
            }
        }
        this.packageUrl = m.packageUrl;
        this.version = m.version;
        this.assets = assets;
        this._loaded = true;
    }
}
