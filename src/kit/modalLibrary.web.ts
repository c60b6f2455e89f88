import type { ComponentType, JSX } from 'react';
import type { ModalProps, ReactNativeModal } from 'react-native-modal';

import { lazyComponent } from './lazyComponent';
import type { TwinOf } from '@/types';

type Props = JSX.LibraryManagedAttributes<typeof ReactNativeModal, ModalProps>;

// The modal library and the animation library under it come as one chunk of their own,
// fetched when a screen that can show a modal is first drawn; nothing stands in its place.
export const Modal = lazyComponent<Props>(() =>
  import('react-native-modal').then((m) => m.default as unknown as ComponentType<Props>),
);

export type PlatformTwin = TwinOf<
  typeof import('./modalLibrary'),
  typeof import('./modalLibrary.web')
>;
