import { Dimensions } from 'react-native';

/** A share of the window's width, read now so that a rotation shows at the next call. */
export function percentWidth(percent: number): number {
  return (Dimensions.get('window').width * percent) / 100;
}

/** A share of the window's height, read now. */
export function percentHeight(percent: number): number {
  return (Dimensions.get('window').height * percent) / 100;
}

/** Font sizes are used as they stand. */
export function fontScale(size: number): number {
  return size;
}

/** Consecutive groups of `size` items; the last group holds the rest. */
export function arrayToGroupsOfItems<T>(items: readonly T[] = [], size = 2): T[][] {
  const groups: T[][] = [];
  const step = Math.max(1, Math.floor(size));
  for (let i = 0; i < items.length; i += step) groups.push(items.slice(i, i + step));
  return groups;
}
