import { useState, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppStore } from '@/stores';
import type { MivoColorToken, TypographyVariant } from '@/theme';

import * as Icons from './allIcons';
import { MivoButton } from '../MivoButton';
import { MivoText } from '../MivoText';
import { MivoTextInput } from '../MivoTextInput';
import { MivoTextOnlyButton } from '../MivoTextOnlyButton';
import { MivoView } from '../MivoView';
import { Caption, Labelled, Section } from './GalleryParts';
import { palette } from '@/theme';

// Development page that draws every kit component in its states, and every icon.

const TEXT_SAMPLES: [TypographyVariant, MivoColorToken][] = [
  ['LargeTitle/Bold', 'onPrimary'],
  ['Title1/Bold', 'onPrimary'],
  ['Title3/Bold', 'primary'],
  ['Headline/Semibold', 'onPrimary'],
  ['Body/Regular', 'onPrimary'],
  ['Body/SemiboldItalic', 'onSecondary'],
  ['Callout/Semibold', 'onPrimary'],
  ['Subheadline/Regular', 'onSurface'],
  ['Footnote/Regular', 'onSecondary'],
  ['Caption2/Medium', 'primaryVariant'],
];

const VIEW_TOKENS: MivoColorToken[] = [
  'background',
  'surface',
  'primary',
  'primaryVariant',
  'secondaryVariant',
  'onSurface_0.6',
];

function TextSection() {
  return (
    <Section title="MivoText">
      {TEXT_SAMPLES.map(([variant, color]) => (
        <MivoText key={variant} variant={variant} color={color}>
          {variant} · {color}
        </MivoText>
      ))}
      <MivoText>Default (Body/Regular, onPrimary)</MivoText>
      <MivoText style={{ color: palette.softRed }}>Caller colour wins</MivoText>
    </Section>
  );
}

function ViewSection() {
  return (
    <Section title="MivoView">
      <View style={styles.row}>
        {VIEW_TOKENS.map((token) => (
          <View key={token} style={styles.swatchCell}>
            <MivoView backgroundColor={token} style={styles.swatch} />
            <Caption>{token}</Caption>
          </View>
        ))}
      </View>
    </Section>
  );
}

function ButtonSection() {
  const [presses, setPresses] = useState(0);
  const press = () => setPresses((n) => n + 1);
  return (
    <Section title="MivoButton">
      <Caption>{`Presses: ${presses}`}</Caption>
      <Labelled label="primary">
        <MivoButton title="Continue" onPress={press} />
      </Labelled>
      <Labelled label="secondary (outlined)">
        <MivoButton title="Register" variant="secondary" onPress={press} />
      </Labelled>
      <Labelled label="loading (still presses)">
        <MivoButton title="Sign In" loading onPress={press} />
      </Labelled>
      <Labelled label="isActive (dimmed, no feedback, still presses)">
        <MivoButton title="Create" isActive onPress={press} />
      </Labelled>
      <Labelled label="disabled (ignores presses, same look)">
        <MivoButton title="Send" disabled onPress={press} />
      </Labelled>
      <MivoText variant="Title3/Bold" style={styles.subTitle}>
        MivoTextOnlyButton
      </MivoText>
      <View style={styles.row}>
        <Labelled label="onPrimary">
          <MivoTextOnlyButton title="Skip" onPress={press} style={styles.textButton} />
        </Labelled>
        <Labelled label="onSecondary">
          <MivoTextOnlyButton
            title="Forgot password?"
            color="onSecondary"
            onPress={press}
            style={styles.textButton}
          />
        </Labelled>
        <Labelled label="loading">
          <MivoTextOnlyButton title="Resend" loading color="primary" style={styles.textButton} />
        </Labelled>
      </View>
    </Section>
  );
}

function InputSection() {
  const error = useAppStore((state) => state.error_text_input);
  const [email, setEmail] = useState('');
  const [name, setName] = useState('Ada Lovelace');
  const [password, setPassword] = useState('secret-words');
  const [prompt, setPrompt] = useState('');
  const [filledPrompt, setFilledPrompt] = useState('A lighthouse on a cliff at dawn');
  return (
    <Section title="MivoTextInput">
      <MivoTextOnlyButton
        title={error ? 'Error flag on: focus any field to clear it' : 'Set the input error flag'}
        color={error ? 'onSecondary' : 'primary'}
        onPress={() => useAppStore.setState({ error_text_input: !error })}
        style={styles.textButton}
      />
      <Labelled label="plain, empty">
        <MivoTextInput
          testID="gallery-email"
          placeholder="E-mail"
          value={email}
          onChangeText={setEmail}
        />
      </Labelled>
      <Labelled label="plain, filled">
        <MivoTextInput placeholder="User name" value={name} onChangeText={setName} />
      </Labelled>
      <Labelled label="plain, secret">
        <MivoTextInput
          placeholder="Password"
          secureTextEntry
          value={password}
          onChangeText={setPassword}
        />
      </Labelled>
      <Labelled label="create-art, empty">
        <MivoTextInput
          createArt
          placeholder="Enter Prompt"
          placeholderTextColor={palette.silver}
          value={prompt}
          onChangeText={setPrompt}
          clearBtn={prompt.length > 0}
        />
      </Labelled>
      <Labelled label="create-art, filled, clear button">
        <MivoTextInput
          createArt
          placeholder="Enter Prompt"
          placeholderTextColor={palette.silver}
          value={filledPrompt}
          onChangeText={setFilledPrompt}
          clearBtn={filledPrompt.length > 0}
        />
      </Labelled>
    </Section>
  );
}

