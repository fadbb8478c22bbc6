/*
 * Draws one notification banner and runs its whole schedule, and supplies the icons that can be
 * put in it. A single animated value goes from 0 to 1 to slide the banner in and back to 0 to
 * slide it out, while refs track the schedule without causing renders. The stay timer and a tap
 * both go through the same leave function, which lets just the first of them act. The owner then
 * hears through onGone that the banner can be dropped. Left untouched, that comes about 300 + 2000
 * + 300 = 2600 ms after mounting.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppThrottler } from '#/presentation/common/controllers/AppThrottler';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppCard } from '#/presentation/common/ui/cards/AppCard';
import { AppCircleImage } from '#/presentation/common/ui/images/AppCircleImage';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

const chatImage = require('../../../../assets/images/ic_chat.png') as number;
const markerImage = require('../../../../assets/images/ic_item_marker_neutral.png') as number;
const rangePinImage = require('../../../../assets/images/ic_pin_notification.png') as number;

const slideMs = 300;
const stayMs = 2000;
const iconSize = 46;

export interface AppLocalNotificationProps {
  readonly title: string;
  readonly message: string;
  readonly icon?: React.ReactNode;
  /** Runs after the banner has been dismissed by a tap. */
  readonly onTap?: () => void;
  /** Called once the banner has slid out. */
  readonly onGone: () => void;
}

/** A push shown as a banner: slides in from the top, stays two seconds, slides out. */
export function AppLocalNotification({
  title,
  message,
  icon,
  onTap,
  onGone,
}: AppLocalNotificationProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // Holds until onLayout reports the real height, top inset included. It sets how far up the
  // banner is moved: with height 200 and shown at 0.5 it sits 100 points above its place.
  const [height, setHeight] = useState(200);
  const [shown] = useState(() => new Animated.Value(0));
  // Set by the first leave and not reset, so one banner slides out once.
  const leaving = useRef(false);
  // Lets the slide-in's callback tell an unmount from a finished slide, as stopping an animation
  // runs its callback too.
  const removed = useRef(false);
  const stayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Starts the slide-out for whichever comes first, the timer or a tap. A later call returns
  // before reaching then, so tapping a banner that is already leaving does not run onTap again.
  const leave = (then?: () => void): void => {
    if (leaving.current) return;
    // Has to precede the new animation: starting that one stops a slide-in still under way, whose
    // callback must find this flag set or it would start the stay timer.
    leaving.current = true;
    clearTimeout(stayTimer.current);
    Animated.timing(shown, {
      toValue: 0,
      duration: slideMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => onGone());
    // Runs as the slide-out begins, so the tap's action does not wait for the 300 ms to pass.
    then?.();
  };

  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: slideMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      if (!leaving.current && !removed.current) {
        stayTimer.current = setTimeout(() => leave(), stayMs);
      }
    });
    // A banner removed early (its route gone, the flow rebuilt) must leave no timer behind.
    return () => {
      // Set before stopAnimation, which calls the slide-in's callback and would otherwise leave a
      // fresh timer behind.
      removed.current = true;
      clearTimeout(stayTimer.current);
      shown.stopAnimation();
    };
    // Runs once: the banner has one schedule.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With box-none the slot itself takes no touches, so those beside the card reach the screen
  // below.
  return (
    <Animated.View
      pointerEvents="box-none"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[
        styles.slot,
        {
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          transform: [
            { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }) },
          ],
        },
      ]}
    >
      <AppCard
        testID="app-local-notification"
        accessibilityLabel={title}
        margin={styles.margin}
        padding={styles.padding}
        decoration={styles.card}
        onTap={() => AppThrottler.throttle(() => leave(onTap))}
      >
        <View style={styles.row}>
          {icon ? <View style={styles.iconBox}>{icon}</View> : <View style={styles.noIcon} />}
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.message}>{message}</Text>
          </View>
        </View>
      </AppCard>
    </Animated.View>
  );
}

export function ChatMessageNotificationIcon(): React.JSX.Element {
  return (
    <View testID="chat-notification-icon" style={styles.chatIcon}>
      <Image source={chatImage} style={styles.fill} resizeMode="contain" />
    </View>
  );
}

/**
 * The marker is positioned absolutely and takes no room in the layout, so the circle image is
 * centred over it.
 */
export function MeetupUpdateNotificationIcon({ imageUrl }: { imageUrl?: string }) {
  return (
    <View testID="meetup-notification-icon" style={styles.iconBox}>
      <Image source={markerImage} style={styles.markerBackground} resizeMode="cover" />
      <AppCircleImage url={imageUrl} size={iconSize} padding={8} />
    </View>
  );
}

export function RangePinNotificationIcon(): React.JSX.Element {
  return (
    <View testID="range-pin-notification-icon" style={styles.iconBox}>
      <Image source={rangePinImage} style={styles.fill} resizeMode="contain" />
    </View>
  );
}

/**
 * The empty noIcon box keeps a row without an icon at least 46 points high, like one with an icon.
 * In chatIcon the border and padding leave 46 - 2 * (1 + 3) = 38 points for the picture.
 */
const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0, left: 0, right: 0 },
  margin: { margin: 10 },
  padding: { padding: 10 },
  card: {
    backgroundColor: AppColors.accent,
    borderRadius: 12,
    shadowColor: 'rgba(2,64,98,0.12)',
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: iconSize, height: iconSize, alignItems: 'center', justifyContent: 'center' },
  noIcon: { width: 0, height: iconSize },
  // Sized here: without a size the web draws the picture at its file's own 138 points.
  markerBackground: { position: 'absolute', top: 0, left: 0, width: iconSize, height: iconSize },
  chatIcon: {
    width: iconSize,
    height: iconSize,
    borderRadius: iconSize / 2,
    borderWidth: 1,
    borderColor: AppColors.divider,
    backgroundColor: '#FFFFFF',
    padding: 3,
  },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 10, alignSelf: 'stretch', justifyContent: 'center' },
  title: { ...AppFonts.cabin(400), fontSize: 16, color: '#000000', lineHeight: 16 * 1.21 },
  message: { ...AppFonts.openSans(400), fontSize: 14, color: '#000000', lineHeight: 14 * 1.36 },
});
