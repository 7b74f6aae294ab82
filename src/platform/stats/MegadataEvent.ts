/** One statistics event: texts, the first naming its kind, the last the guide flag. */
export type MegadataEvent = string[];
