import type { Body, Contact, Fixture, World } from "planck";
import { Director, director } from "../core/Director";
import { Logger } from "../core/Logger";
import { Vec2 } from "../math/Vec2";
import { type BodyPose, createPose, isFinitePose } from "./BodyPose";
import { CollisionMatrix } from "./CollisionMatrix";
import { PhysicsBody, type PhysicsBodyOptions } from "./PhysicsBody";
import type { BodyPoseAccess } from "./BodyPose";
import { PhysicsContact } from "./PhysicsContact";
import { WorldSnapshot } from "./WorldSnapshot";
import { collectDebugDraw, type DebugPrimitive, PhysicsDrawFlags } from "./PhysicsDebugDraw";
import { DEFAULT_PHYSICS_SETTINGS, type PhysicsSettings } from "./PhysicsSettings";
import type { PhysicsShapeSource } from "./PhysicsShapeSource";
import { type ChangeCount, changesOf, strayChanges, watchPlanckChanges } from "./planckChanges";
import { planck } from "./planckModule";
import { DEG_TO_RAD, PHYSICS_2D_PTM_RATIO, RAD_TO_DEG, toMeters, toPixels, wrapDegrees } from "./units";

/** Below this a moved node counts as still, so float noise in world transforms never teleports. */
const POSE_EPSILON = 1e-6;
const SCALE_EPSILON = 1e-6;
/** Steps due within this of a whole step still run, so 1/60 s frames never skip one to rounding. */
const STEP_SLACK = 1e-9;

const bySerial = (a: PhysicsBody, b: PhysicsBody): number => a._serial - b._serial;
/** The vector handed to planck's setters, which copy it: one for all, so a frame makes none. */
const arg = { x: 0, y: 0 };
function vec(x: number, y: number): { x: number; y: number } {
    arg.x = x;
    arg.y = y;
    return arg;
}

/** Up to this many, a list is put in order in place: the library's sort makes a copy each time. */
const SHORT_LIST = 32;

/** Puts bodies in the order they were made (their serials differ, so there is one such order). */
function sortBySerial(list: PhysicsBody[]): void {
    const n = list.length;
    if (n > SHORT_LIST) {
        list.sort(bySerial);
        return;
    }
    // Mostly in order already (bodies are noted as they move, parents before children): near one pass.
    for (let i = 1; i < n; i++) {
        const body = list[i]!;
        let j = i - 1;
        for (; j >= 0 && list[j]!._serial > body._serial; j--) list[j + 1] = list[j]!;
        list[j + 1] = body;
    }
}

export type PhysicsDebugRenderer = (primitives: DebugPrimitive[]) => void;

/**
 * The 2-D physics world: fixed steps, node sync, contact dispatch and the queue of changes
 * that planck forbids while it steps.
 *
 * A frame's update runs the whole steps due (at most `maxSubSteps`). Before them, nodes moved by
 * code or tweens move their bodies: static and dynamic bodies jump there, kinematic ones are
 * given the velocity that takes them there over the frame's steps, so what rides on them is
 * carried. After every step, dynamic and self-moving kinematic bodies move their nodes.
 */
export class PhysicsSystem2D {
    static readonly PHYSICS_2D_PTM_RATIO = PHYSICS_2D_PTM_RATIO;
    private static _instance: PhysicsSystem2D | null = null;
    /** The debug painter a world starts with, set by the page before any world exists. */
    static defaultDebugRenderer: PhysicsDebugRenderer | null = null;

    /**
     * The world the components use, made with the project settings on first use and stepped by
     * the director after the tweens.
     */
    static get instance(): PhysicsSystem2D {
        let sys = PhysicsSystem2D._instance;
        if (!sys) {
            sys = PhysicsSystem2D._instance = new PhysicsSystem2D();
            sys.attach();
        }
        return sys;
    }

    private _systems: { phase: "post" | "draw"; order: number; update(dt: number): void }[] = [];

    readonly world: World;
    readonly collisionMatrix = new CollisionMatrix();
    /** When false, no step runs and no node or body moves the other. */
    enable = true;
    /** Bits of `PhysicsDrawFlags`; 0 draws nothing. */
    debugDrawFlags: number = PhysicsDrawFlags.None;
    /** Receives the debug picture each drawn frame while `debugDrawFlags` is not 0. */
    debugRenderer: PhysicsDebugRenderer | null = PhysicsSystem2D.defaultDebugRenderer;

