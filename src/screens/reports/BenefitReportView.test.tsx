/*
 * Renders the report form's view on its own, with plain props and mock callbacks in place of a
 * store, a database or navigation. One factory supplies a complete set of props and each test
 * overrides what it is about. Since nothing feeds a callback's result back into the props, a test
 * checks either what a given set of props shows or which calls a press or change makes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BenefitReportView, type BenefitReportViewProps } from './BenefitReportView';

/**
 * Makes new mock functions on every call, so no calls carry over between tests. The overrides are
 * spread last and therefore win. Months count from one here: month 3 shows as "Mar.".
 */
const props = (over: Partial<BenefitReportViewProps> = {}): BenefitReportViewProps => ({
  day: { year: 2021, month: 3, day: 5 },
  onPickDay: jest.fn(),
  benefit: { label: 'Please select', value: null },
  benefitTitle: 'Please select',
  choices: [
    { label: '30 % på trening - Aktiv Puls', value: 'b2003' },
    { label: '15 % på EU-kontroll - Veiløft Bilservice', value: 'b1004' },
  ],
  onPickBenefit: jest.fn(),
  openSection: { date: false, benefit: false },
  onToggleSection: jest.fn(),
  inputs: { originalValue: '', discountValue: '', comment: '' },
  onChangeInput: jest.fn(),
  showSave: false,
  problem: null,
  isSaving: false,
  onSave: jest.fn(),
  ...over,
});

describe('BenefitReportView', () => {
  it('shows the day and the benefit in closed sections whose headers open them', () => {
    const onToggleSection = jest.fn();
    render(<BenefitReportView {...props({ onToggleSection })} />);
    expect(screen.queryByTestId('report-benefit-picker')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Date of use: 5. Mar. 2021' }));
    fireEvent.press(screen.getByRole('button', { name: 'Benefit used: Please select' }));
    // Both sections are still closed after the presses, because the view just reports the
    // section's name and leaves the opening to its parent.
    expect(onToggleSection.mock.calls).toEqual([['date'], ['benefit']]);
  });

  it('offers "Please select" and every benefit in the opened benefit section', () => {
    const onPickBenefit = jest.fn();
    render(<BenefitReportView {...props({ onPickBenefit, openSection: { date: false, benefit: true } })} />);
    const picker = screen.getByTestId('report-benefit-picker');
    // Two choices give three entries: the view itself puts "Please select" in front.
    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual([
      'Please select',
      '30 % på trening - Aktiv Puls',
      '15 % på EU-kontroll - Veiløft Bilservice',
    ]);
    fireEvent(picker, 'valueChange', 'b1004');
    fireEvent(picker, 'valueChange', '');
    // The entry for no benefit must reach the parent as null, not as the value the picker uses for
    // it.
    expect(onPickBenefit.mock.calls).toEqual([['b1004'], [null]]);
  });

  it('reports each input by its field', () => {
    const onChangeInput = jest.fn();
    render(<BenefitReportView {...props({ onChangeInput })} />);
    // The view passes a placeholder and no label, so finding the inputs this way also requires the
    // shared input to offer its placeholder as the accessibility label.
    fireEvent.changeText(screen.getByLabelText('Price before discount'), '100');
    fireEvent.changeText(screen.getByLabelText('Discount in NOK'), '20');
    fireEvent.changeText(screen.getByLabelText('Extra note'), 'Gym');
    expect(onChangeInput.mock.calls).toEqual([
      ['originalValue', '100'],
      ['discountValue', '20'],
      ['comment', 'Gym'],
    ]);
  });

  // Each row gives a name, the props to override, whether the bar shows, and how many saves one
  // press makes. In the last two rows the bar is visible but disabled, so the press must do
  // nothing.
  it.each<[string, Partial<BenefitReportViewProps>, boolean, number]>([
    ['nothing changed', { showSave: false }, false, 0],
    ['an input changed', { showSave: true }, true, 1],
    ['a save under way', { showSave: true, isSaving: true }, true, 0],
    ['an amount that is no number', { showSave: true, problem: 'Enter a number, for example 99.90' }, true, 0],
  ])('with %s, the save bar shows: %p, and a press saves %p times', (_case, over, shown, saves) => {
    const onSave = jest.fn();
    render(<BenefitReportView {...props({ ...over, onSave })} />);
    const button = screen.queryByRole('button', { name: 'Save report' });
    expect(button !== null).toBe(shown);
    if (button) fireEvent.press(button);
    expect(onSave).toHaveBeenCalledTimes(saves);
    // Rows without a problem compare null with null, which means that no alert may be shown for
    // them.
    expect(screen.queryByRole('alert')?.props.children ?? null).toBe(over.problem ?? null);
  });
});
