/** What the channel manager needs of a channel slot widget: the id of the module it shows. */
export interface ChannelSlotRef {
    getModuleId(): string;
}

/**
 * What the channel manager needs of a channel module: the slot check and the slot life-cycle.
 * A reason text from `checkSlotEnabled` refuses the slot; nothing (null or undefined) lets it show.
 */
export interface ChannelModule {
    readonly moduleId: string;
    checkSlotEnabled(slot: ChannelSlotRef, bIgnoreRatio: boolean): string | null | undefined;
    onSlotLoad(slot: ChannelSlotRef): void;
    onSlotDestroy(slot: ChannelSlotRef): void;
    onSlotFocus(slot: ChannelSlotRef): void;
    onSlotUnFocus(slot: ChannelSlotRef): void;
}

/** A module class: constructed once per `channel_module_db` row with the row's id. */
export type ChannelModuleClass = new (moduleId: string) => ChannelModule;

/** The framework's own module classes, registered in this order at load. */
export const FRAMEWORK_INNER_MODULE_NAMES = [
    "ChannelModuleGridAd",
    "ChannelModuleZqMoreGame",
    "ChannelModuleFavorite",
    "ChannelModuleMoreGameBox",
    "ChannelModuleSubscribe",
    "ChannelModuleFollow",
    "ChannelModuleJumpGameSingle",
    "ChannelModuleJumpGameList",
    "ChannelModuleJumpGameReward",
    "ChannelModuleRecommendation",
    "ChannelModuleShortcut",
    "ChannelModuleLinkShare",
    "ChannelModuleVideoRecorder",
    "ChannelModulePrivacyPolicy",
    "ChannelModuleLeisure",
] as const;

export type FrameworkInnerModuleName = (typeof FRAMEWORK_INNER_MODULE_NAMES)[number];

/** The exit prompt as the tip layer returns it: a panel that can be closed. */
export interface ClosablePrompt {
    close(): void;
}
