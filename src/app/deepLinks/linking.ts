import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { Settings } from '../../services/settings';

/** The navigation container's deep-link configuration: the service's web domains, no screens mapped yet. */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [...Settings.linkPrefixes],
  config: { screens: {} },
};
