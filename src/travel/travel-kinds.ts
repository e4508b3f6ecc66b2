/*
 * Teaches the map loader to build the travel objects. Each builder takes a node and the map's
 * properties, adds pictures, bodies and components, and fills in the component's fields; the
 * properties a kind accepts are declared beside it. References to other map objects are given by
 * name and looked up in ctx.later, once the builder itself has returned. A wrong name or tag goes
 * to ctx.report and the object is still built. The popups' templates are registered at the end.
 */
import { Game } from '../core/game';
import { STRINGS_ZH_CN } from '../data/strings';
import { WARP_TABLE } from '../data/warps';
import { Animation, Label, Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { BoxCollider, RigidBody } from '../engine/physics';
import { createCheckMe } from '../farming/pieces';
import { Resource } from '../farming/resource';
import { listProp } from '../map/kinds';
import { Templates } from '../map/templates';
import { type MapContext, MapKinds, type PropKind } from '../scenes/maps/loader';
import { Unlock } from '../treasure/unlock';
import { PrivateArea } from './private-area';
import { createPrivateAreaPopup } from './private-area-view';
import { Gate, RemoteLock, RemoteSwitch } from './remote-lock';
import { BoardingPoint, TrapVehicleDefault, TrapVehicleRide, Vehicle } from './vehicle';
import { createWarpCell, createWarpPopup } from './warp-popup-view';
import { PORTAL_CLIP, WarpPortal } from './warp-portal';

// The map kinds of travel: portals, gates with their locks, the remote switch; and the warp list.

const TEXT_TAGS: PropKind = 'string';
export const BOAT_CLIP = 'Boat_bob';

export function registerTravelKinds(): void {
  MapKinds.register(
    'WarpPortal',
    (node, p, ctx) => {
      node.addComponent(new Sprite('Obj/portal_dormant'));
      node.addComponent(new Animation([PORTAL_CLIP]));
      node.addComponent(new RigidBody({ type: 'static' }));
      node.addComponent(new BoxCollider({ size: { width: 20, height: 8 }, offset: { x: 0, y: 4 } }));
      const portal = node.addComponent(new WarpPortal());
      portal.modelName = p.string('modelName');
      portal.portalTag = p.string('portalTag');
      // An unknown tag is reported only; the portal keeps it and is built all the same.
      if (!WARP_TABLE.some((w) => w.tag === portal.portalTag))
        ctx.report(`unknown portal "${portal.portalTag}"`);
      const mark = node.addChild(createCheckMe());
      mark.y = 30;
      portal.checkMe = mark;
    },
    { props: { modelName: 'string', portalTag: 'string' } },
  );
  MapKinds.register(
    'Gate',
    (node, p, ctx) => {
      const gate = new Gate();
      gate.modelName = p.string('modelName');
      const close = node.addChild(new Node('closeSprite'));
      close.addComponent(new Sprite(p.string('frameClose', 'Obj/gate_close')));
      gate.closeSprite = close;
      const openFrame = p.string('frameOpen', 'Obj/gate_open');
      // With an empty frame name the gate has no open picture, and Gate.changeLock passes over the
      // null field.
      if (openFrame) {
        const open = node.addChild(new Node('openSprite'));
        open.addComponent(new Sprite(openFrame));
        gate.openSprite = open;
      }
      node.addComponent(new RigidBody({ type: 'static' }));
      const w = p.number('colliderW', 32);
      // Read before the offset because half of it is the offset's default: a height of 8 gives 4,
      // so the box reaches from 0 to 8 above the node, while a colliderY of 0 makes it reach from
      // -4 to 4.
      const h = p.number('colliderH', 8);
      // standing on its foot, or centred on it (a gate across a bridge's deck)
      const y = p.number('colliderY', h / 2);
      node.addComponent(new BoxCollider({ size: { width: w, height: h }, offset: { x: 0, y } }));
      gate.messages = listProp(p, 'messages');
      // Object.hasOwn looks at the table's own entries only, so a tag such as "toString" does not
      // pass as a text.
      for (const tag of gate.messages)
        if (!Object.hasOwn(STRINGS_ZH_CN, tag)) ctx.report(`unknown text tag "${tag}"`);
      // opened from afar (a house bought) or for coins
      if (p.has('lockKey') || !p.has('needCoin'))
        node.addComponent(new RemoteLock()).saveKey = p.string('lockKey');
      // A price without a lockKey gives the gate an Unlock alone; a price with a lockKey gives it
      // both components; with neither it gets a RemoteLock whose key is empty, which is shut at
      // every load.
      if (p.has('needCoin')) {
        const unlock = node.addComponent(new Unlock());
        unlock.saveKey = p.string('saveKey');
        unlock.title = p.string('title');
        // A negative price counts as 0.
        unlock.needCoin = Math.max(0, p.number('needCoin', 0));
      }
      // Added after the body, the collider and the locks, with its pictures and messages already
      // filled in.
      node.addComponent(gate);
    },
    {
      props: {
        modelName: 'string',
        frameClose: 'string',
        frameOpen: 'string',
        colliderW: 'float',
        colliderH: 'float',
        colliderY: 'float',
        messages: TEXT_TAGS,
        lockKey: 'string',
        saveKey: 'string',
        title: TEXT_TAGS,
        needCoin: 'int',
      },
      lists: { messages: TEXT_TAGS },
    },
  );
  MapKinds.register(
    'RemoteSwitch',
    (node, p, ctx) => {
      node.addComponent(new Sprite(p.string('frame', 'Obj/sign')));
      node.addComponent(new RigidBody({ type: 'static' }));
      node.addComponent(new BoxCollider({ size: { width: 12, height: 6 }, offset: { x: 0, y: 3 } }));
      const s = node.addComponent(new RemoteSwitch());
      s.modelName = p.string('modelName');
      const target = p.string('removeLock');
      // Deferred because the lock's node may not be built yet when the switch is. The name is
      // sought among the direct children of the map's root, and a node without a RemoteLock is
      // reported just like a missing one.
      ctx.later(() => {
        s.removeLock = ctx.root.getChildByName(target)?.getComponent(RemoteLock) ?? null;
        if (!s.removeLock) ctx.report(`removeLock: no remote lock "${target}"`);
      });
    },
    { props: { modelName: 'string', frame: 'string', removeLock: 'string' } },
  );
  MapKinds.register(
    'Vehicle',
    (node, p) => {
      node.addComponent(new Sprite('Obj/boat_0'));
      node.addComponent(new Animation([BOAT_CLIP], BOAT_CLIP)).playOnLoad = true;
      node.addComponent(new RigidBody({ type: 'static' }));
      // met by the hero's reach only: the boat never blocks him
      node.addComponent(
        new BoxCollider({ size: { width: 24, height: 16 }, offset: { x: 0, y: 0 }, sensor: true }),
      );
      node.addComponent(new Vehicle()).modelName = p.string('modelName');
    },
    { props: { modelName: 'string' } },
  );
  MapKinds.register(
    'BoardingPoint',
    (node, p) => {
      const jetty = node.addChild(new Node('jetty'));
      jetty.addComponent(new Sprite('Obj/jetty'));
      // One offset serves twice: it places the sensor and turns the jetty. With x given first,
      // atan2 measures from straight up, so the default (0, 30) gives 0 degrees and (30, 0) gives
      // 90.
      const off = { x: p.number('mooringX', 0), y: p.number('mooringY', 30) };
      // the planks run from the landing spot out over the water, the way the boat is moored
      jetty.angle = (Math.atan2(off.x, off.y) * 180) / Math.PI;
      node.addComponent(new RigidBody({ type: 'static' }));
      node.addComponent(new BoxCollider({ size: { width: 24, height: 16 }, offset: off, sensor: true }));
      node.addComponent(new BoardingPoint()).modelName = p.string('modelName');
    },
    { props: { modelName: 'string', mooringX: 'float', mooringY: 'float' } },
  );
  // Turns a list of object names into their components of one class and hands them to the setter.
  // If "a" is found and "b" is not, the whole list is reported once and the setter gets only "a";
  // the order of those found is kept. The setter runs even when nothing was found, then with an
  // empty array.
  const named = <T>(ctx: MapContext, list: string[], cls: abstract new () => T, set: (found: T[]) => void) =>
    ctx.later(() => {
      // A missing node gives undefined and a node without the component gives no component either;
      // both are filtered out below.
      const found = list.map((n) => ctx.root.getChildByName(n)?.getComponent(cls as never) as T | null);
      if (found.some((f) => !f)) ctx.report(`no ${cls.name} among ${list.join(', ')}`);
      set(found.filter((f): f is T => !!f));
    });
  MapKinds.register(
    'TrapVehicleDefault',
    (node, p, ctx) => {
      const t = node.addComponent(new TrapVehicleDefault());
      named(ctx, listProp(p, 'vehicles'), Vehicle, (v) => {
        t.vehicles = v;
      });
      named(ctx, listProp(p, 'defaultPoints'), BoardingPoint, (b) => {
        t.defaultPoints = b;
      });
    },
    { props: { vehicles: 'string', defaultPoints: 'string' } },
  );
  MapKinds.register(
    'TrapVehicleRide',
    (node, p, ctx) => {
      const t = node.addComponent(new TrapVehicleRide());
      // A list of one name: when it is not found the array is empty, v is undefined and the
      // vehicle is set to null.
      named(ctx, [p.string('vehicle')], Vehicle, ([v]) => {
        t.vehicle = v ?? null;
      });
    },
    { props: { vehicle: 'string' } },
  );
  MapKinds.register(
    'PrivateArea',
    (node, p, ctx) => {
      const area = new PrivateArea();
      area.modelName = p.string('modelName');
      const close = node.addChild(new Node('closeSprite'));
      close.addComponent(new Sprite('Obj/gate_close'));
      area.closeSprite = close;
      const open = node.addChild(new Node('openSprite'));
      open.addComponent(new Sprite('Obj/gate_open'));
      area.openSprite = open;
      node.addComponent(new RigidBody({ type: 'static' }));
      node.addComponent(new BoxCollider({ size: { width: 32, height: 8 }, offset: { x: 0, y: 4 } }));
      area.messages = listProp(p, 'messages');
      // Without any message a shut area would offer no command and the hero could not react to it,
      // so there is always at least this one line.
      if (area.messages.length === 0) area.messages = ['private_closed'];
      // The rest and the open time are in seconds; the defaults repeat those of the class fields.
      area.reviveInterval = p.number('reviveInterval', 600);
      area.timeLimit = p.number('timeLimit', 30);
      area.returnPos = { x: p.number('returnPosX', 0), y: p.number('returnPosY', 0) };
      const mark = node.addChild(createCheckMe());
      mark.y = 30;
      // Shown only while the area is ready; refreshView switches it, and the bubble below only
      // while it is open.
      area.checkMe = mark;
      // the countdown's bubble over the gate
      const bubble = node.addChild(new Node('balloon'));
      bubble.setContentSize(20, 14);
      bubble.addComponent(new Sprite('UI/balloon', 'sliced'));
      bubble.y = 34;
      const count = bubble.addChild(new Node('label'));
      // The label's font size of 48 is scaled by this factor, so the two together set the size on
      // screen.
      count.setScale(Game.fontScale);
      const label = count.addComponent(new Label('', 48));
      count.color = { r: 62, g: 39, b: 49 };
      area.balloon = bubble;
      area.label = label;
      const inside = p.string('rect');
      // Looked up directly and not through the helper above, since the node itself is wanted, for
      // its bounding box, and not a component on it.
      ctx.later(() => {
        area.rect = ctx.root.getChildByName(inside);
        if (!area.rect) ctx.report(`rect: no object "${inside}"`);
      });
      // These are the resources revived when the area becomes ready; a name that is not found is
      // reported and left out.
      named(ctx, listProp(p, 'resources'), Resource, (r) => {
        area.resources = r;
      });
      // Added last, when its pictures, label, messages and times are set; the rect and the
      // resources follow in the deferred lookups.
      node.addComponent(area);
    },
    {
      props: {
        modelName: 'string',
        messages: TEXT_TAGS,
        reviveInterval: 'float',
        timeLimit: 'float',
        returnPosX: 'float',
        returnPosY: 'float',
        rect: 'string',
        resources: 'string',
      },
      lists: { messages: TEXT_TAGS },
    },
  );
  // The check keeps a template that is already registered, such as from an earlier call of this
  // function.
  if (!Templates.has('privateAreaPopup'))
    Templates.register('privateAreaPopup', () => createPrivateAreaPopup());
  if (!Templates.has('warpCell')) Templates.register('warpCell', () => createWarpCell());
  // The cell is fetched inside the factory, so when a popup is made and not at registration.
  if (!Templates.has('warpPopup'))
    Templates.register('warpPopup', () => createWarpPopup(Templates.get('warpCell')));
}
