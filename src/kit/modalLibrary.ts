// The modal library; phones load it with the app (the browser fetches it on first use).
import type { ComponentType, JSX } from 'react';
import ReactNativeModal, { type ModalProps } from 'react-native-modal';

/** The modal's props as its callers give them (its defaults left out). */
export type MivoModalProps = JSX.LibraryManagedAttributes<typeof ReactNativeModal, ModalProps>;

export const Modal = ReactNativeModal as unknown as ComponentType<MivoModalProps>;
