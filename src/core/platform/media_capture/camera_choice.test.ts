/*
 * Checks which camera is picked from mixed device lists, by comparing the chosen device id.
 */
import { describe, expect, it } from 'vitest';
import { chooseCamera } from './camera_choice';

describe('the camera choice', () => {
  // The cast is enough because only these two fields are read.
  const device = (kind: MediaDeviceKind, deviceId: string) => ({ kind, deviceId }) as MediaDeviceInfo;
  // The microphone sits between the cameras in the second case, so picking by position in the
  // unfiltered list would fail.
  it.each<[string, MediaDeviceInfo[], string | undefined]>([
    ['one camera', [device('audioinput', 'mic'), device('videoinput', 'back')], 'back'],
    [
      'two cameras',
      [device('videoinput', 'back'), device('audioinput', 'mic'), device('videoinput', 'front')],
      'front',
    ],
    ['three cameras', [device('videoinput', 'a'), device('videoinput', 'b'), device('videoinput', 'c')], 'b'],
    ['no camera', [device('audioinput', 'mic')], undefined],
  ])('%s', (_name, devices, chosen) => {
    expect(chooseCamera(devices)?.deviceId).toBe(chosen);
  });
});
