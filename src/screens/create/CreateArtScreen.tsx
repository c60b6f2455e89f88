import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useFullDisableGoBack } from '@/navigation';
import { heightPercentage } from '@/theme';
import { BackgroundGradient, MivoText, MivoView, NavigationHeader } from '@/kit';

import { CreateBar, PromptChips, PromptSection, StyleSection } from './CreateSections';
import { useFirstPaintDone } from './afterFirstPaint';
import { useArtChoice } from './useArtChoice';
import { useCreateArtRequests } from './useCreateArtRequests';
import { useCreatePress } from './useCreatePress';
import { useWalkthrough } from './useWalkthrough';

// The screen reads what it shows itself: the tab navigator drawing again (its bar measured, its
// state synced) does not draw it again.
export const CreateArtScreen = memo(function CreateArtScreen() {
  const { t } = useTranslation();
  useFullDisableGoBack();

  const choice = useArtChoice();
  const { promptText, chipId, styleId, styleTitle, setChipId, setStyleId } = choice;
  const [historyOpen, setHistoryOpen] = useState(false);
  const walkthrough = useWalkthrough(choice.setPromptText, choice.setStyleTitle);
  // The walkthrough's bubble and dimming come just after the screen's first frame.
  const painted = useFirstPaintDone();
  const tip = (at: typeof walkthrough.step) =>
    walkthrough.runs ? painted && walkthrough.step === at : undefined;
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
        <PromptSection
          tipVisible={tip('field')}
          value={promptText ?? ''}
          placeholder={t('typeanything')}
          onChangeText={choice.onChangePrompt}
          onSubmitEditing={walkthrough.onSubmitPrompt}
        />
        <PromptChips
          selectedId={chipId}
          isModalOpen={setHistoryOpen}
          onSelectId={setChipId}
          onSelectTitle={choice.onSelectChipTitle}
        />
        <MivoText variant="Title1/Bold" style={styles.sectionTitle}>
          {t('titleone')}
        </MivoText>
        <StyleSection
          tipVisible={tip('style')}
          selectedId={styleId}
          onSelectId={setStyleId}
          onSelectTitle={walkthrough.onSelectStyleTitle}
        />
        <View style={styles.bottomSpacer} />
      </ScrollView>
      {historyOpen ? null : (
        <CreateBar
          tipVisible={tip('create')}
          disabled={!promptText || !styleTitle}
          onPress={onCreate}
        />
      )}
    </MivoView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingTop: 8 },
  label: { marginHorizontal: 16 },
  sectionTitle: { marginTop: 28, marginBottom: 16, marginHorizontal: 12 },
  bottomSpacer: { height: heightPercentage(11) },
});
