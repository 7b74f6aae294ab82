import { ChannelModuleBase } from "../ChannelModuleBase";

/** Nothing of its own: its slot UI does the work. */
export class ChannelModuleJumpGameList extends ChannelModuleBase {}
