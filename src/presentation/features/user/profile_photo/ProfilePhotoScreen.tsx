/*
 * Shows one photo under a small app bar, centred in the space that is left, and reports the screen
 * view when it mounts.
 */
import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { strings } from '#/gen_l10n/strings';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppAppBarSmall } from '#/presentation/common/ui/app_bar/AppAppBarSmall';
import { AppFadeInNetworkImage } from '#/presentation/common/ui/images/AppFadeInNetworkImage';

export interface ProfilePhotoScreenProps {
  readonly photoUrl: string;
}

/** A profile photo at full width. */
export function ProfilePhotoScreen({ photoUrl }: ProfilePhotoScreenProps): React.JSX.Element {
  // The photo takes 60% of the window's height, so 480 of 800, and the hook renders it again when
  // the window changes.
  const { height } = useWindowDimensions();
  // With no dependencies the view is reported once per mount, so a new photoUrl on the same screen
  // is not counted again.
  useEffect(() => {
    AppServiceLocator.instance.get(Analytics).trackScreenView('ProfilePhotoScreen');
  }, []);
  return (
    <View testID="profile-photo-screen" style={styles.root}>
      <AppAppBarSmall title={strings.profilePhotoTitle} />
      <View style={styles.body}>
        <View style={[styles.photo, { height: height * 0.6 }]}>
          <AppFadeInNetworkImage url={photoUrl} fit="cover" placeholderColor={AppColors.divider} />
        </View>
      </View>
    </View>
  );
}

/**
 * The photo box hides its overflow because the image would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, justifyContent: 'center' },
  photo: { width: '100%', borderRadius: 24, overflow: 'hidden' },
});
