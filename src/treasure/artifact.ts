import { BaseModel } from '../core/base-model';
import { registerSaveKeyPattern } from '../core/save-keys';

/** The five collections: tag, key price in coins, key material and count, mini box item. */
export const ARTIFACT_TABLE = [
  { tag: 'Artifact0', needCoin: 300, needItemTag: 'Copper', needItemNum: 5, miniBoxTag: 'MiniBox' },
  { tag: 'Artifact1', needCoin: 700, needItemTag: 'Silver', needItemNum: 5, miniBoxTag: 'MiniBox1' },
  { tag: 'Artifact2', needCoin: 1000, needItemTag: 'Gold', needItemNum: 5, miniBoxTag: 'MiniBox2' },
  { tag: 'Artifact3', needCoin: 1500, needItemTag: 'Ruby', needItemNum: 5, miniBoxTag: 'MiniBox3' },
  { tag: 'Artifact4', needCoin: 2000, needItemTag: 'Diamond', needItemNum: 5, miniBoxTag: 'MiniBox4' },
] as const;

/** Pieces in each collection. */
export const ARTIFACT_MAX = 30;

/** Text tags of the box colours the box girl names, by collection (the first has none). */
export const BOX_COLOR_TAGS: readonly string[] = [
  '',
  'makekey_box_color1',
  'makekey_box_color2',
  'makekey_box_color3',
  'makekey_box_color4',
];

/**
 * One artifact collection: a count per piece (0 = not found), each stored at once as
 * "tillowbyArtifact.<modelName>.num.<i>". Counts only grow, and a new game leaves them alone.
 */
export class Artifact extends BaseModel {
  private max = 0;
  private nums: number[] = [];
  private needCoin = 0;
  private sellPrice = 0;
  private needItemTag = '';
  private needItemNum = 0;
  private miniBoxTag = '';

  override init(
    base: string,
    modelName = '',
    max = ARTIFACT_MAX,
    needCoin = 0,
    needItemTag = '',
    needItemNum = 0,
    miniBoxTag = '',
  ): void {
    // No dot between the hub's key and "Artifact": the stored keys have always read so.
    super.init(`${base}Artifact`, modelName);
    this.max = max;
    this.nums = new Array(max).fill(0);
    this.needCoin = needCoin;
    this.sellPrice = Math.floor(needCoin / 2);
    this.needItemTag = needItemTag;
    this.needItemNum = needItemNum;
    this.miniBoxTag = miniBoxTag;
    const pieces = Array.from({ length: max }, (_v, i) => String(i));
    registerSaveKeyPattern(
      this.getSaveKey('num.<i>'),
      { kind: 'number', whole: true, min: 0 },
      { i: pieces },
    );
  }

  override load(): void {
    for (let i = 0; i < this.max; i++) this.nums[i] = this.loadNumber(`num.${i}`, 0);
  }

  getMax(): number {
    return this.max;
  }

  is_valid(i: number): boolean {
    return Number.isInteger(i) && i >= 0 && i < this.max;
  }

  isHave(i: number): boolean {
    return this.is_valid(i) && this.nums[i] > 0;
  }

  /** Records a find; a piece already held (or no piece at all) changes nothing. */
  doHave(i: number): boolean {
    if (!this.is_valid(i) || this.isHave(i)) return false;
    this.nums[i] += 1;
    this.saveNumber(`num.${i}`, this.nums[i]);
    return true;
  }

  /** "Artifact2/Artifact2_07"; empty for an index outside the collection. */
  getSpriteName(i: number): string {
    if (!this.is_valid(i)) return '';
    return `${this.modelName}/${this.modelName}_${String(i).padStart(2, '0')}`;
  }

  getHaveNum(): number {
    return this.nums.filter((n) => n > 0).length;
  }

  getCompRate(): number {
    if (this.max <= 0) return 0;
    // whole numbers first, so 3 of 30 is 10 and not 9.999...
    return Math.floor((this.getHaveNum() * 100) / this.max);
  }

  getNeedCoin(): number {
    return this.needCoin;
  }

  getSellPrice(): number {
    return this.sellPrice;
  }

  getNeedItemTag(): string {
    return this.needItemTag;
  }

  getNeedItemNum(): number {
    return this.needItemNum;
  }

  getMiniBoxTag(): string {
    return this.miniBoxTag;
  }
}

/** The five collections in their order, index = artifact id. */
export function createArtifacts(base: string): Artifact[] {
  return ARTIFACT_TABLE.map((row) => {
    const a = new Artifact();
    a.init(base, row.tag, ARTIFACT_MAX, row.needCoin, row.needItemTag, row.needItemNum, row.miniBoxTag);
    return a;
  });
}
