'use strict';

/** Sign-in by one-time code on the edition's membership account (10140), from the start screen on. */

const { outbox, resetStack, setEntitlement, waitForCode } = require('../lib/devstack');
const { seeText } = require('../lib/page');
const {
  START_TEXT,
  CODE_TEXT,
  assert,
  button,
  expectAlert,
  openLogin,
  pressAlertButton,
  requestCode,
  screen,
  seeAlert,
  seeMainArea,
  signInWithCode,
  typeCode,
  waitForPersistedLogin,
} = require('../lib/signIn');
const { readAllStorage, readStoredTree, waitForStoredTree } = require('../lib/storedState');

/**
 * Later journeys call signInWithCode without an address and then withdraw the entitlement of
 * MEMBER or search storage for it, so this has to stay the address that helper signs in.
 */
const MEMBER = 'member@example.org';

/** A code that is surely not the mailed one. */
const otherCode = (code) => String((Number(code) + 1) % 10000).padStart(4, '0');

module.exports = [
  {
    name: 'sign-in: the code from the mail signs the member in and the main area shows',
    async run({ open, screenshot }) {
      await resetStack();
      const page = await open('/', { locale: 'en-US' });
      const login = await openLogin(page);
      await seeText(page, 'Log in');
      // count() answers at once instead of waiting, so it comes after 'Log in' has been seen; on a
      // page still loading, zero password fields would prove nothing.
      assert((await login.getByPlaceholder('Password').count()) === 0, 'a code account asks for no password');
      await screenshot(page, 'sign-in-code-account');
      await login.getByPlaceholder('Email').fill(MEMBER);
      await button(login, 'Send me a code by email').click();
      await page.waitForURL(/\/sign_in_code$/);
      await seeText(page, CODE_TEXT);
      await seeText(page, MEMBER);
      const code = await waitForCode(MEMBER);
      assert(/^\d{4}$/.test(code), `the mailed code should be four digits, it is ${code}`);
      await screenshot(page, 'sign-in-code-screen');
      await typeCode(page, code);
      await seeMainArea(page);
      await screenshot(page, 'sign-in-main-area');
    },
  },
  {
    name: 'sign-in: a wrong code shows "Could not confirm code", and the right one then still signs in',
    async run({ open, screenshot }) {
      await resetStack();
      const page = await open('/', { locale: 'en-US' });
      const code = await requestCode(page, MEMBER);
      // otherCode adds one and wraps at 10000, so the result has four digits and differs from the
      // mailed code: 0042 gives 0043, 9999 gives 0000.
      await typeCode(page, otherCode(code));
      const dialog = await seeAlert(page, 'Could not confirm code');
      await expectAlert(dialog, {
        title: 'Could not confirm code',
        text: 'Check the code and try again. Also make sure you have entered correct email. If the email is wrong, please go back and sign up again.',
        buttons: ['OK'],
      });
      await screenshot(page, 'sign-in-wrong-code');
      await pressAlertButton(dialog, 'OK');
      assert(/\/sign_in_code$/.test(page.url()), `a wrong code keeps the code screen, now at ${page.url()}`);
      // The failed attempt must leave the field empty, or the right code typed next could end up
      // behind the digits of the wrong one.
      const entry = await screen(page, 'code-screen').getByTestId('code-input').inputValue();
      assert(entry === '', `the code entry should be empty again, it holds "${entry}"`);
      // This is the code from the first mail, with no new one requested, so it also shows that a
      // wrong attempt does not use the code up.
      await typeCode(page, code);
      await seeMainArea(page);
    },
  },
  {
    name: 'sign-in: an address without membership gets the membership login-error alert and no code',
    async run({ open, screenshot }) {
      await resetStack();
      const stranger = 'stranger@example.org';
      const page = await open('/', { locale: 'en-US' });
      const login = await openLogin(page);
      await login.getByPlaceholder('Email').fill(stranger);
      await button(login, 'Send me a code by email').click();
      const dialog = await seeAlert(page, 'Login error');
      await expectAlert(dialog, {
        title: 'Login error',
        text: `We can't find your email (${stranger}), did you use the email associated with your union? Click 'Read more' for more info.`,
        buttons: ['Cancel', 'Read more'],
      });
      await screenshot(page, 'sign-in-not-a-member');
      await pressAlertButton(dialog, 'Cancel');
      assert(/\/sign_in$/.test(page.url()), `a refusal keeps the login screen, now at ${page.url()}`);
      // Read last, when the alert has shown that the request was answered; an outbox read earlier
      // could be empty only because nothing had happened yet.
      assert((await outbox(stranger)).length === 0, 'no code may be mailed to an address without membership');
    },
  },
  {
    name: 'sign-up: a new member registers on the code account and signs in with the mailed code',
    async run({ open, screenshot }) {
      await resetStack();
      const newMember = 'newmember@example.org';
      const page = await open('/', { locale: 'en-US' });
      const login = await openLogin(page);
      await login.getByPlaceholder('Email').fill(newMember);
      await button(login, 'Send me a code by email').click();
      // Entitled but without a user yet: the first-login alert offers registration.
      const dialog = await seeAlert(page, 'Firs time login?');
      await pressAlertButton(dialog, 'Register');
      await page.waitForURL(/\/sign_up/);
      await seeText(page, 'Why are we asking for this information?');
      const signUp = screen(page, 'sign-up-screen');
      const email = await signUp.getByPlaceholder('Email').inputValue();
      // The address has to travel from the login form to this one, because the journey does not
      // type it again and later waits for the code mailed to it.
      assert(email === newMember, `the sign-up form should start with ${newMember}, it has "${email}"`);
      assert((await signUp.getByPlaceholder('Password').count()) === 0, 'a code account asks for no password');
      await signUp.getByPlaceholder('First name').fill('Nils');
      await signUp.getByPlaceholder('Last name').fill('Nymann');
      await screenshot(page, 'sign-up-code-account');
      // The search is limited to the sign-up screen because the alert before it had a 'Register'
      // button too.
      await button(signUp, 'Register').click();
      await page.waitForURL(/\/sign_in_code$/);
      await seeText(page, CODE_TEXT);
      await seeText(page, newMember);
      const code = await waitForCode(newMember);
      await typeCode(page, code);
      await seeMainArea(page);
    },
  },
  {
    name: 'sign-in: reloading the page keeps the member signed in',
    async run({ open }) {
      await resetStack();
      const page = await open('/', { locale: 'en-US' });
      await signInWithCode(page);
      // Reloading before the login is written would start the app signed out, so the wait removes
      // that race from this journey; signInPersistence.js covers the reload without it.
      await waitForPersistedLogin(page);
      await page.reload();
      await seeMainArea(page);
      assert((await page.getByText(START_TEXT, { exact: true }).count()) === 0, 'the start screen showed after a reload');
    },
  },
  {
    name: 'sign-in: no token the app received is kept as plain text in the browser storage',
    async run({ open }) {
      await resetStack();
      // Maps a readable label to the token value seen on the network; reads collects the pending
      // body reads, since nothing awaits the response listener itself.
      const tokens = {};
      const reads = [];
      const page = await open('/', { locale: 'en-US' });
      // The listener has to be in place before signInWithCode runs, because responses that arrive
      // earlier are not replayed.
      page.on('response', (response) => {
        const url = response.url();
        // An error body without the token fields would overwrite a token already noted with
        // undefined, so anything but a 200 is passed over.
        if (response.status() !== 200) return;
        if (url.includes('/auth0/oauth/ro') || url.includes('/auth0/oauth/token')) {
          reads.push(response.json().then((body) => {
            tokens['ID token'] = body.id_token;
            tokens['access token'] = body.access_token;
          }));
        } else if (url.includes('/functions/delegate')) {
          reads.push(response.text().then((body) => { tokens['database custom token'] = body; }));
        } else if (url.includes('accounts:signInWithCustomToken')) {
          reads.push(response.json().then((body) => {
            tokens['database ID token'] = body.idToken;
            tokens['database refresh token'] = body.refreshToken;
          }));
        }
      });
      await signInWithCode(page);
      await waitForPersistedLogin(page);
      await Promise.all(reads);
      // Without this check a changed address would leave tokens empty and the storage search would
      // pass with nothing to look for. The refresh token is not required here; it is searched for
      // if it was received.
      for (const name of ['ID token', 'access token', 'database custom token', 'database ID token']) {
        assert(typeof tokens[name] === 'string' && tokens[name].length > 20, `the ${name} was not seen on the wire`);
      }
      // Shows that the login did reach storage, so finding no plain token is not just the result
      // of nothing having been saved.
      assert((await readStoredTree(page)).vault, 'the tokens should be kept in the encrypted vault');
      // Every store of the origin: localStorage, and every IndexedDB database (the database client's own included).
      for (const { where, text } of await readAllStorage(page)) {
        for (const [name, token] of Object.entries(tokens)) {
          // Every string contains the empty string, so an empty token would be reported in each
          // store; a refresh token that never came is undefined and is skipped too.
          if (typeof token !== 'string' || token === '') continue;
          assert(!String(text).includes(token), `the ${name} is stored as plain text in ${where}`);
        }
        // These values must match the seeded member's profile: a name that the profile does not
        // hold would never be found.
        for (const personal of [MEMBER, 'Kari', 'Nordmann', '123456']) {
          assert(!String(text).includes(personal), `"${personal}" of the member's profile is stored as plain text in ${where}`);
        }
      }
    },
  },
  {
    name: 'sign-in: a member whose entitlement was taken away sees "Access Expired" after a reload and is signed out',
    async run({ open, screenshot }) {
      await resetStack();
      const page = await open('/', { locale: 'en-US' });
      await signInWithCode(page);
      await waitForPersistedLogin(page);
      // Withdrawn only after the sign-in, which needs the entitlement; the login already stored is
      // what the reload then starts from.
      await setEntitlement(MEMBER, '10140', false);
      try {
        await page.reload();
        const dialog = await seeAlert(page, 'Access Expired');
        await expectAlert(dialog, { title: 'Access Expired', text: 'According to our records, your access has expired.', buttons: ['OK'] });
        await screenshot(page, 'sign-in-access-expired');
        await pressAlertButton(dialog, 'OK');
        await seeText(page, START_TEXT);
        await page.waitForURL(/\/start$/);
        // Logging out drops the encrypted tokens as well.
        await waitForStoredTree(page, () => true, { what: 'the stored tree' });
        // Dropping the vault may finish after the start screen shows, so storage is polled every
        // 100 ms; the assertion inside the loop ends it after 10 seconds.
        const until = Date.now() + 10000;
        while ((await readStoredTree(page)).vault) {
          assert(Date.now() < until, 'the sealed tokens were still stored after the logout');
          await page.waitForTimeout(100);
        }
        // Signed out for good: the next start shows the start screen again.
        await page.reload();
        await seeText(page, START_TEXT);
        assert(!/\/home$/.test(page.url()), `signed out, yet at ${page.url()}`);
      } finally {
        // Journeys that seed a signed-in member without resetting the stack need the seed's entitlement.
        await setEntitlement(MEMBER, '10140', true);
      }
    },
  },
];
