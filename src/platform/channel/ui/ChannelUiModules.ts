/**
 * What the channel widgets call on the modules they reach through `ChannelManager.getModule`.
 * Read structurally, so a module without the operation is simply not called.
 */
export interface LinkShareModule {
    openShare?(): void;
}

export interface ShortcutModule {
    installShortcut?(): void;
}

export interface FollowModule {
    isFollowed?(type: number): boolean;
    isRewardReceived?(): boolean;
    recieveReward?(): void;
}
