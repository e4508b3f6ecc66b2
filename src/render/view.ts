import { autoDetectRenderer, Container, type Renderer, TextureStyle } from 'pixi.js';
import { Camera } from '../engine/camera';
import type { Engine } from '../engine/engine';
import type { Size } from '../engine/math';
import type { ViewAssets } from './assets';
import { rectOnScreen, type ScreenRect, type ViewContext } from './context';
import { MANY_PASSES, NO_PASS, SceneView } from './scene-view';
import { fitScreen, type ScreenFit } from './screen-fit';

export interface ViewOptions {
  /** The camera zoom whose world pixels should land on whole device pixels (the map camera's). */
  pixelZoom?: number;
  /** Letterbox and clear colour. */
  background?: number;
  /** A renderer already on its way (see createRenderer), made with the same background. */
  renderer?: Promise<Renderer>;
}

export interface View {
  readonly renderer: Renderer;
  readonly canvas: HTMLCanvasElement;
  /** The current fit of the design area into the window. */
  readonly fit: ScreenFit;
  /** The mirror of the running scene (null before the first draw or with no scene). */
  readonly sceneView: SceneView | null;
  /** Syncs with the engine and draws one frame; call after the engine's steps. */
  draw(): void;
  destroy(): void;
}

const MAP_ZOOM = 16 / 3;
const DEFAULT_BACKGROUND = 0x181425;

/** The view's renderer on the game's pixel-art settings; it may be made while the assets load. */
export function createRenderer(background = DEFAULT_BACKGROUND): Promise<Renderer> {
  TextureStyle.defaultOptions.scaleMode = 'nearest';
  return autoDetectRenderer({
    preference: 'webgl',
    // The engine has its own input: Pixi's events would only hit-test the stage on pointer moves.
    eventMode: 'none',
    eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    antialias: false,
    roundPixels: true,
    autoDensity: true,
    resolution: window.devicePixelRatio || 1,
    background,
    width: 1,
    height: 1,
  });
}

/**
 * A PixiJS view of the engine's running scene in `parent` (which should fill the window): pixel-art
 * settings, the portrait design fitted and letterboxed at a whole device-pixel zoom, one pass per
 * enabled camera (depth order) drawing the groups it sees.
 */
