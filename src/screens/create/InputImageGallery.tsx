// The create-art input-image components as drawn in the design-kit gallery; no screen shows them.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Asset } from 'expo-asset';

import { MivoButton, MivoText } from '@/kit';
import { Caption, Labelled, Section } from '@/kit/gallery';
import { palette } from '@/theme';

import { AddInputImageModal, InputLevel, SwipeToCloseModal, Tag } from './components';

const sample = require('./images/sample2.jpg');

function InputPhotoDemo() {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [picked, setPicked] = useState('');
  const [form, setForm] = useState<FormData | null>(null);
  const [weight, setWeight] = useState(0);
  const [levelShown, setLevelShown] = useState(true);
  const [swipeOpen, setSwipeOpen] = useState(false);

  return (
    <>
      <Labelled label="Tag">
        <View style={styles.row}>
          <Tag title="Manage" />
          <Tag title="New" style={styles.wideTag} />
        </View>
      </Labelled>
      <Labelled label="AddInputImageModal">
        <MivoButton title="Open the input-image sheet" onPress={() => setSheetOpen(true)} />
        <Caption>{picked ? `Picked: ${picked}` : 'Nothing picked yet'}</Caption>
        <Caption>{form ? 'Form: one part "file"' : 'Form: none'}</Caption>
      </Labelled>
      <AddInputImageModal
        modalVisible={sheetOpen}
        setModalVisible={setSheetOpen}
        setPickerResponse={setPicked}
        setFormDataImage={setForm}
      />
      <Labelled label={`InputLevel (image weight ${weight})`}>
        {levelShown ? (
          <View testID="gallery-input-level">
            <InputLevel
              img_url={picked || sampleUri()}
              setImg_weight={setWeight}
              closePress={() => setLevelShown(false)}
            />
          </View>
        ) : (
          <MivoButton title="Show InputLevel again" onPress={() => setLevelShown(true)} />
        )}
      </Labelled>
      <Labelled label="SwipeToCloseModal (swipe up to close)">
        <MivoButton
          title="Open a swipeable box"
          variant="secondary"
          onPress={() => setSwipeOpen(true)}
        />
      </Labelled>
      <SwipeToCloseModal modalVisible={swipeOpen} setModalVisible={setSwipeOpen} swipeToClose>
        <View style={styles.swipeBox}>
          <MivoText variant="Body/Semibold">Swipe up, or tap outside, to close</MivoText>
        </View>
      </SwipeToCloseModal>
    </>
  );
}

/** The sample picture's address, for a picture view that takes an address. */
function sampleUri(): string {
  return Asset.fromModule(sample).uri;
}

export function InputImageGallery() {
  return (
    <Section title="Create-art input image">
      <InputPhotoDemo />
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  wideTag: { paddingHorizontal: 24 },
  swipeBox: { margin: 16, padding: 24, borderRadius: 16, backgroundColor: palette.ink },
});
