import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { changeField, initializeForm, resetForm, selectFormValues } from '../../store/formSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ScreenComponentProps, ScreenNavigation } from '../../ui/screenTypes';
import { useTranslation, type Translate } from '../../i18n';
import { LoadingIndicator, ScreenContainer } from '../../ui';
import { selectBenefit, selectBenefitsLoaded, selectVisibleBenefitMap, selectVisibleBenefits } from '../benefits/benefitsSlice';
import { selectBenefitReport, selectBenefitReportsLoaded } from './benefitReportsSlice';
import { BenefitReportView, type ReportSectionName } from './BenefitReportView';
import { dayOf, type CalendarDay } from './reportDays';
import {
  benefitChoices,
  benefitLabel,
  formStart,
  inputProblem,
  hasChangedInputs,
  initialFormValues,
  normalizeInput,
  readInputs,
  readReportRoute,
  reportFormName,
  savedValues,
  shownBenefitLabel,
  type InputField,
  type InputProblem,
  type ReportRoute,
} from './reportForm';
import { useReportLogQueries } from './reportLog';
import { presentReportAlert, saveOutcomeAlert } from './reportSaveAlerts';
import { updateBenefitReport } from './reportThunks';
import type { BenefitChoice, BenefitReport } from './reportTypes';
import { SubscriptionHolder } from './SubscriptionHolder';

function problemText(problem: InputProblem | null, t: Translate): string | null {
  if (problem === null) return null;
  return problem.kind === 'notANumber' ? t('reportLog.notANumber') : t('reportLog.noPrice');
}

/**
 * The report form (route `benefit_report`, in the home and the profile stack). It starts once the
 * benefits are in, and, for a report to edit, once the log is: the starting record is taken then
 * and kept for the whole showing.
 */
export function BenefitReportScreen({ navigation, route }: ScreenComponentProps) {
  const queries = useReportLogQueries();
  const reportRoute = useMemo(() => readReportRoute(route.params), [route.params]);
  const benefitsLoaded = useAppSelector(selectBenefitsLoaded);
  const logLoaded = useAppSelector(selectBenefitReportsLoaded);
  // A new report does not wait for the log, so it can be started before the log arrives.
  const ready = benefitsLoaded && (reportRoute.reportId === null || logLoaded);
  return (
    <ScreenContainer>
      <SubscriptionHolder queries={queries}>
        {ready ? (
          <ReportForm formName={reportFormName(route.key)} reportRoute={reportRoute} navigation={navigation} />
        ) : (
          <LoadingIndicator testID="benefit-report-loading" />
        )}
      </SubscriptionHolder>
    </ScreenContainer>
  );
}

interface ReportFormProps {
  formName: string;
  reportRoute: ReportRoute;
  navigation: ScreenNavigation;
}

const CLOSED: Readonly<Record<ReportSectionName, boolean>> = { date: false, benefit: false };

function ReportForm({ formName, reportRoute, navigation }: ReportFormProps) {
  const dispatch = useAppDispatch();
  const { t, language } = useTranslation();
  const storedReport = useAppSelector((state) =>
    reportRoute.reportId === null ? undefined : selectBenefitReport(state, reportRoute.reportId),
  );
  const storedBenefit = useAppSelector((state) =>
    reportRoute.benefit === null ? undefined : selectBenefit(state, reportRoute.benefit.benefitId),
  );
  const [start] = useState(() =>
    formStart(reportRoute, {
      today: dayOf(new Date()),
      pleaseSelect: t('benefitReportEdit.pleaseSelect'),
      report: storedReport,
      benefit: storedBenefit,
      language,
    }),
  );
  const visible = useAppSelector(selectVisibleBenefits);
  const visibleMap = useAppSelector(selectVisibleBenefitMap);
  const choices = useMemo(() => benefitChoices(visible), [visible]);
  const inputs = readInputs(useAppSelector((state) => selectFormValues(state, formName)));
  const [day, setDay] = useState<CalendarDay>(start.day);
  const [benefit, setBenefit] = useState<BenefitChoice>(start.benefit);
  const [openSection, setOpenSection] = useState(CLOSED);
  const [isSaving, setSaving] = useState(false);
  // The report a save writes: the edited one, or once a save has chosen a key, that key, so that
  // saving again (after a failure, or on a screen that has nowhere to go back to) does not make a second report.
  const target = useRef<BenefitReport | null>(start.report);
  const saving = useRef(false);

  // Before the first paint, so the inputs never show the empty values of a form not yet started.
  useLayoutEffect(() => {
    dispatch(initializeForm(formName, initialFormValues(start)));
  }, [dispatch, formName, start]);
  useEffect(
    () => () => {
      dispatch(resetForm(formName));
    },
    [dispatch, formName],
  );

  const onChangeInput = useCallback(
    (field: InputField, text: string) => {
      dispatch(changeField(formName, field, normalizeInput(field, text)));
    },
    [dispatch, formName],
  );

  const onPickBenefit = useCallback(
    (benefitId: string | null) => {
      // Stored by its own heading and provider; shown in the member's language.
      const picked = benefitId === null ? undefined : visible.find((entry) => entry.benefitId === benefitId);
      setBenefit(picked ? { label: benefitLabel(picked), value: picked.benefitId } : { label: t('benefitReportEdit.pleaseSelect'), value: null });
    },
    [visible, t],
  );

  const problem = inputProblem(start, inputs);

  const onSave = useCallback(() => {
    if (saving.current || inputProblem(start, inputs) !== null) return;
    saving.current = true;
    setSaving(true);
    void dispatch(updateBenefitReport(savedValues(start, inputs, day, benefit), target.current)).then((outcome) => {
      saving.current = false;
      setSaving(false);
      if (outcome.reportId !== null) target.current = { ...target.current, reportId: outcome.reportId };
      // Saved, or kept to be sent once online: the form has done its part either way.
      if (outcome.kind !== 'failed' && navigation.canGoBack()) navigation.goBack();
      presentReportAlert(saveOutcomeAlert(outcome, t));
    });
  }, [benefit, day, dispatch, inputs, navigation, start, t]);

  return (
    <BenefitReportView
      day={day}
      onPickDay={setDay}
      benefit={benefit}
      benefitTitle={shownBenefitLabel(benefit, visibleMap, t('benefitReportEdit.pleaseSelect'))}
      choices={choices}
      onPickBenefit={onPickBenefit}
      openSection={openSection}
      onToggleSection={(section) => {
        setOpenSection((open) => ({ ...open, [section]: !open[section] }));
      }}
      inputs={inputs}
      onChangeInput={onChangeInput}
      showSave={hasChangedInputs(inputs, start)}
      problem={problemText(problem, t)}
      isSaving={isSaving}
      onSave={onSave}
    />
  );
}
