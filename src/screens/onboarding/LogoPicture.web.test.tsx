/*
 * Checks the web logo's changes between loading, loaded and failed by reading the `img` elements
 * it renders. `pictures` reduces the tree to address, text alternative and visibility, and `fire`
 * plays the browser by calling an image's load or error handler. No picture is fetched, so a logo
 * stays in its loading state until a test fires an event.
 */
import { act, render } from '@testing-library/react-native';

import { LogoPicture } from './LogoPicture.web';

const LOGO = { uri: 'https://pictures.example/10140/logo.png' };
const BUILT_IN = { uri: '/company-logo.webp' };

type Drawn = ReturnType<typeof render>['UNSAFE_root'];

/** The pictures drawn, as the browser gets them: address, text alternative, whether visible. */
function pictures(root: Drawn) {
  return root
    .findAll((node) => node.type === 'img')
    .map((node) => {
      const props = node.props as { src: string; alt: string; style: { opacity?: number } };
      // A picture without an opacity counts as visible, since undefined is not 0; only the loading
      // logo is drawn with 0.
      return { src: props.src, alt: props.alt, visible: props.style.opacity !== 0 };
    });
}

const fire = (root: Drawn, src: string, event: 'onLoad' | 'onError') => {
  // `find` throws unless exactly one node matches, so firing on a picture that is no longer drawn
  // fails the test.
  const picture = root.find((node) => node.type === 'img' && (node.props as { src: string }).src === src);
  // `act` applies the state change before the next expectation reads the tree.
  act(() => {
    (picture.props as Record<typeof event, () => void>)[event]();
  });
};

describe('the web logo picture', () => {
  it('shows the placeholder, named, until the logo has loaded, then the logo alone', () => {
    const { UNSAFE_root: root } = render(<LogoPicture source={LOGO} placeholder={BUILT_IN} style={{}} accessibilityLabel="Solvern Union" testID="logo" />);
    expect(pictures(root)).toEqual([
      { src: BUILT_IN.uri, alt: 'Solvern Union', visible: true },
      { src: LOGO.uri, alt: '', visible: false },
    ]);
    fire(root, LOGO.uri, 'onLoad');
    expect(pictures(root)).toEqual([{ src: LOGO.uri, alt: 'Solvern Union', visible: true }]);
  });

  it('keeps the placeholder, named, when the logo cannot be loaded, and shows no broken picture', () => {
    const { UNSAFE_root: root } = render(<LogoPicture source={LOGO} placeholder={BUILT_IN} style={{}} accessibilityLabel="Solvern Union" testID="logo" />);
    // A failed logo is removed, not merely hidden, so a single entry is left.
    fire(root, LOGO.uri, 'onError');
    expect(pictures(root)).toEqual([{ src: BUILT_IN.uri, alt: 'Solvern Union', visible: true }]);
  });

  it('without a placeholder the logo carries the name while it loads', () => {
    // With nothing to stand in for it, the logo has the label from the start, even at opacity 0.
    const { UNSAFE_root: root } = render(<LogoPicture source={LOGO} style={{}} accessibilityLabel="Solvern Union" testID="logo" />);
    expect(pictures(root)).toEqual([{ src: LOGO.uri, alt: 'Solvern Union', visible: false }]);
  });

  it('a logo of another account starts out behind the placeholder again', () => {
    const other = { uri: 'https://pictures.example/10130/logo.png' };
    const props = { placeholder: BUILT_IN, style: {}, accessibilityLabel: 'Solvern Union', testID: 'logo' };
    const { UNSAFE_root: root, rerender } = render(<LogoPicture source={LOGO} {...props} />);
    fire(root, LOGO.uri, 'onLoad');
    // The stored outcome belongs to the first address. It does not match the new one, so the state
    // reads as loading again without a reset.
    rerender(<LogoPicture source={other} {...props} />);
    expect(pictures(root).map((picture) => [picture.src, picture.visible])).toEqual([[BUILT_IN.uri, true], [other.uri, false]]);
  });
});
