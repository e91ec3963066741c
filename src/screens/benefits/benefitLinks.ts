/** Addresses that the benefit details open: the contact actions and the pressable steps. */
import { ownValue } from '../../data/nodeReaders';
import type { Benefit, BenefitStep } from '../../data/benefitTypes';

export type ContactFields = Pick<Benefit, 'contactWebsite' | 'contactPhone' | 'contactEmail'>;
export type StepLinkFields = Pick<BenefitStep, 'type' | 'url' | 'urls'>;

export type ContactKind = 'website' | 'call' | 'message';

export interface ContactAction {
  kind: ContactKind;
  /** The stored value: address, number or e-mail address. */
  value: string;
}

/** A stored text that says something; whitespace alone counts as absent. */
function presentText(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text === '' ? undefined : text;
}

const WEB_SCHEME = /^https?:\/\//i;

/**
 * A web address as the link opener takes it: "http://" goes in front of an address without a
 * web scheme. The scheme itself is checked, not the first four letters, so that a host such as
 * "httpbin.org" is not taken for an address with a scheme.
 */
export function withWebScheme(address: string): string {
  const trimmed = address.trim();
  return WEB_SCHEME.test(trimmed) ? trimmed : `http://${trimmed}`;
}

/** The dialer's address; whitespace is no part of a telephone address. */
export function phoneAddress(number: string): string {
  return `tel:${number.replace(/\s+/g, '')}`;
}

/** The actions of the bar over the picture, in bar order, each only when its value is present. */
export function contactActions(benefit: ContactFields): ContactAction[] {
  const actions: ContactAction[] = [];
  const website = presentText(benefit.contactWebsite);
  const phone = presentText(benefit.contactPhone);
  const email = presentText(benefit.contactEmail);
  if (website !== undefined) actions.push({ kind: 'website', value: website });
  if (phone !== undefined) actions.push({ kind: 'call', value: phone });
  if (email !== undefined) actions.push({ kind: 'message', value: email });
  return actions;
}

/** What pressing a step does. */
export type StepTarget = { kind: 'web'; address: string } | { kind: 'phone'; number: string } | { kind: 'none' };

const ACTION_STEP_TYPES: readonly (string | undefined)[] = ['link', 'phone', 'dynamicLink'];

/** Steps of these types are drawn in the accent colour and can be pressed. */
export function isActionStep(step: StepLinkFields): boolean {
  return ACTION_STEP_TYPES.includes(step.type);
}

/** A "dynamicLink" step's address for an account: its own entry "_<accountId>" when it has one, else `url`. */
export function dynamicLinkAddress(step: StepLinkFields, accountId: string): string | undefined {
  const own = step.urls === undefined ? undefined : presentText(ownValue(step.urls, `_${accountId}`));
  return own ?? presentText(step.url);
}

/** Where a step leads for the selected account; a step without a usable address leads nowhere. */
export function stepTarget(step: StepLinkFields, accountId: string): StepTarget {
  if (step.type === 'phone') {
    const number = presentText(step.url);
    return number === undefined ? { kind: 'none' } : { kind: 'phone', number };
  }
  const address =
    step.type === 'link' ? presentText(step.url) : step.type === 'dynamicLink' ? dynamicLinkAddress(step, accountId) : undefined;
  return address === undefined ? { kind: 'none' } : { kind: 'web', address: withWebScheme(address) };
}
