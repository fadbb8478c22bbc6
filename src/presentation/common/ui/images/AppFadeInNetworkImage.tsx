import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { AppEasings } from '#/presentation/common/ui/animation/AppEasings';
import { useCachedImageUri } from './cache/useCachedImageUri';

export interface AppFadeInNetworkImageProps {
  readonly url?: string;
  /** How the image fills its box; every use passes cover. */
  readonly fit?: 'cover' | 'contain';
  /** The box's colour while the image loads. */
  readonly placeholderColor: string;
  readonly testID?: string;
}

type LoadState = 'loading' | 'ready' | 'failed';

/**
 * An image from an address, kept in the app's image cache (the cache directory, or Cache Storage
 * on the web); fetched without any authorisation header. A coloured box shows while it loads; it
 * fades in when ready.
 */
export function AppFadeInNetworkImage({
  url,
  fit = 'cover',
  placeholderColor,
  testID = 'app-network-image',
}: AppFadeInNetworkImageProps): React.JSX.Element {
  const [load, setLoad] = useState<{ url?: string; state: LoadState }>({ url, state: 'loading' });
  const [imageOpacity] = useState(() => new Animated.Value(0));
  const [placeholderOpacity] = useState(() => new Animated.Value(1));
  if (load.url !== url) setLoad({ url, state: 'loading' });
  const cached = useCachedImageUri(url);
  const state = cached.failed ? 'failed' : load.url === url ? load.state : 'loading';

  useEffect(() => {
    if (state === 'loading') {
      imageOpacity.setValue(0);
      placeholderOpacity.setValue(1);
      return;
    }
    if (state !== 'ready') return;
    Animated.parallel([
      Animated.timing(imageOpacity, {
        toValue: 1,
        duration: 300,
        easing: AppEasings.easeIn,
        useNativeDriver: false,
      }),
      Animated.timing(placeholderOpacity, {
        toValue: 0,
        duration: 1000,
        easing: AppEasings.easeOut,
        useNativeDriver: false,
      }),
    ]).start();
  }, [state, imageOpacity, placeholderOpacity]);

  if (!url || state === 'failed') return <View testID={`${testID}-empty`} />;
  return (
    <View style={styles.box} testID={testID}>
      <Animated.View
        testID={`${testID}-placeholder`}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: placeholderColor, opacity: placeholderOpacity },
        ]}
      />
      {cached.uri !== undefined && (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: imageOpacity }]}>
          <Image
            testID={`${testID}-image`}
            source={{ uri: cached.uri }}
            style={StyleSheet.absoluteFill}
            contentFit={fit}
            contentPosition="center"
            // A file of the app's cache needs no second copy on disk.
            cachePolicy={cached.fromCache ? 'memory' : 'disk'}
            onLoad={() => setLoad({ url, state: 'ready' })}
            onError={() => setLoad({ url, state: 'failed' })}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' } });
