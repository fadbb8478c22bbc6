// Image upload (multipart) and the public file addresses that serve the bytes back.
import { HttpError, notFound, ok, violation, type Reply } from '../http';
import { drawAvatar } from '../images';
import type { Router } from '../router';
import { DEFAULT_AVATAR_ID, mediaJson } from '../serializers';
import { requireUser, type StandInState } from '../state';
import { nextId, type World } from '../world';

const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/**
 * The bytes are a view into the request body, not a copy; whoever keeps them longer than the
 * request has to copy them.
 */
interface FilePart {
  readonly fileName: string;
  readonly bytes: Buffer;
}

/** The part under the form field `field`, from a multipart/form-data body. */
export function multipartFile(
  body: Buffer,
  contentType: string | undefined,
  field: string,
): FilePart | undefined {
  // The boundary may be quoted (group 1) or bare up to the next semicolon (group 2).
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!contentType?.startsWith('multipart/form-data') || !boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = body.indexOf(delimiter);
  // Each pass looks at the stretch between two neighbouring delimiters. The closing delimiter also
  // starts with this text, so it ends the last part; a part with no delimiter after it is not
  // returned.
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    const part = body.subarray(start + delimiter.length, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    // A blank line ends the part's headers. Its four bytes, CR LF CR LF, are skipped when the
    // content is cut out.
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      if (name === field) {
        const fileName = /filename="([^"]*)"/i.exec(headers)?.[1] ?? 'file';
        // Drop the CRLF that precedes the next delimiter.
        return { fileName, bytes: part.subarray(headerEnd + 4, part.length - 2) };
      }
    }
    start = next;
  }
  return undefined;
}

/** The image type from the first bytes; the app sends no content type of its own. */
export function sniffImageType(bytes: Buffer): string | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  // In a WebP file bytes 4 to 7 hold the size, so only the two tags around them are compared.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  if (bytes.subarray(0, 3).toString('latin1') === 'GIF') return 'image/gif';
  return undefined;
}

/**
 * Can be called repeatedly: a file already stored under this id is left as it is.
 */
export function ensureDefaultAvatar(world: World): void {
  if (!world.files.has(DEFAULT_AVATAR_ID)) {
    world.files.set(DEFAULT_AVATAR_ID, {
      id: DEFAULT_AVATAR_ID,
      bytes: drawAvatar(0xa3b1bf),
      contentType: 'image/png',
      fileName: 'avatar.png',
    });
  }
}

export function registerFiles(router: Router, app: StandInState): void {
  router.add('POST', 'files/image', (ctx) => {
    requireUser(app, ctx);
    const part = multipartFile(ctx.rawBody, ctx.req.headers['content-type'], 'file');
    if (!part) throw violation('Attach the image under the form field "file".', 'file');
    // Exactly 10,485,760 bytes still pass.
    if (part.bytes.length > MAX_IMAGE_BYTES)
      throw violation('The image is too large (at most 10 MB).', 'file');
    // The stored type comes from the content, not from the part's headers. An empty file matches
    // no signature and is refused here.
    const contentType = sniffImageType(part.bytes);
    if (!contentType) throw violation('The file must be a JPEG, PNG, WebP or GIF image.', 'file');
    const id = nextId(app.world, 'file');
    // Buffer.from copies the view, so the stored image does not keep the whole request body in
    // memory.
    app.world.files.set(id, {
      id,
      bytes: Buffer.from(part.bytes),
      contentType,
      fileName: part.fileName,
    });
    return ok(mediaJson(ctx.origin, id), 201);
  });
}

/** GET /files/<id>: public, like a storage bucket's links. */
export function serveFile(app: StandInState, fileId: string): Reply {
  // No user is required here, so an image address works without a token.
  const file = app.world.files.get(fileId);
  if (!file) throw notFound('No such file.');
  if (file.bytes.length === 0) throw new HttpError(500, { errorDescription: 'Empty file.' });
  return { status: 200, body: file.bytes, contentType: file.contentType };
}