    fixedTimeStep: number;
    maxSubSteps: number;
    velocityIterations: number;
    positionIterations: number;

    private _bodies: PhysicsBody[] = [];
    private _nextSerial = 1;
    /** Bodies whose nodes do not tell when they move: while there are any, every sync asks every body. */
    private _unwatched = 0;
    /** Bodies whose nodes moved since the last sync from nodes, and the list swapped in while it runs. */
    private _nodesMoved: PhysicsBody[] = [];
    private _nodesMovedSpare: PhysicsBody[] = [];
    /** Kinematic bodies driven after their nodes over this frame's steps. */
    private _driven: PhysicsBody[] = [];
    /** The bodies a node sync walks, reused from step to step. */
    private _syncList: (PhysicsBody | null)[] = [];
    private _queue: (() => void)[] = [];
    private _flushing = false;
    private _accumulator = 0;
    /** Planck contacts by collider pair: a collider of several fixtures still begins and ends once. */
    private _pairs = new Map<string, { contact: PhysicsContact; parts: Set<Contact> }>();
    private _pairOf = new Map<Contact, string>();
    private _ids = new WeakMap<PhysicsShapeSource, number>();
    private _nextId = 1;
    private _pose: BodyPose = createPose();
    private _steps = 0;
    private _ground: Body | null = null;
    private _preSolve: ((c: Contact) => void) | null = null;
    /**
     * Steps from a state they would leave unchanged are skipped (see `step`); off, every step
     * runs planck's, which gives the same world, only slower.
     */
    skipRestingSteps = true;
    /**
     * For tests and debugging: every step skipped because nothing changed the world since it was
     * at rest is compared in full as well, and every node sync passed over for the same reason runs
     * anyway. Where the full work finds something the count missed, it is logged, counted in
     * `missedChanges`, and the step or sync runs as it should.
     */
    verifySkips = false;
    missedChanges = 0;
    private _before = new WorldSnapshot();
    /** After a step that changed nothing: the state it left, which the next step compares with. */
    private _rest = new WorldSnapshot();
    private _atRest = false;
    /** The last step moved no body. */
    private _still = true;
    /** Changes made to the world through planck's methods (see `planckChanges`), and the stray ones. */
    private _changes: ChangeCount;
    private _stray = strayChanges();
    /** Whether the counts can be trusted (the library's methods are watched). */
    private _counted: boolean;
    /** The counts when the world was last seen at rest, and the step it was seen at rest for. */
    private _restChanges = -1;
    private _restStray = -1;
    private _restH = 0;
    private _restVi = 0;
    private _restPi = 0;
    /** Each time a body's node may have moved, or a body was made or destroyed. */
    private _touches = 0;
    /** The counts when the last full node sync after a step began. */
    private _syncChanges = -1;
    private _syncStray = -1;
    private _syncTouches = -1;

    constructor(settings: Partial<PhysicsSettings> = {}) {
        const s = { ...DEFAULT_PHYSICS_SETTINGS, ...settings };
        this._counted = watchPlanckChanges(planck());
        this.world = new (planck().World)({ gravity: { x: s.gravity.x, y: s.gravity.y }, allowSleep: s.allowSleep });
        this.fixedTimeStep = s.fixedTimeStep;
        this.maxSubSteps = s.maxSubSteps;
        this.velocityIterations = s.velocityIterations;
        this.positionIterations = s.positionIterations;
        this.collisionMatrix.set(s.collisionGroups, s.collisionMatrix);
        this.world.on("begin-contact", (c) => this._onBegin(c));
        this.world.on("end-contact", (c) => this._onEnd(c));
        this._changes = changesOf(this.world);
    }

    /**
     * Planck calls the pre-solve listener for every touching contact on every step; it is there
     * only once some contact has been disabled.
     */
    private _watchDisabled = (): void => {
        if (this._preSolve) return;
        this._preSolve = (c: Contact) => {
            const key = this._pairOf.get(c);
            if (key && this._pairs.get(key)?.contact.disabled) c.setEnabled(false);
        };
        this.world.on("pre-solve", this._preSolve);
    };

