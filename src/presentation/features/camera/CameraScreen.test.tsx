/*
 * Drives the camera screen by taps against a fake platform, from choosing a camera to handing back
 * a photo's path. The fake is registered with the service locator once, so a hook before each test
 * empties its controller list and puts back its cameras and its detected face. Every test but the
 * last renders the screen alone through open(), whose array collects the results; the last pushes
 * the camera onto the app's stack and awaits the promise of the push. A shot leads on to the real
 * photo check, so the picture must be one that decodes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { FakeCameraPlatform } from '#/platform/camera/FakeCameraPlatform';
import { FakePlatformServices } from '#/platform/FakePlatformServices';
import { renderAppStack } from '#test/renderAppStack';
import { AppNavigator } from '#/presentation/app/navigation/AppNavigator';
import { AppStackRoutes } from '#/presentation/app/navigation/AppStackRoutes';
import { CameraScreen } from './CameraScreen';

const platform = new FakePlatformServices();
platform.camera.photoBytes = new Uint8Array(
  readFileSync(join(__dirname, '../../../../test_fixtures/faces/one_face.jpg')),
);

// The locator is filled once for all the tests, so a test changes fields of this platform object;
// a new platform would not reach the screen.
beforeAll(async () => {
  await AppServiceLocator.setup(platform);
});

/**
 * Never set back between tests: the throttle outlives a test, and a clock that started again would
 * put new taps before the last one it remembers.
 */
let clock = 0;
beforeEach(() => {
  // Each tap lands well after the last one: the process-wide tap throttle lets it through.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
  // Emptied in place, so that controllers[0] and the length checks count from the current test's
  // first camera.
  platform.camera.controllers.length = 0;
  // The back camera comes first, so opening the front one shows a choice by direction and not by
  // position.
  platform.camera.cameras = [
    { id: 'back-0', name: 'Back', lensDirection: 'back' },
    { id: 'front-1', name: 'Front', lensDirection: 'front' },
  ];
  // The photo check accepts a photo with exactly one face, so the tests that press Continue depend
  // on this box.
  platform.faceDetection.faces = [{ left: 60, top: 130, right: 260, bottom: 300 }];
});

/**
 * Returns the live array that onResult fills later: [] means the screen has not closed,
 * [undefined] that it closed without a photo.
 */
function open(pickImage?: () => Promise<string | undefined>) {
  const results: (string | undefined)[] = [];
  renderAppStack(() => (
    <CameraScreen
      cameras={platform.camera.cameras}
      onResult={(path) => results.push(path)}
      pickImage={pickImage}
    />
  ));
  return results;
}

afterEach(() => jest.restoreAllMocks());

