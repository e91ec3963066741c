/** @jest-environment node */

// The build script is plain Node; its pure parts are tested here, the drawing itself by the journeys.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const drawing = require('./start-drawing') as {
  /**
   * These types are asserted by hand over a plain `require`, so the compiler does not compare them
   * with the script. A renamed export or a changed parameter shows up only when a test here runs
   * into it.
   */
  cleanMarkup: (markup: string) => string;
  usedRules: (rules: string[], markups: string[]) => string[];
  injectDrawings: (html: string, drawings: Record<string, { markup: string; rules: string[] }>) => string;
  tableLanguages: () => string[];
  TABLE_PLACEHOLDER: string;
};

/**
 * The class `a` on the wrapper is the one the rules further down match. The test ids on the
 * wrapper and the picture lead nowhere, so cleaning must drop them.
 */
const screen = (inner: string) =>
  `<div class="a" data-testid="start-screen"><img src="/bg-start.webp" data-testid="start-screen-picture">${inner}</div>`;
const signIn = '<button class="b" data-testid="start-sign-in" aria-label="Sign In">SIGN IN</button>';

describe("the start screen's drawing taken from the app", () => {
  it('keeps where each button leads and drops every other test id', () => {
    // The kept ids change form on the way: `start-sign-in` becomes the target `sign_in`, and
    // `start-sign-up` becomes `sign_up`.
    const cleaned = drawing.cleanMarkup(screen(`${signIn}<button data-testid="start-sign-up">JOIN</button>`));
    expect(cleaned).toBe(
      '<div class="a"><img src="/bg-start.webp"><button class="b" data-start-target="sign_in" aria-label="Sign In">SIGN IN</button>' +
        '<button data-start-target="sign_up">JOIN</button></div>',
    );
  });

  // Each case but the last holds the sign-in button, so a missing button cannot be what refuses
  // it. The first lacks the `start-screen` wrapper, and the pattern tells which check refused the
  // markup.
  it.each([
    { drawn: 'no start screen', markup: `<div>${signIn}</div>`, error: /not drawn/ },
    { drawn: 'the offline notice', markup: screen(`<div data-testid="no-network">No network</div>${signIn}`), error: /offline/ },
    { drawn: "an account's logo from storage", markup: screen(`<img src="http://127.0.0.1:9199/logo.png">${signIn}`), error: /another address/ },
    { drawn: 'a picture from another site', markup: screen(`<img src="//cdn.example/logo.png">${signIn}`), error: /another address/ },
    { drawn: 'a style picture from another site', markup: screen(`<div style="background: url(https://x.example/a.png)"></div>${signIn}`), error: /another address/ },
    { drawn: 'no way on', markup: screen('<div>Welcome</div>'), error: /without its buttons/ },
  ])('is refused when it shows $drawn', ({ markup, error }) => {
    // The call is wrapped in a function so that `expect` catches the throw.
    expect(() => drawing.cleanMarkup(markup)).toThrow(error);
  });

  it("takes the app's rules that the drawings use, inside the drawing only; not the others, nor at-rules or rules without a class", () => {
    const rules = [
      'html { -webkit-text-size-adjust: 100%; }',
      '[stylesheet-group="0"] { }',
      '.a { display: flex; }',
      '.b:hover, .a > .b { opacity: 0.5; }',
      '.a .b { color: red; }',
      '.unused { color: blue; }',
      '.a .unused { color: blue; }',
      '@media (min-width: 1px) { .a { color: green; } }',
      '@keyframes spin { from { opacity: 0; } }',
    ];
    // Order is kept, and each selector of a comma list gets its own prefix: in `.b:hover, .a > .b`
    // a single prefix at the front would leave `.a > .b` applying to the whole page.
    expect(drawing.usedRules(rules, ['<div class="a"><i class="b"></i></div>'])).toEqual([
      '#start-drawing .a { display: flex; }',
      '#start-drawing .b:hover, #start-drawing .a > .b { opacity: 0.5; }',
      '#start-drawing .a .b { color: red; }',
    ]);
  });

  const page = `<html><head><script>var drawings = ${drawing.TABLE_PLACEHOLDER};</script></head><body><div id="root"></div></body></html>`;

  it('goes into the page once per distinct drawing, with the table from language to drawing for its script', () => {
    const english = { markup: screen(signIn), rules: ['.a { display: flex; }', '.z { top: 0; }', '@font-face { font-family: Dosis; }'] };
    // One changed word is enough to make this a second drawing; the rules are shared with the
    // English one.
    const norwegian = { ...english, markup: screen(signIn.replace('SIGN IN', 'LOGG INN')) };
    const html = drawing.injectDrawings(page, { en: english, nb: norwegian, '*': english });
    // `en` and `*` have the same markup and share `d0`, while `nb` gets `d1`: three table entries,
    // two drawings.
    expect(html).toContain('var drawings = {"en":"d0","nb":"d1","*":"d0"};');
    expect(html.match(/<div data-drawing="/g)).toHaveLength(2);
    expect(html).toContain('LOGG INN');
    expect(html).toMatch(/<style id="start-drawing-style">#start-drawing \.a \{ display: flex; \}\n/);
    expect(html).not.toContain('@font-face');
    expect(html).not.toContain('.z {');
    expect(html).toContain('html[data-start-drawing="d1"] #start-drawing>[data-drawing="d1"]{display:flex}');
    // The drawing is a sibling ahead of the app's root, not a child of it.
    expect(html.indexOf('<div id="start-drawing">')).toBeLessThan(html.indexOf('<div id="root">'));
  });

  it("is refused by a page whose script has no place for the table (the page and the build have parted)", () => {
    // The table of drawings is empty, so the missing placeholder is the only thing left to refuse.
    expect(() => drawing.injectDrawings(page.replace(drawing.TABLE_PLACEHOLDER, '{}'), {})).toThrow(/no place/);
  });

  it("is drawn in each language of the built-in tables", () => {
    // The comparison includes order: `en` comes first.
    expect(drawing.tableLanguages()).toEqual(['en', 'nb']);
  });
});
