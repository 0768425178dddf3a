/** Where a load stands: not asked for yet, in flight, answered and stored, or failed. */
export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';