    /** Registers with the director: steps in the post phase, the debug picture in the draw phase. */
    attach(): void {
        if (this._systems.length) return;
        this._systems = [
            { phase: "post", order: Director.ORDER_PHYSICS, update: (dt) => this.update(dt) },
            { phase: "draw", order: Director.ORDER_DRAW + 1, update: () => this.draw() },
        ];
        for (const s of this._systems) director.addSystem(s);
    }

    detach(): void {
        for (const s of this._systems) director.removeSystem(s);
        this._systems = [];
    }

    /** Metres per second squared; a fresh vector. */
    get gravity(): Vec2 {
        const g = this.world.getGravity();
        return new Vec2(g.x, g.y);
    }

    set gravity(g: Readonly<{ x: number; y: number }>) {
        if (!Number.isFinite(g.x) || !Number.isFinite(g.y)) {
            Logger.warn("physics: gravity is not a finite vector; kept", g);
            return;
        }
        this.world.setGravity({ x: g.x, y: g.y });
        for (const b of this._bodies) b._b2?.setAwake(true);
    }

    /** Replaces the collision groups and matrix; existing colliders are filtered anew. */
    setCollisionGroups(groups: PhysicsSettings["collisionGroups"], matrix: PhysicsSettings["collisionMatrix"]): void {
        this.collisionMatrix.set(groups, matrix);
        this.defer(() => {
            for (const body of this._bodies) {
                for (const [src, fixtures] of body._sources) {
                    const filter = this._filterOf(src);
                    for (const f of fixtures) f.setFilterData(filter);
                }
            }
        });
    }

    /** True while planck steps: creation, destruction and type changes are queued then. */
    get isLocked(): boolean {
        return this.world.isLocked();
    }

    /** Steps run since creation. */
    get stepCount(): number {
        return this._steps;
    }

    get bodies(): readonly PhysicsBody[] {
        return this._bodies;
    }

    /** Runs `fn` now, or after the current step when planck is stepping. */
    defer(fn: () => void): void {
        if (this.world.isLocked() || this._flushing) {
            this._queue.push(fn);
            return;
        }
        this._run(fn);
    }

    createBody(pose: BodyPoseAccess, options: Partial<PhysicsBodyOptions> = {}): PhysicsBody {
        const body = new PhysicsBody(this, pose, options);
        body._serial = this._nextSerial++;
        this._bodies.push(body);
        if (pose.watch) {
            body._watched = true;
            pose.watch(() => this._noteNodeMoved(body));
            // Its node's placement is news to the body until it is first read.
            this._noteNodeMoved(body);
        } else {
            this._unwatched++;
        }
        this.defer(() => this._realize(body));
        return body;
    }

    /** Removes a body with its colliders; they hear no further contact. */
    destroyBody(body: PhysicsBody): void {
        if (body._destroyed) return;
        body._destroyed = true;
        this._touches++;
        if (!body._watched) this._unwatched--;
        body._sources.clear();
        const i = this._bodies.indexOf(body);
        if (i >= 0) this._bodies.splice(i, 1);
        body.poseAccess.dispose?.();
        this.defer(() => {
            if (body._b2) this.world.destroyBody(body._b2);
            body._b2 = null;
        });
    }

    /** The director's per-frame entry: runs the whole steps due for `dt` seconds. */
    update(dt: number): void {
        if (!this.enable || !(dt > 0)) return;
        const h = this.fixedTimeStep;
        this._accumulator += dt;
        let n = Math.floor((this._accumulator + STEP_SLACK) / h);
        if (n <= 0) return;
        this._accumulator = Math.max(0, this._accumulator - n * h);
        if (n > this.maxSubSteps) {
            n = this.maxSubSteps;
            this._accumulator = 0;
        }
        this._syncFromNodes(n * h);
        for (let i = 0; i < n; i++) this.step(h);
        this._endDrive();
    }

