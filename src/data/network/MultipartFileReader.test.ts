/*
 * Checks that the reader turns a photo held in memory into a Blob with the right bytes and content
 * type, and that a missing photo makes it fail.
 */
import { MemoryPhotoFiles } from '#/platform/photo_files/MemoryPhotoFiles';
import { readMultipartFileFrom } from './MultipartFileReader';

describe('readMultipartFileFrom', () => {
  it.each([
    ['jpg', 'image/jpeg'],
    ['png', 'image/png'],
  ] as const)(
    'reads a %s photo kept in memory, which fetch cannot open, as a %s part',
    async (extension, type) => {
      // The reader takes the type from the end of the path, so the created path must keep the
      // extension.
      const files = new MemoryPhotoFiles();
      const path = await files.create(new Uint8Array([1, 2, 3]), extension);
      expect(path).toMatch(/^kivo-photo:/);
      const part = await readMultipartFileFrom(files)(path);
      expect(part).toBeInstanceOf(Blob);
      expect((part as Blob).type).toBe(type);
      expect([...new Uint8Array(await (part as Blob).arrayBuffer())]).toEqual([1, 2, 3]);
    },
  );

  // The reader does not catch the store's error, so its message arrives unchanged.
  it('fails for a photo that is not there', async () => {
    await expect(
      readMultipartFileFrom(new MemoryPhotoFiles())('kivo-photo:photo-1-1.jpg'),
    ).rejects.toThrow('No photo at kivo-photo:photo-1-1.jpg');
  });
});
