import { isRecord } from '../data/keyOrder';
import type { EventText, ReportFields, Reporter } from './reporter';

const eventText = (value: unknown): EventText | undefined =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

// Reports run on their own; one that fails anyway must not surface as an unhandled rejection.
const quietly = (report: () => Promise<void>): void => {
  try {
    report().catch(() => undefined);
  } catch {
    // As above.
  }
};

/**
 * The calls the app makes, each a view or an event of the reporter. They return at once; what
 * they send goes out without being waited for.
 */
export function makeCalls(reporter: Reporter) {
  const view = (name: string) => () => {
    quietly(() => reporter.reportScreenView(name));
  };

  return {
    /** A start of the app, with the caller's fields (the account and e-mail of a signed-in member). */
    loadedEvent: (fields?: ReportFields) => {
      quietly(() => reporter.loadedEvent(fields));
    },
    /** The account of later reports; an empty one is ignored. */
    updateAccount: (account: unknown) => {
      reporter.updateAccount(account);
    },
    welcome: view('welcome'),
    login: view('login'),
    register: view('register'),
    registerSuccess: view('register_success'),
    notverifiedNav: view('not_verified'),
    resetPasswordNav: view('reset_password'),
    // Screen inputs are not data: these views carry no fields of the screen.
    categoriesNav: view('categories'),
    searchNav: view('search'),
    notificationsNav: view('notifications'),
    cardNav: view('card'),
    profileNav: view('profile'),
    /** A category's benefit list, with the category id of its route. */
    categoryNav: (categoryId: unknown) => {
      quietly(() => reporter.reportEvent('category', 'category_id', eventText(categoryId)));
    },
    /**
     * A benefit's details, from the route's parameters: its `benefit` (without one, nothing is
     * sent) and the `categoryId` it was opened from, else the benefit's own category.
     */
    benefitNav: (params: unknown, extra?: ReportFields) => {
      if (!isRecord(params) || !isRecord(params.benefit)) return;
      const benefitId = eventText(params.benefit.benefitId);
      if (benefitId === undefined) return;
      const category = eventText(params.categoryId) ?? eventText(params.benefit.category);
      quietly(() => reporter.reportEvent('benefit', category, benefitId, null, extra));
    },
    /** A search result opened, with the search text (lower case). */
    searchEvent: (text: string) => {
      quietly(() => reporter.reportEvent('search', 'search_key', text));
    },
    /** The map; one benefit's map reports that benefit instead of the view. */
    mapNav: (benefitId?: string) => {
      const id = eventText(benefitId);
      if (id === undefined) view('map')();
      else quietly(() => reporter.reportEvent('map', 'benefit', id));
    },
  };
}

export type AnalyticsCalls = ReturnType<typeof makeCalls>;
