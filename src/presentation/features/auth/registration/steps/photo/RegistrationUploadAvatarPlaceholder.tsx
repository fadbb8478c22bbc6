/*
 * Draws the round avatar slot from two inputs, the photo's URL and the uploading flag. The plus,
 * the spinner, the photo and the tap area are layers that fill the same inner circle, each present
 * only when the inputs call for it. The tap area comes last in the tree so that it lies over the
 * picture and receives the press.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppCircleImage } from '#/presentation/common/ui/images/AppCircleImage';
import { AppLoadingIndicator } from '#/presentation/common/ui/loading/AppLoadingIndicator';
import { InkPressable } from '#/presentation/common/ui/touch/InkPressable';
import { strings } from '#/gen_l10n/strings';

/**
 * React Native resolves an image `require` to a numeric asset id, hence the cast.
 */
const plusImage = require('../../../../../../../assets/images/ic_plus.png') as number;

const FRAME = 114;
const INSET = 15;
/**
 * 114 - 2 * 15 = 84, the width the padding leaves inside the frame; half of it, 42, rounds the
 * layers.
 */
const AREA = FRAME - 2 * INSET;

export interface RegistrationUploadAvatarPlaceholderProps {
  /**
   * Tested for truthiness, so an empty string counts as no photo.
   */
  readonly photoUrl: string | undefined;
  /**
   * While true, the plus and the tap area are left out, so no second upload can be started from
   * here.
   */
  readonly isUploading: boolean;
  readonly onTap: () => void;
}

/** The round photo slot: a plus, the spinner while uploading, or the uploaded photo. */
export function RegistrationUploadAvatarPlaceholder({
  photoUrl,
  isUploading,
  onTap,
}: RegistrationUploadAvatarPlaceholderProps): React.JSX.Element {
  return (
    <View style={styles.frame} testID="registration-upload-avatar">
      <View style={styles.area}>
        {!photoUrl && !isUploading ? <Image source={plusImage} style={styles.fill} /> : null}
        {isUploading ? (
          <View style={[styles.fill, styles.centre]}>
            <AppLoadingIndicator color={AppColors.white} strokeWidth={4} />
          </View>
        ) : null}
        {photoUrl ? (
          <View style={styles.fill}>
            <AppCircleImage testID="registration-avatar-photo" url={photoUrl} size={AREA} />
          </View>
        ) : null}
        {!isUploading ? (
          <InkPressable
            testID="registration-upload-avatar-tap"
            accessibilityLabel={strings.registrationPhotoTitle}
            rippleRadius={AREA / 2}
            style={styles.fill}
            onPress={onTap}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    padding: INSET,
    alignSelf: 'center',
    backgroundColor: AppColors.lightBlueAlt,
  },
  area: { width: AREA, height: AREA, borderRadius: AREA / 2, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, borderRadius: AREA / 2 },
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.accent },
});