    /**
     * One step of `h` seconds with contact dispatch, the queue and the node sync after it.
     *
     * A step is a function of the world's state alone. When the last step left the state as it
     * found it, bit for bit (a hero standing still: the same impulses hold him where he is), and
     * nothing changed it since, this step would do the same: planck's part is skipped, the rest of
     * the step runs as always.
     */
    step(h = this.fixedTimeStep): void {
        const vi = this.velocityIterations;
        const pi = this.positionIterations;
        if (!this._stillAtRest(h, vi, pi)) {
            const before = this._before;
            // While bodies move, no step leaves the world as it was: the copy waits until they stop.
            const taken = this.skipRestingSteps && this._still && before.take(this.world, h, vi, pi);
            this.world.step(h, vi, pi);
            this._atRest = taken && before.matches(this.world, h, vi, pi);
            this._still = this._atRest || !WorldSnapshot.moved(this.world);
            if (this._atRest) {
                // The state before this step is the state it left: the one the next compares with.
                this._before = this._rest;
                this._rest = before;
                this._seenAtRest(h, vi, pi);
            }
        }
        this._steps++;
        this._flush();
        this._syncToNodes();
    }

    /**
     * Whether the world is as the last step found and left it, for a step of the same length: so
     * when nothing has changed it since (no count moved), otherwise when it matches that state.
     */
    private _stillAtRest(h: number, vi: number, pi: number): boolean {
        if (!this.skipRestingSteps || !this._atRest) return false;
        if (
            this._counted &&
            this._changes.n === this._restChanges &&
            this._stray.n === this._restStray &&
            h === this._restH &&
            vi === this._restVi &&
            pi === this._restPi
        ) {
            if (!this.verifySkips || this._rest.matches(this.world, h, vi, pi)) return true;
            this._missed("a step found the world changed with no change counted");
            return false;
        }
        if (!this._rest.matches(this.world, h, vi, pi)) return false;
        this._seenAtRest(h, vi, pi);
        return true;
    }

    private _seenAtRest(h: number, vi: number, pi: number): void {
        this._restChanges = this._changes.n;
        this._restStray = this._stray.n;
        this._restH = h;
        this._restVi = vi;
        this._restPi = pi;
    }

    private _missed(what: string): void {
        this.missedChanges++;
        Logger.error(`physics: ${what}`);
    }

    /** The debug picture for the current flags, in world design pixels. */
    collectDebugDraw(flags = this.debugDrawFlags): DebugPrimitive[] {
        return collectDebugDraw(this.world, flags);
    }

    /** The director's draw-phase entry. */
    draw(): void {
        if (this.debugDrawFlags === PhysicsDrawFlags.None || !this.debugRenderer) return;
        this.debugRenderer(this.collectDebugDraw());
    }

    /** Empties the world (a test or a restart); queued work is dropped with it. */
    clear(): void {
        this._queue.length = 0;
        for (const b of this._bodies.slice()) this.destroyBody(b);
        this._pairs.clear();
        this._pairOf.clear();
        this._accumulator = 0;
    }

    /** @internal A static body at the origin, for joints pinned to the world. */
    _groundBody(): Body {
        if (!this._ground) this._ground = this.world.createBody({ type: "static" });
        return this._ground;
    }

    /** @internal Teleports a body to its node's placement. */
    _placeAtNode(body: PhysicsBody): void {
        const b = body._b2;
        if (!b) return;
        const p = this._pose;
        body.poseAccess.read(p);
        // A node placed at no number keeps its body where it was; the next sync puts the node there.
        if (!isFinitePose(p)) {
            Logger.warn("physics: a body's node has a position or angle that is not a number; body not moved");
            return;
        }
        b.setTransform(vec(toMeters(p.x), toMeters(p.y)), p.angle * DEG_TO_RAD);
        this._remember(body, p);
        if (
            Math.abs(p.scaleX - body._builtScaleX) > SCALE_EPSILON ||
            Math.abs(p.scaleY - body._builtScaleY) > SCALE_EPSILON
        )
            this._rebuildAll(body);
    }

