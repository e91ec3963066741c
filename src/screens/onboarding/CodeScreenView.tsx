/*
 * Draws the entry of a one-time code and keeps no code of its own: the digits, the loading flag
 * and the focus signal come in as props, and typing or tapping a cell goes out through
 * `onCodeChange`. The cells then repaint from the `code` handed back. Checking the text for digits
 * and sending it are left to the container.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';

import type { Account } from '../../data/types';
import { useTranslation } from '../../i18n';
import { BottomButton, FONT_BOLD, H1, makeStyles, RegularText } from '../../ui';
import { AuthFrame, LeftArrow, RequestIndicator, SignInScroll } from './AuthLayout';

/**
 * Shared with the container, which cuts the text to this length and submits on reaching it; the
 * cells and the blur use the same number, so a full row is a complete code.
 */
export const CODE_LENGTH = 4;

export interface CodeScreenViewProps {
  account: Account | null;
  isMultiAccount: boolean;
  /** Where the code went. */
  email: string;
  code: string;
  /**
   * Gets the field's text as typed or pasted, or the shortened code after a tap on a cell; the
   * view filters neither.
   */
  onCodeChange: (code: string) => void;
  /** Each new number puts the focus back in the first (empty) cell, ready for the next try. */
  focusRequest: number;
  isLoading: boolean;
  onGoBack: () => void;
}

const useStyles = makeStyles((theme) => {
  const { textInput } = theme.authPage;
  return {
    cell: {
      backgroundColor: textInput.backgroundColor,
      borderColor: textInput.borderColor,
    },
    focusedCell: { borderColor: theme.accentColor },
    digit: { color: textInput.textColor },
    text: { color: theme.authPage.textColor },
  };
});

/** The four-digit one-time code; the container submits it when the fourth digit is in. */
export function CodeScreenView(props: CodeScreenViewProps) {
  const { account, isMultiAccount, email, code, onCodeChange, isLoading } = props;
  const { t } = useTranslation();
  const themed = useStyles();
  // The entry gives up focus once full; tapping a cell clears the code from that cell on.
  const inputRef = useBlurOnFulfill({ value: code, cellCount: CODE_LENGTH });
  // A tap on the third cell of "1234" calls `onCodeChange` with "12". The hook finds the tapped
  // cell from the layouts recorded through `cellLayout`, so each cell must report its own.
  const [clearOnPress, cellLayout] = useClearByFocusCell({ value: code, setValue: onCodeChange });
  const label = t('enterCode.codeMessage.title');
  const { focusRequest } = props;

  // Skips 0, the container's starting value, when `autoFocus` does the work. A counter lets the
  // same request be made again: a first refused code raises it from 0 to 1, and the alert's button
  // from 1 to 2.
  useEffect(() => {
    if (focusRequest > 0) inputRef.current?.focus();
  }, [focusRequest, inputRef]);

  return (
    <AuthFrame testID="code-screen">
      <SignInScroll account={account} isMultiAccount={isMultiAccount}>
        <H1 style={[styles.centred, themed.text]}>
          {label}
        </H1>
        <CodeField
          ref={inputRef}
          {...clearOnPress}
          value={code}
          onChangeText={onCodeChange}
          cellCount={CODE_LENGTH}
          rootStyle={styles.cells}
          autoFocus
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          // React Native hands this on as "sms-otp" to Android and as the one-time-code hint to iOS and browsers.
          autoComplete="one-time-code"
          accessibilityLabel={label}
          testID="code-input"
          renderCell={({ index, symbol, isFocused }) => (
            <View
              key={index}
              style={[styles.cell, themed.cell, isFocused && themed.focusedCell]}
              onLayout={cellLayout(index)}
              testID={`code-cell-${index}`}
            >
              <Text style={[styles.digit, themed.digit]}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
            </View>
          )}
        />
        <RegularText style={[styles.centred, themed.text]}>
          {t('enterCode.codeMessage.text')}
        </RegularText>
        <RegularText style={[styles.centred, themed.text]}>
          {email}
        </RegularText>
        <View style={styles.spacer} />
        <BottomButton
          secondary
          title={t('enterCode.changeMail')}
          leftIcon={<LeftArrow />}
          onPress={props.onGoBack}
        />
      </SignInScroll>
      <RequestIndicator visible={isLoading} />
    </AuthFrame>
  );
}

/**
 * Sizes only, as the colours depend on the theme. A cell takes 60 plus 6 on either side, so four
 * make a row 288 wide. `spacer` takes the free height and pushes the back button to the foot.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center', paddingHorizontal: 24 },
  cells: { alignSelf: 'center', justifyContent: 'center', marginVertical: 24 },
  cell: {
    width: 60,
    height: 60,
    marginHorizontal: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontFamily: FONT_BOLD, fontSize: 32, textAlign: 'center' },
  spacer: { flex: 1 },
});
