/*
 * Renders the web variant directly and checks its two paths: a source with an address becomes a
 * plain img element, and a bundled one falls back to the library picture.
 */
import { render } from '@testing-library/react-native';
import type { ImageResizeMode, ImageSourcePropType } from 'react-native';

import { ScreenPicture } from './ScreenPicture.web';

function drawn(source: ImageSourcePropType, resizeMode: ImageResizeMode = 'stretch') {
  const { UNSAFE_root: root } = render(<ScreenPicture source={source} resizeMode={resizeMode} opacity={0.2} testID="bg-picture" />);
  // Host elements carry their tag name as type, so this finds real img elements and leaves out
  // component nodes.
  const pictures = root.findAll((node) => node.type === 'img');
  return { root, pictures: pictures.map((node) => node.props as { src: string; alt: string; style: { objectFit: string; opacity: number } }) };
}

describe('the web screen picture', () => {
  it.each([
    { resizeMode: 'stretch' as const, objectFit: 'fill' },
    { resizeMode: 'cover' as const, objectFit: 'cover' },
    { resizeMode: 'contain' as const, objectFit: 'contain' },
  ])('draws a picture at an address as the browser\'s own, hidden from assistive technology ($resizeMode)', ({ resizeMode, objectFit }) => {
    const { pictures } = drawn({ uri: '/bg-start.webp' }, resizeMode);
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toMatchObject({ src: '/bg-start.webp', alt: '', 'aria-hidden': true, style: { objectFit, opacity: 0.2 } });
  });

  it('keeps the library picture for a bundled one, which has no address of its own yet', () => {
    // A bundled picture arrives as a module number, for which no address is found, so no img may
    // appear.
    const { root, pictures } = drawn(12);
    expect(pictures).toEqual([]);
    expect(root.findByProps({ testID: 'bg-picture' }).props).toMatchObject({ source: 12, resizeMode: 'stretch' });
  });
});
