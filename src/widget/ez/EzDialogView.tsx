import { StyleSheet, Text, View } from 'react-native';

import { argb, sp, w } from '@/common/utils/screen';
import { EzFadingCircle } from './EzFadingCircle';

interface LoadingMetrics {
  vW: number;
  vH: number;
  vSize: number;
  radius: number;
  bgColor: string;
  lvColor: string;
  spinner: React.JSX.Element;
}

/** The kit's dialog bodies. */
export class EzDialogView {
  // Sized once, with the screen scale of the first use, and kept for the app's life.
  private static _metrics?: LoadingMetrics;

  private static get metrics(): LoadingMetrics {
    if (!EzDialogView._metrics) {
      const vSize = w(40);
      EzDialogView._metrics = {
        vW: w(100),
        vH: w(100),
        vSize,
        radius: w(5),
        bgColor: argb('73000000'),
        lvColor: argb('9FFFFFFF'),
        spinner: <EzFadingCircle size={vSize} durationMs={1200} />,
      };
    }
    return EzDialogView._metrics;
  }

  /**
   * The loading box: a spinner with an optional caption. null / undefined leaves the spinner alone;
   * "" keeps an empty caption line.
   */
  static loading(text?: string | null): React.JSX.Element {
    const m = EzDialogView.metrics;
    const hasCaption = text !== undefined && text !== null;
    return (
      <View style={styles.page} pointerEvents="box-none">
        <View
          testID="ez-loading"
          style={{
            width: m.vW,
            height: m.vH,
            marginBottom: w(50),
            padding: w(10),
            backgroundColor: m.bgColor,
            borderRadius: m.radius,
          }}
        >
          <View style={styles.spinnerSlot}>{m.spinner}</View>
          {hasCaption ? (
            <Text
              testID="ez-loading-text"
              allowFontScaling={false}
              style={{
                fontSize: sp(11),
                // An empty caption still takes its line.
                minHeight: Math.ceil(sp(11) * 1.2),
                color: m.lvColor,
                marginTop: w(5),
                marginBottom: w(2),
                textAlign: 'center',
              }}
            >
              {text}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinnerSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
