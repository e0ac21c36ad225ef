/**
 * What the API client may ask of the screens: whether there are any yet, and the way back to the start
 * after a forced logout. The data layer imports no navigation, so start-up registers it here.
 */
export interface InterfaceSeam {
  /** False before the first frame. */
  readonly hasScreen: () => boolean;
  /** The splash page alone on the stack. */
  readonly restart: () => void;
}

let registered: InterfaceSeam | null = null;

export function setInterfaceSeam(seam: InterfaceSeam | null): void {
  registered = seam;
}

export function interfaceSeam(): InterfaceSeam | null {
  return registered;
}
