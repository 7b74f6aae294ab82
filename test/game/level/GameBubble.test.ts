/*
 * Checks the hero's speech bubble against the virtual clock: when it opens, which of its two
 * shapes it shows, when the mouth moves and what closes it. Each test builds a hero on flat ground
 * through `speaker`, sends a speak or camera message, then runs the clock to just before and just
 * after a deadline. The stored entry hint is set to 0 before each test, so a bubble speaks at
 * entry only where a test asks for it. Scale 0 means shut and scale 1 fully open.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { input } from "../../../src/engine/input/Input";
import { KeyCode } from "../../../src/engine/input/KeyCode";
import type { Sprite } from "../../../src/engine/ui/Sprite";
import { GlobalBase } from "../../../src/framework/core/GlobalBase";
import { db } from "../../../src/framework/data/db";
import { GameBubble } from "../../../src/game/level/GameBubble";
import { RoleMain } from "../../../src/game/level/RoleMain";
import { mgrGame } from "../../../src/game/mgrGame";
import { MSG } from "../../../src/game/StageConst";
import { FRAME, type HeroWorld, makeHeroWorld } from "./heroWorld";

let w: HeroWorld;

beforeEach(async () => {
    w = await makeHeroWorld();
    w.ground(0, 0, 2000);
    mgrGame.setTextIdEnterGame(0);
});

interface Speaker {
    node: Node;
    bubble: GameBubble;
    mouth: Node;
    /** The bubble's x scale. */
    scale(): number;
    /**
     * Which of the two bubble shapes is active; a text shows one and hides the other.
     */
    side(): { right: boolean; left: boolean };
}

/**
 * Makes the hero and runs two frames before looking anything up, so a test that stores a hint must
 * do so before calling this.
 */
async function speaker(): Promise<Speaker> {
    const node = await w.hero(0, 0);
    w.run(FRAME * 2);
    const bubbleNode = node.getChildByName("bubble")!;
    return {
        node,
        bubble: bubbleNode.getComponent(GameBubble)!,
        mouth: node.getComponent(RoleMain)!.mouth!,
        scale: () => bubbleNode.scale.x,
        side: () => ({
            right: bubbleNode.getChildByName("right")!.active,
            left: bubbleNode.getChildByName("left")!.active,
        }),
    };
}

const speak = (id: number) => GlobalBase.sendMsg(MSG.MSG_GAME_ROLE_SPEAK, { id });
/**
 * The bubble's own log lines, picked out by their fixed prefix, so unrelated logging does not
 * disturb the counts.
 */
const logged = () => w.log.lines.map((l) => l.text).filter((t) => t.startsWith("开始说话"));

describe("the hint after a death", () => {
    it("shows the stored hint once the camera intro ends, for its time, and not again on the next entry", async () => {
        mgrGame.setTextIdEnterGame(5);
        const s = await speaker();
        expect(s.scale()).toBe(0);
        // Half a second passes with nothing shown, which proves the hint waits for the camera
        // message and not for a delay.
        w.run(0.5);
        expect(s.scale()).toBe(0);
        GlobalBase.sendMsg(MSG.MSG_GAME_CAMERA_ACTOIONED);
        w.run(FRAME);
        expect(s.mouth.active).toBe(true);
        const text1 = s.bubble.text1 as Sprite & { spriteUrl?: string };
        expect(text1.spriteUrl).toBe("2d/ui/text/speak_05");
        expect(s.side()).toEqual({ right: true, left: false });
        w.run(0.35);
        expect(s.scale()).toBeCloseTo(1);
        // The text has now run 0.35 + 2.4 = 2.75 s and one frame, just short of its 2.8 s close.
        // The next 0.1 s crosses it: the mouth stops at once, while the bubble needs the following
        // 0.35 s to shrink to 0.
        w.run(2.4);
        expect([s.mouth.active, s.scale()]).toEqual([true, 1]);
        w.run(0.1);
        expect(s.mouth.active).toBe(false);
        w.run(0.35);
        expect([s.scale(), s.bubble._bOpened]).toEqual([0, false]);

        // A second hero in the same world stands for the next entry. The stored id was used up by
        // the first showing, so the camera message now speaks id 0, which the last log line
        // confirms.
        s.node.destroy();
        w.run(FRAME);
        const again = await speaker();
        GlobalBase.sendMsg(MSG.MSG_GAME_CAMERA_ACTOIONED);
        w.run(1);
        expect([again.scale(), again.mouth.active]).toEqual([0, false]);
        expect(logged().at(-1)).toBe("开始说话：GameBubble 0");
    });
});