    /** @internal Makes (or remakes) a collider's fixtures for the body's current scale. */
    _buildFixtures(body: PhysicsBody, src: PhysicsShapeSource): void {
        const b = body._b2;
        const fixtures = body._sources.get(src);
        if (!b || !fixtures) return;
        for (const f of fixtures.splice(0)) b.destroyFixture(f);
        const filter = this._filterOf(src);
        for (const shape of src.buildShapes(body._builtScaleX, body._builtScaleY)) {
            const f = b.createFixture({
                shape,
                density: src.density,
                friction: src.friction,
                restitution: src.restitution,
                isSensor: src.sensor,
                filterCategoryBits: filter.categoryBits,
                filterMaskBits: filter.maskBits,
                filterGroupIndex: 0,
                userData: src,
            });
            fixtures.push(f);
        }
        b.setAwake(true);
    }

    private _filterOf(src: PhysicsShapeSource): { groupIndex: number; categoryBits: number; maskBits: number } {
        let group = src.group;
        if (CollisionMatrix.indexOf(group) < 0) {
            Logger.warn("physics: collider group is not a group bit, using the default group", group);
            group = 1;
        }
        return { groupIndex: 0, categoryBits: group, maskBits: this.collisionMatrix.maskOf(group) };
    }

    private _realize(body: PhysicsBody): void {
        if (body._destroyed || body._b2) return;
        const p = this._pose;
        body.poseAccess.read(p);
        if (!isFinitePose(p)) {
            Logger.warn("physics: a body's node has a position or angle that is not a number; the body starts at 0");
            if (!Number.isFinite(p.x)) p.x = 0;
            if (!Number.isFinite(p.y)) p.y = 0;
            if (!Number.isFinite(p.angle)) p.angle = 0;
        }
        const o = body._options;
        body._b2 = this.world.createBody({
            type: o.type,
            position: { x: toMeters(p.x), y: toMeters(p.y) },
            angle: p.angle * DEG_TO_RAD,
            gravityScale: o.gravityScale,
            fixedRotation: o.fixedRotation,
            bullet: o.bullet,
            linearDamping: o.linearDamping,
            angularDamping: o.angularDamping,
            allowSleep: o.allowSleep,
            awake: o.awake,
            active: body.active,
            linearVelocity: { x: o.linearVelocity.x, y: o.linearVelocity.y },
            angularVelocity: o.angularVelocity * DEG_TO_RAD,
            userData: body,
        });
        this._remember(body, p);
        body._builtScaleX = p.scaleX;
        body._builtScaleY = p.scaleY;
        for (const src of body._sources.keys()) this._buildFixtures(body, src);
    }

    private _rebuildAll(body: PhysicsBody): void {
        body._builtScaleX = this._pose.scaleX;
        body._builtScaleY = this._pose.scaleY;
        for (const src of body._sources.keys()) this._buildFixtures(body, src);
    }

    private _remember(body: PhysicsBody, p: BodyPose): void {
        const l = body._lastPose;
        l.x = p.x;
        l.y = p.y;
        l.angle = p.angle;
        l.scaleX = p.scaleX;
        l.scaleY = p.scaleY;
    }

    private _noteNodeMoved(body: PhysicsBody): void {
        this._touches++;
        if (body._nodeMoved || body._destroyed) return;
        body._nodeMoved = true;
        this._nodesMoved.push(body);
    }

    /** Nodes moved since the last sync move their bodies; `span` is the time the frame's steps cover. */
    private _syncFromNodes(span: number): void {
        if (this._unwatched > 0) {
            for (const body of this._bodies) this._syncFromNode(body, span);
            return;
        }
        const list = this._nodesMoved;
        if (list.length === 0) return;
        // In the order the bodies were made, as a walk over all of them goes: the order planck
        // hears of moved bodies in decides the order of the contacts it finds.
        if (list.length > 1) sortBySerial(list);
        this._nodesMoved = this._nodesMovedSpare;
        this._nodesMovedSpare = list;
        for (let i = 0; i < list.length; i++) {
            const body = list[i]!;
            body._nodeMoved = false;
            if (body._destroyed) continue;
            // A body out of the world keeps its news for when it is back.
            if (!body._b2?.isActive()) this._noteNodeMoved(body);
            else this._syncFromNode(body, span);
        }
        list.length = 0;
    }

