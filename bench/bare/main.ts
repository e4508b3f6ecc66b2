import { Assets, autoDetectRenderer, Container, Sprite, type Spritesheet } from 'pixi.js';

// The yardstick of the browser bench: PixiJS alone, drawing a full screen of the game's atlas frames
// at the game's zoom every frame. Kept as it is, so figures stay comparable from run to run.

const ZOOM = 16 / 3;

async function main(): Promise<void> {
  const renderer = await autoDetectRenderer({
    preference: 'webgl',
    antialias: false,
    roundPixels: true,
    autoDensity: true,
    resolution: window.devicePixelRatio || 1,
    background: 0x181425,
    width: window.innerWidth,
    height: window.innerHeight,
  });
  document.body.appendChild(renderer.canvas);
  const sheet = await Assets.load<Spritesheet>('./atlas.json');
  const textures = Object.values(sheet.textures);
  for (const t of textures) t.source.scaleMode = 'nearest';
  const stage = new Container();
  stage.scale.set(ZOOM);
  const cell = 16;
  const cols = Math.ceil(window.innerWidth / ZOOM / cell);
  const rows = Math.ceil(window.innerHeight / ZOOM / cell);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const s = new Sprite(textures[(r * cols + c) % textures.length]);
      s.position.set(c * cell, r * cell);
      s.width = cell;
      s.height = cell;
      stage.addChild(s);
    }
  }
  let first = true;
  const frame = () => {
    renderer.render(stage);
    if (first) {
      first = false;
      (window as unknown as { __ready: number }).__ready = performance.now();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

void main();
