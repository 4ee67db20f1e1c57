import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AlertDialogView } from './AlertDialogView';
import { DIALOG_SIDE_INSET, dialogStore, isAlertContent } from '../../hosts/DialogStore';
import { backKeyPort } from '../../platform/backKey';
import { toStyleColor } from '../../res/AppColor';
import { useChangeSignal } from '../../state/ChangeSignal';

/** The dimmed barrier behind each dialog. */
export const DIALOG_BARRIER_COLOR = 0x8a000000;

/**
 * Draws the open dialogs above the pages, each on its own barrier, the newest
 * on top. While any is open the back key belongs to the top dialog: it closes
 * it when the dialog allows that and is swallowed otherwise, so the page
 * beneath never sees it.
 */
export function DialogHost() {
  useChangeSignal(dialogStore.changes);
  const anyOpen = dialogStore.entries.length > 0;

  useEffect(() => {
    if (!anyOpen) return undefined;
    // Added after the navigator's own handler, so it is asked first.
    return backKeyPort.get().addListener(() => {
      dialogStore.dismissTop();
      return true;
    });
  }, [anyOpen]);

  if (!anyOpen) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogStore.entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill}>
          <Pressable
            testID="dialog_barrier"
            accessible={false}
            style={styles.barrier}
            onPress={() => {
              if (entry.barrierDismissible) dialogStore.close(entry.id);
            }}
          />
          <View style={styles.frame} pointerEvents="box-none">
            {isAlertContent(entry.content) ? <AlertDialogView {...entry.content} /> : entry.content}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: toStyleColor(DIALOG_BARRIER_COLOR) },
  frame: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingHorizontal: DIALOG_SIDE_INSET,
    paddingVertical: 40,
  },
});
