/** The story scene's name, apart from the story's code, which the start does not fetch. */
export const STORY_SCENE = 'StoryScene';
