// Opens the in-app web view: the route first, then the title and address through the app store.
import { useCallback } from 'react';

import { ROUTES, useMivoNavigation } from '@/navigation';
import { useAppStore } from '@/stores';

import { privacyPolicyLink, termOfServiceLink } from './legalLinks';

export type LegalPage = 'privacy' | 'terms';

const LEGAL_PAGES: Record<LegalPage, { webview_title: string; webview_url: string }> = {
  privacy: { webview_title: 'Privacy Policy', webview_url: privacyPolicyLink },
  terms: { webview_title: 'Term of Service', webview_url: termOfServiceLink },
};

export function useOpenLegalPage(): (page: LegalPage) => void {
  const { navigate } = useMivoNavigation();
  return useCallback(
    (page: LegalPage) => {
      navigate(ROUTES.WEB_VIEW_SCREEN);
      useAppStore.setState(LEGAL_PAGES[page]);
    },
    [navigate],
  );
}
