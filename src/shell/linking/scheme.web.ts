import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../../controls/navigation/routes';

// The browser's address is the link, and its Back and Forward move the stack: both are followed
// by `browserHistory` (history.web.ts), whose entries outlive a reload, rather than by React
// Navigation's linking, whose record of them does not.
export const linkSource: Pick<LinkingOptions<RootStackParamList>, 'prefixes' | 'enabled'> = {
  prefixes: [],
  enabled: false,
};
