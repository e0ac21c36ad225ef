// Work that runs "in the background" at start-up is held until the first screen has been drawn, so that
// its chunks and requests do not compete with the screen's own.
const waiting: (() => void)[] = [];
let drawn = false;

/** Runs `work` once the first screen is on screen (at once when it already is). */
export function afterFirstScreen(work: () => void): void {
  if (drawn) work();
  else waiting.push(work);
}

/** Called by the root once its first frame is presented; later calls do nothing. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const work of waiting.splice(0)) work();
}
