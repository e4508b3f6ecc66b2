export {
  BoxCollider,
  type BoxColliderInit,
  CircleCollider,
  type CircleColliderInit,
  Collider,
  type ColliderInit,
} from './collider';
export { type ContactEvent, type ContactHandler, type ContactListener, PhysicsContact } from './contact';
export { CollisionMatrix } from './matrix';
export { RigidBody, type RigidBodyInit, type RigidBodyType } from './rigid-body';
export { PTM_RATIO } from './units';
export { PhysicsWorld, type PhysicsWorldOptions } from './world';
