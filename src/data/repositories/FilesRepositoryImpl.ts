import type { MediaFile } from '#/domain/models/files/MediaFile';
import { FilesRepository } from '#/domain/repositories/FilesRepository';
import { MediaFileRemote } from '#/data/models/files/MediaFileRemote';
import { JsonReader as J } from '#/data/models/json/JsonReader';
import type { DioClient } from '#/data/network/DioClient';
import { readMultipartFile, type MultipartFileReader } from '#/data/network/MultipartFileReader';

/** Uploads images as multipart form data; its failures are the caller's to show. */
export class FilesRepositoryImpl extends FilesRepository {
  constructor(
    private readonly _client: DioClient,
    private readonly _readFile: MultipartFileReader = readMultipartFile,
  ) {
    super();
  }

  async uploadFile(path: string): Promise<MediaFile> {
    const fileName = path.slice(path.lastIndexOf('/') + 1);
    const part = await this._readFile(path);
    const form = new FormData();
    if (part instanceof Blob) form.append('file', part, fileName);
    // React Native's form data reads a { uri, name, type } part from the file itself.
    else form.append('file', { ...part, name: fileName } as unknown as Blob);
    const response = await this._client.post('files/image', { data: form });
    return MediaFileRemote.fromJson(J.object(response.data)).toDomain();
  }
}
