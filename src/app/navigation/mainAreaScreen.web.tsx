import { LazyView } from './LazyView';
import { lazyModule } from './lazyModule';
import type { MainAreaLoading } from './mainAreaTypes';

/**
 * The web: the tabs or drawer, their screens, the gesture handler and animations are a bundle of
 * their own, fetched when a member is signed in. Its headers and drawer draw icons, so the icon
 * font comes along (a font that fails to load leaves the icons blank, not the area), its loader
 * and the font library fetched beside the area rather than in the start bundle.
 */
const iconFont = () => import('./iconFontPreload').then(({ preloadIconFont }) => preloadIconFont()).catch(() => undefined);

const mainArea = lazyModule(() => Promise.all([import('./MainArea'), iconFont()]).then(([module]) => module));

export function MainAreaScreen() {
  return <LazyView module={mainArea}>{({ MainArea }) => <MainArea />}</LazyView>;
}

export function preloadMainArea(): Promise<void> {
  return mainArea.load().then(
    () => undefined,
    () => undefined,
  );
}

export const mainAreaLoading = { MainAreaScreen, preloadMainArea } satisfies MainAreaLoading;
