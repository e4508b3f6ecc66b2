import { drawHero } from './hero';
import { colourIndex } from './palette';
import { blank, blit, cutOut, flipX, get, grid, type Img, type Legend, rotateCW, set } from './pixels';
import { type Dir, type Facing, handOf, TOOL_FRAME, type Tool, toolSteps } from './rig';

// Tools are drawn in white and greys only: the game tints the "tool" child node by the tool's level
// colour (multiply), so one drawing serves every level.

const T: Legend = { o: 'slate', g: 'grey', s: 'silver', w: 'white' };

interface Drawn {
  rows: string[];
  /** The pixel the hands hold. */
  grip: [number, number];
}

// Each tool is drawn pointing up and pointing up-right; quarter turns give the other six directions.
// The can is only ever held upright or tilted, so it has no diagonal drawing.
const SPRITES: Record<Tool | 'can_tilt', { up: Drawn; diag?: Drawn }> = {
  axe: {
    up: {
      rows: [
        '..ooo......',
        '..ogo.ooo..',
        '..ogoowwso.',
        '..ogowwwsso',
        '..ogowsssso',
        '..ogoossggo',
        '..ogo.ooogo',
        '..ogo....oo',
        '..ogo......',
        '..ogo......',
        '..ogo......',
        '..ogo......',
        '..ooo......',
      ],
      grip: [3, 10],
    },
    diag: {
      rows: [
        '.....ooo...',
        '....owwso..',
        '...owwwsso.',
        '..oowwsssgo',
        '.ogoosssgo.',
        'ogo.oossgo.',
        'ogo...oooo.',
        'go.........',
        'o..........',
      ],
      grip: [1, 6],
    },
  },
  pickaxe: {
    up: {
      rows: [
        '...ooooo...',
        '.oowwwwsoo.',
        'owsoogoosgo',
        'oso.ogo.ogo',
        'oo..ogo..oo',
        '....ogo....',
        '....ogo....',
        '....ogo....',
        '....ogo....',
        '....ogo....',
        '....ooo....',
      ],
      grip: [5, 8],
    },
    diag: {
      rows: [
        '..oooo...',
        '.osssso..',
        'oo.ooswo.',
        '....ogwo.',
        '...ogoso.',
        '..ogo.oso',
        '.ogo...oo',
        'ogo......',
        'oo.......',
      ],
      grip: [1, 7],
    },
  },
  hoe: {
    up: {
      rows: [
        '..oooooooo',
        '..ogwwwwso',
        '..ogoowsso',
        '..ogo.osso',
        '..ogo.ogso',
        '..ogo..ooo',
        '..ogo.....',
        '..ogo.....',
        '..ogo.....',
        '..ogo.....',
        '..ogo.....',
        '..ooo.....',
      ],
      grip: [3, 9],
    },
    diag: {
      rows: [
        '...ooo...',
        '..ogwso..',
        '..owsgso.',
        '.ogoooso.',
        '.ogo..oo.',
        'ogo......',
        'ogo......',
        'oo.......',
      ],
      grip: [1, 6],
    },
  },
  sword: {
    up: {
      rows: [
        '..o..',
        '.owo.',
        '.owo.',
        '.owo.',
        '.owo.',
        '.owo.',
        '.owo.',
        'ooooo',
        'osggo',
        'oogoo',
        '.ogo.',
        '.ooo.',
      ],
      grip: [2, 10],
    },
    diag: {
      rows: [
        '.......oo',
        '......owo',
        '.....owo.',
        '....owo..',
        '...owo...',
        'o.owo....',
        'ooso.....',
        '.ogo.....',
        'oogoo....',
        'oo.o.....',
      ],
      grip: [1, 8],
    },
  },
  can: {
    up: {
      rows: [
        '..ooooo......',
        '.o.....o.....',
        '.ooooooo...oo',
        '.owwwwgo..owo',
        '.owsssgo.oso.',
        '.owsssgooso..',
        '.osggggsoo...',
        '..oooooo.....',
      ],
      grip: [4, 0],
    },
  },
  can_tilt: {
    up: {
      rows: [
        '.ooo.........',
        'o...oo.......',
        'o.ooooo......',
        '.owwwwgoo....',
        '.owsssggoo...',
        '..owssgsoo...',
        '..osgggsooo..',
        '...ooooo.oso.',
        '..........owo',
        '...........o.',
      ],
      grip: [1, 0],
    },
  },
};

function turn(img: Img, grip: [number, number]): { img: Img; grip: [number, number] } {
  return { img: rotateCW(img), grip: [img.h - 1 - grip[1], grip[0]] };
}

/** The tool sprite pointing in dir (for the can: 'N' upright, 'E' tilted), with its grip. */
export function toolSprite(tool: Tool | 'can_tilt', dir: Dir): { img: Img; grip: [number, number] } {
  const src = SPRITES[tool];
  const diagonal = dir.length === 2;
  const d = diagonal ? src.diag : src.up;
  if (!d) throw new Error(`${tool} has no diagonal drawing`);
  let cur = { img: grid(d.rows, T), grip: d.grip };
  const turns = diagonal ? ['NE', 'SE', 'SW', 'NW'].indexOf(dir) : ['N', 'E', 'S', 'W'].indexOf(dir);
  for (let i = 0; i < turns; i++) cur = turn(cur.img, cur.grip);
  return cur;
}

const SKIN = new Set(['peach', 'fawn'].map((c) => colourIndex(c as 'peach') + 1));

/** The tool frame for one step: tool placed at the hands, with the hero's occlusion baked in. */
export function drawToolFrame(tool: Tool, facing: Facing, step: number): Img {
  if (facing === 'left') return flipX(drawToolFrame(tool, 'right', step));
  const s = toolSteps(tool, facing)[step];
  const sprite = toolSprite(s.tilt ? 'can_tilt' : tool, s.dir);
  const [hx0, hy0] = handOf(facing, s.pose);
  const hx = hx0 + (s.shift?.[0] ?? 0);
  const hy = hy0 + (s.shift?.[1] ?? 0);
  const out = blank(TOOL_FRAME.w, TOOL_FRAME.h);
  const ox = TOOL_FRAME.heroX + hx - sprite.grip[0];
  const oy = TOOL_FRAME.heroY + hy - sprite.grip[1];
  blit(out, sprite.img, ox, oy);
  const hero = drawHero(facing, s.pose);
  if (s.behind) {
    cutOut(out, hero, TOOL_FRAME.heroX, TOOL_FRAME.heroY);
  } else {
    // Fingers wrap the handle: skin right around the grip stays on top.
    for (let y = hy - 1; y <= hy + 1; y++) {
      for (let x = hx - 1; x <= hx + 1; x++) {
        if (SKIN.has(get(hero, x, y))) set(out, TOOL_FRAME.heroX + x, TOOL_FRAME.heroY + y, 0);
      }
    }
  }
  return out;
}
