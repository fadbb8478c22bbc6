import type { MediaFile } from '#/domain/models/files/MediaFile';

/** Uploads local images; failures reach the caller unmapped. */
export abstract class FilesRepository {
  abstract uploadFile(path: string): Promise<MediaFile>;
}
