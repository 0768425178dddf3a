/**
 * The article search of `view` actions, with the title decoder it needs, loaded on demand: the
 * entity table stays out of the first script.
 */
export const loadArticleOpening = (): Promise<typeof import('./articleOpening')> => import('./articleOpening');
