import { useCallback } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useShallow } from 'zustand/react/shallow';

import { BackgroundGradient, MivoButton, MivoText } from '@/kit';
import { CustomStatusBar } from '@/kit/CustomStatusBar';
import type { ArtStyle } from '@/types';
import { useAssetStore } from '@/stores';
import { hp, palette, SCREEN_HEIGHT, useMivoTheme, wp } from '@/theme';

import { PromptChip } from './components/PromptChip';
import { TutorialStyleCard } from './components/TutorialStyleCard';
import { promptsOf, stylesOf } from './tutorialCatalogue';
import { useTutorialPicker } from './useTutorialPicker';

/** The style section's title until a style is chosen. */
const STYLE_TITLE_WAITING = palette.dimGrey;

/** The last onboarding page: pick a tutorial prompt, then a style, then Create. */
export function OnboardingPromptSelectScreen() {
  const { t } = useTranslation();
  const { theme } = useMivoTheme();
  const { top } = useSafeAreaInsets();
  const { promptAnswer, styleAnswer, promptsLoading, createLoading } = useAssetStore(
    useShallow((state) => ({
      promptAnswer: state.prompts_onbording,
      styleAnswer: state.artStyles_onboarding,
      promptsLoading: state.prompts_loading,
      createLoading: state.create_loading,
    })),
  );
  const { step, promptId, styleId, choosePrompt, chooseStyle, create, skipDemo } =
    useTutorialPicker();
  const prompts = promptsOf(promptAnswer);
  const artStyles = stylesOf(styleAnswer);

  const renderItemArtSelect = useCallback(
    ({ item, index }: { item: ArtStyle; index: number }) => (
      <TutorialStyleCard
        style={item}
        first={index === 0}
        isSelected={item.id === styleId}
        anyChosen={styleId !== ''}
        onPress={chooseStyle}
      />
    ),
    [styleId, chooseStyle],
  );

  return (
    <View style={styles.page} testID="onboarding-prompt-select-screen">
      <BackgroundGradient />
      <View style={[styles.content, { paddingTop: top + 24 }]}>
        <View style={styles.section}>
          <MivoText
            accessibilityRole="button"
            suppressHighlighting
            onPress={skipDemo}
            color="onSurface"
            style={styles.skip}
          >
            {t('skipdemo')}
          </MivoText>
          <MivoText color="onPrimary" style={styles.stepLine}>
            {t('step1of2')}
          </MivoText>
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={t('step1of2')}
            aria-valuemin={0}
            aria-valuemax={2}
            aria-valuenow={step}
          >
            <CustomStatusBar step={2} steps={step} />
          </View>
          <MivoText
            accessibilityRole="header"
            variant="Title1/Bold"
            color="onPrimary"
            style={styles.title}
          >
            {t('selectprompt')}
          </MivoText>
          {promptsLoading ? (
            <ActivityIndicator
              size="small"
              color={theme.onPrimary}
              testID="tutorial-prompts-loading"
              accessibilityLabel={t('labelLoading')}
            />
          ) : (
            <ScrollView style={styles.prompts} contentContainerStyle={styles.promptRows}>
              {prompts.map((prompt) => (
                <PromptChip
                  key={prompt.id}
                  prompt={prompt}
                  isSelected={prompt.id === promptId}
                  dimmed={promptId !== '' && prompt.id !== promptId}
                  onPress={choosePrompt}
                />
              ))}
            </ScrollView>
          )}
        </View>
        {step !== 0 ? (
          <View>
            <MivoText
              variant="Title3/Bold"
              style={[
                styles.styleTitle,
                { color: step === 2 ? theme.onPrimary : STYLE_TITLE_WAITING },
              ]}
            >
              {t('selectartstyle')}
            </MivoText>
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={artStyles}
              keyExtractor={(_item, index) => `artStyle${index}`}
              renderItem={renderItemArtSelect}
              contentContainerStyle={styles.styleRow}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.createBar} testID="tutorial-create">
        <MivoButton
          title={t('create')}
          isActive={step !== 2}
          loading={createLoading}
          onPress={create}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.blackShort },
  content: { flex: 1 },
  section: { paddingHorizontal: wp(6.4) },
  skip: { alignSelf: 'flex-end', fontSize: 12, lineHeight: 16 },
  stepLine: { fontSize: 16, lineHeight: 21, fontWeight: '700', marginTop: 8, marginBottom: 12 },
  title: { marginTop: hp(3), marginBottom: hp(2) },
  prompts: { maxHeight: SCREEN_HEIGHT * 0.27, flexGrow: 0 },
  promptRows: { flexDirection: 'row', flexWrap: 'wrap' },
  styleTitle: { fontSize: 20, marginTop: hp(3), marginBottom: hp(2), marginHorizontal: wp(6.4) },
  styleRow: { paddingRight: wp(6.4) },
  createBar: { position: 'absolute', left: 0, right: 0, top: hp(85) },
});
