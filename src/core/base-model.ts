import type { GameHub } from './game';
import { SaveData } from './save-data';

/**
 * Base of every save-backed model: a key prefix, typed reads and writes through the save store, and
 * sub-models that load with it. Life cycle: init (keys and defaults), load (own values), loadAllData
 * (self, then sub-models in order of insertion), and newgame where a new game resets the model.
 *
 * Keys are never normalised: init('tillowby', 'Item') gives "tillowby.Item", and getSaveKey('.x')
 * gives "tillowby.Item..x". Stored saves depend on these exact forms.
 */
export class BaseModel {
  /** The hub every model reaches as `game`; set once by the hub module. */
  static hub: GameHub | null = null;

  baseKey = '';
  modelName = '';
  private readonly models = new Map<string, BaseModel>();

  get game(): GameHub {
    if (!BaseModel.hub) throw new Error('BaseModel: the game hub does not exist yet');
    return BaseModel.hub;
  }

  init(parentKey: string, name: string): void {
    this.baseKey = `${parentKey}.${name}`;
    this.modelName = name;
    this.models.clear();
  }

  /** Reads the model's stored values; each model overrides it. */
  load(): void {}

  loadAllData(): void {
    this.load();
    for (const m of this.models.values()) m.loadAllData();
  }

  addModel(name: string, model: BaseModel | null | undefined): boolean {
    if (!name || !model || this.models.has(name)) return false;
    this.models.set(name, model);
    return true;
  }

  getModel<T extends BaseModel = BaseModel>(name: string): T | null {
    return (this.models.get(name) as T | undefined) ?? null;
  }

  getBaseKey(): string {
    return this.baseKey;
  }

  getModelName(): string {
    return this.modelName;
  }

  getSaveKey(key: string): string {
    return `${this.baseKey}.${key}`;
  }

  saveNumber(key: string, value: number): void {
    SaveData.saveNumber(this.getSaveKey(key), value);
  }

  loadNumber(key: string, defaultValue: number): number {
    return SaveData.loadNumber(this.getSaveKey(key), defaultValue);
  }

  saveBoolean(key: string, value: boolean): void {
    SaveData.saveBoolean(this.getSaveKey(key), value);
  }

  loadBoolean(key: string, defaultValue: boolean): boolean {
    return SaveData.loadBoolean(this.getSaveKey(key), defaultValue);
  }

  saveString(key: string, value: string): void {
    SaveData.saveString(this.getSaveKey(key), value);
  }

  loadString(key: string, defaultValue: string): string {
    return SaveData.loadString(this.getSaveKey(key), defaultValue);
  }
}
