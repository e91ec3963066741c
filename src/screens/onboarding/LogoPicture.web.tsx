import { useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import { fillingPicture, pictureAddress } from '../../ui/pictureAddress';
import type { LogoPictureModule, LogoPictureProps } from './logoPictureTypes';

const fill: CSSProperties = { ...fillingPicture, objectFit: 'contain' };

/**
 * The web: the browser's own picture, so the start bundle does without the image library (the
 * page has fetched the built-in logo already). The placeholder shows until the logo has loaded,
 * and stays when it cannot be; whichever is shown carries the label as its text alternative.
 */
export function LogoPicture({ source, placeholder, style, accessibilityLabel, testID }: LogoPictureProps) {
  const address = pictureAddress(source);
  const fallback = pictureAddress(placeholder);
  // Kept per address, so a new logo starts out loading again.
  const [outcome, setOutcome] = useState<{ address: string | undefined; state: 'loaded' | 'failed' } | null>(null);
  const state = outcome !== null && outcome.address === address ? outcome.state : 'loading';
  const fallbackShown = fallback !== undefined && state !== 'loaded';
  return (
    <View style={style} testID={testID}>
      {fallbackShown ? <img src={fallback} alt={accessibilityLabel} style={fill} /> : null}
      {address !== undefined && state !== 'failed' ? (
        <img
          key={address}
          src={address}
          alt={fallbackShown ? '' : accessibilityLabel}
          decoding="async"
          style={{ ...fill, opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => { setOutcome({ address, state: 'loaded' }); }}
          onError={() => { setOutcome({ address, state: 'failed' }); }}
        />
      ) : null}
    </View>
  );
}

export const logoPicture = { LogoPicture } satisfies LogoPictureModule;
