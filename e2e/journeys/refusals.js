'use strict';
/* global fetch */

/**
 * What a member is told when the services refuse for a reason that is not the connection: too many
 * sign-in tries for the address (429, with the time to wait), and a login the operator refuses
 * after the tenant rotated its keys (401): renewed once with the refresh token, and when that is
 * refused too, the member is signed out and asked for a new sign-in.
 */

const { assert } = require('../lib/page');
const { devUrl, outbox, resetStack } = require('../lib/devstack');
const { button, expectAlert, pressAlertButton, requestCode, screen, seeAlert, signInWithCode, typeCode } = require('../lib/signIn');

const MEMBER = 'member@example.org';

/** A stranger guessing the member's code: wrong codes straight to the token endpoint. */
async function guessWrong(code, times) {
  for (let i = 0; i < times; i += 1) {
    await fetch(devUrl('/auth0/oauth/ro'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ client_id: 'local-client-id', connection: 'email', grant_type: 'password', username: MEMBER, password: code === '0000' ? '0001' : '0000' }),
    });
  }
}

module.exports = [
  {
    name: 'refusals: after ten wrong codes for the address the right one says "Too many attempts. Try again in 60 minutes.", in Norwegian on the login screen too',
    async run({ open, screenshot }) {
      await resetStack();
      const page = await open('/', { locale: 'en-US' });
      const code = await requestCode(page, MEMBER);
      await guessWrong(code, 10);
      await typeCode(page, code);
      const dialog = await seeAlert(page, 'Too many attempts');
      await expectAlert(dialog, { title: 'Too many attempts', text: 'Too many attempts. Try again in 60 minutes.', buttons: ['OK'] });
      await screenshot(page, 'refusals-code-429');
      await pressAlertButton(dialog, 'OK');
      assert(!/\/home$/.test(page.url()), 'the right code after the limit must not sign the member in');

      const norwegian = await open('/sign_in', { locale: 'nb-NO' });
      const login = screen(norwegian, 'login-screen');
      await login.getByPlaceholder(/e-?post/i).fill(MEMBER);
      await button(login, 'Send meg en kode på epost').click();
      const held = await seeAlert(norwegian, 'For mange forsøk');
      await expectAlert(held, { title: 'For mange forsøk', text: 'For mange forsøk. Prøv igjen om 60 minutter.', buttons: ['OK'] });
      assert(/\/sign_in$/.test(norwegian.url()), 'a refused code request keeps the login screen');
    },
  },
  {
    name: 'refusals: a login refused after the keys were rotated is renewed on the card; once its renewal is refused too, "Please sign in again", not "Check your connection"',
    async run({ open, screenshot }) {
      await resetStack();
      const page = await open('/', { locale: 'en-US' });
      await signInWithCode(page);
      await page.getByLabel(/menu/i).first().click();
      await page.getByText('Card', { exact: true }).last().click();
      await page.waitForURL(/\/card$/);
      const rotate = async () => {
        const rotated = await fetch(devUrl('/__dev/rotate-keys'), { method: 'POST' });
        assert(rotated.status === 200, `rotating the keys answered ${rotated.status}`);
      };
      await rotate();
      await button(page.getByTestId('card-screen'), 'Send me proof of membership').click();
      const sent = await seeAlert(page, 'Proof of membership will be sent');
      await pressAlertButton(sent, 'OK');
      assert(/\/card$/.test(page.url()), 'a renewed login keeps the member on the card');
      const renewedProofs = (await outbox(MEMBER)).filter((mail) => mail.subject.startsWith('Proof of membership'));
      assert(renewedProofs.length === 1, `one proof is mailed with the renewed login, not ${renewedProofs.length}`);

      // The reset forgets every refresh token, so the next refusal cannot be renewed.
      await resetStack();
      await rotate();
      await button(page.getByTestId('card-screen'), 'Send me proof of membership').click();
      const dialog = await seeAlert(page, 'Signed out');
      await expectAlert(dialog, { title: 'Signed out', text: 'Your login has expired. Please sign in again.', buttons: ['OK'] });
      assert((await page.getByText(/Check your connection/).count()) === 0, 'the refusal must not read as a connection problem');
      await screenshot(page, 'refusals-card-401');
      await pressAlertButton(dialog, 'OK');
      await page.waitForURL(/\/start$/);
      const proofs = (await outbox(MEMBER)).filter((mail) => mail.subject.startsWith('Proof of membership'));
      assert(proofs.length === 0, 'no proof may be mailed on a refused login');
    },
  },
];
