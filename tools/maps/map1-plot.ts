import { TREE_LOOK_ART } from '../../src/farming/art-defaults';
import { MAP1_CROPS } from './map1-harvest';
import { FIELD_ROWS } from './map1-land';
import { int, type MapWriter } from './tiled';

// The private farm plot of the second area, by the portal Area2_private: a fenced patch of grapes,
// strawberries and tomatoes with a pear and an apple tree, its gate on the south side opened by a
// video for half a minute; a hero still inside when time is up is put back before the gate.

export const PLOT_GATE = { x: 352, y: -296 };
export const PLOT_INSIDE = { x: 352, y: -248, w: 96, h: 96 };
/** Before the gate, clear of the portal's arrival point (352, -380). */
export const PLOT_RETURN = { x: 352, y: -318 };

const PLOT_TREES: [look: 'pear' | 'apple', fruit: string, x: number, y: number][] = [
  ['pear', 'Pear', 380, -232],
  ['apple', 'Apple', 324, -226],
];

const ROW_CROP: Record<number, keyof typeof MAP1_CROPS> = { [-248]: 'StrawBerry', [-264]: 'Grape' };

export function privatePlot(w: MapWriter): void {
  const { x, y, w: pw, h: ph } = PLOT_INSIDE;
  const x0 = x - pw / 2;
  const x1 = x + pw / 2;
  const y0 = y - ph / 2;
  const y1 = y + ph / 2;
  w.rect('LayoutMarker', 'PlotInside', x, y, pw, ph, { note: 'the inside of the private plot' });
  const resources: string[] = [];
  PLOT_TREES.forEach(([look, fruit, tx, ty], i) => {
    const name = `PlotTree${i}`;
    w.point('Tree', name, tx, ty, {
      modelName: 'Tree3',
      treeLook: look,
      frame: TREE_LOOK_ART[look].tree[2],
      dropItem: 'DropWood',
      dropNum: int(2),
      hp: int(4),
      reviveInterval: 1200,
      fruitsPrefab: `Drop${fruit}`,
      fruitsInterval: 300,
    });
    resources.push(name);
  });
  let n = 0;
  for (const [plot, ry, rx0, tiles] of FIELD_ROWS) {
    if (plot !== 'private') continue;
    const crop = ROW_CROP[ry];
    for (let i = 0; i < tiles; i++) {
      const cx = rx0 + 16 * i;
      w.point('Field', `PlotField${n}`, cx, ry, { modelName: 'Field' });
      w.point('Crop', `PlotCrop${n}`, cx, ry, {
        modelName: 'Crop',
        dropItem: `Drop${crop}`,
        reviveInterval: MAP1_CROPS[crop].reviveInterval,
        dropNum: int(MAP1_CROPS[crop].dropNum),
      });
      resources.push(`PlotCrop${n}`);
      n++;
    }
  }
  w.point('PrivateArea', 'PlotGate', PLOT_GATE.x, PLOT_GATE.y, {
    modelName: 'PrivateArea',
    rect: 'PlotInside',
    returnPosX: PLOT_RETURN.x,
    returnPosY: PLOT_RETURN.y,
    resources: resources.join(','),
  });
  // the fence, its gap at the gate
  for (let fx = x0; fx <= x1; fx += 16) {
    for (const fy of [y0, y1]) {
      if (fy === y0 && Math.abs(fx - PLOT_GATE.x) < 16) continue;
      let mask = 0;
      if (fx < x1 && !(fy === y0 && Math.abs(fx + 16 - PLOT_GATE.x) < 16)) mask |= 2;
      if (fx > x0 && !(fy === y0 && Math.abs(fx - 16 - PLOT_GATE.x) < 16)) mask |= 8;
      if (fx === x0 || fx === x1) mask |= fy === y0 ? 1 : 4;
      w.point('Decor', 'Fence', fx, fy, { frame: `Obj/fence_${mask}` });
    }
  }
  for (const fx of [x0, x1])
    for (let fy = y0 + 16; fy < y1; fy += 16) w.point('Decor', 'Fence', fx, fy, { frame: 'Obj/fence_5' });
  const t = 6;
  w.rect('Wall', 'PlotWall', (x0 + PLOT_GATE.x - 16) / 2, y0 + 2, PLOT_GATE.x - 16 - x0 + t, t);
  w.rect('Wall', 'PlotWall', (x1 + PLOT_GATE.x + 16) / 2, y0 + 2, x1 - PLOT_GATE.x - 16 + t, t);
  w.rect('Wall', 'PlotWall', x, y1 + 2, pw + t, t);
  w.rect('Wall', 'PlotWall', x0, y + 2, t, ph);
  w.rect('Wall', 'PlotWall', x1, y + 2, t, ph);
}
