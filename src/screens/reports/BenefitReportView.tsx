/*
 * Draws the benefit report form from its props and holds no form state of its own. Picks, typed
 * text, section toggles and the save press go up through callbacks, and the parent's new props
 * bring the result back down. The day and the benefit sit in sections that open, followed by three
 * text inputs. Below the scrolling part come the problem message and the save button, both tied to
 * showSave.
 */
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { useTranslation } from '../../i18n';
import { BottomButton, FONT_BOLD, InputDivider, makeStyles, RegularText, ThemedTextInput } from '../../ui';
import { AMOUNT_KEYBOARD } from './amountKeyboard';
import { formDayLabel, type CalendarDay } from './reportDays';
import { ReportDatePicker } from './ReportDatePicker';
import type { InputField, ReportInputs } from './reportForm';
import { ReportSection } from './ReportSection';
import type { BenefitChoice } from './reportTypes';

/**
 * Used both as the keys of openSection and as the argument of onToggleSection, so a new section
 * needs an entry in the parent's starting state as well.
 */
export type ReportSectionName = 'date' | 'benefit';

export interface BenefitReportViewProps {
  day: CalendarDay;
  onPickDay: (day: CalendarDay) => void;
  benefit: BenefitChoice;
  /** The chosen benefit as the member reads it, in the member's language. */
  benefitTitle: string;
  /** Every benefit the member can see. */
  choices: readonly BenefitChoice[];
  /** None: the first entry, which stands for no benefit chosen. */
  onPickBenefit: (benefitId: string | null) => void;
  /**
   * One flag for each section, so both can be open at the same time.
   */
  openSection: Readonly<Record<ReportSectionName, boolean>>;
  onToggleSection: (section: ReportSectionName) => void;
  /**
   * The inputs are text as typed, not numbers. An amount may be half written or not a number at
   * all, and problem then says so.
   */
  inputs: ReportInputs;
  onChangeInput: (field: InputField, text: string) => void;
  /** An input differs from where the form started. */
  showSave: boolean;
  /** Why the inputs cannot be saved as they stand; saving waits until it is mended. */
  problem: string | null;
  /**
   * True while a save is under way. The button stays visible but disabled, which keeps a second
   * press from starting another save.
   */
  isSaving: boolean;
  onSave: () => void;
}

/** The value the picker holds for "no benefit chosen". */
const NO_BENEFIT = '';

/**
 * Holds just the colours, which depend on the theme. Sizes and spacing are in the static styles at
 * the end.
 */
const useStyles = makeStyles((theme) => ({
  picker: { color: theme.authPage.textInput.textColor, backgroundColor: theme.authPage.textInput.backgroundColor },
  pickerItem: { color: theme.authPage.textInput.textColor },
  problem: { color: theme.textColor, backgroundColor: theme.backgroundColor },
}));

/**
 * Kept outside the component so that the scroll view gets the same object on every render.
 */
const SCROLL_TOP = { x: 0, y: 0 };

/** The report form: the day and the benefit in sections that open, the three inputs, and the save bar. */
export function BenefitReportView(props: BenefitReportViewProps) {
  const { day, benefit, choices, openSection, onToggleSection, inputs, onChangeInput, problem } = props;
  const { t } = useTranslation();
  const themed = useStyles();
  // Serves as the name of both the section header and the control inside it, so a screen reader
  // announces the two alike.
  const dateLabel = t('benefitReportEdit.dateLabel');
  const benefitLabel = t('benefitReportEdit.benefitLabel');
  // The message and the save bar are placed after the scroll view, not in it, so they stay in
  // sight however far the form is scrolled. Taps are marked as handled so that a header or button
  // reacts to the first tap while the keyboard is up.
  return (
    <View style={styles.screen} testID="benefit-report-screen">
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        enableResetScrollToCoords
        resetScrollToCoords={SCROLL_TOP}
        style={styles.scroll}
      >
        <ReportSection
          title={formDayLabel(day, t)}
          label={dateLabel}
          open={openSection.date}
          onToggle={() => {
            onToggleSection('date');
          }}
          testID="report-date-section"
        >
          <ReportDatePicker
            day={day}
            label={dateLabel}
            onPick={props.onPickDay}
            onClose={() => {
              // This is a toggle, not a close: it works because the date picker is on screen only
              // while its section is open. Called with the section closed, it would open it.
              onToggleSection('date');
            }}
          />
        </ReportSection>
        <ReportSection
          title={props.benefitTitle}
          label={benefitLabel}
          open={openSection.benefit}
          onToggle={() => {
            onToggleSection('benefit');
          }}
          testID="report-benefit-section"
        >
          <Picker<string>
            selectedValue={benefit.value ?? NO_BENEFIT}
            onValueChange={(value) => {
              props.onPickBenefit(value === NO_BENEFIT ? null : value);
            }}
            accessibilityLabel={benefitLabel}
            style={themed.picker}
            itemStyle={themed.pickerItem}
            testID="report-benefit-picker"
          >
            <Picker.Item label={t('benefitReportEdit.pleaseSelect')} value={NO_BENEFIT} />
            {choices.map((choice) => (
              <Picker.Item key={choice.value} label={choice.label} value={choice.value ?? NO_BENEFIT} />
            ))}
          </Picker>
        </ReportSection>
        <ThemedTextInput
          value={inputs.originalValue}
          onChangeText={(text) => {
            // The text goes up unchanged. The parent normalizes it and sends it back as value, so
            // what the field shows can differ from what was typed, for example without blanks.
            onChangeInput('originalValue', text);
          }}
          placeholder={t('benefitReportEdit.originalValueLabel')}
          keyboardType={AMOUNT_KEYBOARD}
          returnKeyType="done"
          testID="report-original-value"
        />
        <InputDivider />
        <ThemedTextInput
          value={inputs.discountValue}
          onChangeText={(text) => {
            onChangeInput('discountValue', text);
          }}
          placeholder={t('benefitReportEdit.discountValueLabel')}
          keyboardType={AMOUNT_KEYBOARD}
          returnKeyType="done"
          testID="report-discount-value"
        />
        <InputDivider />
        <ThemedTextInput
          value={inputs.comment}
          onChangeText={(text) => {
            onChangeInput('comment', text);
          }}
          placeholder={t('benefitReportEdit.comment')}
          testID="report-comment"
        />
        <InputDivider />
        <RegularText style={styles.note}>{t('benefitReportEdit.subInfo')}</RegularText>
      </KeyboardAwareScrollView>
      {props.showSave && problem !== null && (
        <RegularText accessibilityRole="alert" style={[styles.problem, themed.problem]} testID="report-input-problem">
          {problem}
        </RegularText>
      )}
      {props.showSave && (
        <BottomButton
          title={t('benefitReportEdit.saveButton')}
          onPress={props.onSave}
          disabled={props.isSaving || problem !== null}
          accessibilityState={{ disabled: props.isSaving || problem !== null, busy: props.isSaving }}
          testID="report-save"
        />
      )}
    </View>
  );
}

/**
 * The screen and the scroll view both fill the space they are given, which leaves the message and
 * the save bar at the bottom edge. The problem style is combined with the themed one, whose
 * colours come last and win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  note: { marginHorizontal: 16, marginVertical: 16, textAlign: 'center' },
  problem: { paddingHorizontal: 16, paddingVertical: 12, textAlign: 'center', fontFamily: FONT_BOLD },
});
