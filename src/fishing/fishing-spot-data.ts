import { BaseModel } from '../core/base-model';
import { registerSaveKeyPattern } from '../core/save-keys';
import { FISHING_SPOTS } from '../data/fish';

export interface SpotFish {
  readonly tag: string;
  readonly rate: number;
  /** Catches at this spot in this game. */
  num: number;
}

export interface SpotRecord {
  readonly tag: string;
  readonly name: string;
  readonly localize: string;
  readonly bonus: number;
  comp: boolean;
  readonly fishes: SpotFish[];
}

/**
 * The eight fishing spots and this game's progress at each: the catches of every fish there and
 * whether the spot is complete. A new game clears it all, so each completion bonus can be earned again.
 */
export class FishingSpotData extends BaseModel {
  private readonly spots = new Map<string, SpotRecord>();

  override init(parentKey: string, name = 'FishingSpotData'): void {
    super.init(parentKey, name);
    this.spots.clear();
    for (const d of FISHING_SPOTS) {
      this.spots.set(d.tag, {
        tag: d.tag,
        name: d.name,
        localize: d.localize,
        bonus: d.bonus,
        comp: false,
        fishes: d.fishes.map(([tag, rate]) => ({ tag, rate, num: 0 })),
      });
    }
    const spot = this.tags;
    const fish = FISHING_SPOTS.flatMap((d) => d.fishes.map(([tag]) => tag));
    registerSaveKeyPattern(this.getSaveKey('<spot>.comp'), { kind: 'boolean' }, { spot });
    registerSaveKeyPattern(
      this.getSaveKey('<spot>.fishes.<fish>.num'),
      { kind: 'number', whole: true, min: 0 },
      { spot, fish },
    );
  }

  override load(): void {
    for (const s of this.spots.values()) {
      s.comp = this.loadBoolean(`${s.tag}.comp`, false);
      for (const f of s.fishes) f.num = this.loadNumber(`${s.tag}.fishes.${f.tag}.num`, 0);
    }
  }

  newgame(): void {
    for (const s of this.spots.values()) {
      s.comp = false;
      this.saveBoolean(`${s.tag}.comp`, false);
      for (const f of s.fishes) {
        f.num = 0;
        this.saveNumber(`${s.tag}.fishes.${f.tag}.num`, 0);
      }
    }
  }

  GetData(spot: string): SpotRecord | null {
    return this.spots.get(spot) ?? null;
  }

  get tags(): string[] {
    return [...this.spots.keys()];
  }

  GetName(spot: string): string {
    const s = this.spots.get(spot);
    return s ? this.game.getLocalizedStr(s.localize, s.name) : '';
  }

  GetBonus(spot: string): number {
    return this.spots.get(spot)?.bonus ?? 0;
  }

  IsComp(spot: string): boolean {
    return this.spots.get(spot)?.comp ?? false;
  }

  /** True once per game: on the first call after every fish of the spot has been caught there. */
  CheckComp(spot: string): boolean {
    const s = this.spots.get(spot);
    if (!s || s.comp || !s.fishes.every((f) => f.num > 0)) return false;
    s.comp = true;
    this.saveBoolean(`${spot}.comp`, true);
    return true;
  }

  GetFishList(spot: string): SpotFish[] | null {
    return this.spots.get(spot)?.fishes ?? null;
  }

  IsHave(spot: string, fish: string): boolean {
    return (this.entry(spot, fish)?.num ?? 0) > 0;
  }

  /** Counts a catch at the spot; true when it is the fish's first there in this game. */
  CatchUpFish(spot: string, fish: string): boolean {
    const f = this.entry(spot, fish);
    if (!f) return false;
    const before = f.num;
    f.num += 1;
    this.saveNumber(`${spot}.fishes.${fish}.num`, f.num);
    return before === 0;
  }

  private entry(spot: string, fish: string): SpotFish | undefined {
    return this.spots.get(spot)?.fishes.find((f) => f.tag === fish);
  }
}
