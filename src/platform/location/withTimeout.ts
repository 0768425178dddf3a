/** Fails after `ms` unless `work` settles first; the timer never outlives the race. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('No position in time')), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
