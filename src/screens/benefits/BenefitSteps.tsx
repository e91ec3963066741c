/*
 * Turns a benefit's steps into numbered cards. One test per step, isActionStep, decides both
 * whether the card reacts to a press and which colour its text gets. A press hands the whole step
 * back to the parent, which decides what to open.
 */
import { StyleSheet, View } from 'react-native';

import type { BenefitStep } from '../../data/benefitTypes';
import { translateContent, useTranslation } from '../../i18n';
import { CardPanel, H2, makeStyles, RegularText } from '../../ui';
import { isActionStep } from './benefitLinks';

/**
 * Holds just the colours, which depend on the theme; sizes and spacing stay in the static sheet at
 * the end, and the two are merged in the style arrays.
 */
const useStyles = makeStyles((theme) => {
  const { accentColor, stepIcon, stepText } = theme.benefitDetails;
  return {
    circle: { backgroundColor: stepIcon.backgroundColor },
    number: { color: stepIcon.textColor },
    actionText: { color: accentColor },
    plainText: { color: stepText.textColor },
  };
});

export interface BenefitStepsProps {
  steps: readonly BenefitStep[];
  onPress: (step: BenefitStep) => void;
}

/** The numbered steps that tell how to get the benefit; links, numbers and per-account links can be pressed. */
export function BenefitSteps({ steps, onPress }: BenefitStepsProps) {
  const themed = useStyles();
  // Called for its effect as a hook, not its result: translateContent below is a plain function,
  // so nothing else here can tie the component to the language.
  useTranslation();
  return (
    <View testID="benefit-steps">
      {steps.map((step, index) => {
        const text = translateContent(step, 'text');
        const pressable = isActionStep(step);
        return (
          <CardPanel
            // Steps have no ids; their place in the list is what they are. Named by their number and text.
            key={index}
            style={styles.card}
            onPress={
              pressable
                ? () => {
                    onPress(step);
                  }
                : undefined
            }
            accessibilityRole={step.type === 'phone' ? 'button' : 'link'}
            testID={`step-${String(index + 1)}`}
          >
            <View style={styles.row}>
              <View style={[styles.circle, themed.circle]}>
                <H2 style={[styles.number, themed.number]} accessibilityRole="text">
                  {String(index + 1)}
                </H2>
              </View>
              <RegularText style={[styles.text, pressable ? themed.actionText : themed.plainText]}>{text}</RegularText>
            </View>
          </CardPanel>
        );
      })}
    </View>
  );
}

/**
 * The circle is 40 high with margins of 30, so a row is at least 100 high. The text's padding
 * takes 48 of that, leaving 52 for lines before a long step makes the row grow.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 20,
    marginVertical: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { textAlign: 'center' },
  text: { flex: 1, paddingLeft: 16, paddingRight: 8, paddingVertical: 24 },
});
