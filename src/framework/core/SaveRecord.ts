/**
 * The one persistent record of the system: "__version__" and one section per owner, stored as
 * compact JSON under `RecordManager.RECORD_DATA_KEY`. Members no owner reads are kept and
 * written back unchanged.
 */
export interface SaveRecord {
    __version__?: unknown;
    [section: string]: unknown;
}

/** A member's JSON type, as an owner reads it from its section. */
export type SectionMemberType = "number" | "string" | "boolean" | "object" | "array";

/** The members an owner reads from its section, each with its JSON type. */
export type SectionShape = Readonly<Record<string, SectionMemberType>>;
