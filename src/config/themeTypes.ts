/** The theme record of an account; stored themes have the same fields, any of which may be missing. */
export interface ButtonColors {
  /**
   * Any text passes the type: the built-in theme uses hex values and 'transparent'.
   */
  backgroundColor: string;
  borderColor: string;
  /**
   * Optional: the built-in theme gives it for `secondaryBottomButton` alone, so code that reads it
   * must cope with undefined.
   */
  textColor?: string;
}

export interface LogoLayout {
  /**
   * Literal types, here and for `resizeMode`, so a value typed as plain `string` does not compile.
   */
  alignItems: 'center';
  alignSelf: 'center';
  justifyContent: 'center';
  height: number;
  /**
   * A text, because the built-in logos use a percentage ('100%'); a number is rejected, unlike for
   * `height`.
   */
  width: string;
  resizeMode: 'contain';
  marginBottom: number;
  marginLeft: number;
  marginTop: number;
  /**
   * Applies only to a side without its own margin, and `marginTop` and `marginBottom` are both
   * required above.
   */
  marginVertical?: number;
}

export interface Theme {
  accentColor: string;
  backgroundColor: string;
  textColor: string;
  bgShapeBackgroundColor: string;
  authPage: {
    backgroundColor: string;
    /**
     * A fraction from 0 (invisible) to 1 (opaque), not a percentage; the built-in theme has 0.2.
     */
    backgroundImageOpacity: number;
    logo: LogoLayout;
    primaryButton: ButtonColors;
    primaryBottomButton: ButtonColors;
    secondaryButton: ButtonColors;
    secondaryBottomButton: ButtonColors;
    startBottom: { backgroundColor: string; borderColor: string; opacity: number };
    textColor: string;
    textInput: {
      backgroundColor: string;
      borderColor: string;
      opacity: number;
      placeholderTextColor: string;
      textColor: string;
    };
  };
  benefitDetails: {
    accentColor: string;
    backgroundColor: string;
    textColor: string;
    /**
     * Carries its own pair of colours because it can contrast with the page around it: built in,
     * black on white inside a dark page with white text.
     */
    longDescription: { backgroundColor: string; textColor: string };
    stepIcon: { backgroundColor: string; textColor: string };
    stepText: { textColor: string };
    howTo: { backgroundColor: string };
  };
  benefitList: { backgroundColor: string; dividerColor: string };
  bubble: { backgroundColor: string; borderColor: string; textColor: string };
  card: { backgroundColor: string; shadowColor: string; textColor: string };
  defaultIconColor: { iconColor: string };
  drawer: {
    dividerColor: string;
    iconColor: string;
    iconSelectedColor: string;
    textColor: string;
    textSelectedColor: string;
  };
  loginPage: { logo: LogoLayout };
  navigationBar: { backgroundColor: string; iconColor: string; titleColor: string };
  /**
   * `description` and `headline` hold text colours, not the texts themselves.
   */
  notifications: { closeIconBackground: string; closeIconColor: string; description: string; headline: string };
  profile: { title: string };
  rating: { emptyColor: string; fullColor: string };
  switch: { activeColor: string };
  tabBar: { notSelectedColor: string; selectedColor: string };
  userCard: { backgroundColor: string; primaryTextColor: string; secondaryTextColor: string };
  /**
   * The built-in theme leaves this out, so it reads as undefined there, not false.
   */
  isDefault?: boolean;
}
