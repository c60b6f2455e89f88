import { useMemo } from 'react';

import { ROUTES, useMivoNavigation } from '@/navigation';
import { firebaseLogEvent } from '@/services/analytics';
import { AppService } from '@/services/asset';

import type { CreationFields, StyleFields } from './creationFields';

/** What the home screen's cards do when pressed. */
export function useHomePresses() {
  const navigation = useMivoNavigation();
  return useMemo(
    () => ({
      /** A top creation's prompt and style, carried to the Create tab. */
      tryCreation(creation: CreationFields) {
        navigation.navigate(ROUTES.CREATE_STACK_SCREEN);
        AppService.update_prompt_style(
          creation.promptId,
          creation.styleId,
          creation.promptTitle,
          creation.styleTitle,
        );
        firebaseLogEvent('btn_try', {
          art_style_name: creation.styleTitle,
          art_style_id: creation.styleId,
        });
      },
      /** An art style alone, carried to the Create tab. */
      pickStyle(style: StyleFields) {
        navigation.navigate(ROUTES.CREATE_STACK_SCREEN);
        AppService.update_prompt_style(null, style.id, null, style.title);
        firebaseLogEvent('btn_art_style_from_homepage', {
          art_style_name: style.title,
          art_style_id: style.id,
        });
      },
    }),
    [navigation],
  );
}