describe('CameraScreen', () => {
  it('opens the first front camera with the flash off', async () => {
    open();
    await screen.findByTestId('camera-preview-front-1');
    // A list with one id also shows that the back camera was not opened on the way.
    expect(platform.camera.controllers.map((c) => c.description.id)).toEqual(['front-1']);
    expect(platform.camera.controllers[0].value.flashMode).toBe('off');
    expect(platform.camera.controllers[0].settings).toEqual({
      resolutionPreset: 'high',
      enableAudio: true,
      imageFormatGroup: 'yuv420',
    });
  });

  it('opens the first camera where none faces the user', async () => {
    // Must be set before open(), which hands the current list to the screen.
    platform.camera.cameras = [{ id: 'webcam', name: 'fake_device_0', lensDirection: 'external' }];
    open();
    await screen.findByTestId('camera-preview-webcam');
  });

  it('keeps the spinner when the camera cannot be opened', async () => {
    platform.camera.initializeError = FakeCameraPlatform.cameraError('busy');
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    open();
    // The spinner is there from the start, so there is no change to wait for; without this pause
    // the checks would run before the failure had arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('camera-loading')).toBeTruthy();
    expect(debug).toHaveBeenCalledWith('camera error: busy');
    debug.mockRestore();
    // The hook before each test does not reset this field, and left set it would keep the later
    // tests' cameras from opening.
    platform.camera.initializeError = undefined;
  });

  it('toggles the flash between off and always', async () => {
    open();
    await screen.findByTestId('camera-preview-front-1');
    const controller = platform.camera.controllers[0];
    fireEvent.press(screen.getByTestId('camera-flash'));
    await waitFor(() => expect(screen.getByLabelText('Flash on')).toBeTruthy());
    expect(controller.value.flashMode).toBe('always');
    // A third mode, set behind the screen's back: the next tap must lead to off from there too,
    // not just from always.
    await act(() => controller.setFlashMode('torch'));
    fireEvent.press(screen.getByTestId('camera-flash'));
    await waitFor(() => expect(screen.getByLabelText('Flash off')).toBeTruthy());
  });

  it('switches to the back camera, releasing the front one first', async () => {
    open();
    await screen.findByTestId('camera-preview-front-1');
    fireEvent.press(screen.getByTestId('camera-switch'));
    await screen.findByTestId('camera-preview-back-0');
    // The back preview is already on screen here, so the front controller must have been disposed
    // of by now.
    expect(platform.camera.controllers[0].disposed).toBe(true);
  });

  it('ignores a shutter tap while a picture is being taken', async () => {
    open();
    await screen.findByTestId('camera-preview-front-1');
    const controller = platform.camera.controllers[0];
    // A placeholder for the type checker; the promise below runs its callback at once and puts the
    // real resolver here before the first tap.
    let release: () => void = () => undefined;
    controller.captureGate = new Promise((resolve) => (release = resolve));
    // The picture counter is not reset between tests, so the test compares the growth and not the
    // total.
    const before = platform.camera.pictures;
    fireEvent.press(screen.getByTestId('camera-shutter'));
    // Comes while the gate still holds the first picture. The mocked clock lets it past the tap
    // throttle, so the screen itself has to ignore it.
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await act(async () => release());
    await screen.findByTestId('image-processing-screen');
    expect(platform.camera.pictures - before).toBe(1);
  });

  it('returns to the live camera after "TRY AGAIN", and closes with an accepted photo', async () => {
    const results = open();
    await screen.findByTestId('camera-preview-front-1');
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await screen.findByTestId('image-processing-screen');
    fireEvent.press(screen.getByTestId('image-processing-try-again'));
    await waitFor(() => expect(screen.queryByTestId('image-processing-screen')).toBeNull());
    expect(screen.getByTestId('camera-preview-front-1')).toBeTruthy();
    // Still one controller: trying again goes on with the open camera and does not create another.
    expect(platform.camera.controllers).toHaveLength(1);

    fireEvent.press(screen.getByTestId('camera-shutter'));
    await screen.findByTestId('image-processing-screen');
    const continueButton = screen.getByTestId('image-processing-continue');
    // Continue stays disabled until the check accepts the photo, and decoding a real JPEG can
    // outlast the default wait of one second.
    await waitFor(() => expect(continueButton.props.accessibilityState.disabled).toBe(false), {
      timeout: 5000,
    });
    fireEvent.press(continueButton);
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toMatch(/^kivo-photo:/);
  });

  it('leaves with nothing from its back button, and the photo check goes back to the camera', async () => {
    const results = open();
    await screen.findByTestId('camera-preview-front-1');
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await screen.findByTestId('image-processing-screen');
    expect(screen.getByText('Upload photo')).toBeTruthy();
    // Both pages use this test id for their back button; this press reaches the photo check on
    // top, the next one the camera.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await screen.findByTestId('camera-preview-front-1');
    // Leaving the photo check is no result, so the opener has heard nothing yet.
    expect(results).toEqual([]);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(results).toEqual([undefined]);
  });

  it('never mirrors a gallery photo, even with the front camera open', async () => {
    const galleryPath = await platform.photoFiles.create(platform.camera.photoBytes, 'jpg');
    open(async () => galleryPath);
    await screen.findByTestId('camera-preview-front-1');
    fireEvent.press(screen.getByTestId('camera-gallery'));
    await screen.findByTestId('image-processing-screen');
    // The overlay lets touches through once the check is over. Comparing the bytes sooner could
    // pass merely because nothing had been written yet.
    await waitFor(
      () => expect(screen.getByTestId('image-processing-loading').props.pointerEvents).toBe('none'),
      { timeout: 5000 },
    );
    // A portrait photo that needs no mirroring keeps its file unchanged.
    expect(await platform.photoFiles.readBytes(galleryPath)).toEqual(platform.camera.photoBytes);
  });

  it('as a page: back on the photo check returns to the live camera; a photo closes it with its path', async () => {
    const { systemBack } = renderAppStack();
    let result: Promise<string | undefined> | undefined;
    // The braces keep the pushed promise from being returned: act would then wait for it, and it
    // settles only when the page closes.
    act(() => {
      result = AppNavigator.push(AppStackRoutes.camera, { cameras: platform.camera.cameras });
    });
    await screen.findByTestId('camera-preview-front-1');
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await screen.findByTestId('image-processing-screen');
    act(() => void systemBack.pressBack());
    await waitFor(() => expect(screen.queryByTestId('image-processing-screen')).toBeNull());
    expect(screen.getByTestId('camera-preview-front-1')).toBeTruthy();
    expect(platform.camera.controllers).toHaveLength(1);

    fireEvent.press(screen.getByTestId('camera-shutter'));
    const continueButton = await screen.findByTestId('image-processing-continue');
    await waitFor(() => expect(continueButton.props.accessibilityState.disabled).toBe(false), {
      timeout: 5000,
    });
    fireEvent.press(continueButton);
    let path: string | undefined;
    // Awaited inside act, so that the state updates made while the page closes are applied before
    // the checks.
    await act(async () => {
      path = await result;
    });
    expect(path).toMatch(/^kivo-photo:/);
    // The pages handed their photo over; they leave the stack on the next task.
    await waitFor(() => expect(screen.queryByTestId('camera-screen')).toBeNull());
  });
});
