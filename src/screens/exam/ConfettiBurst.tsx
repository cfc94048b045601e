import ConfettiCannon from 'react-native-confetti-cannon';

import type { ConfettiBurstProps } from './ConfettiBurst.types';

// Phones move the cannon's pieces on the native side: no JavaScript runs for its frames.
export function ConfettiBurst(props: ConfettiBurstProps) {
  return <ConfettiCannon {...props} />;
}
