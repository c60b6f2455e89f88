import { useTranslation } from 'react-i18next';

import { ROUTES, useMivoNavigation } from '@/navigation';
import { useAuthStore } from '@/stores';

import type { AccountRowItem } from './rows';

/** The three account rows of the signed-in account, or null without one. */
export function useAccountRows(): AccountRowItem[] | null {
  const { t } = useTranslation();
  const navigation = useMivoNavigation();
  const user = useAuthStore((state) => state.user);
  if (!user) return null;
  return [
    {
      id: 0,
      title: t('accountone'),
      content: user.displayName ?? '',
      change: true,
      onPress: () => navigation.navigate(ROUTES.CHANGE_USERNAME_SCREEN),
    },
    { id: 1, title: t('accounttwo'), content: user.email ?? '', change: false, onPress: () => {} },
    {
      id: 2,
      title: t('accountthree'),
      content: '************',
      change: true,
      onPress: () => navigation.navigate(ROUTES.CHANGE_PASSWORD_SCREEN),
    },
  ];
}
