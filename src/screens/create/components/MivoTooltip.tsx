import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { Modal, StyleSheet, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';
import Tooltip, { TooltipChildrenContext } from 'react-native-walkthrough-tooltip';

import { palette } from '@/theme';

export type MivoTooltipProps = {
  isVisible: boolean;
  content: ReactElement;
  /** What the dimmed overlay is read as: the bubble's title. */
  label: string;
  /** "top" puts the bubble above the element. */
  placement?: 'top' | 'bottom';
  /** Shifts the bubble, e.g. `{ top: 12 }`. */
  contentStyle?: StyleProp<ViewStyle>;
  onClose?: () => void;
  children?: ReactNode;
};

// While a tooltip shows, its element is drawn twice: in place under the dimmed backdrop, and as
// the usable copy above it. This tells the in-place one that it is hidden behind its copy.
const HighlightedContext = createContext(false);

/** True for the in-place element while its tooltip shows the usable copy above it. */
export function useCoveredByTooltip(): boolean {
  const highlighted = useContext(HighlightedContext);
  const { tooltipDuplicate } = useContext(TooltipChildrenContext);
  return highlighted && !tooltipDuplicate;
}

const doNothing = () => undefined;

const LabelContext = createContext<string | undefined>(undefined);

// The overlay is a dialog: it is named by its bubble's title.
function LabelledModal(props: ModalProps) {
  return <Modal {...props} aria-label={useContext(LabelContext)} />;
}

/** A walkthrough bubble around one element, over a dimmed screen. */
export function MivoTooltip({
  isVisible,
  content,
  label,
  placement = 'bottom',
  contentStyle,
  onClose,
  children,
}: MivoTooltipProps) {
  return (
    <LabelContext.Provider value={label}>
      <Tooltip
        modalComponent={LabelledModal}
        isVisible={isVisible}
        content={content}
        placement={placement}
        backgroundColor={palette.black80}
        contentStyle={[styles.bubble, contentStyle]}
        arrowStyle={styles.arrow}
        childrenWrapperStyle={styles.copy}
        onClose={onClose ?? doNothing}
        disableShadow
      >
        <HighlightedContext.Provider value={isVisible}>{children}</HighlightedContext.Provider>
      </Tooltip>
    </LabelContext.Provider>
  );
}

const styles = StyleSheet.create({
  bubble: {
    backgroundColor: palette.actionBlue,
    paddingVertical: 16,
    paddingHorizontal: 24,
    maxWidth: 240,
    borderRadius: 16,
  },
  // The highlighted copy takes the element's full measured width, as the original has.
  copy: { alignItems: 'stretch' },
  arrow: {
    borderTopColor: palette.blackOpaque,
    bottom: 100,
  },
});
