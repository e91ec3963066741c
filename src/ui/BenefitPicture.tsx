import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';

import { readableOn } from './contrast';
import { FONT_BOLD } from './fonts';
import { makeStyles } from './makeStyles';
import { initialsOf } from './pictureInitials';
import { useTheme } from './themeContext';

const useStyles = makeStyles((theme) => ({
  placeholder: { backgroundColor: theme.benefitDetails.stepIcon.backgroundColor },
}));

export interface BenefitPictureProps {
  uri: string;
  /** Whose initials the drawn placeholder shows. */
  provider: string | undefined;
  /** The side of the square, for the size of the initials. */
  size: number;
  contentFit: ImageContentFit;
  /** What the picture is read out as; none: it is decoration, the texts beside it say it all. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type PictureState = 'loading' | 'shown' | 'missing';

/**
 * A benefit's picture, over a drawn placeholder (the provider's initials on the theme's colours)
 * that stays when the benefit has no picture, so the square is never an empty dark box or a gap.
 */
export function BenefitPicture({ uri, provider, size, contentFit, label, style, testID }: BenefitPictureProps) {
  const theme = useTheme();
  const themed = useStyles();
  const [state, setState] = useState<{ uri: string; shows: PictureState }>({ uri, shows: 'loading' });
  // A new address starts again from the placeholder.
  const shows = state.uri === uri ? state.shows : 'loading';
  const { backgroundColor, textColor } = theme.benefitDetails.stepIcon;
  const letters = initialsOf(provider);
  const described = label !== undefined && label !== '';
  const namesPlaceholder = described && shows === 'missing';
  return (
    <View style={[styles.square, style]} testID={testID}>
      {shows !== 'shown' && (
        <View
          style={[StyleSheet.absoluteFill, styles.placeholder, themed.placeholder]}
          // Read out only in the picture's stead; while the picture loads, the picture is what is named.
          accessible={namesPlaceholder}
          accessibilityRole={namesPlaceholder ? 'image' : undefined}
          accessibilityLabel={namesPlaceholder ? label : undefined}
          aria-hidden={!namesPlaceholder}
          testID={testID === undefined ? undefined : `${testID}-placeholder`}
        >
          <Text
            style={[
              styles.initials,
              { color: readableOn(backgroundColor, [textColor, '#FFFFFF', '#000000']) },
              { fontSize: size * (letters.length > 1 ? 0.34 : 0.42) },
            ]}
            accessible={false}
          >
            {letters}
          </Text>
        </View>
      )}
      {shows !== 'missing' && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          accessible={described}
          accessibilityLabel={described ? label : ''}
          onLoad={() => {
            setState({ uri, shows: 'shown' });
          }}
          onError={() => {
            setState({ uri, shows: 'missing' });
          }}
          testID={testID === undefined ? undefined : `${testID}-image`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: FONT_BOLD, letterSpacing: 1 },
});
