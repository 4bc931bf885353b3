// Whether the running test drew the app's screens, whose refreshes can outlive it.
let drawn = false;

export const noteScreensDrawn = (): void => {
  drawn = true;
};

/** Reads and clears the mark. */
export const takeScreensDrawn = (): boolean => {
  const was = drawn;
  drawn = false;
  return was;
};