    private _syncFromNode(body: PhysicsBody, span: number): void {
        const p = this._pose;
        const b = body._b2;
        if (!b?.isActive()) return;
        // Every remembered placement was read from the node, so a node that has not moved
        // since its last read has nothing to give its body (the ground and walls, mostly).
        if (body.poseAccess.changed?.() === false) return;
        body.poseAccess.read(p);
        if (!isFinitePose(p)) {
            if (!body._badPoseLogged) Logger.warn("physics: a body's node was moved to no number; body not moved");
            body._badPoseLogged = true;
            return;
        }
        body._badPoseLogged = false;
        const l = body._lastPose;
        if (
            Math.abs(p.scaleX - body._builtScaleX) > SCALE_EPSILON ||
            Math.abs(p.scaleY - body._builtScaleY) > SCALE_EPSILON
        )
            this._rebuildAll(body);
        if (!this._moved(body, p)) return;
        const dx = p.x - l.x;
        const dy = p.y - l.y;
        const da = wrapDegrees(p.angle - l.angle);
        if (b.isKinematic()) {
            // Drive rather than teleport, so friction and contacts carry what stands on it.
            const v = b.getLinearVelocity();
            if (!body._drive) this._driven.push(body);
            body._drive = { vx: v.x, vy: v.y, w: b.getAngularVelocity() * RAD_TO_DEG };
            b.setLinearVelocity(vec(toMeters(dx) / span, toMeters(dy) / span));
            b.setAngularVelocity((da * DEG_TO_RAD) / span);
            b.setAwake(true);
        } else {
            b.setTransform(vec(toMeters(p.x), toMeters(p.y)), p.angle * DEG_TO_RAD);
            this._wakeTouching(body);
        }
        this._remember(body, p);
    }

    private _moved(body: PhysicsBody, p: BodyPose): boolean {
        const l = body._lastPose;
        return (
            Math.abs(p.x - l.x) > POSE_EPSILON ||
            Math.abs(p.y - l.y) > POSE_EPSILON ||
            Math.abs(wrapDegrees(p.angle - l.angle)) > POSE_EPSILON
        );
    }

    private _wakeTouching(body: PhysicsBody): void {
        const b = body._b2!;
        b.setAwake(true);
        for (let ce = b.getContactList(); ce; ce = ce.next) ce.other?.setAwake(true);
    }

    /**
     * After a step: bodies that moved themselves move their nodes. A sync that begins as the last
     * one began (no body made, destroyed or changed, no step run, no node moved since) has nothing
     * to do: the last left every body it looks at where it put its node, or changed something.
     */
    private _syncToNodes(): void {
        const changes = this._changes.n;
        const stray = this._stray.n;
        const touches = this._touches;
        if (
            this._counted &&
            this._unwatched === 0 &&
            changes === this._syncChanges &&
            stray === this._syncStray &&
            touches === this._syncTouches
        ) {
            if (this.verifySkips && this._syncAll()) {
                this._missed("a node sync found work with no change counted");
                this._syncChanges = -1;
            }
            return;
        }
        this._syncChanges = changes;
        this._syncStray = stray;
        this._syncTouches = touches;
        this._syncAll();
    }

    /** Every body that moved itself moves its node; true when any body had its node read or written. */
    private _syncAll(): boolean {
        let acted = false;
        const p = this._pose;
        // A node's listeners may add or remove bodies while it moves: the walk goes over a copy.
        const list = this._syncList;
        const count = this._bodies.length;
        for (let i = 0; i < count; i++) list[i] = this._bodies[i]!;
        for (let i = 0; i < count; i++) {
            const body = list[i]!;
            list[i] = null;
            const b = body._b2;
            if (!b || body._destroyed || !b.isActive() || b.isStatic() || body._drive || !b.isAwake()) continue;
            // A node untouched since its last read was not moved by code during the step.
            const touched = body.poseAccess.changed?.() !== false;
            const pos = b.getPosition();
            const angle = b.getAngle();
            // Nor does a body that stands where it put its node last time have anything to give it.
            if (!touched && body._syncedTo(pos.x, pos.y, angle)) continue;
            acted = true;
            if (touched) body.poseAccess.read(p);
            // A node at no number never wins: the body puts it back where it is.
            if (touched && isFinitePose(p) && this._moved(body, p)) {
                // Code moved the node during the step (a contact callback): the node wins.
                body._syncedAt = false;
                b.setTransform(vec(toMeters(p.x), toMeters(p.y)), p.angle * DEG_TO_RAD);
                this._wakeTouching(body);
            } else {
                body._syncedAt = true;
                body._syncedX = pos.x;
                body._syncedY = pos.y;
                body._syncedAngle = angle;
                body.poseAccess.write(toPixels(pos.x), toPixels(pos.y), angle * RAD_TO_DEG);
                body.poseAccess.read(p);
            }
            this._remember(body, p);
        }
        return acted;
    }

