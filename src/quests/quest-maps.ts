import { QUEST_MAP0, QUEST_MAP1, QUEST_MAP2, QUEST_MAP3, QUEST_MAP4 } from '../data/quest-tables';
import { Quest } from './quest';

/** One area's board: the same model, told its area tag and its table by its own init. */
export type AreaQuest = Quest & { init(parentKey: string): void };

export class QuestMap0 extends Quest {
  override init(parentKey: string): void {
    super.init(parentKey, 'Map0', QUEST_MAP0);
  }
}

export class QuestMap1 extends Quest {
  override init(parentKey: string): void {
    super.init(parentKey, 'Map1', QUEST_MAP1);
  }
}

export class QuestMap2 extends Quest {
  override init(parentKey: string): void {
    super.init(parentKey, 'Map2', QUEST_MAP2);
  }
}

export class QuestMap3 extends Quest {
  override init(parentKey: string): void {
    super.init(parentKey, 'Map3', QUEST_MAP3);
  }
}

export class QuestMap4 extends Quest {
  override init(parentKey: string): void {
    super.init(parentKey, 'Map4', QUEST_MAP4);
  }
}

/** The boards' tags in the hub, by area. */
export const QUEST_TAGS: readonly string[] = ['Quest0', 'Quest1', 'Quest2', 'Quest3', 'Quest4'];

/** The hub's quest models, created and given their keys in its fixed order: "Quest0" to "Quest4". */
export function createQuests(parentKey: string): Map<string, Quest> {
  const areas: (new () => AreaQuest)[] = [QuestMap0, QuestMap1, QuestMap2, QuestMap3, QuestMap4];
  return new Map(
    areas.map((QuestMap, i) => {
      const quest = new QuestMap();
      quest.init(parentKey);
      return [QUEST_TAGS[i], quest];
    }),
  );
}
