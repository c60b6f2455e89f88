import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useFullDisableGoBack } from '@/navigation';
import { useAssetStore } from '@/stores';
import { heightPercentage } from '@/theme';
import { BackgroundGradient, MivoText, MivoView, NavigationHeader } from '@/kit';

import { ArtStyleList, ChipFilterGroup, MivoTooltip } from './components';
import { CreateButton } from './CreateButton';
import { PromptField } from './PromptField';
import { StyleStepBacking } from './StyleStepBacking';
import { useArtChoice } from './useArtChoice';
import { useCreateArtRequests } from './useCreateArtRequests';
import { useCreatePress } from './useCreatePress';
import { useWalkthrough } from './useWalkthrough';
import { CREATE_TIP, FIELD_TIP, STYLE_TIP } from './walkthroughTips';

const CREATE_BUTTON_GAP = heightPercentage(2);

export function CreateArtScreen() {
  const { t } = useTranslation();
  useFullDisableGoBack();

  const promptsAnswer = useAssetStore((state) => state.prompts_createArt);
  const promptHistory = useAssetStore((state) => state.prompt_history);
  const artStyles = useAssetStore((state) => state.artStyles_createArt);

  const choice = useArtChoice();
  const { promptText, chipId, styleId, styleTitle, setChipId, setStyleId } = choice;
  const [historyOpen, setHistoryOpen] = useState(false);
  const walkthrough = useWalkthrough(choice.setPromptText, choice.setStyleTitle);
  const { step } = walkthrough;
  useCreateArtRequests();
  const onCreate = useCreatePress(choice, walkthrough.end);

  return (
    <MivoView backgroundColor="surface" style={styles.root}>
      <BackgroundGradient />
      <NavigationHeader imageLogo disableGoBack />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.scroll}
      >
        <MivoText variant="Callout/Semibold" style={styles.label}>
          {t('enterprompt')}
        </MivoText>
        <View style={styles.field}>
          <MivoTooltip
            isVisible={step === 'field'}
            placement="bottom"
            contentStyle={styles.fieldTipOffset}
            content={FIELD_TIP}
          >
            <PromptField
              value={promptText ?? ''}
              placeholder={t('typeanything')}
              onChangeText={choice.onChangePrompt}
              onSubmitEditing={walkthrough.onSubmitPrompt}
            />
          </MivoTooltip>
        </View>
        <ChipFilterGroup
          style={styles.chips}
          data={promptsAnswer}
          selectedId={chipId}
          prompt_history={promptHistory}
          isModalOpen={setHistoryOpen}
          onSelectId={setChipId}
          onSelectTitle={choice.onSelectChipTitle}
        />
        <MivoText variant="Title1/Bold" style={styles.sectionTitle}>
          {t('titleone')}
        </MivoText>
        {artStyles ? (
          <MivoTooltip isVisible={step === 'style'} placement="top" content={STYLE_TIP}>
            <StyleStepBacking>
              <ArtStyleList
                data={artStyles.data}
                selectedId={styleId}
                onSelectId={setStyleId}
                onSelectTitle={walkthrough.onSelectStyleTitle}
              />
            </StyleStepBacking>
          </MivoTooltip>
        ) : null}
        <View style={styles.bottomSpacer} />
      </ScrollView>
      {historyOpen ? null : (
        <View style={styles.createBar} pointerEvents="box-none">
          <MivoTooltip
            isVisible={step === 'create'}
            placement="top"
            contentStyle={styles.createTipOffset}
            content={CREATE_TIP}
          >
            <CreateButton disabled={!promptText || !styleTitle} onPress={onCreate} />
          </MivoTooltip>
        </View>
      )}
    </MivoView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingTop: 8 },
  label: { marginHorizontal: 16 },
  field: { marginTop: 10, marginHorizontal: 16 },
  fieldTipOffset: { top: 12 },
  chips: { marginTop: 16 },
  sectionTitle: { marginTop: 28, marginBottom: 16, marginHorizontal: 12 },
  bottomSpacer: { height: heightPercentage(11) },
  createBar: { position: 'absolute', left: 0, right: 0, bottom: CREATE_BUTTON_GAP },
  createTipOffset: { top: -(56 + CREATE_BUTTON_GAP + 10) },
});
