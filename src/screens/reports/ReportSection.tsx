import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { FONT_REGULAR, makeStyles } from '../../ui';

const useStyles = makeStyles((theme) => ({
  header: { backgroundColor: theme.authPage.textInput.backgroundColor },
  title: { color: theme.authPage.textInput.textColor },
  divider: { backgroundColor: theme.benefitList.dividerColor },
}));

export interface ReportSectionProps {
  /** What the header shows: the chosen day or benefit. */
  title: string;
  /** Read out for the header, which shows only the value. */
  label: string;
  open: boolean;
  onToggle: () => void;
  testID?: string;
  /** Drawn only while the section is open (Android's date dialog opens when it is drawn). */
  children: ReactNode;
}

/** A header that opens and closes the content below it. */
export function ReportSection({ title, label, open, onToggle, testID, children }: ReportSectionProps) {
  const themed = useStyles();
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${title}`}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={[styles.header, themed.header]}
      >
        <Text style={[styles.title, themed.title]} numberOfLines={1}>
          {title}
        </Text>
      </Pressable>
      <View style={[styles.divider, themed.divider]} />
      <Collapsible collapsed={!open}>
        {open && (
          <>
            {children}
            <View style={[styles.divider, themed.divider]} />
          </>
        )}
      </Collapsible>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 72, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontFamily: FONT_REGULAR, fontSize: 25, textAlign: 'center' },
  divider: { height: 2 },
});
