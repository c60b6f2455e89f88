import { getAnalytics, getAppInstanceId } from '@react-native-firebase/analytics';

import type { InstallationIdService } from './types';

// The analytics SDK's app-instance id: made once per installation and kept by the SDK.
export const installationId: InstallationIdService = {
  getId: async () => {
    const id = await getAppInstanceId(getAnalytics());
    if (!id) throw new Error('No installation identifier available');
    return id;
  },
};
