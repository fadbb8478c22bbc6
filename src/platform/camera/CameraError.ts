/** A failure of the camera itself (opening, permission, capture), as opposed to a bug. */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}
