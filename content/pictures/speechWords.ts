/**
 * What the hero says in each speech picture, by `speak_text_db` row id. Rows 21 (the progress
 * bar), 27 (the folder unlocked) and 14 (the folder window) are said by stage scripts.
 */
export const SPEECH_WORDS: Record<number, string> = {
    1: "喵～出发啦！",
    2: "这扇窗户好像能拖动",
    3: "跳过去试试看？",
    4: "小心，别掉下去！",
    5: "先把窗口最小化吧",
    6: "关掉它，路就通了",
    7: "这里有个开关",
    8: "点一点图标试试",
    9: "好高……跳不上去",
    10: "换个方向想想",
    11: "也许要先开锁",
    12: "听，有音乐的声音",
    13: "箱子里有什么呢？",
    14: "文件夹里好像有路",
    15: "慢慢来，不着急",
    16: "再试一次，加油！",
    17: "把木板挪过来",
    18: "桌面好大呀",
    19: "这个按钮有点可疑",
    20: "要按顺序点哦",
    21: "进度条快点走呀！",
    22: "嘘……别吵醒它",
    23: "喵呜，肚子饿了",
    24: "门在那边！",
    25: "拖动窗口当桥",
    26: "就差一点点了",
    27: "解锁成功，走吧！",
};
