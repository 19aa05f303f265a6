/*
 * Pins the status and picture count of the built-in samples, and checks that `pictureSlots` pads
 * short lists with null and cuts longer ones to three.
 */
import { clueSamples, pictureSlots } from './clue_samples';

test('the two samples: waiting without pictures, answered with three', () => {
  expect(clueSamples().map((c) => [c.status, c.imgs.length])).toEqual([
    [0, 0],
    [1, 3],
  ]);
});

test.each([
  [['p1'], ['p1', null, null]],
  [
    ['p1', 'p2'],
    ['p1', 'p2', null],
  ],
  [
    ['p1', 'p2', 'p3', 'p4'],
    ['p1', 'p2', 'p3'],
  ],
])('pictures %j fill the slots %j', (imgs, slots) => {
  expect(pictureSlots(imgs)).toEqual(slots);
});
