/**
 * Run by bench/benefitListRender.bench.js under the app's Jest setup (React Native's components
 * need its transform): a benefit list mounted on a real store, its rows counted with React's
 * <Profiler>, while the three sources of 10,500 benefits are delivered and then delivered again.
 * Writes its counts as JSON to BENCH_OUT.
 */
import { writeFileSync } from 'fs';
import { createElement, Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initialAccountsState } from '../src/data/accountsSlice';
import type { ScreenComponentProps, ScreenNavigation, ScreenRoute } from '../src/ui/screenTypes';
import { testTheme } from '../src/ui/testTheme';
import { makeStore } from '../src/app/appStore';
import { t } from '../src/i18n';
import { BenefitListScreen } from '../src/screens/benefits/BenefitListScreen';
import { onBenefitsLoadSuccess, selectCategoryBenefits } from '../src/screens/benefits/benefitsSlice';

// Each row counts its own renders: the row component wrapped, as memoised as the real one, in a profiler named by its benefit.
const mockRowRenders = new Map<string, number>();
jest.mock('../src/screens/benefits/BenefitListItem', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../src/screens/benefits/BenefitListItem')>('../src/screens/benefits/BenefitListItem');
  const counted: ProfilerOnRenderCallback = (id) => {
    mockRowRenders.set(id, (mockRowRenders.get(id) ?? 0) + 1);
  };
  return {
    ...actual,
    BenefitListItem: react.memo(function CountedRow(props: import('../src/screens/benefits/BenefitListItem').BenefitListItemProps) {
      return react.createElement(react.Profiler, { id: props.benefit.benefitId, onRender: counted }, react.createElement(actual.BenefitListItem, props));
    }),
  };
});
jest.mock('../src/analytics');

interface BenefitData {
  benefitData: (seed?: number) => { sources: (count: number, perSource: number, categories?: number) => Record<string, object>[]; edited: (map: object, round: number) => Record<string, object> };
}
const { benefitData } = require('./lib/benefitData') as BenefitData;

const SOURCES = ['10140', '10130', '10150'];
const account = { accountId: '10140', accountName: 'Solvern Union', vendors: [{ type: '10130' }, { type: { value: '10150' } }] };

interface Phase {
  rows: number;
  distinctRows: number;
  listCommits: number;
  listMs: number;
}

test('rows of a mounted benefit list through two deliveries of 10,500 benefits', () => {
  const store = makeStore({ accounts: { ...initialAccountsState, account, data: { '10140': account }, list: [account], isLoaded: true } });
  const data = benefitData();
  // Four categories, so the list shows about a quarter of the benefits.
  const maps = data.sources(SOURCES.length, 3500, 4);

  let listCommits = 0;
  let listMs = 0;
  const onList: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    listCommits += 1;
    listMs += actualDuration;
  };
  /** Each delivery in a turn of its own, as the database client hands them over. */
  const phase = (deliveries: (() => void)[]): Phase => {
    mockRowRenders.clear();
    listCommits = 0;
    listMs = 0;
    for (const deliver of deliveries) act(deliver);
    let rows = 0;
    for (const count of mockRowRenders.values()) rows += count;
    return { rows, distinctRows: mockRowRenders.size, listCommits, listMs };
  };

  const props = {
    navigation: { navigate: () => undefined } as unknown as ScreenNavigation,
    route: { key: 'benefit_list', name: 'benefit_list', params: { categoryId: 0 } } as ScreenRoute,
    t,
    theme: testTheme,
    accountId: '10140',
    categories: [],
  };
  const Screen = BenefitListScreen as ComponentType<ScreenComponentProps>;
  const view = render(createElement(Provider, { store, children: createElement(Profiler, { id: 'list', onRender: onList }, createElement(Screen, props)) }));

  const first = phase(SOURCES.map((source, index) => () => store.dispatch(onBenefitsLoadSuccess(maps[index], source, account))));
  const listed = selectCategoryBenefits(store.getState(), 0).length;
  const again = phase(SOURCES.map((source, index) => () => store.dispatch(onBenefitsLoadSuccess(data.edited(maps[index], 1), source, account))));
  const drawn = view.queryAllByTestId(/^benefit-row-/).length;
  view.unmount();

  const result = { benefits: Object.keys(store.getState().benefits.all).length, listed, drawn, first, again };
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(result));
  expect(result.drawn).toBeGreaterThan(0);
});
