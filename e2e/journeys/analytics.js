'use strict';
/* global window, fetch, setTimeout, URLSearchParams */

/**
 * Usage analytics as the local collector receives it: the seed member signs in and opens the
 * categories, the card, a category, a benefit and a search result; the hits of this browser (its
 * device id is the client id) name those views and events, with the edition's dimensions and
 * nothing of the member's own.
 */

const { assert, seeText } = require('../lib/page');
const { devUrl } = require('../lib/devstack');
const { signInWithCode } = require('../lib/signIn');

const DEVICE_ID_KEY = 'vantoro.deviceId';

/** The collector's hits as records of their fields (a collector of an older stack keeps the form text). */
async function hitsOf(cid) {
  const answer = await fetch(devUrl('/__dev/analytics'));
  const kept = await answer.json();
  return kept
    .map((hit) => (typeof hit.body === 'string' ? Object.fromEntries(new URLSearchParams(hit.body)) : hit.body || {}))
    .filter((body) => body.cid === cid);
}

const describeHit = (hit) =>
  hit.t === 'pageview' ? `pageview ${hit.dp}` : `event ${[hit.ec, hit.ea, hit.el].filter((part) => part !== undefined).join('/')}`;

/** Waits until every expected hit has arrived (reports are sent without being waited for); returns them all. */
async function waitForHits(cid, expected, timeoutMs = 15000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const hits = await hitsOf(cid);
    const seen = new Set(hits.map(describeHit));
    const missing = expected.filter((hit) => !seen.has(hit));
    if (missing.length === 0) return hits;
    if (Date.now() > until) throw new Error(`hits missing at the collector: ${missing.join('; ')}; got: ${[...seen].join('; ')}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

module.exports = [
  {
    name: 'analytics: views and events of a member reach the collector under the browser\'s device id',
    async run({ open }) {
      const page = await open('/', { locale: 'en-US' });
      await signInWithCode(page);

      // The card from the drawer, and back home.
      await page.getByLabel(/menu/i).first().click();
      await page.getByText('Card', { exact: true }).last().click();
      await page.waitForURL(/\/card$/);
      await seeText(page, 'Card');
      await page.goBack();
      await page.waitForURL(/\/home$/);

      // A category's list, then its first benefit (opened from a list, whose route carries no category).
      const home = page.getByTestId('home-screen');
      await home.getByRole('button', { name: 'Bank', exact: true }).click();
      await page.waitForURL(/\/benefit_list\?categoryId=1/);
      const list = page.getByTestId('benefit-list-screen');
      const row = list.locator('[data-testid^="benefit-row-"]').first();
      await row.waitFor({ state: 'visible', timeout: 20000 });
      const benefitId = (await row.getAttribute('data-testid')).slice('benefit-row-'.length);
      await row.click();
      await page.waitForURL(/\/benefit_details\?benefit=/);
      await seeText(page, 'How to get it');

      // A search result, opened after typing in mixed case: the text is reported in lower case.
      await page.getByRole('button', { name: 'Search benefits' }).last().click();
      await page.waitForURL(/\/search\?type=benefits$/);
      const search = page.getByTestId('search-screen');
      const field = search.getByPlaceholder('Search');
      await field.waitFor({ state: 'visible' });
      await field.fill('Forsik');
      const result = search.locator('[data-testid^="benefit-row-"]').first();
      await result.waitFor({ state: 'visible', timeout: 10000 });
      await result.click();
      await page.waitForURL(/\/benefit_details\?benefit=/);


      const cid = await page.evaluate((key) => window.localStorage.getItem(key), DEVICE_ID_KEY);
      assert(typeof cid === 'string' && cid.length >= 8, `the browser should keep a device id, it keeps ${JSON.stringify(cid)}`);
      const views = ['welcome', 'login', 'categories', 'search', 'card'];
      const hits = await waitForHits(cid, [
        ...views.map((view) => `pageview /app/10140/${view}`),
        ...views.map((view) => `event screenview/${view}`),
        'event category/category_id/1',
        `event benefit/1/${benefitId}`,
        'event search/search_key/forsik',
      ]);

      for (const hit of hits) {
        const fields = { v: hit.v, tid: hit.tid, cd1: hit.cd1, cd2: hit.cd2 };
        const expected = { v: '1', tid: 'local-tracking-id', cd1: 'Solvern Union', cd2: 'Solvern Union' };
        assert(JSON.stringify(fields) === JSON.stringify(expected), `a hit carries ${JSON.stringify(fields)}`);
        const text = JSON.stringify(hit);
        assert(!text.includes('member@example.org') && !text.includes('eyJ'), `a hit carries the member's address or a token: ${text}`);
      }
      // The login view twice (login and code screens), each once per showing.
      const logins = hits.filter((hit) => hit.t === 'pageview' && hit.dp === '/app/10140/login');
      assert(logins.length === 2, `the login and code screens should each report "login" once, got ${logins.length}`);
    },
  },
];
