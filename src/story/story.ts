import { BaseModel } from '../core/base-model';
import { registerSaveKeyPattern } from '../core/save-keys';
import type { Color } from '../engine/math';
import { STORY_SCENE } from './story-scene-name';

/** Text tags `<prefix>0` to `<prefix><n - 1>`. */
function lines(prefix: string, n: number): readonly string[] {
  return Object.freeze(Array.from({ length: n }, (_, i) => `${prefix}${i}`));
}

/**
 * Every story entry and the text tags of its lines, in order. Entries ending in a digit are cut-ins
 * typed over a map; those ending in `_story` are the story scenes played on the way into an area. The
 * digit after "area" counts the island's areas from 1. Areas 3 and 4 have no cut-in 0.
 */
export const STORY_TABLE: Readonly<Record<string, readonly string[]>> = Object.freeze({
  area1_0: lines('cutin_area1_0_', 3),
  area1_1: lines('cutin_area1_1_', 3),
  area2_0: lines('cutin_area2_0_', 3),
  area2_1: lines('cutin_area2_1_', 2),
  area3_1: lines('cutin_area3_1_', 3),
  area4_1: lines('cutin_area4_1_', 2),
  area5_0: lines('cutin_area5_0_', 2),
  area5_1: lines('cutin_area5_1_', 3),
  area1_story: lines('area1_story_', 5),
  area2_story: lines('area2_story_', 4),
  area3_story: lines('area3_story_', 4),
  area4_story: lines('area4_story_', 3),
  area5_story: lines('area5_story_', 4),
});

export const STORY_ENTRIES: readonly string[] = Object.freeze(Object.keys(STORY_TABLE));

/** The scene that plays a story entry between two maps. */
export { STORY_SCENE };
/** Both fades around the story scene: 1.2 s in the colour of old paper. */
export const STORY_FADE_TIME = 1.2;
export const STORY_FADE_COLOR: Readonly<Color> = Object.freeze({ r: 170, g: 116, b: 66 });

/** What the story needs of a scene's fade cover. */
export interface StoryFadeCover {
  TransitionFade(sceneName: string, seconds: number, color: Color): void;
}

const NO_LINES: readonly string[] = Object.freeze([]);

function isEntry(entry: string): boolean {
  return Object.hasOwn(STORY_TABLE, entry);
}

/**
 * Which story entries have been read, so that each cut-in and story scene plays once per game, and the
 * entry and destination of the story scene in progress. A read flag is stored under the model's key
 * with ".readon." and the entry name as the value name, which gives two dots in a row:
 * "tillowby.Story..readon.area1_0". Saves hold that form; keep it.
 */
export class Story extends BaseModel {
  private readonly flagReadons = new Map<string, boolean>();
  /** The entry the story scene is to play; "" when none. Not stored. */
  private storyTag = '';
  /** Where the story scene goes when it ends. Not stored. */
  private sceneName = '';

  override init(parentKey: string): void {
    super.init(parentKey, 'Story');
    registerSaveKeyPattern(
      this.getSaveKey(readonKey('<entry>')),
      { kind: 'boolean' },
      { entry: STORY_ENTRIES },
    );
    this.flagReadons.clear();
    this.storyTag = '';
    this.sceneName = '';
  }

  override load(): void {
    for (const entry of STORY_ENTRIES) this.flagReadons.set(entry, this.loadBoolean(readonKey(entry), false));
  }

  /** Every cut-in and story scene plays again in the next play-through. */
  newgame(): void {
    for (const entry of STORY_ENTRIES) {
      this.flagReadons.set(entry, false);
      this.saveBoolean(readonKey(entry), false);
    }
  }

  IsReadon(entry: string): boolean {
    return this.flagReadons.get(entry) === true;
  }

  /** Marks an entry of the table read and stores it; other names are ignored. */
  DoReadon(entry: string): void {
    if (!isEntry(entry)) return;
    this.flagReadons.set(entry, true);
    this.saveBoolean(readonKey(entry), true);
  }

  /** The text tags of an entry's lines; none for a name outside the table. */
  GetTexts(entry: string): readonly string[] {
    return isEntry(entry) ? STORY_TABLE[entry] : NO_LINES;
  }

  GetStoryTag(): string {
    return this.storyTag;
  }

  GetSceneName(): string {
    return this.sceneName;
  }

  /** Fades from the current scene into the story scene, which plays `entry` and then goes to `sceneName`. */
  PushStoryScene(fadeCover: StoryFadeCover, entry: string, sceneName: string): void {
    this.storyTag = entry;
    this.sceneName = sceneName;
    fadeCover.TransitionFade(STORY_SCENE, STORY_FADE_TIME, { ...STORY_FADE_COLOR });
  }

  /** Ends the story scene: fades on to the scene stored by PushStoryScene. */
  PopNextScene(fadeCover: StoryFadeCover): void {
    this.storyTag = '';
    fadeCover.TransitionFade(this.sceneName, STORY_FADE_TIME, { ...STORY_FADE_COLOR });
  }
}

function readonKey(entry: string): string {
  return `.readon.${entry}`;
}
