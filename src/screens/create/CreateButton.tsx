import { StyleSheet } from 'react-native';

import { CreateArtAdBtn } from './components';
import { useStepTestID } from './useStepTestID';

export function CreateButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  const testID = useStepTestID('create-art-button');
  return (
    <CreateArtAdBtn
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={styles.createButton}
    />
  );
}

const styles = StyleSheet.create({
  createButton: { marginHorizontal: 16 },
});
