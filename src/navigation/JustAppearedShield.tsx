import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** How long a page or dialog that has just appeared takes no tap: a phone's screen transition. */
export const JUST_APPEARED_MS = 300;

/**
 * A clear shield laid over what has just appeared, for as long as a phone's transition lasts:
 * a page that opens or is shown again, a dialog that opens or comes on top again, the page
 * beneath the last dialog as it closes, and the side menu as it slides in. The rest of a double
 * tap meant for the screen before lands on it and goes nowhere. It is up when it mounts, and
 * again at each change of `appearance` (the page shown again). It is a view like any other, so
 * a browser's click waits until it has gone; it takes no key (the focus moves into a dialog only
 * once it has gone).
 */
export function JustAppearedShield({ appearance = 0 }: { appearance?: number }) {
  // The appearance whose moment has passed; the shield is up for any other.
  const [passed, setPassed] = useState<number | undefined>(undefined);
  useEffect(() => {
    const timer = setTimeout(() => setPassed(appearance), JUST_APPEARED_MS);
    return () => clearTimeout(timer);
  }, [appearance]);
  if (passed === appearance) return null;
  return (
    <View
      testID="just_appeared_shield"
      accessible={false}
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
    />
  );
}

interface FocusEvents {
  addListener(event: 'focus', listener: () => void): () => void;
}

/** A page of the stack under its shield: up when the page opens and each time it is shown again. */
export function JustAppearedScreen({
  navigation,
  children,
}: {
  navigation: FocusEvents;
  children: ReactNode;
}) {
  const [appearance, setAppearance] = useState(0);
  useEffect(() => navigation.addListener('focus', () => setAppearance((n) => n + 1)), [navigation]);
  return (
    <View style={styles.page}>
      {children}
      <JustAppearedShield appearance={appearance} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
