/** Resolves once `work` settles or `ms` have passed, whichever comes first; never fails. */
export function settlesWithin(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work.then(noop, noop), timeout]).finally(() => clearTimeout(timer));
}

const noop = () => undefined;
