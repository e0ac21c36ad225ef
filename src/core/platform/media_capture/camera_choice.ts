/** The second camera of the list when there are two or more, else the first; none without a camera. */
export function chooseCamera(devices: readonly MediaDeviceInfo[]): MediaDeviceInfo | undefined {
  const cameras = devices.filter((device) => device.kind === 'videoinput');
  return cameras[1] ?? cameras[0];
}
