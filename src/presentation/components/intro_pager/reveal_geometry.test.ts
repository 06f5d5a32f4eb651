import { layerProgress, layerRole, revealClip } from './reveal_geometry';

describe('revealClip', () => {
  test.each`
    case                                                | progress | width  | height | left    | top     | size
    ${'nothing shows at the start, at the centre'}      | ${0}     | ${412} | ${915} | ${206}  | ${458}  | ${0}
    ${'the end covers the pager: radius = longer side'} | ${1}     | ${412} | ${915} | ${-709} | ${-457} | ${1830}
    ${'halfway the radius is half the longer side'}     | ${0.5}   | ${400} | ${800} | ${-200} | ${0}    | ${800}
    ${'a wide pager uses its width'}                    | ${1}     | ${800} | ${400} | ${-400} | ${-600} | ${1600}
  `('$case', ({ progress, width, height, left, top, size }) => {
    const clip = revealClip(progress, width, height);
    expect(clip).toEqual({ left, top, size, contentX: -left, contentY: -top });
  });

  // 915 / 2 is not a whole pixel; the content offset must still cancel the clip's offset exactly.
  test.each([0.13, 0.37, 0.81])('clip and content offsets cancel at progress %d', (progress) => {
    const clip = revealClip(progress, 411, 915);
    expect([clip.left + clip.contentX, clip.top + clip.contentY]).toEqual([0, 0]);
    expect(Number.isInteger(clip.left) && Number.isInteger(clip.top) && Number.isInteger(clip.size)).toBe(
      true,
    );
  });
});

test.each`
  page | front | under | role        | shown
  ${1} | ${1}  | ${0}  | ${'front'}  | ${0.4}
  ${0} | ${1}  | ${0}  | ${'under'}  | ${1}
  ${2} | ${1}  | ${0}  | ${'hidden'} | ${0}
  ${0} | ${0}  | ${-1} | ${'front'}  | ${0.4}
`('page $page with $front in front over $under is $role', ({ page, front, under, role, shown }) => {
  expect(layerRole(page, front, under)).toBe(role);
  expect(layerProgress(role, 0.4)).toBe(shown);
});
