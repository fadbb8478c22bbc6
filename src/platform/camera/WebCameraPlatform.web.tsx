/*
 * Runs the camera in the browser. The controller owns a video element fed by `getUserMedia`; the
 * preview component only places that element in its host, and a capture draws the current frame on
 * a canvas and stores it as a JPEG through `photoFiles`. A device id found by `availableCameras`
 * comes back in the description and steers which camera is opened.
 */
import { useEffect, useRef } from 'react';
import type { PhotoFiles } from '#/platform/photo_files/PhotoFiles';
import { BaseCameraController } from './BaseCameraController';
import type { CameraDescription, CameraLensDirection } from './CameraDescription';
import { CameraError } from './CameraError';
import type { CameraPlatform, CameraPreviewProps } from './CameraPlatform';

/**
 * The label is the only hint used, and the front words are tested first. "Back Camera" gives
 * 'back', while "USB Webcam" gives 'external', as does the empty label browsers report before
 * camera access is granted.
 */
function directionOf(device: MediaDeviceInfo): CameraLensDirection {
  const label = device.label.toLowerCase();
  if (/front|user|facetime|selfie/.test(label)) return 'front';
  if (/back|rear|environment/.test(label)) return 'back';
  return 'external';
}

class WebCameraController extends BaseCameraController {
  private stream: MediaStream | undefined;
  /**
   * Made once with the controller, so the preview can be attached before the stream opens and the
   * picture survives a remount.
   */
  private readonly video: HTMLVideoElement = document.createElement('video');

  constructor(
    description: CameraDescription,
    private readonly photoFiles: PhotoFiles,
  ) {
    super(description);
    // Browsers let a muted video start without a user gesture, and `playsInline` keeps iPhones
    // from opening it full screen.
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.autoplay = true;
    this.video.style.width = '100%';
    this.video.style.height = '100%';
    this.video.style.objectFit = 'cover';
    this.video.dataset.testid = 'camera-preview';
  }

  /** Shows the live picture inside the host element; gives the function that takes it out. */
  attachTo(host: HTMLElement): () => void {
    host.appendChild(this.video);
    return () => {
      // If another host has taken the element meanwhile, `removeChild` on the old host would
      // throw, so a late cleanup leaves it where it is.
      if (this.video.parentElement === host) host.removeChild(this.video);
    };
  }

  async initialize(): Promise<void> {
    // An 'external' camera asks for 'user' too; being only ideal, this does not rule the device
    // out.
    const facingMode = this.description.lensDirection === 'back' ? 'environment' : 'user';
    try {
      // A preference, never `exact`: cameras that report no facing mode must still open.
      this.stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          deviceId: this.description.id ? { ideal: this.description.id } : undefined,
          facingMode: { ideal: facingMode },
          width: { ideal: 1920 },
          height: { ideal: 1080 },
        },
      });
      this.video.srcObject = this.stream;
      // A rejected `play` does not fail the start; what counts is that the picture size becomes
      // known below.
      await this.video.play().catch(() => undefined);
      // The width is 0 until the metadata arrives, and `capture` refuses a zero size. Checking
      // first matters: once the event has passed, waiting for it would never end.
      if (!this.video.videoWidth) {
        await new Promise<void>((resolve) =>
          this.video.addEventListener('loadedmetadata', () => resolve(), { once: true }),
        );
      }
    } catch (error) {
      throw new CameraError('open', `The camera could not be opened: ${String(error)}`);
    }
    this.update({ isInitialized: true });
  }

  protected async capture(): Promise<string> {
    const { videoWidth: width, videoHeight: height } = this.video;
    if (!this.stream || !width || !height) throw new CameraError('capture', 'No camera picture');
    const canvas = document.createElement('canvas');
    // The canvas takes the stream's own pixels, not the size on the page. A 1920 x 1080 stream
    // gives a 1920 x 1080 picture, including the edges that `objectFit: cover` cuts off in the
    // preview.
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(this.video, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.92),
    );
    if (!blob) throw new CameraError('capture', 'The picture could not be encoded');
    return this.photoFiles.create(new Uint8Array(await blob.arrayBuffer()), 'jpg');
  }

  async dispose(): Promise<void> {
    // Stopping the tracks is what releases the camera; clearing `srcObject` alone would not.
    // Before any `initialize` there is no stream and the loop does nothing.
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    this.video.srcObject = null;
    this.update({ isInitialized: false });
  }
}

function WebCameraPreview({ controller }: CameraPreviewProps) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = container.current;
    if (!host || !(controller instanceof WebCameraController)) return;
    // The returned function is the effect's cleanup, so the video leaves the host on unmount or
    // when the controller changes.
    return controller.attachTo(host);
  }, [controller]);
  return <div ref={container} style={{ width: '100%', height: '100%' }} />;
}

export function createWebCameraPlatform(photoFiles: PhotoFiles): CameraPlatform {
  return {
    async availableCameras() {
      // Browsers leave out `mediaDevices` on insecure pages; the whole chain then gives
      // `undefined`, which ends as an empty list, like a failed listing.
      const devices = await navigator.mediaDevices?.enumerateDevices?.().catch(() => []);
      const cameras = (devices ?? []).filter((device) => device.kind === 'videoinput');
      return cameras.map((device, index) => ({
        id: device.deviceId,
        name: device.label || `Camera ${index + 1}`,
        lensDirection: directionOf(device),
      }));
    },
    createController: (description) => new WebCameraController(description, photoFiles),
    Preview: WebCameraPreview,
  };
}
