import { scaledSize } from './scaled_size';

test.each([
  [[4000, 3000], [267, 200]], // landscape: the height reaches its minimum first
  [[1080, 1920], [200, 356]],
  [[300, 300], [200, 200]],
  [[150, 120], [150, 120]], // smaller than the minimums: never scaled up
  [[1000, 100], [1000, 100]], // a side already below its minimum keeps the whole image
])('an image of %p is scaled to %p', ([width, height], [w, h]) => {
  expect(scaledSize(width, height, 200, 200)).toEqual({ width: w, height: h });
});
