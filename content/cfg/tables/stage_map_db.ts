/*
 * Lists the stages in play order, each as a map name and a hint, and numbers them by position.
 */
import type { StageMapRow } from "../../../src/framework/data/DbTypes";
import { mTable } from "../TableBuilder";

const STAGES: [string, string][] = [
    ["PrefabMap001", "向右走到下一关窗口，按下里面的红色按钮。"],
    ["PrefabMap018", "地上有个红色按钮，站上去试试。"],
    ["PrefabMap022", "点击窗口左上角的应用程序文件。"],
    ["PrefabMap005", "先点击“最终设计稿1”，再跳上旋转的木十字。"],
    ["PrefabMap009", "窗口右侧的滚动条可以向下拖动。"],
    ["PrefabMap008", "点击爆竹，再点右下角的时间栏，把时钟调快两小时。"],
    ["PrefabMap026", "把压缩包向下拖动，直接解压它。"],
    ["PrefabMap014", "关掉挡路的窗口，在窗口之间跳跃前进。"],
    ["PrefabMap024", "跟着弹窗一步步走，先清空第五个弹窗里的勾选框再点卸载。"],
    ["PrefabMap006", "点击“下一关”按钮，把弹窗向上拖，再跳上进度条。"],
    ["PrefabMap013", "点击新建文件夹，再把学习资料文件夹拖进右边的窗口。"],
    ["PrefabMap012", "试试桌面左下角的开始按钮。"],
    ["PrefabMap019", "把便签向下拖，掉下的便签会打开下一关按钮。"],
    ["PrefabMap015", "把回收站拖进左边的窗口，再用力摇一摇。"],
    ["PrefabMap021", "把便签上的胶带拖到下一关窗口上。"],
    ["PrefabMap007", "右上角的三个按钮可以拖下来当作台阶。"],
    ["PrefabMap017", "用下一首按钮切到第三首歌，在合适的高度停止音乐。"],
    ["PrefabMap016", "把暂停按钮拖进音乐播放器，用暂停功能试试。"],
    ["PrefabMap023", "打开应用，随便选一件装备，再把炸弹拖进空格子。"],
    ["PrefabMap025", "跳到右边的窗口，把箱子拖到木板上，转180度后跳上去。"],
];

/**
 * The first stage gets `id` 1 and `statisId` 32001, the twentieth 20 and 32020. Inserting or
 * moving an entry renumbers the stages after it. The start value 32001 also stands in the
 * "levelStart" row of statistical_sid_config.ts, so the two must change together.
 */
export default mTable<StageMapRow>(
    "stage_map_db",
    { id: "I", mapName: "S", statisId: "I", tip: "S" },
    "id",
    STAGES.map(([mapName, tip], i) => ({ id: i + 1, mapName, statisId: 32001 + i, tip })),
);
