/** The feed name a featured article is reported with: its category without the first "/News/". */
export function featuredFeedName(category: unknown): string {
  return typeof category === 'string' ? category.replace('/News/', '') : '';
}

/**
 * The active slide once a new article list arrives: a shorter list starts again at the first,
 * so the title box never points past the end; otherwise it stays where it was.
 */
export function activeIndexAfter(activeIndex: number, oldLength: number, newLength: number): number {
  return newLength < oldLength || activeIndex >= newLength ? 0 : activeIndex;
}