export async function createView(
  engine: Engine,
  parent: HTMLElement,
  assets: ViewAssets,
  opts: ViewOptions = {},
): Promise<View> {
  const background = opts.background ?? DEFAULT_BACKGROUND;
  const pixelZoom = opts.pixelZoom ?? MAP_ZOOM;
  const renderer = await (opts.renderer ?? createRenderer(background));
  const canvas = renderer.canvas;
  // and off the page altogether: no listeners, no pointer ticker
  renderer.events?.setTargetElement(null as unknown as HTMLElement);
  canvas.style.position = 'absolute';
  parent.appendChild(canvas);

  let fit: ScreenFit = fitScreen({ width: 1, height: 1 }, 1, { width: 1, height: 1 }, pixelZoom);
  let fitKey = '';
  let sceneView: SceneView | null = null;
  const zooms = new Map<string, number>();
  const screens = new Map<string, ScreenRect>();
  let cameras: Camera[] = [];
  /** The world rectangle a group's one camera shows, an eighth larger on every side. */
  const screenOf = (group: string): ScreenRect => {
    let cam: Camera | null = null;
    if (cameras.length > 0) {
      const p = passOf(group);
      // drawn by several cameras, or by none: left as it is
      if (p < 0) return null;
      cam = cameras[p];
    }
    const zoom = cam?.zoomRatio ?? 1;
    const c = cam ? cam.center : { x: 0, y: 0 };
    const hw = (fit.deviceWidth / fit.devicePerUnit / 2 / zoom) * 1.25;
    const hh = (fit.deviceHeight / fit.devicePerUnit / 2 / zoom) * 1.25;
    return { x0: c.x - hw, x1: c.x + hw, y0: c.y - hh, y1: c.y + hh };
  };
  const ctx: ViewContext = {
    assets,
    renderer,
    devicePerUnit: 1,
    zoomFor(group) {
      let z = zooms.get(group);
      if (z === undefined) {
        z = Camera.forGroup(cameras, group)?.zoomRatio ?? 1;
        zooms.set(group, z);
      }
      return z;
    },
    onScreen(group, m, x, y, width, height) {
      let s = screens.get(group);
      if (s === undefined) {
        s = screenOf(group);
        screens.set(group, s);
      }
      return rectOnScreen(s, m, x, y, width, height);
    },
  };

  // The window is measured again only after it may have changed: reading its size every frame would
  // make the browser lay the page out every frame.
  let win: Size | null = null;
  const remeasure = () => {
    win = null;
  };
  window.addEventListener('resize', remeasure);
  const watcher = typeof ResizeObserver === 'function' ? new ResizeObserver(remeasure) : null;
  watcher?.observe(parent);
  const refit = (): void => {
    win ??= {
      width: parent.clientWidth || window.innerWidth,
      height: parent.clientHeight || window.innerHeight,
    };
    const dpr = window.devicePixelRatio || 1;
    const visible = engine.visibleSize;
    const key = `${win.width}x${win.height}@${dpr}:${visible.width}x${visible.height}`;
    if (key === fitKey) return;
    fitKey = key;
    fit = fitScreen(win, dpr, visible, pixelZoom);
    renderer.resize(fit.cssWidth, fit.cssHeight, dpr);
    canvas.style.left = `${fit.left}px`;
    canvas.style.top = `${fit.top}px`;
    canvas.style.width = `${fit.cssWidth}px`;
    canvas.style.height = `${fit.cssHeight}px`;
    ctx.devicePerUnit = fit.devicePerUnit;
  };

  const blank = new Container();
  const passes = new Map<string, number>();
  const passOf = (group: string): number => {
    let p = passes.get(group);
    if (p === undefined) {
      p = NO_PASS;
      cameras.forEach((cam, i) => {
        if (cam.sees(group)) p = p === NO_PASS ? i : MANY_PASSES;
      });
      passes.set(group, p);
    }
    return p;
  };

  const place = (stage: Container, cam: Camera | null): void => {
    const dpr = renderer.resolution;
    const s = (fit.devicePerUnit / dpr) * (cam?.zoomRatio ?? 1);
    const c = cam ? cam.center : { x: 0, y: 0 };
    // y up: flip the stage; whole device pixels keep the camera from shimmering.
    stage.position.set(
      Math.round((fit.cssWidth / 2 - s * c.x) * dpr) / dpr,
      Math.round((fit.cssHeight / 2 + s * c.y) * dpr) / dpr,
    );
    stage.scale.set(s, -s);
  };

  const draw = (): void => {
    refit();
    const scene = engine.runningScene;
    if (sceneView && sceneView.scene !== scene) {
      sceneView.destroy();
      sceneView = null;
    }
    if (!scene) {
      // render() binds the canvas as the target; a bare clear() before any render has none bound
      renderer.render({ container: blank, clear: true, clearColor: background });
      return;
    }
    sceneView ??= new SceneView(scene);
    cameras = Camera.all(scene.root);
    zooms.clear();
    passes.clear();
    screens.clear();
    const sv = sceneView;
    sv.sync(ctx, cameras.length > 0 ? passOf : null, cameras.length);
    if (cameras.length === 0) {
      for (const d of sv.drawn) d.adapter.object!.visible = d.adapter.shown;
      place(sv.stage, null);
      renderer.render({ container: sv.stage, clear: true });
      return;
    }
    // Split: each camera draws its own container, and nothing changes visibility between passes.
    if (sv.split) for (const d of sv.drawn) d.adapter.object!.visible = d.adapter.shown;
    cameras.forEach((cam, i) => {
      if (!sv.split) {
        for (const d of sv.drawn) d.adapter.object!.visible = d.adapter.shown && cam.sees(d.group);
      }
      const stage = sv.split ? sv.passes[i] : sv.stage;
      place(stage, cam);
      const bg = cam.backgroundColor;
      renderer.render({
        container: stage,
        clear: i === 0 || bg !== null,
        clearColor: bg ? [bg.r / 255, bg.g / 255, bg.b / 255, 1] : undefined,
      });
    });
  };

  return {
    renderer,
    canvas,
    get fit() {
      return fit;
    },
    get sceneView() {
      return sceneView;
    },
    draw,
    destroy() {
      window.removeEventListener('resize', remeasure);
      watcher?.disconnect();
      sceneView?.destroy();
      sceneView = null;
      renderer.destroy({ removeView: true });
    },
  };
}
