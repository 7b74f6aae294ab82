import type { GObject } from "../../../fgui";
import type { ManagedPanel } from "../../../view/ViewManager";
import type { RegisteredViewClass } from "../../../view/ViewTypes";
import { CustomChannelSlot } from "./CustomChannelSlot";
import { CustomChannelSlotUiJumpGameList } from "./CustomChannelSlotUiJumpGameList";
import { CustomChannelSlotUiJumpGameReward } from "./CustomChannelSlotUiJumpGameReward";
import { CustomChannelSlotUiJumpGameSingle } from "./CustomChannelSlotUiJumpGameSingle";
import { CustomChannelSlotUiLeisure } from "./CustomChannelSlotUiLeisure";
import { CustomChannelSlotUiLinkShare } from "./CustomChannelSlotUiLinkShare";
import { CustomChannelSlotUiMoreGameBox } from "./CustomChannelSlotUiMoreGameBox";
import { CustomChannelSlotUiPrivacyPolicy } from "./CustomChannelSlotUiPrivacyPolicy";
import { CustomChannelSlotUiShortcut } from "./CustomChannelSlotUiShortcut";
import { CustomChannelSlotUiSubscribe } from "./CustomChannelSlotUiSubscribe";
import { CustomChannelSlotUiVideoRecorder } from "./CustomChannelSlotUiVideoRecorder";
import { CustomChannelSlotUiZqMoreGame } from "./CustomChannelSlotUiZqMoreGame";
import { CustomJumpGameIcon } from "./CustomJumpGameIcon";
import { CustomJumpGameRewardItem } from "./CustomJumpGameRewardItem";
import { PanelFollow } from "./PanelFollow";
import { PanelJumpGameReward } from "./PanelJumpGameReward";
import { PanelShortcut } from "./PanelShortcut";
import { PanelSubscribe } from "./PanelSubscribe";

/** The channel package's dialogs, in registration order. */
export const CHANNEL_UI_PANEL_VIEWS: RegisteredViewClass<ManagedPanel>[] = [
    PanelFollow,
    PanelShortcut,
    PanelSubscribe,
    PanelJumpGameReward,
];

/** The channel package's custom widgets, in registration order. */
export const CHANNEL_UI_CUSTOM_VIEWS: RegisteredViewClass<GObject>[] = [
    CustomChannelSlot,
    CustomChannelSlotUiLeisure,
    CustomChannelSlotUiLinkShare,
    CustomChannelSlotUiMoreGameBox,
    CustomChannelSlotUiPrivacyPolicy,
    CustomChannelSlotUiShortcut,
    CustomChannelSlotUiSubscribe,
    CustomChannelSlotUiZqMoreGame,
    CustomJumpGameIcon,
    CustomJumpGameRewardItem,
    CustomChannelSlotUiJumpGameSingle,
    CustomChannelSlotUiJumpGameList,
    CustomChannelSlotUiJumpGameReward,
    CustomChannelSlotUiVideoRecorder,
];
