import { memo, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useAssetStore } from '@/stores';
import { heightPercentage } from '@/theme';

import { ArtStyleList, ChipFilterGroup, MivoTooltip } from './components';
import { CreateButton } from './CreateButton';
import { PromptField } from './PromptField';
import { StyleStepBacking } from './StyleStepBacking';
import { CREATE_TIP, FIELD_TIP, STYLE_TIP } from './walkthroughTips';

// Each part of the create screen reads the answers it shows itself, so an answer arriving or a
// character typed draws only the part it concerns.

export const CREATE_BUTTON_GAP = heightPercentage(2);

/** A walkthrough step's visibility; none when the screen runs no walkthrough at all. */
type Tip = boolean | undefined;

type TipAroundProps = Omit<ComponentProps<typeof MivoTooltip>, 'isVisible'> & { tip: Tip };

// Without a walkthrough the element is drawn on its own, with no bubble waiting around it.
function TipAround({ tip, children, ...bubble }: TipAroundProps) {
  if (tip === undefined) return children;
  return (
    <MivoTooltip isVisible={tip} {...bubble}>
      {children}
    </MivoTooltip>
  );
}

type PromptSectionProps = {
  tipVisible: Tip;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
};

export const PromptSection = memo(function PromptSection({
  tipVisible,
  ...field
}: PromptSectionProps) {
  return (
    <View style={styles.field}>
      <TipAround
        tip={tipVisible}
        placement="bottom"
        contentStyle={styles.fieldTipOffset}
        {...FIELD_TIP}
      >
        <PromptField {...field} />
      </TipAround>
    </View>
  );
});

type PromptChipsProps = {
  selectedId: string | null;
  onSelectId: (id: string | null) => void;
  onSelectTitle: (title: string) => void;
  isModalOpen: (open: boolean) => void;
};

export const PromptChips = memo(function PromptChips(props: PromptChipsProps) {
  const promptsAnswer = useAssetStore((state) => state.prompts_createArt);
  // The history is asked for again per account; the same list again draws nothing.
  const promptHistory = useAssetStore(useShallow((state) => state.prompt_history));
  return (
    <ChipFilterGroup
      style={styles.chips}
      data={promptsAnswer}
      prompt_history={promptHistory}
      {...props}
    />
  );
});

type StyleSectionProps = {
  tipVisible: Tip;
  selectedId: string | null;
  onSelectId: (id: string) => void;
  onSelectTitle: (title: string) => void;
};

export const StyleSection = memo(function StyleSection({ tipVisible, ...list }: StyleSectionProps) {
  const artStyles = useAssetStore((state) => state.artStyles_createArt);
  if (!artStyles) return null;
  return (
    <TipAround tip={tipVisible} placement="top" {...STYLE_TIP}>
      <StyleStepBacking>
        <ArtStyleList data={artStyles.data} {...list} />
      </StyleStepBacking>
    </TipAround>
  );
});

type CreateBarProps = { tipVisible: Tip; disabled: boolean; onPress: () => void };

export const CreateBar = memo(function CreateBar({
  tipVisible,
  disabled,
  onPress,
}: CreateBarProps) {
  return (
    <View style={styles.createBar} pointerEvents="box-none">
      <TipAround
        tip={tipVisible}
        placement="top"
        contentStyle={styles.createTipOffset}
        {...CREATE_TIP}
      >
        <CreateButton disabled={disabled} onPress={onPress} />
      </TipAround>
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginTop: 10, marginHorizontal: 16 },
  fieldTipOffset: { top: 12 },
  chips: { marginTop: 16 },
  createBar: { position: 'absolute', left: 0, right: 0, bottom: CREATE_BUTTON_GAP },
  createTipOffset: { top: -(56 + CREATE_BUTTON_GAP + 10) },
});
