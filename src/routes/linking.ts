import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from '@/navigation/route_names';

/** Phones have no address bar: no deep links. */
export const linking: LinkingOptions<RootParamList> | undefined = undefined;
