/*
 * Draws the alert and the toasts that other code raises through the platform object. Each host
 * subscribes to an outside store, so a change there redraws that host alone, without state passing
 * through the app's own components. Alerts come one at a time from the head of a queue, and a
 * button press goes back to that queue. Toasts stay undrawn until their library is loaded, after
 * which the toast host is told that it is on screen.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';
import type { AlertQueue } from './alert';
import { useAlertWindow } from './alertWindow';
import { platform } from './index';
import { toastHost, type ToastLibrary } from './toast';

function AlertHost(props: { queue: AlertQueue }) {
  const { queue } = props;
  // React compares snapshots by identity, so the queue has to hand out the same array until its
  // content changes; a fresh array on each read would redraw without end.
  const shown = useSyncExternalStore(queue.subscribe, () => queue.shown);
  const head = shown[0];
  // A shown alert swallows the back key; only its buttons end it.
  const showing = head !== undefined;
  // The effect depends on whether an alert shows, not on which one, so one listener lasts through
  // a run of queued alerts. What addListener returns serves as the cleanup.
  useEffect(() => (showing ? platform.backKey.addListener(() => true) : undefined), [showing]);
  const card = useAlertWindow(showing);
  // This return has to stay below the hooks, which must run in the same order whether or not an
  // alert is up.
  if (!head) return null;
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() => undefined}
      aria-label={head.title || head.message}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="platform-alert" ref={card}>
          {head.title !== '' ? <Text style={styles.title}>{head.title}</Text> : null}
          <Text style={styles.message}>{head.message}</Text>
          <View style={styles.buttons}>
            {head.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => queue.press(head.id, index)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text.toUpperCase()}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function isQueue(alert: unknown): alert is AlertQueue {
  // The presence of subscribe is the whole test; an alert of another kind, or none, draws nothing
  // here.
  return typeof (alert as AlertQueue | undefined)?.subscribe === 'function';
}

/** A toast shows its whole text on up to three lines, its box growing with it. */
function toastConfig({ InfoToast }: ToastLibrary): ToastConfig {
  return {
    info: (props) => (
      <InfoToast
        {...props}
        style={styles.toast}
        contentContainerStyle={styles.toastContent}
        text1NumberOfLines={3}
        text1Style={styles.toastText}
      />
    ),
  };
}

/** The toasts, once the first one has fetched the library; the ones waiting show then. */
function ToastHost() {
  const library = useSyncExternalStore(toastHost.subscribe, toastHost.library);
  const config = useMemo(() => (library ? toastConfig(library) : undefined), [library]);
  // Effects run child first, so the library's component has mounted by the time drawn is called.
  useEffect(() => (library ? toastHost.drawn() : undefined), [library]);
  return library ? <library.default config={config} /> : null;
}

/** Draws what the platform shows above the app: its alert and its toasts. */
export function PlatformHosts(): React.JSX.Element {
  const alert = platform.alert;
  return (
    <>
      {isQueue(alert) ? <AlertHost queue={alert} /> : null}
      <ToastHost />
    </>
  );
}

/**
 * A toast of one or two lines stays at its minimum of 60; three lines of 16 plus 20 of padding
 * need 68, so the box grows.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    padding: 20,
    width: '85%',
    maxWidth: 420,
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10, color: '#202020' },
  message: { fontSize: 16, color: '#303030', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { color: '#00796b', fontWeight: 'bold' },
  toast: { height: 'auto', minHeight: 60, width: '90%', maxWidth: 400 },
  toastContent: { paddingVertical: 10 },
  toastText: { lineHeight: 16 },
});
