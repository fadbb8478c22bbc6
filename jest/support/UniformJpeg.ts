/**
 * A baseline JPEG of one flat grey at any size, built directly in its compressed form, so that
 * a photo of tens of megapixels costs no encoding time and under a megabyte. It is sampled 4:2:0
 * as camera photos are; each component has one Huffman code for "no change" and one for "end of
 * block", so every 8x8 block takes two bits.
 */
export function uniformJpeg(width: number, height: number): Uint8Array {
  const head: number[] = [0xff, 0xd8];
  const segment = (marker: number, body: number[]) =>
    head.push(0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body);
  segment(0xdb, [0x00, ...Array<number>(64).fill(1)]);
  const size = [height >> 8, height & 0xff, width >> 8, width & 0xff];
  segment(0xc0, [8, ...size, 3, 1, 0x22, 0, 2, 0x11, 0, 3, 0x11, 0]);
  const oneCode = [1, ...Array<number>(15).fill(0), 0x00];
  segment(0xc4, [0x00, ...oneCode]);
  segment(0xc4, [0x10, ...oneCode]);
  segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]);
  // Each 16x16 unit holds four luma blocks and one block of each colour component.
  const blocks = Math.ceil(width / 16) * Math.ceil(height / 16) * 6;
  const scanLength = Math.ceil((blocks * 2) / 8);
  const out = new Uint8Array(head.length + scanLength + 2);
  out.set(head);
  out.set([0xff, 0xd9], head.length + scanLength);
  return out;
}
