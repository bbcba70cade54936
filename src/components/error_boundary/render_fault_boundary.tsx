import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportRenderFault } from '../../service/request/failure_logger';
import { KDRequestErrorBackWidget } from '../shimmer/kd_shimmer';

interface Props {
  /** What is drawn inside (a route name): the fault report names it. */
  where: string;
  /** The placeholder's back arrow. */
  onBack?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Contains a fault while its children are drawn: in their place the module's error placeholder with a
 * back arrow, and one report of the fault to the failure logger. What lies outside keeps working. The
 * placeholder offers no retry: drawing the same state again would fail again.
 */
export class RenderFaultBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportRenderFault(this.props.where, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill} testID="render-fault">
        <KDRequestErrorBackWidget onBack={this.props.onBack} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
