import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../AppColors';
import { PendingFilledTextButton, PendingLoadingIndicator } from '../pendingKitViews';

export interface AppAvatarSelectorProps {
  readonly image: React.ReactNode;
  readonly buttonText: string;
  readonly isLoading: boolean;
  readonly onButtonPressed: () => void;
}

/** A large image with a button overlapping its lower edge; dimmed with a spinner while loading. */
export function AppAvatarSelector({
  image,
  buttonText,
  isLoading,
  onButtonPressed,
}: AppAvatarSelectorProps): React.JSX.Element {
  return (
    <View style={styles.stack}>
      <View style={[styles.image, { opacity: isLoading ? 0.5 : 1 }]} testID="app-avatar-image">
        {image}
      </View>
      {isLoading ? (
        <View style={styles.spinner} pointerEvents="none">
          <PendingLoadingIndicator color={AppColors.white} />
        </View>
      ) : null}
      <View style={styles.button}>
        <PendingFilledTextButton
          testID="app-avatar-button"
          text={buttonText}
          onPressed={onButtonPressed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { height: 169, alignItems: 'center', alignSelf: 'center' },
  image: { width: 144, height: 144 },
  spinner: {
    position: 'absolute',
    top: 0,
    width: 144,
    height: 144,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { position: 'absolute', top: 132, bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
