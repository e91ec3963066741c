/*
 * Checks how the start language is chosen, with the localisation module mocked. Each case sets the
 * language reported after init and the one in the configuration, then looks at whether a switch
 * was made. The configuration also serves as the account argument.
 */
import { getConfig } from '../config/startConfig';
import { changeLanguage, init, languageCode } from '../i18n';
import { initLanguage } from './initLanguage';

// The localisation as a stand-in, so that it can be left without a language after init.
jest.mock('../i18n', () => ({ init: jest.fn(), languageCode: jest.fn(), changeLanguage: jest.fn() }));
const mockInit = init as jest.Mock;
const mockLanguageCode = languageCode as jest.Mock;
const mockChangeLanguage = changeLanguage as jest.Mock;

describe('initLanguage', () => {
  beforeEach(() => {
    // Calls back at once, as initLanguage resolves only inside this callback; without it each
    // await would hang.
    mockInit.mockImplementation((_account: unknown, _language: unknown, done: () => void) => {
      done();
    });
  });

  afterEach(() => {
    // Also removes the implementations, which is why the one for init is set again before each
    // test.
    jest.resetAllMocks();
  });

  it('initialises the localisation for the account with the configuration language and resolves', async () => {
    const config = getConfig();
    mockLanguageCode.mockReturnValue('nb');
    await initLanguage(config, config);
    expect(mockInit).toHaveBeenCalledWith(config, 'en', expect.any(Function));
  });

  it.each([
    { name: 'a detected language wins', after: 'nb', configLanguage: 'en', switchedTo: undefined },
    { name: 'a language without a table still wins', after: 'de', configLanguage: 'en', switchedTo: undefined },
    { name: 'no language after init: the configuration language', after: '', configLanguage: 'en', switchedTo: 'en' },
    { name: 'no language anywhere: left alone', after: undefined, configLanguage: '', switchedTo: undefined },
  ])('$name', async ({ after, configLanguage, switchedTo }) => {
    mockLanguageCode.mockReturnValue(after);
    const config = { ...getConfig(), language: configLanguage };
    await initLanguage(config, config);
    // Comparing the whole call list covers both outcomes: with '' after init and 'en' configured
    // it must be [['en']], and with 'nb' detected it must be empty.
    expect(mockChangeLanguage.mock.calls).toEqual(switchedTo === undefined ? [] : [[switchedTo]]);
  });
});