describe("speaking", () => {
    it.each([
        ["id 0", { id: 0 }],
        ["no id", {}],
    ])("%s only writes the log line", async (_name, data) => {
        const s = await speaker();
        GlobalBase.sendMsg(MSG.MSG_GAME_ROLE_SPEAK, data as { id: number });
        w.run(0.5);
        // `textInfo` stays null, so the call stopped before any row was taken up. A missing id is
        // treated like 0.
        expect([s.scale(), s.mouth.active, s.bubble.textInfo]).toEqual([0, false, null]);
        expect(logged()).toHaveLength(1);
    });

    it("an id with no row shows nothing", async () => {
        const s = await speaker();
        speak(999);
        w.run(0.5);
        expect([s.scale(), s.mouth.active]).toEqual([0, false]);
    });

    it("a row pointing left shows the left shape and hides the right one", async () => {
        const s = await speaker();
        // Guards the premise: if row 1 of the shipped table stopped pointing left, this line would
        // fail before the shape checks could mislead.
        expect(db.get_from_speak_text_db(1)!.right).toBe(false);
        speak(1);
        w.run(0.4);
        expect(s.side()).toEqual({ right: false, left: true });
        expect((s.bubble.text2 as Sprite & { spriteUrl?: string }).spriteUrl).toBe("2d/ui/text/speak_01");
    });

    it("a second text replaces the first at once and the first one's close still ends it early", async () => {
        const s = await speaker();
        speak(2);
        w.run(1);
        expect(s.scale()).toBe(1);
        // The first text is 1 s old and fully open. The new one resets the scale to 0 within the
        // same call, before any frame runs.
        speak(1);
        expect(s.scale()).toBe(0);
        w.run(0.4);
        expect([s.scale(), s.side().left]).toEqual([1, true]);
        // The first text's close is due 2.8 s after it began.
        w.run(1.35);
        expect(s.mouth.active).toBe(true);
        w.run(0.1);
        expect(s.mouth.active).toBe(false);
        w.run(0.35);
        expect([s.scale(), s.bubble._bOpened]).toEqual([0, false]);
        // The second text's own close then finds it shut and does nothing.
        w.run(1.5);
        expect([s.scale(), s.mouth.active]).toEqual([0, false]);
    });
});

describe("a text that waits for the player", () => {
    it.each([
        ["a key press", () => input.keyDown(KeyCode.SPACE)],
        ["an on-screen button", () => GlobalBase.sendMsg("MSG_INPUT_TOUCH_DOWN", { keyCode: KeyCode.ARROW_LEFT })],
    ])("stays until %s closes it", async (_name, pressIt) => {
        const row = db.get_from_speak_text_db(3)!;
        // The row object is edited in place before the message is sent, so the bubble reads a 1 s
        // delay and no automatic close. At 0.9 s nothing shows yet; at 1.4 s it is fully open, and
        // a further 5 s do not shut it.
        row.autoClose = false;
        row.beginDelay = 1;
        const s = await speaker();
        speak(3);
        w.run(0.9);
        expect([s.scale(), s.mouth.active]).toEqual([0, false]);
        w.run(0.5);
        expect([s.scale(), s.mouth.active]).toEqual([1, true]);
        w.run(5);
        expect([s.scale(), s.mouth.active]).toEqual([1, true]);
        pressIt();
        w.run(FRAME);
        expect(s.mouth.active).toBe(false);
        w.run(0.35);
        expect([s.scale(), s.bubble._bOpened]).toEqual([0, false]);
        // Pressing on a closed bubble changes nothing.
        pressIt();
        w.run(0.5);
        expect(s.scale()).toBe(0);
    });
});
