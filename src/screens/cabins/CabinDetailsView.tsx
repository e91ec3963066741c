import { StyleSheet, View } from 'react-native';

import { LongDescription } from '../../ui/LongDescription';
import { PictureFade } from '../../ui/PictureFade';
import { translateContent, useTranslation } from '../../i18n';
import {
  BackgroundScreen,
  bgShape,
  DEVICE_WIDTH,
  EmptyText,
  H1,
  LoadingIndicator,
  makeStyles,
  RoundButton,
  ScrollScreen,
  useTheme,
} from '../../ui';
import { carouselSlides, showsCabinDescription } from './cabinFormat';
import { CabinCarousel } from './CabinCarousel';
import { CabinDetailsBox } from './CabinDetailsBox';
import type { Cabin } from './cabinsSlice';

const useStyles = makeStyles((theme) => ({
  top: { backgroundColor: theme.benefitDetails.backgroundColor },
  title: { color: theme.benefitDetails.textColor },
}));

export interface CabinDetailsViewProps {
  /** None while the cabin is being looked up. */
  cabin: Cabin | undefined;
  /** The cabin was looked up and is not (or no longer) among the account's cabins. */
  isMissing: boolean;
  onShowMap: () => void;
}

/** One cabin: its pictures, title and description, the details box and the map button. */
export function CabinDetailsView({ cabin, isMissing, onShowMap }: CabinDetailsViewProps) {
  const { t } = useTranslation();
  if (cabin === undefined) {
    return isMissing ? <EmptyText text={t('cabinList.notFound')} /> : <LoadingIndicator testID="cabin-details-loading" />;
  }
  return <CabinDetailsContent cabin={cabin} onShowMap={onShowMap} />;
}

function CabinDetailsContent({ cabin, onShowMap }: { cabin: Cabin; onShowMap: () => void }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = useStyles();
  // Translated like the list's title and the description beside it.
  const title = translateContent(cabin, 'title');
  return (
    <ScrollScreen testID="cabin-details-screen">
      <View style={themed.top}>
        {cabin.images.length > 0 && (
          <View style={styles.frame}>
            <CabinCarousel slides={carouselSlides(cabin)} label={title} />
            {/* Over the slides, not in the way of the swipe. */}
            <PictureFade passTouches />
          </View>
        )}
        <H1 style={[styles.title, themed.title]}>{title}</H1>
        {showsCabinDescription(cabin.description) && <LongDescription text={translateContent(cabin, 'description')} />}
      </View>
      <CabinDetailsBox cabin={cabin} />
      <BackgroundScreen picture={bgShape} opacity={theme.authPage.backgroundImageOpacity} style={styles.bottom}>
        {cabin.locations !== undefined && (
          <RoundButton title={t('benefit.mapButton')} onPress={onShowMap} style={styles.wideButton} />
        )}
      </BackgroundScreen>
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  frame: { width: DEVICE_WIDTH, height: DEVICE_WIDTH },
  title: { marginTop: 25, marginHorizontal: 16, marginBottom: 10 },
  bottom: { paddingHorizontal: 16, paddingVertical: 20 },
  wideButton: { alignSelf: 'stretch' },
});
