'use strict';
/* global setTimeout */

/**
 * The seed member's card: name, the union's name, the membership number and today's date, and a
 * proof of membership asked for by mail, with its alert and the mail in the outbox.
 */

const { assert, seeText } = require('../lib/page');
const { outbox } = require('../lib/devstack');
const { button, expectAlert, pressAlertButton, seeAlert, signInWithCode } = require('../lib/signIn');

const MEMBER = 'member@example.org';
const PROOF = 'Send me proof of membership';
const PROOF_SENT = 'Proof of membership will be sent to your email address. It can take up to a few minutes, please be patient.';

/** Proof mails to the member after the first `seen`, waiting a little for one to arrive. */
async function waitForProofMail(seen, timeoutMs = 10000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const mails = (await outbox(MEMBER)).slice(seen).filter((mail) => mail.subject.startsWith('Proof of membership'));
    if (mails.length > 0) return mails;
    if (Date.now() > until) throw new Error('no proof of membership was mailed to the member');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

module.exports = [
  {
    name: 'card: the member, the union, the membership number and today; a proof of membership by mail',
    async run({ open, screenshot }) {
      const page = await open('/', { locale: 'en-US' });
      await signInWithCode(page);

      await page.getByLabel(/menu/i).first().click();
      await page.getByText('Card', { exact: true }).last().click();
      await page.waitForURL(/\/card$/);
      const card = page.getByTestId('card');
      await seeText(page, 'Kari Nordmann');
      // The company line is drawn in capitals.
      assert((await card.getByText('SOLVERN UNION', { exact: true }).count()) === 1, 'the card should name the union');
      assert((await card.getByText('123456', { exact: true }).count()) === 1, 'the card should show the membership number');
      assert((await card.getByText('MEMBERSHIP NUMBER', { exact: true }).count()) === 1, 'the number should carry its label');
      // Today as the browser counts it, month first.
      const today = await page.evaluate(() => {
        const now = new Date();
        const pad = (n) => String(n).padStart(2, '0');
        return `${pad(now.getMonth() + 1)}/${pad(now.getDate())}/${now.getFullYear()}`;
      });
      assert((await card.getByText(today, { exact: true }).count()) === 1, `the card should show today's date, ${today}`);
      await seeText(page, 'The cardholder is entitled to all benefits and rebates that apply to members of Solvern Union, including agreements negotiated by SolvernPluss.');
      await screenshot(page, 'card');

      const seen = (await outbox(MEMBER)).length;
      await button(page.getByTestId('card-screen'), PROOF).click();
      const dialog = await seeAlert(page, PROOF);
      await expectAlert(dialog, { title: PROOF, text: PROOF_SENT, buttons: ['Ok'] });
      await screenshot(page, 'card-proof-alert');
      await pressAlertButton(dialog, 'Ok');

      const [mail] = await waitForProofMail(seen);
      assert(mail.text.includes('Kari Nordmann') && mail.text.includes('123456'), `the proof should name the member and number: ${mail.text}`);
    },
  },
];
