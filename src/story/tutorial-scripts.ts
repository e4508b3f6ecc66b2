import type { Vec2 } from '../engine/math';

/** The kind of a tutorial step. */
export enum TutorialCommand {
  NONE = 0,
  /** Wait `interval` seconds. */
  WAIT = 1,
  /** Glide the camera to `pos`, a point of the current scene. */
  CAMERA = 2,
  /** Show the text of `tag` (or `text` when the table lacks it) and wait for it to be closed. */
  MESSAGE = 3,
  /** Glide the camera back to the hero. */
  BACK = 4,
}

export type TutorialStep =
  | { readonly command: TutorialCommand.NONE }
  | { readonly command: TutorialCommand.WAIT; readonly interval: number }
  | { readonly command: TutorialCommand.CAMERA; readonly pos: Readonly<Vec2> }
  | { readonly command: TutorialCommand.MESSAGE; readonly tag: string; readonly text: string }
  | { readonly command: TutorialCommand.BACK };

const wait = (interval: number): TutorialStep => ({ command: TutorialCommand.WAIT, interval });
const camera = (x: number, y: number): TutorialStep => ({ command: TutorialCommand.CAMERA, pos: { x, y } });
const back = (): TutorialStep => ({ command: TutorialCommand.BACK });
/** A message by tag, with the line in Japanese as the fallback. */
const message = (tag: string, text: string): TutorialStep => ({
  command: TutorialCommand.MESSAGE,
  tag,
  text,
});

/**
 * `move` runs in the tutorial scene at the very start of the first play: the shore, then a look at what
 * the hero can work, then how to walk. `area1` runs when the player first arrives in the village: the
 * house to buy, the fields, the trees, a locked tree, the request board, the edge of the land, the house
 * again and the way on.
 */
export const TUTORIAL_SCRIPTS = {
  move: [
    wait(0.6),
    message('tutorial_1st_0', 'ティロビー島へようこそ！'),
    message('tutorial_1st_1', 'この島は長いあいだ砂にうもれ、あたりは荒れ地ばかりです。'),
    message('tutorial_1st_2', '主人公を動かして、少しずつこの土地を切り開いていきましょう。'),
    message('tutorial_1st_3', 'まずは前のほうを見てみましょう。'),
    camera(2, 128),
    message('tutorial_1st_4', '草花や木、石、それに畑があります。'),
    message('tutorial_1st_5', '近づいてふれるだけで、主人公が自動で木を切り、石を割り、草花をつみます。'),
    message('tutorial_1st_6', '畑に入れば、耕す・種まき・水やり・収穫も自動です。'),
    back(),
    message('tutorial_1st_7', '落ちたものは主人公のところへ飛んできて、カバンに入ります。'),
    message('tutorial_1st_8', '画面を押したまま指をすべらせると、その方向へ歩きます。'),
    message('tutorial_1st_9', 'さあ、島の奥へ進んでみましょう！'),
  ],
  area1: [
    wait(0.6),
    message('tutorial_area0_0', 'ここが海辺の村です。島での暮らしは、ここから始まります。'),
    camera(-143, 100),
    message('tutorial_area0_1', 'あれは空き家です。お金と素材がそろえば、買うことができます。'),
    camera(-216, -135),
    message('tutorial_area0_2', 'こちらは畑です。耕して種をまき、水をやれば、やがて収穫できます。'),
    camera(-87, -20),
    message('tutorial_area0_3', '木や石からは、いろいろな素材がとれます。'),
    message('tutorial_area0_4', '切った木や割った石も、しばらくするとまた元どおりになります。'),
    camera(-34, 70),
    message('tutorial_area0_5', '半透明に見えるものは、まだ使えません。'),
    message('tutorial_area0_6', 'お金を払えば解放できます。解放するほど開拓率が上がります。'),
    camera(-64, -106),
    message('tutorial_area0_7', 'あれは依頼の掲示板です。村人たちが依頼を貼っていきます。'),
    message('tutorial_area0_8', '村人がほしがる素材をわたすと、お金がもらえます。'),
    camera(395, -156),
    message('tutorial_area0_9', 'いま行けるのは、あのあたりまでです。'),
    camera(-143, 100),
    message('tutorial_area0_10', '開拓率が上がると、あの家を買って新しい住人をむかえられます。'),
    camera(-8, 224),
    message('tutorial_area0_11', 'ここから北へ進むと、次のエリアです。'),
    message('tutorial_area0_12', 'いまは道がふさがっています。開拓を続ければ、きっと道は開けます。'),
    back(),
    message('tutorial_area0_13', 'さあ、開拓を始めましょう！'),
  ],
} as const satisfies Record<string, readonly TutorialStep[]>;

export type TutorialName = keyof typeof TUTORIAL_SCRIPTS;

export function isTutorialName(name: string): name is TutorialName {
  return Object.hasOwn(TUTORIAL_SCRIPTS, name);
}
