/*
 * Checks how a mail draft becomes a "mailto:" address and how the two `composeMail` variants hand
 * that draft on. The address cases compare whole strings. The composer cases stub both ways out,
 * `MailComposer` and `Linking.openURL`, so what counts is which one was called and with what. The
 * phone variant may use either; the browser variant goes straight to the address.
 */
import { Linking } from 'react-native';
import * as MailComposer from 'expo-mail-composer';

import { mailtoAddress } from './mailAddress';
import { composeMail } from './mailComposer';
import { composeMail as composeWebMail } from './mailComposer.web';

// Both functions are bare mocks, so each test that reaches the phone composer has to choose what
// `isAvailableAsync` answers.
jest.mock('expo-mail-composer', () => ({ isAvailableAsync: jest.fn(), composeAsync: jest.fn() }));

const draft = { recipient: 'post@bank.example', subject: 'Question about a member benefit' };

describe('mailtoAddress', () => {
  it.each([
    ['a plain address', draft, 'mailto:post@bank.example?subject=Question%20about%20a%20member%20benefit'],
    ['surrounding white space', { ...draft, recipient: ' post@bank.example ' }, 'mailto:post@bank.example?subject=Question%20about%20a%20member%20benefit'],
    ['an address that tries to add a field', { recipient: 'a@b.example?bcc=c@d.example', subject: 'Hi' }, 'mailto:a@b.example%3Fbcc%3Dc@d.example?subject=Hi'],
    ['signs in the subject', { recipient: 'a@b.example', subject: 'Rabatt & pris?' }, 'mailto:a@b.example?subject=Rabatt%20%26%20pris%3F'],
  ])('%s', (_case, given, expected) => {
    expect(mailtoAddress(given)).toBe(expected);
  });
});

describe('composeMail', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // Clearing forgets calls but keeps implementations, so `openURL` is set to succeed again here;
  // otherwise a rejection set by one test would carry over into the next.
  beforeEach(() => {
    jest.clearAllMocks();
    openURL.mockResolvedValue(true);
  });

  it('uses the composer where it can, with one recipient, no copies and the subject', async () => {
    jest.mocked(MailComposer.isAvailableAsync).mockResolvedValue(true);
    await composeMail(draft);
    expect(MailComposer.composeAsync).toHaveBeenCalledWith({ recipients: [draft.recipient], ccRecipients: [], subject: draft.subject });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('falls back to the mail app without a mail account set up', async () => {
    jest.mocked(MailComposer.isAvailableAsync).mockResolvedValue(false);
    await composeMail(draft);
    expect(openURL).toHaveBeenCalledWith(mailtoAddress(draft));
  });

  // The first case rejects at the availability check, the second at opening the address; both
  // promises must still resolve, since callers get no error to handle.
  it.each([
    ['the composer', () => jest.mocked(MailComposer.isAvailableAsync).mockRejectedValue(new Error('gone')), composeMail],
    ['the browser', () => openURL.mockRejectedValue(new Error('refused')), composeWebMail],
  ])('ends quietly when %s fails', async (_case, fail, compose) => {
    fail();
    await expect(compose(draft)).resolves.toBeUndefined();
  });

  it('opens a "mailto:" address in the browser', async () => {
    await composeWebMail(draft);
    expect(openURL).toHaveBeenCalledWith(mailtoAddress(draft));
  });
});
