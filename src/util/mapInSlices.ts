/** Gives the event loop back: timers, input and frames run before the work goes on. */
const yieldToEventLoop = () => new Promise<void>((resume) => setTimeout(resume, 0));

/**
 * Maps the items a slice at a time and gives the event loop back between two slices, so that a
 * long list is worked through without one long task. A list that fits one slice maps at once.
 */
export async function mapInSlices<T, R>(items: readonly T[], map: (item: T, index: number) => R, sliceSize = 250): Promise<R[]> {
  const mapped: R[] = [];
  for (let start = 0; start < items.length; start += sliceSize) {
    if (start > 0) await yieldToEventLoop();
    const end = Math.min(items.length, start + sliceSize);
    for (let i = start; i < end; i++) mapped.push(map(items[i]!, i));
  }
  return mapped;
}
