import { Component } from '../component';
import type { Vec2 } from '../math';
import { Node } from '../node';
import { createTestGame, type TestGame } from '../testing/harness';
import type { Collider } from './collider';
import type { ContactEvent, ContactListener, PhysicsContact } from './contact';
import { RigidBody } from './rigid-body';
import { PhysicsWorld, type PhysicsWorldOptions } from './world';

/** A running scene with a physics world; `build` adds the nodes under the root. */
export function physicsGame(
  build: (root: Node) => void,
  opts?: PhysicsWorldOptions,
): { game: TestGame; world: PhysicsWorld } {
  const game = createTestGame({
    scenes: {
      Physics: (s) => {
        PhysicsWorld.enable(s, opts);
        build(s.root);
      },
    },
  });
  game.loadScene('Physics');
  return { game, world: PhysicsWorld.of(game.scene)! };
}

/** A node at `pos` under `parent` carrying `components`. */
export function place(parent: Node, name: string, pos: Vec2, ...components: Component[]): Node {
  const n = new Node(name);
  n.setPosition(pos);
  for (const c of components) n.addComponent(c);
  parent.addChild(n);
  return n;
}

/** Sets its body's velocity every update, as a joystick does. */
export class Walker extends Component {
  constructor(public velocity: Vec2) {
    super();
  }
  override update(): void {
    this.getComponent(RigidBody)!.linearVelocity = this.velocity;
  }
}

const SHORT: Record<ContactEvent, string> = {
  onBeginContact: 'begin',
  onStayContact: 'stay',
  onEndContact: 'end',
};

export interface LogEntry {
  event: string;
  frame: number;
  contact: PhysicsContact;
  self: Collider;
  other: Collider;
}

/** Records the contact callbacks its node receives. */
export class ContactLog extends Component implements ContactListener {
  readonly entries: LogEntry[] = [];

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    this.record('onBeginContact', contact, self, other);
  }
  onStayContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    this.record('onStayContact', contact, self, other);
  }
  onEndContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    this.record('onEndContact', contact, self, other);
  }

  /** "begin 1>333" lines (self tag > other tag), runs of the same line collapsed into one. */
  lines(): string[] {
    const out: string[] = [];
    for (const e of this.entries) {
      const line = `${e.event} ${e.self.tag}>${e.other.tag}`;
      if (out[out.length - 1] !== line) out.push(line);
    }
    return out;
  }

  count(event: 'begin' | 'stay' | 'end'): number {
    return this.entries.filter((e) => e.event === event).length;
  }

  private record(event: ContactEvent, contact: PhysicsContact, self: Collider, other: Collider): void {
    this.entries.push({ event: SHORT[event], frame: this.engine.frame, contact, self, other });
  }
}
