'use strict';

/**
 * The seed member's profile: who is signed in, the divisions form whose switch and picker make the
 * division-limited benefits of 10140 appear in their categories (and are written to the database,
 * read back through a client signed in as the member), and "Log out" in the settings menu, after
 * which the profile needs a new sign-in. The member's preferences are cleared before and after,
 * so the journey can run again on the same stack.
 */

const { assert, checkAccessibility, seeText } = require('../lib/page');
const { openDrawerItem } = require('../lib/drawer');
const { signInWithCode } = require('../lib/signIn');
const { MEMBER_ID, memberClient, waitUntil } = require('../lib/memberDatabase');

const { db, english, clonedCategories } = require('../lib/seed');

const ACCOUNT = '10140';
const PREFERENCES = `users/${ACCOUNT}/preferences/${MEMBER_ID}`;
const START_TEXT = 'All the benefits you get with your membership - in one place!';

const benefits = db['benefits-account'][ACCOUNT].public.all;
const categories = clonedCategories(ACCOUNT);

/** A division-limited benefit of the seed: its English heading and the English name of its category. */
function limited(benefitId, limitId) {
  const benefit = benefits[benefitId];
  assert(benefit && JSON.stringify(benefit.limitByDivisions.map((limit) => limit.id)) === JSON.stringify([limitId]), `${benefitId} should be limited by ${limitId}`);
  return { heading: english(benefit, 'heading'), category: english(categories[String(benefit.category)], 'name') };
}

/** The children of a stored list as (position, value) pairs: the database hands back arrays and maps alike. */
const entries = (node) =>
  Object.entries(node || {}).filter(([, value]) => value !== null && value !== undefined).map(([key, value]) => [Number(key), value]);

/** Opens a category from the home screen, says whether the benefit is listed in it, and goes back home. */
async function categoryLists(page, category, heading) {
  await page.getByTestId('home-screen').getByRole('button', { name: category, exact: true }).click();
  await page.waitForURL(/\/benefit_list\?categoryId=/);
  const list = page.getByTestId('benefit-list-screen').last();
  await list.locator('[data-testid^="benefit-row-"]').first().waitFor({ state: 'visible', timeout: 20000 });
  const listed = (await list.getByText(heading, { exact: true }).count()) > 0;
  await page.goBack();
  await page.waitForURL(/\/home$/);
  return listed;
}

async function openProfile(page) {
  await openDrawerItem(page, 'Profile');
  await page.waitForURL(/\/profile$/);
  await seeText(page, 'ABOUT ME');
}

module.exports = [
  {
    name: 'profile: the member, a division switched on and an option chosen show their benefits, and "Log out" needs a new sign-in',
    async run({ open, screenshot, baseUrl }) {
      const retired = limited('b2004', 'single:0');
      const west = limited('b2005', 'multi:0');
      const member = await memberClient();
      try {
        await member.write(PREFERENCES, null);
        const page = await open('/', { locale: 'en-US' });
        await signInWithCode(page);

        assert(!(await categoryLists(page, retired.category, retired.heading)), `"${retired.heading}" should be hidden before the division is set`);
        assert(!(await categoryLists(page, west.category, west.heading)), `"${west.heading}" should be hidden before the option is chosen`);

        await openProfile(page);
        const profile = page.getByTestId('profile-screen');
        await profile.getByText('Kari Nordmann', { exact: true }).waitFor({ state: 'visible' });
        await profile.getByText('member@example.org', { exact: true }).waitFor({ state: 'visible' });
        await screenshot(page, 'profile');

        // Switching "Retired" on writes the whole form at once.
        const retiredSwitch = profile.getByRole('switch', { name: 'Retired' });
        await retiredSwitch.click();
        await waitUntil(async () => {
          const stored = await member.read(PREFERENCES);
          return stored && JSON.stringify(entries(stored.divisions.singleValue)) === JSON.stringify([[0, true]]);
        }, 'the division to be stored');

        // Choosing "Vestland" in "Region" writes it beside the switch set before.
        await profile.getByRole('combobox', { name: 'Region' }).selectOption({ label: 'Vestland' });
        const stored = await waitUntil(async () => {
          const value = await member.read(PREFERENCES);
          return value && value.divisions.multiValue ? value : null;
        }, 'the option to be stored');
        assert(
          JSON.stringify([entries(stored.divisions.singleValue), entries(stored.divisions.multiValue)]) === JSON.stringify([[[0, true]], [[0, 1]]]),
          `stored preferences ${JSON.stringify(stored)}`,
        );
        await screenshot(page, 'profile-divisions');

        await openDrawerItem(page, 'Benefits');
        await page.waitForURL(/\/home$/);
        assert(await categoryLists(page, retired.category, retired.heading), `"${retired.heading}" should show once "Retired" is on`);
        assert(await categoryLists(page, west.category, west.heading), `"${west.heading}" should show once "Vestland" is chosen`);
        await screenshot(page, 'profile-limited-benefit');

        // The settings menu: its commands, then "Log out" back to the start screen.
        await openProfile(page);
        await page.locator('[aria-label="Settings"]:visible').first().click();
        const menu = page.getByRole('menuitem');
        await menu.first().waitFor({ state: 'visible' });
        const commands = await menu.evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
        // 10140 signs in with codes: no password to reset.
        assert(JSON.stringify(commands) === JSON.stringify(['Edit profile', 'Feedback', 'Log out']), `menu ${JSON.stringify(commands)}`);
        await checkAccessibility(page, 'the settings menu');
        await screenshot(page, 'profile-menu');
        await page.getByRole('menuitem', { name: 'Log out' }).click();
        await seeText(page, START_TEXT);

        // The profile's address now leads to the start screen: a new sign-in is needed.
        await page.goto(`${baseUrl}/profile`);
        await seeText(page, START_TEXT);
        assert((await page.getByText('ABOUT ME', { exact: true }).count()) === 0, 'the profile should not show after logging out');
      } finally {
        await member.write(PREFERENCES, null).catch(() => undefined);
        await member.close().catch(() => undefined);
      }
    },
  },
];
