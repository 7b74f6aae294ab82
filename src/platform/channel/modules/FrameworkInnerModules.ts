/*
 * Collects the built-in channel module classes in one table and gives it to the channel manager as
 * soon as the module is imported. The Record type makes the compiler reject a table that lacks a
 * listed name or adds an unknown one. The entries use shorthand, so each key is the imported
 * identifier itself, and renaming a class here also changes the name it is looked up by.
 */
import type { ChannelModuleClass, FrameworkInnerModuleName } from "../ChannelModuleContract";
import { ChannelManager } from "../ChannelManager";
import { ChannelModuleFavorite } from "./ChannelModuleFavorite";
import { ChannelModuleFollow } from "./ChannelModuleFollow";
import { ChannelModuleGridAd } from "./ChannelModuleGridAd";
import { ChannelModuleJumpGameList } from "./ChannelModuleJumpGameList";
import { ChannelModuleJumpGameReward } from "./ChannelModuleJumpGameReward";
import { ChannelModuleJumpGameSingle } from "./ChannelModuleJumpGameSingle";
import { ChannelModuleLeisure } from "./ChannelModuleLeisure";
import { ChannelModuleLinkShare } from "./ChannelModuleLinkShare";
import { ChannelModuleMoreGameBox } from "./ChannelModuleMoreGameBox";
import { ChannelModulePrivacyPolicy } from "./ChannelModulePrivacyPolicy";
import { ChannelModuleRecommendation } from "./ChannelModuleRecommendation";
import { ChannelModuleShortcut } from "./ChannelModuleShortcut";
import { ChannelModuleSubscribe } from "./ChannelModuleSubscribe";
import { ChannelModuleVideoRecorder } from "./ChannelModuleVideoRecorder";
import { ChannelModuleZqMoreGame } from "./ChannelModuleZqMoreGame";

/** The framework's own module classes by the names the module table uses. */
export const FRAMEWORK_INNER_MODULES: Record<FrameworkInnerModuleName, ChannelModuleClass> = {
    ChannelModuleGridAd,
    ChannelModuleZqMoreGame,
    ChannelModuleFavorite,
    ChannelModuleMoreGameBox,
    ChannelModuleSubscribe,
    ChannelModuleFollow,
    ChannelModuleJumpGameSingle,
    ChannelModuleJumpGameList,
    ChannelModuleJumpGameReward,
    ChannelModuleRecommendation,
    ChannelModuleShortcut,
    ChannelModuleLinkShare,
    ChannelModuleVideoRecorder,
    ChannelModulePrivacyPolicy,
    ChannelModuleLeisure,
};

/** Hands the classes to the channel manager, which registers them when it loads. */
export function installFrameworkInnerModules(): void {
    // A shallow copy: entries added to or removed from the manager's object leave the exported
    // table as it was.
    ChannelManager.frameworkInnerModules = { ...FRAMEWORK_INNER_MODULES };
}

// Runs as a side effect of the import, so it must be imported before the manager loads its
// modules.
installFrameworkInnerModules();
