/*
 * Supplies the complete set of colours and logo layouts of the built-in theme as one constant
 * object. Both logos spread the same base and differ in their vertical margins, then go into the
 * theme under the page that shows them. Nothing is computed from the accent colour: its hex text
 * is written out again in each place that uses it.
 */
import type { LogoLayout, Theme } from './themeTypes';

/**
 * `as const` keeps 'center' and 'contain' as literal types; widened to `string`, the spreads below
 * would no longer fit `LogoLayout`. `marginTop` is left out here, so each logo has to give its
 * own.
 */
const logoBase = {
  alignItems: 'center',
  alignSelf: 'center',
  justifyContent: 'center',
  height: 80,
  width: '100%',
  resizeMode: 'contain',
  marginBottom: 10,
  marginLeft: 0,
} as const;

const authLogo: LogoLayout = { ...logoBase, marginTop: 110 };
/**
 * In React Native `marginTop` and `marginBottom` win over `marginVertical`, so the 0 leaves both
 * margins at 10.
 */
const loginLogo: LogoLayout = { ...logoBase, marginTop: 10, marginVertical: 0 };

/**
 * The `Theme` annotation makes the compiler reject a missing group or colour. Changing
 * `accentColor` alone leaves buttons, icons and tabs on the old value, as they hold their own
 * copies.
 */
export const theme: Theme = {
  accentColor: '#a0b3ca',
  backgroundColor: '#DBDBDB',
  textColor: '#171717',
  bgShapeBackgroundColor: '#141414',
  authPage: {
    backgroundColor: '#e8e8e8',
    backgroundImageOpacity: 0.2,
    logo: authLogo,
    primaryButton: { backgroundColor: '#a0b3ca', borderColor: 'transparent' },
    primaryBottomButton: { backgroundColor: '#a0b3ca', borderColor: 'transparent' },
    secondaryButton: { backgroundColor: 'transparent', borderColor: '#a0b3ca' },
    secondaryBottomButton: { backgroundColor: '#1d1d1d', borderColor: '#40403f', textColor: '#a0b3ca' },
    startBottom: { backgroundColor: '#1d1d1d', borderColor: '#40403f', opacity: 0.7 },
    textColor: '#373737',
    textInput: {
      backgroundColor: '#eeeeee',
      borderColor: '#c1c1c1',
      opacity: 0.8,
      placeholderTextColor: '#282828',
      textColor: '#2b2b2b',
    },
  },
  benefitDetails: {
    accentColor: '#a0b3ca',
    backgroundColor: '#141414',
    textColor: '#FFFFFF',
    longDescription: { backgroundColor: '#FFFFFF', textColor: '#000000' },
    stepIcon: { backgroundColor: '#a0b3ca', textColor: '#FFFFFF' },
    stepText: { textColor: '#000000' },
    howTo: { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  },
  benefitList: { backgroundColor: '#FFFFFF', dividerColor: '#dbdbdb' },
  bubble: { backgroundColor: '#141414', borderColor: '#141414', textColor: '#a0b3ca' },
  card: { backgroundColor: '#FFFFFF', shadowColor: '#000000', textColor: '#000000' },
  defaultIconColor: { iconColor: '#a0b3ca' },
  drawer: {
    dividerColor: '#1f1f1f',
    iconColor: '#727272',
    iconSelectedColor: '#a0b3ca',
    textColor: '#727272',
    textSelectedColor: '#FFFFFF',
  },
  loginPage: { logo: loginLogo },
  navigationBar: { backgroundColor: '#212121', iconColor: '#a0b3ca', titleColor: '#FFFFFF' },
  notifications: {
    closeIconBackground: '#929292',
    closeIconColor: '#FFFFFF',
    description: '#000000',
    headline: '#000000',
  },
  profile: { title: '#929292' },
  rating: { emptyColor: '#cecece', fullColor: '#ffba00' },
  switch: { activeColor: '#a0b3ca' },
  tabBar: { notSelectedColor: '#727272', selectedColor: '#a0b3ca' },
  userCard: { backgroundColor: '#b2b2b0', primaryTextColor: '#FFFFFF', secondaryTextColor: '#FFFFFF' },
};
