import { useEffect } from 'react';

import { OneSignalHelper } from '@/services/analytics';
import { storeData } from '@/services/storage';
import { useUserStore } from '@/stores';

/**
 * Asks once for permission to send notifications. The flag is stored before the prompt opens,
 * so the page never comes back, even when the app is closed over the prompt; any answer moves
 * the app on to the tabs.
 */
export function useNotificationPrompt(): void {
  useEffect(() => {
    void storeData('notification', { notification: true });
    OneSignalHelper.requestPermission(() => {
      useUserStore.setState({ notification: true });
    });
  }, []);
}
