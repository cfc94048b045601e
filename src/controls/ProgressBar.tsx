import { type StyleProp, View, type ViewStyle } from 'react-native';

import { themedStyles } from './look';

export interface ProgressBarProps {
  done: number;
  /** Under way beside the done part, drawn after it in a lighter tone. */
  partly?: number;
  total: number;
  /** Read out as a progress bar with this name; without one the bar is left to its row's label. */
  label?: string;
  /** Drawn on the screen's ground rather than on a card: its colours stand apart from it. */
  onScreen?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A thin bar: the share of `total` done. */
export function ProgressBar({
  done,
  partly = 0,
  total,
  label,
  onScreen = false,
  style,
}: ProgressBarProps) {
  const styles = useStyles();
  const shareOf = (count: number) => (total > 0 ? Math.min(Math.max(count / total, 0), 1) : 0);
  const share = shareOf(done);
  const partShare = Math.min(shareOf(partly), 1 - share);
  const fill = (
    <>
      <View
        style={[styles.fill, onScreen && styles.screenFill, { width: `${share * 100}%` }]}
        testID="progress-fill"
      />
      {partShare > 0 && (
        <View style={[styles.part, { width: `${partShare * 100}%` }]} testID="progress-part" />
      )}
    </>
  );
  if (label === undefined) {
    return (
      <View
        style={[styles.track, onScreen && styles.screenTrack, style]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {fill}
      </View>
    );
  }
  return (
    <View
      style={[styles.track, onScreen && styles.screenTrack, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={done}
    >
      {fill}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: c.track,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  fill: { height: '100%', borderRadius: 2, backgroundColor: c.accent },
  part: { height: '100%', backgroundColor: c.partial },
  screenTrack: { backgroundColor: c.meterTrack },
  screenFill: { backgroundColor: c.meterFill },
}));
