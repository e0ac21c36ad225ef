type RenderListener = (name: string) => void;

let listener: RenderListener | null = null;

/** Development pages count renders of the probed components; nothing listens in the app. */
export function setRenderListener(next: RenderListener | null): void {
  listener = next;
}

/** Marks one render of the calling component. */
export function useRenderProbe(name: string): void {
  listener?.(name);
}
