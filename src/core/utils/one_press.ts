// One press, one write: a second press in the same task (a double click, or
// a click while the first is answered) must find the flag already up, so it
// goes up before the first await, validation included.

/**
 * Runs `task` with the busy flag up, unless it is up already (then nothing
 * runs and the result is undefined). The flag comes down however the task ends.
 */
export async function onePress<T>(busy: { readonly get: () => boolean; readonly set: (value: boolean) => void }, task: () => Promise<T>): Promise<T | undefined> {
  if (busy.get()) return undefined;
  busy.set(true);
  try {
    return await task();
  } finally {
    busy.set(false);
  }
}
