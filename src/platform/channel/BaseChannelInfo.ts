/** The base channel record: empty texts and false until the SDK's base information replaces it. */
export class BaseChannelInfo {
    gameName = "";
    gameLanguage = "";
    channelName = "";
    appName = "";
    isShowLicenceInfo = false;
    licenceInfo = "";
    isShowAgeLevelInfo = false;
    ageLevelInfo = "";
    isStartGameByTouch = false;
    isSupportUserCloudStorage = false;
}
