import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../routes';

/** How the platform hands addresses to the navigator. */
export type LinkSource = Pick<
  LinkingOptions<RootStackParamList>,
  'enabled' | 'prefixes' | 'getInitialURL' | 'subscribe'
>;
