import { StyleSheet } from 'react-native';

import type { MapTileSource } from '../../config/settings';
import type { MapPoint } from '../../data/benefitTypes';
import { useTranslation } from '../../i18n';
import { BackgroundScreen, bgShape, CardPanel, H1, LoadingIndicator, makeStyles, useTheme } from '../../ui';
import { BenefitMap } from './BenefitMap';
import type { Coordinate, Region } from './region';

export interface MapScreenViewProps {
  /** No position could be had: the error card instead of the map. */
  permissionDenied: boolean;
  /** Where the map opens; none while locating. */
  centre: Region | null;
  points: readonly MapPoint[];
  userPosition: Coordinate | null;
  onCalloutPress: (benefitId: string) => void;
  /** The web map's tile source; the build's setting by default. */
  tiles?: MapTileSource | null;
}

const useStyles = makeStyles((theme) => ({
  message: { color: theme.notifications.headline, backgroundColor: 'transparent', textAlign: 'center' },
}));

/** The map screen as the member sees it: the error card, the wait for a position, or the map. */
export function MapScreenView({ permissionDenied, centre, points, userPosition, onCalloutPress, tiles }: MapScreenViewProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const themed = useStyles();
  const opacity = theme.authPage.backgroundImageOpacity;

  if (permissionDenied) {
    return (
      <BackgroundScreen picture={bgShape} opacity={opacity} testID="map-error">
        <CardPanel style={styles.card}>
          <H1 style={themed.message}>{t('map.loadErrorMsg')}</H1>
        </CardPanel>
      </BackgroundScreen>
    );
  }
  if (!centre) {
    return (
      <BackgroundScreen picture={bgShape} opacity={opacity} testID="map-locating">
        <LoadingIndicator testID="map-loading" />
      </BackgroundScreen>
    );
  }
  return (
    <BenefitMap
      centre={centre}
      points={points}
      userPosition={userPosition}
      onCalloutPress={onCalloutPress}
      tiles={tiles}
    />
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, marginBottom: 8, padding: 16, paddingTop: 8 },
});
