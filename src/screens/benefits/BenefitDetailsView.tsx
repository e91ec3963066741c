/*
 * Draws one benefit's details and hands presses on the contact actions, the steps and the buttons
 * back through callbacks, so those presses open no link and no screen here. The outer component
 * settles which state applies: loading, not found or content. The content is a component of its
 * own that receives a defined benefit and leaves out each optional part whose field is missing or
 * fails its check. Texts of the record go through translateContent, the fixed labels through t.
 */
import { StyleSheet, View } from 'react-native';

import { imageMedium } from '../../data/pictures';
import type { Benefit, BenefitStep } from '../../data/benefitTypes';
import { BenefitPicture } from '../../ui/BenefitPicture';
import { LongDescription } from '../../ui/LongDescription';
import { PictureFade } from '../../ui/PictureFade';
import { showsDetailsSection, showsShortDescription } from '../../ui/longDescription';
import { translateContent, useTranslation } from '../../i18n';
import {
  BackgroundScreen,
  bgShape,
  DEVICE_WIDTH,
  EmptyText,
  H1,
  H2,
  LoadingIndicator,
  makeStyles,
  RegularText,
  RoundButton,
  ScrollScreen,
  useTheme,
} from '../../ui';
import { contactActions, type ContactAction } from './benefitLinks';
import { BenefitSteps } from './BenefitSteps';
import { ContactActionBar } from './ContactActionBar';

/**
 * Holds just the colours, which depend on the theme; sizes and spacing do not, and stay in the
 * static sheet at the end.
 */
const useStyles = makeStyles((theme) => {
  const details = theme.benefitDetails;
  return {
    top: { backgroundColor: details.backgroundColor },
    text: { color: details.textColor },
    bar: { backgroundColor: details.accentColor },
  };
});

export interface BenefitDetailsViewProps {
  /** None while the benefit is being looked up. */
  benefit: Benefit | undefined;
  /** The benefit was looked up and is not (or no longer) among the account's benefits. */
  isMissing: boolean;
  /**
   * The value is the trimmed stored text. A website may still lack its scheme, which the receiver
   * has to add before opening it.
   */
  onContact: (action: ContactAction) => void;
  /**
   * Receives the step as stored, not an address: where it leads can depend on the selected
   * account, which this view does not know.
   */
  onStep: (step: BenefitStep) => void;
  /**
   * Takes no argument, since the receiver holds the benefit itself. Its button is drawn only when
   * isReportable is exactly true.
   */
  onReport: () => void;
  /**
   * Its button is drawn only for a benefit with at least one location.
   */
  onShowMap: () => void;
}

/** One benefit in full: picture with contact actions, texts, how to get it, and its buttons. */
export function BenefitDetailsView(props: BenefitDetailsViewProps) {
  const { benefit, isMissing } = props;
  const { t } = useTranslation();
  // useTranslation stays above this early return because hooks must run in the same order on every
  // render. The hooks the content needs live in its own component, which is mounted only once
  // there is a benefit.
  if (benefit === undefined) {
    return isMissing ? <EmptyText text={t('benefit.notFound')} /> : <LoadingIndicator testID="benefit-details-loading" />;
  }
  // The explicit benefit follows the spread so that its narrowed type replaces the optional one
  // from the props.
  return <BenefitDetailsContent {...props} benefit={benefit} />;
}

function BenefitDetailsContent({ benefit, onContact, onStep, onReport, onShowMap }: BenefitDetailsViewProps & { benefit: Benefit }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = useStyles();
  // Serves as the picture's label and as the H1. Whether the H1 appears depends on the stored
  // heading, not on this translation.
  const heading = translateContent(benefit, 'heading');
  // Missing steps and an empty list come out alike: headline, bar and steps are left out together,
  // while the background and a map button due for the locations are still drawn.
  const steps = benefit.steps ?? [];
  return (
    <ScrollScreen testID="benefit-details-screen">
      <View style={themed.top}>
        <View style={styles.frame}>
          <BenefitPicture
            uri={imageMedium(benefit.benefitId, benefit.sourceAccount)}
            provider={benefit.provider}
            size={DEVICE_WIDTH}
            contentFit="fill"
            label={heading}
            style={StyleSheet.absoluteFill}
            testID="benefit-picture"
          />
          <PictureFade>
            <ContactActionBar actions={contactActions(benefit)} onPress={onContact} />
          </PictureFade>
        </View>
        {benefit.heading !== undefined && benefit.heading !== '' && (
          <H1 style={[styles.heading, themed.text]}>{heading}</H1>
        )}
        {showsShortDescription(benefit.description) && (
          <RegularText style={[styles.description, themed.text]}>{translateContent(benefit, 'description')}</RegularText>
        )}
      </View>
      {benefit.isReportable === true && (
        <RoundButton title={t('benefitReportEdit.goToBtn')} onPress={onReport} style={styles.wideButton} />
      )}
      {showsDetailsSection(benefit.description_long) && (
        <LongDescription text={translateContent(benefit, 'description_long')} />
      )}
      <BackgroundScreen picture={bgShape} opacity={theme.authPage.backgroundImageOpacity} style={styles.howTo}>
        {steps.length > 0 && (
          <>
            <H2 style={styles.howToHeadline}>{t('benefit.howtoHeadline')}</H2>
            <View style={[styles.bar, themed.bar]} />
            <View style={styles.steps}>
              <BenefitSteps steps={steps} onPress={onStep} />
            </View>
          </>
        )}
        {benefit.locations !== undefined && benefit.locations.length > 0 && (
          <RoundButton title={t('benefit.mapButton')} onPress={onShowMap} style={styles.wideButton} />
        )}
      </BackgroundScreen>
    </ScrollScreen>
  );
}

/**
 * The frame is a square as wide as the device. The picture fills it absolutely, so the fade with
 * the contact bar, a later sibling, lies over the picture instead of below it.
 */
const styles = StyleSheet.create({
  frame: { width: DEVICE_WIDTH, height: DEVICE_WIDTH },
  heading: { marginTop: 25, marginHorizontal: 16 },
  description: { marginTop: 8, marginBottom: 25, marginHorizontal: 16 },
  wideButton: { alignSelf: 'stretch', marginVertical: 10 },
  howTo: { paddingHorizontal: 16 },
  howToHeadline: { textAlign: 'center', marginTop: 40, marginBottom: 10 },
  bar: { alignSelf: 'center', height: 3, width: 32 },
  steps: { marginTop: 20, marginBottom: 40 },
});