type IconEntry = { name: string; node: ReactNode; light?: boolean };

const ICON_TABLE: Record<string, ComponentType> = { ...Icons };
const ICON_NAMES = Object.keys(ICON_TABLE).sort();
// Drawn without properties these show nothing; their callers always give a colour or size.
const EMPTY_WITHOUT_PROPS = new Set(['CreateIcon', 'GalleryIcon', 'HomeIcon', 'ProfileIcon']);

function bare(name: string): IconEntry {
  const Icon = ICON_TABLE[name];
  const label = EMPTY_WITHOUT_PROPS.has(name) ? `${name} (empty without props)` : name;
  return { name: label, node: <Icon /> };
}

// Icons as their callers draw them, where that differs from the bare icon.
function iconUses(): IconEntry[] {
  return [
    {
      name: 'ArrowBackIcon fill=black',
      node: <Icons.ArrowBackIcon fill={palette.black} />,
      light: true,
    },
    {
      name: 'ArrowBackIcon turned (settings row)',
      node: <Icons.ArrowBackIcon style={{ transform: [{ rotate: '180deg' }] }} />,
    },
    { name: 'HomeIcon focused', node: <Icons.HomeIcon color={palette.whiteHex} /> },
    { name: 'CreateIcon focused', node: <Icons.CreateIcon color={palette.whiteHex} /> },
    { name: 'ProfileIcon idle', node: <Icons.ProfileIcon color={palette.charcoal} /> },
    {
      name: 'PlusIcon fill=black (photo badge)',
      node: (
        <View style={styles.badge}>
          <Icons.PlusIcon fill={palette.black} />
        </View>
      ),
    },
    { name: 'OddCheckIcon 48 (toast)', node: <Icons.OddCheckIcon width={48} height={48} /> },
    {
      name: 'GalleryIcon 34×28',
      node: <Icons.GalleryIcon width={34} height={28} fill={palette.whiteHex} />,
    },
    { name: 'ShareIcon fill=white', node: <Icons.ShareIcon fill={palette.white} /> },
    { name: 'CameraIcon fill=white', node: <Icons.CameraIcon fill={palette.white} /> },
  ];
}

function IconCell({ entry }: { entry: IconEntry }) {
  return (
    <View style={styles.iconCell} testID={`icon-cell-${entry.name}`}>
      <View style={[styles.iconTile, entry.light && styles.iconTileLight]}>{entry.node}</View>
      <Caption>{entry.name}</Caption>
    </View>
  );
}

function IconSection() {
  return (
    <Section title={`Icons (${ICON_NAMES.length})`}>
      <View style={styles.row}>
        {ICON_NAMES.map((name) => (
          <IconCell key={name} entry={bare(name)} />
        ))}
      </View>
      <MivoText variant="Title3/Bold" style={styles.subTitle}>
        Icons as drawn by their callers
      </MivoText>
      <View style={styles.row}>
        {iconUses().map((entry) => (
          <IconCell key={entry.name} entry={entry} />
        ))}
      </View>
    </Section>
  );
}

export type KitGalleryProps = {
  /** Sections drawn after the kit's own, e.g. the screens' shared components. */
  children?: ReactNode;
};

export function KitGallery({ children }: KitGalleryProps) {
  return (
    <MivoView style={styles.page} testID="kit-gallery">
      <ScrollView contentContainerStyle={styles.content}>
        <MivoText variant="LargeTitle/Bold">Design kit</MivoText>
        <TextSection />
        <ViewSection />
        <ButtonSection />
        <InputSection />
        <IconSection />
        {children}
      </ScrollView>
    </MivoView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 24 },
  subTitle: { marginTop: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatchCell: { width: 104, alignItems: 'center', gap: 4 },
  swatch: { width: 96, height: 40, borderRadius: 8, borderWidth: 1, borderColor: palette.charcoal },
  textButton: { width: 'auto', paddingHorizontal: 12 },
  iconCell: { width: 104, alignItems: 'center' },
  iconTile: {
    width: 96,
    height: 64,
    borderRadius: 8,
    backgroundColor: palette.midnight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconTileLight: { backgroundColor: palette.whiteHex },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
