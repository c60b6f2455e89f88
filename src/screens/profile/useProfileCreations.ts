import { useEffect } from 'react';

import { AssetService } from '@/services';
import type { Creation } from '@/types';
import { useAssetStore, useAuthStore } from '@/stores';

const NONE: Creation[] = [];

/**
 * The user's own creations as the store holds them, asked for on mount and again whenever the
 * signed-in account record is replaced (sign-in, sign-out, a new user name).
 */
export function useProfileCreations(): Creation[] {
  const user = useAuthStore((state) => state.user);
  // The service has checked the answer before storing it.
  const creations = useAssetStore((state) => state.my_created_request?.result ?? NONE);

  useEffect(() => {
    AssetService.my_created_request();
  }, [user]);

  return creations;
}
