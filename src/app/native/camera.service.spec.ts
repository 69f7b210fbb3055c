/*
 * Checks the two pure helpers of the camera code, scaling and data-URL splitting, on plain values.
 */
import { base64Of, fitWithin } from './camera.service';

describe('fitWithin', () => {
  const box = { maxWidth: 1000, maxHeight: 1000 };
  // For 5000 x 2 the scale is 0.2: the height of 0.4 rounds to 0 and is raised to 1.
  it.each([
    ['a small picture keeps its size', 640, 480, 640, 480],
    ['a wide picture is scaled to the width', 4000, 3000, 1000, 750],
    ['a tall picture is scaled to the height', 1500, 3000, 500, 1000],
    ['a picture of exactly the box stays', 1000, 1000, 1000, 1000],
    ['a very thin picture keeps at least one pixel', 5000, 2, 1000, 1],
  ])('%s', (_label, width, height, w, h) => {
    expect(fitWithin(width, height, box)).toEqual({ width: w, height: h });
  });
});

describe('base64Of', () => {
  it.each([
    ['data:image/jpeg;base64,AAAA', 'AAAA'],
    ['data:,', ''],
    ['no prefix', ''],
  ])('%j gives %j', (url, data) => expect(base64Of(url)).toBe(data));
});
