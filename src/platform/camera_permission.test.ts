/*
 * Checks that `CameraPermission.request` reduces the platform's reply to true or false, and that
 * an answer set through `answerWith` replaces the question. That answer is module state shared by
 * the tests, so it is cleared after each one.
 */
import { Camera } from 'expo-camera';

import { CameraPermission } from './camera_permission';

// The mock also covers the import made inside the request, so `ask` below is the very function
// that the code calls.
jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));

const ask = Camera.requestCameraPermissionsAsync as jest.Mock;

afterEach(() => {
  CameraPermission.answerWith(null);
  ask.mockReset();
});

describe('CameraPermission', () => {
  test.each([
    ['granted', { granted: true }, true],
    ['refused', { granted: false }, false],
  ])('asks the platform: %s', async (_, answer, granted) => {
    ask.mockResolvedValue(answer);
    await expect(CameraPermission.request()).resolves.toBe(granted);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  test('a platform that fails answers no, and says why', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    ask.mockRejectedValue(new Error('no camera'));
    await expect(CameraPermission.request()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('CameraPermission: Error: no camera');
    log.mockRestore();
  });

  test('a set answer is given without asking the platform, until cleared', async () => {
    CameraPermission.answerWith(true);
    await expect(CameraPermission.request()).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });
});
