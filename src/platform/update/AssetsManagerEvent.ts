/** Event codes of the download manager. */
export const AssetsManagerEventCode = {
    ERROR_NO_LOCAL_MANIFEST: 0,
    ERROR_DOWNLOAD_MANIFEST: 1,
    ERROR_PARSE_MANIFEST: 2,
    NEW_VERSION_FOUND: 3,
    ALREADY_UP_TO_DATE: 4,
    UPDATE_PROGRESSION: 5,
    ASSET_UPDATED: 6,
    ERROR_UPDATING: 7,
    UPDATE_FINISHED: 8,
    UPDATE_FAILED: 9,
    ERROR_DECOMPRESS: 10,
} as const;

export type AssetsManagerEventCodeValue = (typeof AssetsManagerEventCode)[keyof typeof AssetsManagerEventCode];

/** The name of a code, or "" for a code the manager does not have. */
export function assetsManagerEventCodeName(code: number): string {
    for (const [name, value] of Object.entries(AssetsManagerEventCode)) if (value === code) return name;
    return "";
}

/** One report of the download manager; fractions are 0 to 1, 0 where the event has none. */
export class AssetsManagerEvent {
    constructor(
        readonly eventCode: number,
        readonly percent = 0,
        readonly percentByFile = 0,
        readonly assetId = "",
        readonly message = "",
    ) {}

    getEventCode(): number {
        return this.eventCode;
    }

    getPercent(): number {
        return this.percent;
    }

    getPercentByFile(): number {
        return this.percentByFile;
    }

    getAssetId(): string {
        return this.assetId;
    }

    getMessage(): string {
        return this.message;
    }
}
