import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Environment } from '#/_infra/environment/Environment';

const boxSize = 100;
const stripHeight = 15;
const sideInset = boxSize / 3.5;
const ribbonColor = 'rgba(2,64,98,0.7)';

export interface AppEnvironmentBannerProps {
  readonly children: React.ReactNode;
  /** The environment whose name the ribbon shows; the current one by default. */
  readonly environment?: Environment;
}

/** In staging, a corner ribbon with the environment's name over the child; touches pass through. */
export function AppEnvironmentBanner({
  children,
  environment = Environment.current,
}: AppEnvironmentBannerProps): React.JSX.Element {
  if (environment !== Environment.staging) return <>{children}</>;
  const label = environment.name.toUpperCase();
  // Scaled to fit the strip's inner area, proportions kept: bound by width or by height.
  const innerWidth = boxSize - 2 * sideInset;
  const innerHeight = stripHeight - 3;
  const fontSize = Math.min(innerHeight / 1.2, innerWidth / (0.72 * label.length));
  return (
    <View style={styles.root}>
      {children}
      <View testID="environment-ribbon" pointerEvents="none" style={styles.box}>
        <View style={styles.strip}>
          <Text numberOfLines={1} style={[styles.label, { fontSize, lineHeight: innerHeight }]}>
            {label}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  box: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: boxSize,
    height: boxSize,
    justifyContent: 'center',
    overflow: 'visible',
  },
  strip: {
    width: boxSize,
    height: stripHeight,
    backgroundColor: ribbonColor,
    paddingLeft: sideInset,
    paddingRight: sideInset,
    paddingTop: 1,
    paddingBottom: 2,
    alignItems: 'center',
    justifyContent: 'center',
    // Applied right to left: turned about its centre first, then moved along the corner.
    transform: [{ translateX: sideInset }, { translateY: -sideInset }, { rotate: '45deg' }],
  },
  label: { color: '#FFFFFF', fontWeight: '900', textAlign: 'center' },
});
