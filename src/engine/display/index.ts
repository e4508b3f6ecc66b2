export { Animation, AnimationState } from './animation';
export { BlockInputEvents } from './block-input-events';
export { Button, type ButtonState, type ButtonTransition, type ClickHandler } from './button';
export {
  type HorizontalAlign,
  Label,
  type LabelLine,
  type LabelOutline,
  type Overflow,
  type VerticalAlign,
} from './label';
export { Mask, type MaskType } from './mask';
export { type Particle, ParticleSystem, type Rgba } from './particle-system';
export { type ClipInfo, Clips, type FrameInfo, Frames, Registry, type SliceInsets } from './registry';
export { ScrollView } from './scroll-view';
export { type SizeMode, Sprite, type SpriteType } from './sprite';
export { charWidth, isFullWidth, measureText, wrapText } from './text-measure';
export { TileLayer } from './tile-layer';
