import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { PendingAlert } from './alertQueue';
import type { AlertButton } from './alertTypes';
import { RoundButton } from './buttons';
import { makeStyles } from './makeStyles';
import { H2, RegularText } from './text';

export interface AlertDialogProps {
  alert: PendingAlert;
  onButton: (button: AlertButton) => void;
  /** A tap outside or the Escape key, honoured only for a dismissible alert. */
  onDismiss: () => void;
}

const useStyles = makeStyles((theme) => ({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: theme.card.shadowColor, opacity: 0.4 },
  dialog: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 10,
    padding: 24,
    backgroundColor: theme.card.backgroundColor,
    shadowColor: theme.card.shadowColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 8,
  },
  title: { color: theme.card.textColor, marginBottom: 8 },
  message: { color: theme.card.textColor },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 12, marginTop: 20 },
  secondaryTitle: { color: theme.card.textColor },
}));

/** The web's alert: the title, the text and the buttons over a dimmed page. */
export function AlertDialog({ alert, onButton, onDismiss }: AlertDialogProps) {
  const styles = useStyles();
  const dismiss = alert.cancelable ? onDismiss : undefined;
  return (
    // The modal layer is the page's dialog (modal by itself); it is named by the alert's title.
    <Modal transparent visible animationType="fade" onRequestClose={dismiss ?? noop} aria-label={alert.title}>
      <View style={styles.overlay}>
        {/* Screen readers close the alert with its buttons; the scrim is for pointers only. */}
        <Pressable
          testID="alert-backdrop"
          style={styles.scrim}
          onPress={dismiss}
          accessible={false}
          tabIndex={-1}
          importantForAccessibility="no"
          aria-hidden
        />
        <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
          <H2 style={styles.title}>{alert.title}</H2>
          {alert.message ? <RegularText style={styles.message}>{alert.message}</RegularText> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => {
              const secondary = button.style === 'cancel';
              return (
                <RoundButton
                  // Buttons of one alert never change order while it is shown.
                  key={`${String(index)}-${button.text}`}
                  title={button.text}
                  secondary={secondary}
                  textStyle={secondary ? styles.secondaryTitle : undefined}
                  onPress={() => {
                    onButton(button);
                  }}
                />
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function noop(): void {
  // A non-dismissible alert stays until one of its buttons is pressed.
}
