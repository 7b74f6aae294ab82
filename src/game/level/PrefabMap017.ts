import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Vec2 } from "../../engine/math/Vec2";
import { type Collider2D, Contact2DType, type PhysicsContact, RigidBody2D } from "../../engine/physics";
import { Button } from "../../engine/ui/Button";
import { Global } from "../../framework/core/Global";
import { Timer } from "../../framework/core/Timer";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";
import { MSG } from "../StageConst";
import {
    musicAnimations,
    musicColliders,
    playMusicObjects,
    relativeContactVelocity,
    showMusicState,
} from "./musicObjects";

/** The number of songs; each music object's clips hold one per song, in song order. */
const SONGS = 3;
/** The song whose launch is steep. */
const STEEP_SONG = 1;
/** Body velocities of the launch (m/s): steep during the second song, low and to the left otherwise. */
const LAUNCH_STEEP = { x: 0, y: 80 } as const;
const LAUNCH_LOW = { x: -10, y: 40 } as const;
/** A launch needs more than this upward speed of the object relative to the hero (px/s). */
const LAUNCH_SPEED = 100;
/** Seconds from the contact to the launch, and from the launch to the hero's control coming back. */
const LAUNCH_DELAY = 0.05;
const LAUNCH_HOLD = 1;

const scratch = new Vec2();

/** Editor values of PrefabMap017: none. */
export class PrefabMap017Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap017Context")(PrefabMap017Context);

/** The level view of stage 17: the music player's songs. */
export class PrefabMap017 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap017";

    /** The desktop's start button. */
    nodStart: Node | null = null;
    /** The music on/off button. */
    buttonMusic: Button | null = null;
    /** Holder of the music objects. */
    nodeAnima: Node | null = null;
    /** The song changer. */
    nodeChangeMusic: Node | null = null;
    /** The hero. */
    nodeRole: Node | null = null;

    _open = false;
    _ind = 0;
    /** True while a launch is under way; contacts then count for nothing. */
    _contacted = false;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap017";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            CC_nodStart: [Node],
            cc_buttonMusic: [Button],
            cc_nodeAnima: [Node],
            cc_nodeChangeMusic: [Node],
            cc_nodeRole: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.openMusic = true;
        this.buttonMusic?.node.on(Button.EventType.CLICK, this.onClickMusic, this);
        const changer = this.nodeChangeMusic;
        changer?.getChildByName("left")?.on(Button.EventType.CLICK, this.onClickLeft, this);
        changer?.getChildByName("right")?.on(Button.EventType.CLICK, this.onClickRight, this);
        for (const collider of musicColliders(this.nodeAnima))
            collider.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
        this.changeMusic = 0;
    }

    /** Whether the music plays; the objects move only while it does. */
    get openMusic(): boolean {
        return this._open;
    }

    set openMusic(on: boolean) {
        this._open = on;
        showMusicState(this.buttonMusic, on);
        playMusicObjects(this.nodeAnima, on);
    }

    /** The current song, 0 to 2; setting it wraps round, turns the music on and starts the song over. */
    get changeMusic(): number {
        return this._ind;
    }

    set changeMusic(v: number) {
        this._ind = v < 0 ? SONGS - 1 : v > SONGS - 1 ? 0 : v;
        this.openMusic = true;
        for (const anima of musicAnimations(this.nodeAnima)) {
            const clip = anima.clips[this._ind];
            if (!clip) continue;
            anima.defaultClip = clip;
            anima.play();
        }
    }

    onClickMusic(): void {
        this.openMusic = !this.openMusic;
    }

    onClickLeft(): void {
        this.changeMusic = this.changeMusic - 1;
    }

    onClickRight(): void {
        this.changeMusic = this.changeMusic + 1;
    }

    onBeginContact(self: Collider2D, other: Collider2D, contact: PhysicsContact | null): void {
        if (this._contacted || !this.openMusic) return;
        const rel = relativeContactVelocity(self, other, contact, scratch);
        if (!rel || !(rel.y > LAUNCH_SPEED) || rel.x !== 0) return;
        this._contacted = true;
        Global.sendMsg(MSG.MSG_DIS_ROLE_MOVE);
        Timer.callLater(
            LAUNCH_DELAY,
            () => {
                const body = this.nodeRole?.getComponent(RigidBody2D);
                if (body) body.linearVelocity = this.changeMusic === STEEP_SONG ? LAUNCH_STEEP : LAUNCH_LOW;
                Timer.callLater(
                    LAUNCH_HOLD,
                    () => {
                        Global.sendMsg(MSG.MSG_ENA_ROLE_MOVE);
                        this._contacted = false;
                    },
                    this,
                );
            },
            this,
        );
    }
}
