import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../constant/Constants';
import { busyIndicator } from '../hosts/BusyIndicator';
import { dialogStore } from '../hosts/DialogStore';
import { toError } from '../platform/errorGuard';
import { firebasePort } from '../platform/firebase';
import { AppColors, toStyleColor } from '../res/AppColor';

/** More restarts than this within the window means the start itself fails: stop trying. */
const MAX_QUICK_RESTARTS = 3;
const QUICK_RESTART_WINDOW_MS = 10_000;

interface State {
  /** Bumped on each restart, so everything below mounts afresh (the navigator at its start). */
  generation: number;
  /** Between the error and the restart: nothing below is drawn. */
  failed: boolean;
  gaveUp: boolean;
}

/**
 * Catches a render error anywhere in the app, records it as non-fatal and starts the
 * app's views again from the start screen instead of leaving a blank window.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { generation: 0, failed: false, gaveUp: false };
  private restarts: number[] = [];

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    firebasePort.get().recordError(toError(error));
    Constants.log(`render error, restarting : ${String(error)}${info.componentStack ?? ''}`);
    const now = Date.now();
    this.restarts = [...this.restarts.filter((at) => now - at < QUICK_RESTART_WINDOW_MS), now];
    // Whatever was open over the broken view belonged to it.
    dialogStore.closeAll();
    busyIndicator.hide();
    this.setState((state) => ({
      generation: state.generation + 1,
      failed: false,
      gaveUp: this.restarts.length > MAX_QUICK_RESTARTS,
    }));
  }

  render() {
    if (this.state.failed || this.state.gaveUp) return <View style={styles.fallback} />;
    return (
      <View key={this.state.generation} style={styles.root}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fallback: { flex: 1, backgroundColor: toStyleColor(AppColors.pageBackground) },
});
