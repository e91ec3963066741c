import { ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { DEVICE_WIDTH } from '../../ui';

export interface CabinCarouselProps {
  /** The slides' picture addresses; none leaves a slide empty. */
  slides: (string | undefined)[];
  /** The pictures' text alternative. */
  label: string;
}

const SHOWN_ONCE = 2;

/** A row of square slides, a screen wide each, that snaps from one to the next. */
export function CabinCarousel({ slides, label }: CabinCarouselProps) {
  return (
    <ScrollView
      horizontal
      pagingEnabled
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      // Reached by the keyboard too, so the slides can be scrolled without a pointer.
      focusable
      testID="cabin-carousel"
    >
      {slides.map((uri, index) => (
        // Slides have no ids of their own; their place is their identity.
        <View key={index} style={styles.slide} testID={`cabin-slide-${String(index)}`}>
          {uri !== undefined && (
            <Image
              source={{ uri }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              // The later slides repeat the first two; screen readers hear each picture once.
              accessible={index < SHOWN_ONCE}
              accessibilityLabel={index < SHOWN_ONCE ? label : ''}
            />
          )}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  slide: { width: DEVICE_WIDTH, height: DEVICE_WIDTH },
});