    /** Driven kinematic bodies end exactly on their nodes and get the user's velocities back. */
    private _endDrive(): void {
        const list = this._driven;
        if (list.length === 0) return;
        for (let i = 0; i < list.length; i++) {
            const body = list[i]!;
            const d = body._drive;
            const b = body._b2;
            if (!d || !b || body._destroyed) continue;
            body._drive = null;
            const l = body._lastPose;
            b.setTransform(vec(toMeters(l.x), toMeters(l.y)), l.angle * DEG_TO_RAD);
            b.setLinearVelocity(vec(d.vx, d.vy));
            b.setAngularVelocity(d.w * DEG_TO_RAD);
        }
        list.length = 0;
    }

    private _flush(): void {
        if (this._flushing || this._queue.length === 0) return;
        this._flushing = true;
        try {
            // Work queued by the queued work runs in the same flush, in order.
            for (let i = 0; i < this._queue.length; i++) this._run(this._queue[i]!);
        } finally {
            this._queue.length = 0;
            this._flushing = false;
        }
    }

    private _run(fn: () => void): void {
        try {
            fn();
        } catch (e) {
            Logger.error("physics: queued change failed", e);
        }
    }

    private _idOf(src: PhysicsShapeSource): number {
        let id = this._ids.get(src);
        if (id === undefined) this._ids.set(src, (id = this._nextId++));
        return id;
    }

    private _onBegin(c: Contact): void {
        const a = this._partyOf(c.getFixtureA());
        const b = this._partyOf(c.getFixtureB());
        const ia = this._idOf(a.src);
        const ib = this._idOf(b.src);
        const key = ia < ib ? `${ia}:${ib}` : `${ib}:${ia}`;
        this._pairOf.set(c, key);
        const pair = this._pairs.get(key);
        if (pair) {
            pair.parts.add(c);
            return;
        }
        const contact = new PhysicsContact(a.src, b.src, c, this._watchDisabled);
        this._pairs.set(key, { contact, parts: new Set([c]) });
        this._dispatch("begin-contact", a, b, contact);
    }

    private _onEnd(c: Contact): void {
        const key = this._pairOf.get(c);
        if (key === undefined) return;
        this._pairOf.delete(c);
        const pair = this._pairs.get(key);
        if (!pair) return;
        pair.parts.delete(c);
        const next = pair.parts.values().next();
        if (!next.done) {
            pair.contact._swap(next.value, c);
            return;
        }
        this._pairs.delete(key);
        const a = this._partyOf(c.getFixtureA());
        const b = this._partyOf(c.getFixtureB());
        this._dispatch("end-contact", a, b, pair.contact);
        pair.contact._detach();
    }

    private _partyOf(f: Fixture): { src: PhysicsShapeSource; body: PhysicsBody } {
        return { src: f.getUserData() as PhysicsShapeSource, body: f.getBody().getUserData() as PhysicsBody };
    }

    private _dispatch(
        type: "begin-contact" | "end-contact",
        a: { src: PhysicsShapeSource; body: PhysicsBody },
        b: { src: PhysicsShapeSource; body: PhysicsBody },
        contact: PhysicsContact,
    ): void {
        this._deliver(type, a, b, contact);
        this._deliver(type, b, a, contact);
    }

    private _deliver(
        type: "begin-contact" | "end-contact",
        self: { src: PhysicsShapeSource; body: PhysicsBody },
        other: { src: PhysicsShapeSource; body: PhysicsBody },
        contact: PhysicsContact,
    ): void {
        if (!self.body.enabledContactListener || !self.body.hasSource(self.src)) return;
        // A callback that throws must not leave planck locked halfway through its step.
        try {
            self.src.dispatchContact(type, other.src, contact);
        } catch (e) {
            Logger.error(`physics: ${type} callback failed`, e);
        }
    }
}
