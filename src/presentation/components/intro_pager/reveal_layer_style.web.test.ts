import { revealLayerStyle } from './reveal_layer_style';

// The browser's clip: a layer as large as the pager, cut to a circle around its centre.
test.each`
  case                                          | role        | progress | width  | height | clip
  ${'halfway: radius half the longer side'}     | ${'front'}  | ${0.5}   | ${400} | ${800} | ${{ width: 400, height: 800, clipPath: 'circle(400px at 50% 50%)', zIndex: 2 }}
  ${'the start shows nothing'}                  | ${'front'}  | ${0}     | ${412} | ${915} | ${{ width: 412, height: 915, clipPath: 'circle(0px at 50% 50%)', zIndex: 2 }}
  ${'whole pixels, from the wider side'}        | ${'front'}  | ${0.3}   | ${915} | ${412} | ${{ width: 915, height: 412, clipPath: 'circle(275px at 50% 50%)', zIndex: 2 }}
  ${'a finished circle needs no clip'}          | ${'front'}  | ${1}     | ${412} | ${915} | ${{ width: 412, height: 915, clipPath: 'none', zIndex: 2 }}
  ${'the page underneath shows whole'}          | ${'under'}  | ${0.5}   | ${412} | ${915} | ${{ width: 412, height: 915, clipPath: 'none', zIndex: 1 }}
  ${'other pages are not drawn'}                | ${'hidden'} | ${0.5}   | ${412} | ${915} | ${{ width: 0, height: 0, zIndex: 0 }}
  ${'unmeasured, the front page fills the box'} | ${'front'}  | ${1}     | ${0}   | ${0}   | ${{ width: '100%', height: '100%', clipPath: 'none', zIndex: 2 }}
`('$case', ({ role, progress, width, height, clip }) => {
  const style = revealLayerStyle(role, progress, width, height);
  expect(style.clip).toMatchObject({ left: 0, top: 0, ...clip });
  expect(style.content).toEqual({ left: 0, top: 0 });
});
