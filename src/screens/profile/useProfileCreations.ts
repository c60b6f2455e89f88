import { useEffect, useMemo } from 'react';

import { AssetService } from '@/services';
import type { Creation } from '@/types';
import { useAssetStore, useAuthStore } from '@/stores';

function isCreation(entry: unknown): entry is Creation {
  return (
    entry !== null &&
    typeof entry === 'object' &&
    typeof (entry as Creation)._id === 'string' &&
    typeof (entry as Creation).urlPreview === 'string'
  );
}

/** The usable entries of the stored answer; nothing when it has no list. */
function creationsOf(answer: unknown): Creation[] {
  const result = (answer as { result?: unknown } | null)?.result;
  return Array.isArray(result) ? result.filter(isCreation) : [];
}

/**
 * The user's own creations as the store holds them, asked for on mount and again whenever the
 * signed-in account record is replaced (sign-in, sign-out, a new user name).
 */
export function useProfileCreations(): Creation[] {
  const user = useAuthStore((state) => state.user);
  const answer = useAssetStore((state) => state.my_created_request);
  const creations = useMemo(() => creationsOf(answer), [answer]);

  useEffect(() => {
    AssetService.my_created_request();
  }, [user]);

  return creations;
}
