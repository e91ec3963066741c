/*
 * Checks without a browser that the static page public/index.html and the app agree on the start
 * backdrop. The page is read once as text; its CSS rules are picked out by selector and compared
 * with the built-in theme and with the picture addresses the app imports. The last test runs the
 * web module's removal against a stub document.
 */
import fs from 'fs';
import path from 'path';

import { theme as builtInTheme } from '../config/builtInTheme';
import { bgStart, companyLogo1 } from '../assets/shellPictures.web';
import { hideLaunchShell, LAUNCH_SHELL_ID, loadingBackground } from './launchShell.web';

const publicDir = path.join(__dirname, '..', '..', 'public');
const html = fs.readFileSync(path.join(publicDir, 'index.html'), 'utf8');

/** The declarations of one CSS rule of the page's own style sheet. */
function rule(selector: string): Record<string, string> {
  // Only white space may stand between selector and brace, so "#launch-shell" does not pick up the
  // "#launch-shell .picture" rule. The first match in the page counts, and it ends at the first
  // closing brace.
  const match = new RegExp(`${selector.replace(/[#]/g, '\\$&')}\\s*\\{([^}]*)\\}`).exec(html);
  if (!match) throw new Error(`index.html has no rule for ${selector}`);
  // "top: 12px" becomes the pair top and 12px; the empty piece after the last semicolon is
  // filtered out.
  return Object.fromEntries(
    match[1]
      .split(';')
      .map((declaration) => declaration.split(':').map((part) => part.trim()))
      .filter(([name, value]) => name && value)
      .map(([name, value]) => [name, value]),
  );
}

describe('the page draws the start screen backdrop before any script, as the start screen draws it', () => {
  it('in the built-in start colour, with the start picture at the theme opacity over the whole page', () => {
    expect(rule(`#${LAUNCH_SHELL_ID}`)['background-color'].toLowerCase()).toBe(builtInTheme.authPage.backgroundColor.toLowerCase());
    expect(Number(rule(`#${LAUNCH_SHELL_ID} .picture`).opacity)).toBe(builtInTheme.authPage.backgroundImageOpacity);
    expect(rule(`#${LAUNCH_SHELL_ID} .picture`)['object-fit']).toBe('fill');
  });

  it("with the logo in the theme's logo box, where the start screen draws it", () => {
    const logo = rule(`#${LAUNCH_SHELL_ID} .logo`);
    const layout = builtInTheme.authPage.logo;
    expect(logo.top).toBe(`${layout.marginTop}px`);
    expect(logo.height).toBe(`${layout.height}px`);
    expect(logo['object-fit']).toBe(layout.resizeMode);
  });

  it.each([
    { picture: 'start picture', address: bgStart.uri },
    { picture: 'logo', address: companyLogo1.uri },
  ])('the $picture comes from the same address as in the app, so it is fetched once, as a small WebP', ({ address }) => {
    expect(html).toContain(`src="${address}"`);
    const file = fs.readFileSync(path.join(publicDir, address));
    // A WebP file is a RIFF container: bytes 0 to 3 read RIFF, 4 to 7 hold the size and 8 to 11
    // read WEBP.
    expect(file.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(file.subarray(8, 12).toString('latin1')).toBe('WEBP');
    expect(file.length).toBeLessThanOrEqual(80 * 1024);
  });

  it('is hidden from screen readers; the loading view lets the backdrop show through, and the app takes the backdrop away once its screens cover it', () => {
    expect(html).toContain(`<div id="${LAUNCH_SHELL_ID}" aria-hidden="true">`);
    expect(loadingBackground).toBe('transparent');
    const shell = { remove: jest.fn() };
    // The start drawing's elements are looked up as well; null for them means there is nothing to
    // remove.
    const getElementById = jest.fn((id: string) => (id === LAUNCH_SHELL_ID ? shell : null));
    const global = globalThis as { document?: unknown };
    const before = global.document;
    // hideLaunchShell goes on into takeStartDrawing, which reads and removes marks on the root
    // element, so the stub needs both methods.
    global.document = { getElementById, documentElement: { getAttribute: () => null, removeAttribute: jest.fn() } };
    try {
      hideLaunchShell();
    } finally {
      // Restored even when the call throws, so the stub cannot leak into other tests.
      global.document = before;
    }
    expect(shell.remove).toHaveBeenCalledTimes(1);
  });
});
