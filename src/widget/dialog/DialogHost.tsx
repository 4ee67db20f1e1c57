import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AlertDialogView } from './AlertDialogView';
import {
  DIALOG_SIDE_INSET,
  dialogStore,
  isAlertContent,
  type DialogEntry,
} from '../../hosts/DialogStore';
import { JustAppearedShield } from '../../navigation/JustAppearedShield';
import { backKeyPort } from '../../platform/backKey';
import { modalLayerPort } from '../../platform/modalLayer';
import { toStyleColor } from '../../res/AppColor';
import { useChangeSignal } from '../../state/ChangeSignal';
import { useFocusOnTop } from '../modalFocus';

/** The dimmed barrier behind each dialog. */
export const DIALOG_BARRIER_COLOR = 0x8a000000;

/**
 * The pages, out of reach while a dialog is open above them: nothing beneath a
 * dialog can be focused or activated.
 */
export function BeneathDialogs({ children }: { children: ReactNode }) {
  useChangeSignal(dialogStore.changes);
  return (
    <View style={styles.beneath} {...modalLayerPort.get().beneath(dialogStore.entries.length > 0)}>
      {children}
    </View>
  );
}

/**
 * Draws the open dialogs above the pages, each on its own barrier, the newest
 * on top; only the top one can be reached, and it takes no tap in the moment
 * after it appears. While any is open the back key belongs to the top dialog:
 * it closes it when the dialog allows that and is swallowed otherwise, so the
 * page beneath never sees it.
 */
export function DialogHost() {
  useChangeSignal(dialogStore.changes);
  const anyOpen = dialogStore.entries.length > 0;
  // Once a dialog has been open, the page beneath comes back each time the last one closes, and
  // like a page shown again it takes no tap for a moment: the rest of a double tap on the
  // dialog's button goes nowhere. Each closing mounts a new shield, as the dialogs took its place.
  const [dialogShown, setDialogShown] = useState(anyOpen);
  if (anyOpen && !dialogShown) setDialogShown(true);

  useEffect(() => {
    if (!anyOpen) return undefined;
    // Added after the navigator's own handler, so it is asked first.
    return backKeyPort.get().addListener(() => {
      dialogStore.dismissTop();
      return true;
    });
  }, [anyOpen]);

  if (!anyOpen) {
    if (!dialogShown) return null;
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <JustAppearedShield />
      </View>
    );
  }
  const top = dialogStore.top;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogStore.entries.map((entry) => (
        <DialogEntryView key={entry.id} entry={entry} isTop={entry === top} />
      ))}
    </View>
  );
}

function DialogEntryView({ entry, isTop }: { entry: DialogEntry; isTop: boolean }) {
  const layer = modalLayerPort.get();
  const layerRef = useFocusOnTop(isTop);
  return (
    <View
      ref={layerRef}
      style={StyleSheet.absoluteFill}
      {...(isTop ? layer.top : layer.beneath(true))}
    >
      {/* No Tab stop: the keyboard reaches only what the dialog shows. */}
      <Pressable
        testID="dialog_barrier"
        accessible={false}
        tabIndex={-1}
        style={styles.barrier}
        onPress={() => {
          if (entry.barrierDismissible) dialogStore.close(entry.id);
        }}
      />
      <View style={styles.frame} pointerEvents="box-none">
        {isAlertContent(entry.content) ? <AlertDialogView {...entry.content} /> : entry.content}
      </View>
      {/* A dialog is shielded when it appears and again each time the one above it closes:
          each time it comes on top, a new shield is mounted. */}
      {isTop && <JustAppearedShield />}
    </View>
  );
}

const styles = StyleSheet.create({
  beneath: { flex: 1 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: toStyleColor(DIALOG_BARRIER_COLOR) },
  frame: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingHorizontal: DIALOG_SIDE_INSET,
    paddingVertical: 40,
  },
});
