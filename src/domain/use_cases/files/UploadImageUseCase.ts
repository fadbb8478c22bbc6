import type { FilesRepository } from '#/domain/repositories/FilesRepository';
import type { MediaFile } from '#/domain/models/files/MediaFile';
/** Uploads a local image and gives the server's file for it. */
export class UploadImageUseCase {
  constructor(private readonly _repository: FilesRepository) {}

  execute(path: string): Promise<MediaFile> {
    return this._repository.uploadFile(path);
  }
}
