/*
 * Checks the plain arithmetic behind picture resizing: target sizes and nearest-neighbour
 * sampling, with no decoder or canvas involved.
 */
import { fitSize, nearestNeighbour, thumbnailHeight } from './image_codec_core';

describe('image sizes', () => {
  // 5000 × 10 scales by 1024 / 5000 = 0.2048, so its height of 2.048 rounds to 2; 800 × 600
  // already fits and is not enlarged.
  it.each([
    [4000, 3000, 1024, 768],
    [3000, 4000, 768, 1024],
    [1024, 1024, 1024, 1024],
    [800, 600, 800, 600],
    [5000, 10, 1024, 2],
  ])('%i × %i fits 1024 × 1024 as %i × %i', (w, h, fw, fh) => {
    expect(fitSize(w, h, 1024, 1024)).toEqual([fw, fh]);
  });

  // 3000 × 1 works out at 0.1 high, which rounds to 0 and is raised to 1, since a picture needs at
  // least one row.
  it.each([
    [1024, 768, 225],
    [768, 1024, 400],
    [300, 1, 1],
    [3000, 1, 1],
  ])('a %i × %i thumbnail 300 wide is %i high', (w, h, th) => {
    expect(thumbnailHeight(w, h, 300)).toBe(th);
  });
});

describe('nearestNeighbour', () => {
  // One byte per channel, the red channel numbering the source pixels.
  const numbered = (width: number, height: number) => {
    const data = new Uint8ClampedArray(width * height * 4);
    // The clamped array stops at 255, so pixel numbers stay distinct only up to 256 pixels.
    for (let i = 0; i < width * height; i++) data.set([i, 0, 0, 255], i * 4);
    return data;
  };
  const reds = (data: Uint8ClampedArray) => Array.from(data.filter((_, i) => i % 4 === 0));

  it('takes source column floor(x·w/nw) and row floor(y·h/nh)', () => {
    // 4 × 2 source to 3 × 1: columns 0, 1, 2 of row 0.
    expect(reds(nearestNeighbour(numbered(4, 2), 4, 2, 3, 1))).toEqual([0, 1, 2]);
    // 3 × 3 source to 2 × 2: columns 0, 1 of rows 0 and 1.
    expect(reds(nearestNeighbour(numbered(3, 3), 3, 3, 2, 2))).toEqual([0, 1, 3, 4]);
  });

  it('repeats pixels when enlarging', () => {
    expect(reds(nearestNeighbour(numbered(2, 1), 2, 1, 4, 2))).toEqual([0, 0, 1, 1, 0, 0, 1, 1]);
  });
});
