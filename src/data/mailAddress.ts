/** What the mail composer is asked to write: one recipient, no copies, no body. */
export interface MailDraft {
  recipient: string;
  subject: string;
}

/** Opens the platform's mail composer with the draft; a failure leaves the member where they were. */
export type ComposeMail = (draft: MailDraft) => Promise<void>;

/**
 * The draft as a "mailto:" address. Both parts are encoded, so that a stored address cannot add
 * recipients or fields of its own ("a@b.example?bcc=..."); "@" is kept readable.
 */
export function mailtoAddress({ recipient, subject }: MailDraft): string {
  const to = encodeURIComponent(recipient.trim()).replace(/%40/g, '@');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}`;
}
