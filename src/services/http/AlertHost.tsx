// Draws the alerts of `showAlert` in the browser, one at a time, above everything else.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { pendingAlerts, pressAlertButton, subscribeAlerts } from './alert';
import { palette } from '@/theme';

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, pendingAlerts, pendingAlerts);
  const shown = alerts[0];
  if (!shown) return null;
  // Escape answers as the cancel-style button; an alert without one waits for a choice.
  const cancelIndex = shown.buttons.findIndex((button) => button.style === 'cancel');
  const onEscape = () => {
    if (cancelIndex !== -1) pressAlertButton(shown.id, cancelIndex);
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onEscape}
      aria-label={shown.title}
    >
      <View style={styles.backdrop}>
        <View
          aria-modal
          aria-label={shown.title}
          role="alertdialog"
          style={styles.card}
          testID="alert-host"
        >
          <Text style={styles.title}>{shown.title}</Text>
          {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          <View style={styles.buttons}>
            {shown.buttons.map((button, index) => (
              <Pressable
                accessibilityRole="button"
                key={`${index}-${button.text ?? ''}`}
                onPress={() => pressAlertButton(shown.id, index)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.black55,
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: palette.alertSurface,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    color: palette.whiteHex,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: {
    color: palette.alertMessage,
    fontSize: 13,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 6,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.alertSeparator,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
  },
  pressed: {
    backgroundColor: palette.alertPressed,
  },
  buttonText: {
    color: palette.alertAction,
    fontSize: 17,
    fontWeight: '600',
  },
  cancelText: {
    fontWeight: '400',
  },
  destructiveText: {
    color: palette.alertDestructive,
  },
});
