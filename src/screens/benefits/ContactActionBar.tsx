/*
 * Lays a row of round icon buttons with labels over the lower edge of its parent. Each action's
 * kind picks the icon, the label and the accessibility role, while the action itself is handed
 * back unopened to onPress. Kinds also serve as React keys, so the list may hold at most one
 * action of each kind.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '../../i18n';
import { useTranslation } from '../../i18n';
import { FONT_REGULAR, Icon, makeStyles, type IconName } from '../../ui';
import type { ContactAction, ContactKind } from './benefitLinks';

/**
 * Typed as a Record over ContactKind, so a kind added to that union does not compile until it has
 * an icon and a label here.
 */
const LOOK: Record<ContactKind, { icon: IconName; label: TranslationKey }> = {
  website: { icon: 'link', label: 'benefit.actionButtons.website' },
  call: { icon: 'phone_solid', label: 'benefit.actionButtons.call' },
  message: { icon: 'mail_solid', label: 'benefit.actionButtons.message' },
};

/**
 * The label colour is used twice: as a text style and, read back from the style object, as the
 * icon's colour, so the two match.
 */
const useStyles = makeStyles((theme) => {
  const { stepIcon } = theme.benefitDetails;
  return {
    circle: { backgroundColor: stepIcon.backgroundColor },
    label: { color: stepIcon.textColor },
  };
});

export interface ContactActionBarProps {
  actions: readonly ContactAction[];
  onPress: (action: ContactAction) => void;
}

/** Website, call and message, spread over the bottom of the picture; only the ones the benefit has. */
export function ContactActionBar({ actions, onPress }: ContactActionBarProps) {
  const { t } = useTranslation();
  const themed = useStyles();
  return (
    <View style={styles.bar} testID="contact-actions">
      {actions.map((action) => {
        const { icon, label } = LOOK[action.kind];
        const text = t(label);
        return (
          <Pressable
            key={action.kind}
            onPress={() => {
              onPress(action);
            }}
            accessibilityRole={action.kind === 'website' ? 'link' : 'button'}
            accessibilityLabel={text}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            testID={`contact-${action.kind}`}
          >
            <View style={[styles.circle, themed.circle]}>
              <Icon name={icon} size={20} color={themed.label.color} />
            </View>
            <Text style={[styles.label, themed.label]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Absolute placement takes the bar out of the layout, so it covers its parent's content instead of
 * pushing it. With three actions space-evenly makes four equal gaps: in a width of 360, actions
 * 240 wide in total leave 30 for each gap.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 5,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: 'transparent',
  },
  action: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 10, fontFamily: FONT_REGULAR, fontSize: 20, lineHeight: 25, fontWeight: '500' },
});
